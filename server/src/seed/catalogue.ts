// The shop's category tree and brands: an electronics and home shop for Egypt. Ids are fixed so that
// tests, journeys, banners and notifications can name them; a sub-sub category's id starts with its parent's.

export interface SeedCategory {
  /**
   * Stored as written and also used as the picture's file name, so 100 gives
   * storage/categories/100.png and two categories with one id would share a picture. On the second
   * level the id says nothing of the parent: 16 belongs to 2, not to 1.
   */
  id: number;
  /**
   * Left out on the first level, where seedCatalogue stores null. Anywhere else it must name a
   * category that stands earlier in the list, because rows are inserted in list order.
   */
  parent?: number;
  /**
   * The depth is written by hand, not worked out from the parent, so the two must be kept in step:
   * 1 has no parent, 2 hangs under a 1 and 3 under a 2, as 100 does under 10 and 10 under 1.
   */
  level: 1 | 2 | 3;
  /**
   * Category names do not go into a product's search text, which is built from product and brand
   * names only. A product is therefore found by its category's word only if its own name or its
   * brand's has it too.
   */
  en: string;
  ar: string;
  /**
   * Left out means on. Even a category that is switched off gets its row and its picture; only the
   * stored flag differs.
   */
  active?: boolean;
}

/**
 * The order matters twice: the index becomes the stored position, and a parent must come before
 * its children. A new entry in the middle shifts the positions of those after it but leaves the
 * ids alone, so links by id hold.
 */
export const categories: SeedCategory[] = [
  { id: 1, level: 1, en: 'Electronics', ar: 'الإلكترونيات' },
  { id: 10, parent: 1, level: 2, en: 'Mobiles & Tablets', ar: 'الموبايلات والتابلت' },
  { id: 100, parent: 10, level: 3, en: 'Smartphones', ar: 'الهواتف الذكية' },
  { id: 101, parent: 10, level: 3, en: 'Tablets', ar: 'الأجهزة اللوحية' },
  // Switched off: it must not reach the tree the app browses.
  { id: 102, parent: 10, level: 3, en: 'Feature Phones', ar: 'الهواتف العادية', active: false },
  { id: 103, parent: 10, level: 3, en: 'Mobile Accessories', ar: 'إكسسوارات الموبايل' },
  { id: 11, parent: 1, level: 2, en: 'Audio', ar: 'الصوتيات' },
  { id: 110, parent: 11, level: 3, en: 'Headphones', ar: 'سماعات الرأس' },
  { id: 111, parent: 11, level: 3, en: 'Speakers', ar: 'مكبرات الصوت' },
  { id: 112, parent: 11, level: 3, en: 'Soundbars', ar: 'مكبرات الصوت للتلفزيون' },
  { id: 12, parent: 1, level: 2, en: 'Computers', ar: 'الكمبيوتر' },
  { id: 120, parent: 12, level: 3, en: 'Laptops', ar: 'أجهزة اللابتوب' },
  { id: 121, parent: 12, level: 3, en: 'Keyboards & Mice', ar: 'لوحات المفاتيح والفأرة' },
  { id: 122, parent: 12, level: 3, en: 'Monitors', ar: 'الشاشات' },
  // A sub category without sub-sub categories: its products hang on it directly.
  { id: 13, parent: 1, level: 2, en: 'Smart Watches', ar: 'الساعات الذكية' },
  { id: 14, parent: 1, level: 2, en: 'TVs & Video', ar: 'التلفزيونات والفيديو' },
  { id: 140, parent: 14, level: 3, en: 'Smart TVs', ar: 'التلفزيونات الذكية' },
  { id: 141, parent: 14, level: 3, en: 'Projectors', ar: 'أجهزة العرض' },
  { id: 15, parent: 1, level: 2, en: 'Cameras', ar: 'الكاميرات' },
  { id: 150, parent: 15, level: 3, en: 'Digital Cameras', ar: 'الكاميرات الرقمية' },
  { id: 151, parent: 15, level: 3, en: 'Action Cameras', ar: 'كاميرات الأكشن' },

  { id: 2, level: 1, en: 'Home Appliances', ar: 'الأجهزة المنزلية' },
  { id: 16, parent: 2, level: 2, en: 'Large Appliances', ar: 'الأجهزة الكبيرة' },
  { id: 160, parent: 16, level: 3, en: 'Refrigerators', ar: 'الثلاجات' },
  { id: 161, parent: 16, level: 3, en: 'Washing Machines', ar: 'الغسالات' },
  { id: 162, parent: 16, level: 3, en: 'Cookers', ar: 'البوتاجازات' },
  { id: 17, parent: 2, level: 2, en: 'Kitchen Appliances', ar: 'أجهزة المطبخ' },
  { id: 170, parent: 17, level: 3, en: 'Kettles', ar: 'الغلايات' },
  { id: 171, parent: 17, level: 3, en: 'Blenders', ar: 'الخلاطات' },
  { id: 172, parent: 17, level: 3, en: 'Coffee Makers', ar: 'ماكينات القهوة' },
  { id: 173, parent: 17, level: 3, en: 'Toasters & Sandwich Makers', ar: 'محمصات الخبز وصانعات السندوتشات' },
  { id: 18, parent: 2, level: 2, en: 'Cooling & Heating', ar: 'التكييف والتدفئة' },
  { id: 180, parent: 18, level: 3, en: 'Air Conditioners', ar: 'التكييفات' },
  { id: 181, parent: 18, level: 3, en: 'Fans', ar: 'المراوح' },
  { id: 182, parent: 18, level: 3, en: 'Heaters', ar: 'الدفايات' },
  { id: 19, parent: 2, level: 2, en: 'Cleaning', ar: 'أجهزة التنظيف' },
  { id: 190, parent: 19, level: 3, en: 'Vacuum Cleaners', ar: 'المكانس الكهربائية' },
  { id: 191, parent: 19, level: 3, en: 'Irons', ar: 'المكاوي' },

  { id: 3, level: 1, en: 'Home & Living', ar: 'المنزل والمعيشة' },
  { id: 20, parent: 3, level: 2, en: 'Home Décor', ar: 'ديكور المنزل' },
  { id: 200, parent: 20, level: 3, en: 'Lighting', ar: 'الإضاءة' },
  { id: 201, parent: 20, level: 3, en: 'Wall Art', ar: 'لوحات الحائط' },
  { id: 202, parent: 20, level: 3, en: 'Rugs', ar: 'السجاد' },
  { id: 21, parent: 3, level: 2, en: 'Kitchen & Dining', ar: 'المطبخ والسفرة' },
  { id: 210, parent: 21, level: 3, en: 'Cookware', ar: 'أواني الطهي' },
  { id: 211, parent: 21, level: 3, en: 'Dinnerware', ar: 'أطقم السفرة' },
  { id: 212, parent: 21, level: 3, en: 'Drinkware', ar: 'الأكواب والمشروبات' },
  { id: 22, parent: 3, level: 2, en: 'Bedding & Bath', ar: 'المفروشات والحمام' },
  { id: 220, parent: 22, level: 3, en: 'Bed Sheets', ar: 'ملايات السرير' },
  { id: 221, parent: 22, level: 3, en: 'Towels', ar: 'الفوط' },
  { id: 222, parent: 22, level: 3, en: 'Pillows', ar: 'المخدات' },
  { id: 23, parent: 3, level: 2, en: 'Furniture', ar: 'الأثاث' },
  { id: 230, parent: 23, level: 3, en: 'Office Chairs', ar: 'كراسي المكتب' },
  { id: 231, parent: 23, level: 3, en: 'Side Tables', ar: 'الترابيزات الجانبية' },
];

/**
 * The index becomes the position, and products refer to a brand by id, so a brand still used by a
 * product cannot be taken out without breaking the seeding. Both names go into the search text of
 * each of the brand's products. For brand 6 the keyword "Sun & Sand" folds to the three terms sun,
 * & and sand, and each of them must occur, the ampersand included.
 */
export const brands = [
  { id: 1, en: 'Nile Tech', ar: 'نايل تك' },
  { id: 2, en: 'Pharaoh Audio', ar: 'فرعون أوديو' },
  { id: 3, en: 'Giza Digital', ar: 'جيزة ديجيتال' },
  { id: 4, en: 'Delta Home', ar: 'دلتا هوم' },
  { id: 5, en: 'Cairo Cotton', ar: 'كايرو كوتن' },
  // The ampersand is on purpose: names with it travel in queries and searches.
  { id: 6, en: 'Sun & Sand', ar: 'صن آند ساند' },
  { id: 7, en: 'Luxor Living', ar: 'لوكسور ليفينج' },
  { id: 8, en: 'Alex Appliances', ar: 'أليكس للأجهزة' },
  { id: 9, en: 'Aswan Kitchen', ar: 'أسوان كيتشن' },
  { id: 10, en: 'Sinai Cool', ar: 'سيناء كول' },
  { id: 11, en: 'Red Sea Vision', ar: 'ريد سي فيجن' },
  { id: 12, en: 'Memphis Mobile', ar: 'ممفيس موبايل' },
  { id: 13, en: 'Karnak Sound', ar: 'الكرنك ساوند' },
  { id: 14, en: 'Fayoum Ceramics', ar: 'الفيوم للخزف' },
  { id: 15, en: 'Siwa Home', ar: 'سيوة هوم' },
];
