/**
 * Describes the shop's home page as plain data: an ordered array of sections, each holding either
 * banner images or a list of ids. A section's type tells which optional fields carry its content,
 * and a banner's link_type tells how its link_id or url is to be read. Nothing is checked here
 * against the catalogue. Product ids are the ones expand() in products.ts assigns by position, so
 * reordering productLines can silently point a banner or slider at another product.
 */
export interface SeedBannerImage {
  /**
   * Numbered on across sections, 1 to 10, and not restarted in each one.
   */
  id: number;
  link_type: string;
  /**
   * Its meaning follows link_type: 63 is a product, 11 a brand. The "offer" and "url" banners have
   * none.
   */
  link_id?: number;
  url?: string;
  en: string;
  ar: string;
}

export interface SeedSection {
  id: number;
  type: string;
  /**
   * Left out by the sections of type MainBanner, HomeBanner and PromoBanner.
   */
  title?: { en: string; ar: string };
  images?: SeedBannerImage[];
  /**
   * Product, category or brand ids, depending on the section's type; the type checker cannot tell
   * one kind from another.
   */
  refs?: number[];
}

// Every kind of section and every link type the app knows, "offer" standing for the ones it does not.
// "category" banners and the category strip name sub categories of the first main category: the
// Categories tab browses only that one.
export const homeSections: SeedSection[] = [
  {
    id: 1,
    type: 'ImageSlider',
    title: { en: "Today's Deals", ar: 'عروض اليوم' },
    images: [
      {
        id: 1,
        link_type: 'product',
        link_id: 63,
        en: 'Nile Tech Air 13 Laptop',
        ar: 'لابتوب نايل تك إير 13',
      },
      { id: 2, link_type: 'brand', link_id: 11, en: 'Red Sea Vision', ar: 'ريد سي فيجن' },
      { id: 3, link_type: 'offer', en: 'Offers', ar: 'العروض' },
      { id: 4, link_type: 'category', link_id: 13, en: 'Smart Watches', ar: 'الساعات الذكية' },
    ],
  },
  {
    id: 2,
    type: 'MainBanner',
    images: [
      { id: 5, link_type: 'category', link_id: 10, en: 'Mobiles & Tablets', ar: 'الموبايلات والتابلت' },
    ],
  },
  {
    id: 3,
    type: 'ProductSlider',
    title: { en: 'Best Sellers', ar: 'الأكثر مبيعًا' },
    refs: [1, 36, 82, 125, 139, 63, 90, 152, 214, 46],
  },
  {
    id: 4,
    type: 'HomeBanner',
    images: [
      { id: 6, link_type: 'sub_category', link_id: 17, en: 'Kitchen Appliances', ar: 'أجهزة المطبخ' },
      { id: 7, link_type: 'sub_sub_category', link_id: 172, en: 'Coffee Makers', ar: 'ماكينات القهوة' },
    ],
  },
  {
    id: 5,
    type: 'CategorySlider',
    title: { en: 'Shop by Category', ar: 'تسوق حسب القسم' },
    refs: [10, 11, 12, 13, 14, 15],
  },
  {
    id: 6,
    type: 'PromoBanner',
    images: [
      { id: 8, link_type: 'brand', link_id: 8, en: 'Alex Appliances', ar: 'أليكس للأجهزة' },
      { id: 9, link_type: 'sub_category', link_id: 22, en: 'Bedding & Bath', ar: 'المفروشات والحمام' },
      {
        id: 10,
        link_type: 'url',
        url: 'https://zelvo.example/delivery',
        en: 'Delivery across Egypt',
        ar: 'التوصيل لكل مصر',
      },
    ],
  },
  {
    id: 7,
    type: 'BrandSlider',
    title: { en: 'Top Brands', ar: 'أشهر الماركات' },
    refs: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15],
  },
  {
    id: 8,
    type: 'ProductSlider',
    title: { en: 'Kitchen Favourites', ar: 'مفضلات المطبخ' },
    refs: [125, 146, 139, 142, 135, 129, 149, 197],
  },
  {
    id: 9,
    type: 'ProductSlider',
    title: { en: 'New Arrivals', ar: 'وصل حديثًا' },
    refs: [240, 238, 232, 217, 212, 203, 185, 178],
  },
];
