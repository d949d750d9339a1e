// The reference catalogue: a small Egyptian shop, every text in English and Arabic, every amount in EGP.
// Ids are fixed so that tests, journeys and banners can name them.

export interface SeedCategory {
  /**
   * In this table a child's id is its parent's id with one digit added: 1, then 10, then 100.
   * Products, banners and section refs point at these numbers, so changing one means changing them
   * too.
   */
  id: number;
  parent?: number;
  /**
   * One more than the parent's level. It is written by hand next to parent, so moving a category
   * means updating both.
   */
  level: 1 | 2 | 3;
  en: string;
  ar: string;
  /**
   * Rows that leave this out hold undefined, not true, so a plain truthiness test would read them
   * as switched off.
   */
  active?: boolean;
}

/**
 * Parents stand before their children, so a single pass from the top has met each parent before a
 * row names it. Smartphones, for instance, leads from 100 to 10 to 1.
 */
export const categories: SeedCategory[] = [
  { id: 1, level: 1, en: 'Electronics', ar: 'الإلكترونيات' },
  { id: 10, parent: 1, level: 2, en: 'Mobiles & Tablets', ar: 'الموبايلات والتابلت' },
  { id: 100, parent: 10, level: 3, en: 'Smartphones', ar: 'الهواتف الذكية' },
  { id: 101, parent: 10, level: 3, en: 'Tablets', ar: 'الأجهزة اللوحية' },
  // Switched off: it must not reach the tree the app browses.
  { id: 102, parent: 10, level: 3, en: 'Feature Phones', ar: 'الهواتف العادية', active: false },
  { id: 11, parent: 1, level: 2, en: 'Audio', ar: 'الصوتيات' },
  { id: 110, parent: 11, level: 3, en: 'Headphones', ar: 'سماعات الرأس' },
  { id: 111, parent: 11, level: 3, en: 'Speakers', ar: 'مكبرات الصوت' },
  { id: 12, parent: 1, level: 2, en: 'Computers', ar: 'الكمبيوتر' },
  { id: 120, parent: 12, level: 3, en: 'Laptops', ar: 'أجهزة اللابتوب' },
  { id: 121, parent: 12, level: 3, en: 'Keyboards & Mice', ar: 'لوحات المفاتيح والفأرة' },
  // A sub category without sub-sub categories: its products hang on it directly.
  { id: 13, parent: 1, level: 2, en: 'Smart Watches', ar: 'الساعات الذكية' },
  { id: 2, level: 1, en: 'Home & Kitchen', ar: 'المنزل والمطبخ' },
  { id: 20, parent: 2, level: 2, en: 'Kitchen Appliances', ar: 'أجهزة المطبخ' },
  { id: 200, parent: 20, level: 3, en: 'Coffee Makers', ar: 'ماكينات القهوة' },
  { id: 201, parent: 20, level: 3, en: 'Blenders', ar: 'الخلاطات' },
  { id: 21, parent: 2, level: 2, en: 'Home Décor', ar: 'ديكور المنزل' },
  { id: 210, parent: 21, level: 3, en: 'Lighting', ar: 'الإضاءة' },
  { id: 3, level: 1, en: 'Fashion', ar: 'الأزياء' },
  { id: 30, parent: 3, level: 2, en: "Men's Clothing", ar: 'ملابس رجالي' },
  { id: 300, parent: 30, level: 3, en: 'T-Shirts', ar: 'تيشيرتات' },
  { id: 301, parent: 30, level: 3, en: 'Shoes', ar: 'أحذية' },
  { id: 31, parent: 3, level: 2, en: "Women's Clothing", ar: 'ملابس حريمي' },
  { id: 310, parent: 31, level: 3, en: 'Dresses', ar: 'فساتين' },
  { id: 311, parent: 31, level: 3, en: 'Bags', ar: 'حقائب' },
];

export const brands = [
  { id: 1, en: 'Nile Tech', ar: 'نايل تك' },
  { id: 2, en: 'Pharaoh Audio', ar: 'فرعون أوديو' },
  { id: 3, en: 'Giza Digital', ar: 'جيزة ديجيتال' },
  { id: 4, en: 'Delta Home', ar: 'دلتا هوم' },
  { id: 5, en: 'Cairo Cotton', ar: 'كايرو كوتن' },
  // The ampersand is on purpose: brand names travel in listing queries.
  { id: 6, en: 'Sun & Sand', ar: 'صن آند ساند' },
];

/**
 * All four parts are strings, so the compiler cannot notice two of them swapped; the labels are
 * the only guide to the order. Readonly matters because products share tuples: color.black is the
 * same array in products 1 and 6.
 */
type Feature = readonly [nameEn: string, nameAr: string, valueEn: string, valueAr: string];

/**
 * The satisfies clause checks every entry as a Feature yet keeps the exact keys, so a misspelt
 * color name does not compile. Without it the arrays would be inferred as string[], which does not
 * fit the Feature tuple.
 */
const color = {
  black: ['Color', 'اللون', 'Black', 'أسود'],
  white: ['Color', 'اللون', 'White', 'أبيض'],
  silver: ['Color', 'اللون', 'Silver', 'فضي'],
  blue: ['Color', 'اللون', 'Blue', 'أزرق'],
  red: ['Color', 'اللون', 'Red', 'أحمر'],
  gold: ['Color', 'اللون', 'Gold', 'ذهبي'],
  gray: ['Color', 'اللون', 'Gray', 'رمادي'],
  brown: ['Color', 'اللون', 'Brown', 'بني'],
  beige: ['Color', 'اللون', 'Beige', 'بيج'],
} satisfies Record<string, Feature>;

/**
 * Each call builds a new tuple, and the same digits go into both languages: storage(128) gives
 * '128 GB' and '128 جيجابايت'.
 */
const storage = (gb: number): Feature => ['Storage', 'السعة', `${gb} GB`, `${gb} جيجابايت`];
/**
 * One text serves both languages, which works for values like 'L' and '43' that need no
 * translation.
 */
const size = (s: string): Feature => ['Size', 'المقاس', s, s];
const material = {
  cotton: ['Material', 'الخامة', 'Cotton', 'قطن'],
  leather: ['Material', 'الخامة', 'Leather', 'جلد'],
  linen: ['Material', 'الخامة', 'Linen', 'كتان'],
  straw: ['Material', 'الخامة', 'Straw', 'قش'],
} satisfies Record<string, Feature>;

export interface SeedProduct {
  id: number;
  /**
   * The deepest category that fits, usually level 3. Smart Watches (13) is a level 2 category
   * without children, so products 13 and 14 point straight at it.
   */
  category: number;
  brand: number;
  en: string;
  ar: string;
  /** Regular price and price paid, in EGP; VAT is included in both. */
  price: number;
  /**
   * Typed in, not computed, so a new price needs a new final as well. It equals price when there
   * is no reduction and does not exceed it in any row; product 8 goes from 1899 to 1519.2, which
   * is 20 percent off.
   */
  final: number;
  /**
   * Products 3, 8, 14 and 21 have zero, so lists have sold-out items to deal with; 21 even stands
   * in the Best Sellers section.
   */
  stock: number;
  /**
   * Set apart from the prices and not derivable from them: product 9 drops from 3350 to 2999 yet
   * has offer false.
   */
  offer: boolean;
  /**
   * No two rows share a value, so sorting by it gives one definite order. The Best Sellers section
   * holds the eight highest, from 95 down to 72, but its refs are listed by hand and do not follow
   * a change here.
   */
  popularity: number;
  features: Feature[];
}

// One product a line reads as a table.
// prettier-ignore
export const products: SeedProduct[] = [
  { id: 1, category: 100, brand: 1, en: 'Nile Tech Nova X5 Smartphone, 128 GB', ar: 'هاتف نايل تك نوفا X5 الذكي، سعة 128 جيجابايت', price: 12999, final: 11499.5, stock: 15, offer: true, popularity: 95, features: [color.black, storage(128)] },
  { id: 2, category: 100, brand: 1, en: 'Nile Tech Nova X5 Pro Smartphone, 256 GB', ar: 'هاتف نايل تك نوفا X5 برو الذكي، سعة 256 جيجابايت', price: 18499, final: 18499, stock: 8, offer: false, popularity: 80, features: [color.silver, storage(256)] },
  { id: 3, category: 100, brand: 3, en: 'Giza Digital Pyramid 8 Smartphone', ar: 'هاتف جيزة ديجيتال بيراميد 8 الذكي', price: 7999.99, final: 6799.99, stock: 0, offer: true, popularity: 70, features: [color.blue, storage(128)] },
  { id: 4, category: 101, brand: 3, en: 'Giza Digital Tab 10 Tablet', ar: 'تابلت جيزة ديجيتال تاب 10', price: 9250, final: 9250, stock: 5, offer: false, popularity: 60, features: [color.gray, storage(64)] },
  { id: 5, category: 101, brand: 1, en: 'Nile Tech Pad Mini Tablet', ar: 'تابلت نايل تك باد ميني', price: 6499.5, final: 5849.5, stock: 12, offer: true, popularity: 55, features: [color.silver, storage(64)] },
  { id: 6, category: 110, brand: 2, en: 'Pharaoh Audio Anubis Wireless Headphones', ar: 'سماعة رأس لاسلكية فرعون أوديو أنوبيس', price: 2499, final: 1999, stock: 30, offer: true, popularity: 90, features: [color.black] },
  { id: 7, category: 110, brand: 2, en: 'Pharaoh Audio Bastet Earbuds', ar: 'سماعات أذن فرعون أوديو باستت', price: 1249.5, final: 1249.5, stock: 40, offer: false, popularity: 85, features: [color.white] },
  { id: 8, category: 111, brand: 2, en: 'Pharaoh Audio Sphinx Portable Speaker', ar: 'مكبر صوت محمول فرعون أوديو سفنكس', price: 1899, final: 1519.2, stock: 0, offer: true, popularity: 40, features: [color.red] },
  { id: 9, category: 111, brand: 1, en: 'Nile Tech Boom Home Speaker', ar: 'مكبر صوت منزلي نايل تك بوم', price: 3350, final: 2999, stock: 7, offer: false, popularity: 35, features: [color.black] },
  { id: 10, category: 120, brand: 3, en: 'Giza Digital Book 14 Laptop', ar: 'لابتوب جيزة ديجيتال بوك 14', price: 27999, final: 25199, stock: 4, offer: true, popularity: 75, features: [color.silver, storage(512)] },
  { id: 11, category: 120, brand: 1, en: 'Nile Tech Air 13 Laptop', ar: 'لابتوب نايل تك إير 13', price: 34500, final: 34500, stock: 3, offer: false, popularity: 65, features: [color.gold, storage(512)] },
  { id: 12, category: 121, brand: 3, en: 'Giza Digital Wireless Keyboard & Mouse Set', ar: 'طقم لوحة مفاتيح وفأرة لاسلكي جيزة ديجيتال', price: 899.75, final: 719.8, stock: 25, offer: true, popularity: 50, features: [color.black] },
  { id: 13, category: 13, brand: 1, en: 'Nile Tech Pulse Smart Watch', ar: 'ساعة نايل تك بالس الذكية', price: 3999, final: 3399.15, stock: 10, offer: true, popularity: 88, features: [color.black] },
  { id: 14, category: 13, brand: 3, en: 'Giza Digital Fit Band', ar: 'سوار جيزة ديجيتال فيت الذكي', price: 1150, final: 1150, stock: 0, offer: false, popularity: 30, features: [color.blue] },
  { id: 15, category: 200, brand: 4, en: 'Delta Home Espresso Machine', ar: 'ماكينة إسبريسو دلتا هوم', price: 8750, final: 7437.5, stock: 6, offer: true, popularity: 68, features: [color.silver] },
  { id: 16, category: 200, brand: 4, en: 'Delta Home Drip Coffee Maker', ar: 'ماكينة قهوة بالتقطير دلتا هوم', price: 2199, final: 2199, stock: 14, offer: false, popularity: 45, features: [color.black] },
  { id: 17, category: 201, brand: 4, en: 'Delta Home Blender, 1.5 L', ar: 'خلاط دلتا هوم، سعة 1.5 لتر', price: 1599.5, final: 1279.6, stock: 20, offer: true, popularity: 58, features: [color.white] },
  { id: 18, category: 210, brand: 4, en: 'Delta Home Brass Table Lamp', ar: 'أباجورة نحاسية دلتا هوم', price: 1350, final: 1350, stock: 9, offer: false, popularity: 25, features: [color.gold] },
  { id: 19, category: 300, brand: 5, en: 'Cairo Cotton Classic Crew-Neck T-Shirt', ar: 'تيشيرت كايرو كوتن كلاسيك برقبة دائرية', price: 349, final: 279.2, stock: 60, offer: true, popularity: 92, features: [color.white, size('L'), material.cotton] },
  { id: 20, category: 300, brand: 5, en: 'Cairo Cotton Polo Shirt', ar: 'قميص بولو كايرو كوتن', price: 499.5, final: 499.5, stock: 35, offer: false, popularity: 62, features: [color.blue, size('M'), material.cotton] },
  { id: 21, category: 301, brand: 6, en: 'Sun & Sand Leather Sneakers', ar: 'حذاء رياضي جلد صن آند ساند', price: 1799, final: 1439.2, stock: 0, offer: true, popularity: 72, features: [color.white, size('43'), material.leather] },
  { id: 22, category: 310, brand: 5, en: 'Cairo Cotton Linen Summer Dress', ar: 'فستان صيفي كتان كايرو كوتن', price: 1150.75, final: 1150.75, stock: 11, offer: false, popularity: 48, features: [color.red, size('M'), material.linen] },
  { id: 23, category: 311, brand: 6, en: 'Sun & Sand Leather Handbag', ar: 'حقيبة يد جلد صن آند ساند', price: 2450, final: 1960, stock: 5, offer: true, popularity: 66, features: [color.brown, material.leather] },
  { id: 24, category: 311, brand: 6, en: 'Sun & Sand Straw Beach Bag', ar: 'حقيبة شاطئ من القش صن آند ساند', price: 650, final: 650, stock: 18, offer: false, popularity: 38, features: [color.beige, material.straw] },
];

/**
 * Only the product name differs between descriptions; the warranty, delivery and returns text is
 * fixed. The result is HTML, so the name is escaped before it goes in.
 */
export function describe(p: SeedProduct): { en: string; ar: string } {
  return {
    en: `<p>${escapeHtml(p.en)}: genuine product with the official Egyptian warranty.</p><ul><li>Delivery across Egypt</li><li>14-day returns</li></ul>`,
    ar: `<p>${escapeHtml(p.ar)}: منتج أصلي بضمان الوكيل في مصر.</p><ul><li>توصيل لجميع محافظات مصر</li><li>إرجاع خلال 14 يومًا</li></ul>`,
  };
}

/**
 * Fits text placed between tags; quotes pass through unchanged. Call it once per text, because a
 * second pass would escape the ampersands the first one added.
 */
function escapeHtml(text: string): string {
  // The ampersand has to go first. Were it last, '<' would become '&lt;' and then '&amp;lt;',
  // showing the entity instead of the sign. As it stands, 'Sun & Sand' becomes 'Sun &amp; Sand'.
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}

export interface SeedBannerImage {
  /**
   * Counts on across sections rather than starting again in each: the second section begins at 2
   * and the fifth at 5.
   */
  id: number;
  /**
   * Says which table link_id points into: 2 with 'brand' is Pharaoh Audio, 30 with 'sub_category'
   * is Men's Clothing. It is a plain string, so a misspelt type compiles.
   */
  link_type: string;
  link_id?: number;
  url?: string;
  en: string;
  ar: string;
}

/**
 * Each section below fills either images or refs, not both, though the type would allow both or
 * neither.
 */
export interface SeedSection {
  id: number;
  /**
   * Decides what refs mean: product ids for 'ProductSlider', category ids for 'CategorySlider',
   * brand ids for 'BrandSlider'.
   */
  type: string;
  title?: { en: string; ar: string };
  images?: SeedBannerImage[];
  /**
   * The same number changes meaning with type: 13 is the Pulse watch among the Best Sellers but
   * the Smart Watches category in Shop by Category.
   */
  refs?: number[];
}

// "category" banners name a sub category of the first main category: the Categories tab opens on it.
export const homeSections: SeedSection[] = [
  {
    id: 1,
    type: 'MainBanner',
    images: [
      { id: 1, link_type: 'category', link_id: 10, en: 'Mobiles & Tablets', ar: 'الموبايلات والتابلت' },
    ],
  },
  {
    id: 2,
    type: 'ImageSlider',
    title: { en: "Today's Deals", ar: 'عروض اليوم' },
    images: [
      { id: 2, link_type: 'product', link_id: 1, en: 'Nile Tech Nova X5', ar: 'نايل تك نوفا X5' },
      { id: 3, link_type: 'brand', link_id: 2, en: 'Pharaoh Audio', ar: 'فرعون أوديو' },
      { id: 4, link_type: 'offer', en: 'Offers', ar: 'العروض' },
    ],
  },
  {
    id: 3,
    type: 'ProductSlider',
    title: { en: 'Best Sellers', ar: 'الأكثر مبيعًا' },
    refs: [19, 1, 6, 13, 7, 2, 10, 21],
  },
  {
    id: 4,
    type: 'CategorySlider',
    title: { en: 'Shop by Category', ar: 'تسوق حسب القسم' },
    refs: [10, 11, 12, 13],
  },
  {
    id: 5,
    type: 'HomeBanner',
    images: [
      { id: 5, link_type: 'sub_category', link_id: 30, en: "Men's Clothing", ar: 'ملابس رجالي' },
      { id: 6, link_type: 'sub_sub_category', link_id: 200, en: 'Coffee Makers', ar: 'ماكينات القهوة' },
    ],
  },
  {
    id: 6,
    type: 'BrandSlider',
    title: { en: 'Top Brands', ar: 'أشهر الماركات' },
    refs: [1, 2, 3, 4, 5, 6],
  },
  {
    id: 7,
    type: 'ProductSlider',
    title: { en: 'New Arrivals', ar: 'وصل حديثًا' },
    refs: [24, 23, 22, 17, 15, 11],
  },
];

/** Development account; its password is for the local reference server only. */
export const demoUser = {
  id: 1,
  name: 'Mona Adel',
  email: 'mona@example.com',
  phone: '01001234567',
  password: 'Zelvo1234',
};

/** What the demo customer already has in the cart (product id, quantity). */
export const demoCart: [number, number][] = [
  [7, 2],
  [19, 1],
];
