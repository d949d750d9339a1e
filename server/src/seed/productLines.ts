/*
 * Holds the table from which products.ts builds the catalogue, written as data with two small
 * constructors. The helpers from features.ts make bilingual tuples, v() joins them to a price
 * difference, and L() gathers the variants into a line. When products.ts loads, expand() walks the
 * lines in order, and the variants of each line in order, making one product per variant and
 * numbering them from 1. Position is therefore the product id, and the id in turn picks the
 * discount, stock and popularity. Inserting, removing or moving an entry ahead of others shifts
 * their ids and changes all of those values.
 */
import {
  capacity,
  channels,
  collection,
  color,
  connectivity,
  material,
  mode,
  power,
  resolution,
  screen,
  size,
  storage,
  type Feature,
} from './features.ts';

/** One variant of a product line: its price difference from the line's price, and the features it names. */
export interface Variant {
  /**
   * Counted from the line's own price, not from the variant before it: the Smart TV at 9999 with
   * differences of 0, 9000, 19000 and 32000 gives 9999, 18999, 28999 and 41999. It may be
   * negative, as for the Pyramid 8 with 64 GB, which costs 7999.99 - 1000 = 6999.99. expand()
   * rounds the sum to two decimals and only then takes off the discount. The third Nova X5 costs
   * 12999 + 2500 = 15499; its id 3 picks entry 21 % 15 = 6 of DISCOUNTS, 20 percent, so the price
   * paid is 12399.2.
   */
  delta: number;
  /**
   * Order matters, since the values are appended to the product name in this order:
   * color('Black'), storage(128) ends the English name in ", Black, 128 GB", and storage(1024)
   * would print "1 TB". The same tuples then open the product's feature list, ahead of the common
   * ones. Two variants of a line need different values here, or they become two products with the
   * same name and different ids. The list may be empty, in which case the name is the line's
   * alone. Nothing removes duplicates, so a feature given both here and in common would show twice
   * in the description.
   */
  features: Feature[];
}

/** A product line: its variants become products named "<line>, <variant values>". {b} is the brand's name. */
export interface ProductLine {
  /**
   * Copied to each product of the line without a lookup, so a wrong id raises no error while the
   * products are built. It has to agree with the ids used elsewhere: the Coffee Makers banner in
   * home.ts links to 172, the number the coffee machine lines carry. Smart watch lines use 13, the
   * id that home.ts gives to a "category" banner and lists in its category strip, so the value is
   * not tied to three digits. Lines of one category need not stand together either: 100, 101 and
   * 103 come back at the end of the table, and their products have ids far apart.
   */
  category: number;
  /**
   * Must be the id of an entry in brands from catalogue.ts. expand() looks it up with find() and
   * asserts that it was found, so with an unknown id the first variant fails on reading the
   * brand's name, and products.ts does not load at all. The id is also copied to the product, next
   * to the name already written into its text. Two lines may share the same wording if their
   * brands differ: "{b} Smart TV" appears for brand 11 and for brand 1, and the brand's name is
   * what separates a 43 inch Full HD set of one from that of the other.
   */
  brand: number;
  /**
   * English name template. expand() calls replace() with a plain string, which fills in the first
   * {b} only, so a second one would stay in the name as typed. The variant values follow, each
   * after a comma and a space. A detail all variants share can be written here and repeated in
   * common without doubling: "{b} Electric Kettle, 1.7 L" with Red becomes the brand and "Electric
   * Kettle, 1.7 L, Red", since common never reaches the name. Write characters such as & plainly,
   * as in "Grill & Panini Press"; describe() escapes them for HTML, and an entity typed here would
   * be escaped a second time.
   */
  en: string;
  /**
   * Arabic name template, filled separately from the English one with the brand's Arabic name, so
   * it needs its own {b}. The marker goes where Arabic word order wants it, often after the noun,
   * as in هاتف {b} نوفا X5 الذكي. If it is missing, replace() returns the text unchanged and the
   * Arabic name simply lacks the brand, with no error. The Arabic variant values follow, joined by
   * the Arabic comma and a space, so the first Nova X5 ends in "، أسود، 128 جيجابايت". Use the
   * same comma inside the template, as the kettles do, to keep the punctuation even.
   */
  ar: string;
  /** EGP, VAT included. */
  price: number;
  /**
   * Each entry becomes one product and takes the next id. A line with nothing to choose still
   * needs one entry: the screen protector has v(0), while an empty array would yield no product
   * and use up no id. Adding an entry to an early line moves everything after it: one more Nova X5
   * would push the Book 16 laptop from id 62 to 63, and the home banner captioned Air 13, which
   * links to 63, would open the wrong laptop. The resulting products hold no reference to their
   * line or to each other, so after expand() only the similar names show that they belong
   * together.
   */
  variants: Variant[];
  /** Features every variant has, left out of the names. */
  common?: Feature[];
}

/**
 * Builds a Variant from a price difference and however many features follow it. The difference
 * comes first and has no default, so an unchanged price is written as 0: v(0, color('Black'),
 * storage(128)) gives delta 0 and a list of two features, and v(0) gives an empty list, not an
 * undefined one, which lets expand() map over it without a check. The argument order becomes the
 * order of values in the product name. This constant and L must stay above productLines, because
 * the table calls both while the module loads and a const cannot be read before its own line has
 * run.
 */
const v = (delta: number, ...features: Feature[]): Variant => ({ delta, features });
/**
 * Builds a ProductLine from positional arguments, so that a line fits on one row of the table. The
 * type checker cannot catch a swap of category and brand, both numbers, or of en and ar, both
 * strings. Shared features go in a separate array after the variants; left out, common becomes a
 * new empty array for that call. For the Book 14 laptop, price 27999, differences of 0 and 4000
 * and a common [screen(14)] lead to two products, ids 60 and 61, at 27999 and 31999 before
 * discount. Both list "14 inch" among their features, but neither has it in the name.
 */
const L = (
  category: number,
  brand: number,
  en: string,
  ar: string,
  price: number,
  variants: Variant[],
  common: Feature[] = [],
): ProductLine => ({
  category,
  brand,
  en,
  ar,
  price,
  variants,
  common,
});

// One line a product family, grouped by sub-sub category; the variants make the 248 products.
// prettier-ignore
export const productLines: ProductLine[] = [
  // Smartphones
  L(100, 1, '{b} Nova X5 Smartphone', 'هاتف {b} نوفا X5 الذكي', 12999, [v(0, color('Black'), storage(128)), v(0, color('Blue'), storage(128)), v(2500, color('Black'), storage(256))]),
  L(100, 1, '{b} Nova X5 Pro Smartphone', 'هاتف {b} نوفا X5 برو الذكي', 18499, [v(0, color('Silver'), storage(256)), v(3500, color('Gold'), storage(512))]),
  L(100, 1, '{b} Nova Lite Smartphone', 'هاتف {b} نوفا لايت الذكي', 5499, [v(0, color('Blue'), storage(64)), v(500, color('White'), storage(128))]),
  L(100, 3, '{b} Pyramid 8 Smartphone', 'هاتف {b} بيراميد 8 الذكي', 7999.99, [v(0, color('Blue'), storage(128)), v(-1000, color('Gray'), storage(64))]),
  L(100, 3, '{b} Pyramid 9 Pro Smartphone', 'هاتف {b} بيراميد 9 برو الذكي', 11499, [v(0, color('Black'), storage(256)), v(0, color('Gold'), storage(256))]),
  L(100, 12, '{b} Ramses A3 Smartphone', 'هاتف {b} رمسيس A3 الذكي', 4999, [v(0, color('Black'), storage(64)), v(600, color('Green'), storage(128))]),
  L(100, 12, '{b} Ramses A5 Plus Smartphone', 'هاتف {b} رمسيس A5 بلس الذكي', 6799, [v(0, color('Gray'), storage(128)), v(900, color('Silver'), storage(256))]),
  // Tablets
  L(101, 1, '{b} Pad Mini Tablet', 'تابلت {b} باد ميني', 6499.5, [v(0, color('Silver'), storage(64)), v(800, color('Gray'), storage(128))]),
  L(101, 1, '{b} Pad Pro 12 Tablet', 'تابلت {b} باد برو 12', 16999, [v(0, color('Gray'), storage(256)), v(3000, color('Silver'), storage(512))]),
  L(101, 3, '{b} Tab 10 Tablet', 'تابلت {b} تاب 10', 9250, [v(0, color('Gray'), storage(64)), v(900, color('Blue'), storage(128))]),
  L(101, 12, '{b} Tab Kids Tablet', 'تابلت {b} تاب كيدز للأطفال', 3499, [v(0, color('Blue'), storage(32)), v(0, color('Pink'), storage(32))]),
  // Mobile accessories
  L(103, 12, '{b} Fast Charger 25 W', 'شاحن سريع {b} بقدرة 25 وات', 349, [v(0, color('White')), v(0, color('Black'))]),
  L(103, 3, '{b} Power Bank 20000 mAh', 'باور بانك {b} بسعة 20000 مللي أمبير', 899, [v(0, color('Black')), v(0, color('White'))]),
  L(103, 12, '{b} Silicone Phone Case', 'جراب سيليكون {b} للموبايل', 149, [v(0, color('Black')), v(0, color('Red')), v(0, color('Blue')), v(0, color('Pink'))]),
  L(103, 1, '{b} USB-C Cable, 1 m', 'كابل {b} USB-C بطول 1 متر', 119.5, [v(0, color('White'))]),
  L(103, 3, '{b} Wireless Charger 15 W', 'شاحن لاسلكي {b} بقدرة 15 وات', 499, [v(0, color('Black')), v(0, color('White'))], [connectivity('Wireless')]),
  L(103, 12, '{b} Tempered Glass Screen Protector', 'واقي شاشة زجاجي {b}', 99, [v(0)], [material('Glass')]),
  // Headphones
  L(110, 2, '{b} Anubis Wireless Headphones', 'سماعة رأس لاسلكية {b} أنوبيس', 2499, [v(0, color('Black')), v(0, color('White'))], [connectivity('Wireless')]),
  L(110, 2, '{b} Bastet Earbuds', 'سماعات أذن {b} باستت', 1249.5, [v(0, color('White')), v(0, color('Black'))], [connectivity('Bluetooth')]),
  L(110, 13, '{b} Obelisk Over-Ear Headphones', 'سماعة رأس {b} أوبليسك', 1799, [v(0, color('Black')), v(0, color('Red'))], [connectivity('Wired')]),
  L(110, 13, '{b} Sport Earbuds', 'سماعات أذن رياضية {b}', 899, [v(0, color('Blue')), v(0, color('Black'))], [connectivity('Bluetooth')]),
  L(110, 1, '{b} Kids Headphones', 'سماعة رأس للأطفال {b}', 499, [v(0, color('Blue')), v(0, color('Pink'))], [connectivity('Wired')]),
  // Speakers
  L(111, 2, '{b} Sphinx Portable Speaker', 'مكبر صوت محمول {b} سفنكس', 1899, [v(0, color('Red')), v(0, color('Black')), v(0, color('Blue'))], [connectivity('Bluetooth')]),
  L(111, 1, '{b} Boom Home Speaker', 'مكبر صوت منزلي {b} بوم', 3350, [v(0, color('Black'))], [connectivity('Wireless')]),
  L(111, 13, '{b} Felucca Waterproof Speaker', 'مكبر صوت مقاوم للماء {b} فلوكة', 1299, [v(0, color('Blue')), v(0, color('Green'))], [connectivity('Bluetooth')]),
  L(111, 3, '{b} Party Speaker', 'مكبر صوت للحفلات {b}', 4499, [v(0, color('Black'))], [connectivity('Bluetooth')]),
  L(111, 2, '{b} Mini Speaker', 'مكبر صوت صغير {b}', 699, [v(0, color('Red')), v(0, color('Blue'))], [connectivity('Bluetooth')]),
  // Soundbars
  L(112, 13, '{b} Temple Soundbar', 'مكبر صوت للتلفزيون {b} تمبل', 4999, [v(0, channels('2.1'))], [color('Black')]),
  L(112, 13, '{b} Soundbar with Subwoofer', 'مكبر صوت للتلفزيون {b} مع مضخم', 6499, [v(0, channels('3.1'))], [color('Black')]),
  L(112, 2, '{b} Cinema Soundbar', 'مكبر صوت سينمائي {b}', 8999, [v(0, channels('5.1'))], [color('Black')]),
  L(112, 11, '{b} Slim Soundbar', 'مكبر صوت نحيف {b}', 2999, [v(0, color('Black')), v(0, color('Silver'))], [channels('2.1')]),
  // Laptops
  L(120, 3, '{b} Book 14 Laptop', 'لابتوب {b} بوك 14', 27999, [v(0, color('Silver'), storage(512)), v(4000, color('Gray'), storage(1024))], [screen(14)]),
  L(120, 3, '{b} Book 16 Laptop', 'لابتوب {b} بوك 16', 32999, [v(0, color('Silver'), storage(1024))], [screen(16)]),
  L(120, 1, '{b} Air 13 Laptop', 'لابتوب {b} إير 13', 34500, [v(0, color('Gold'), storage(512)), v(0, color('Silver'), storage(512))], [screen(13)]),
  L(120, 1, '{b} Air 15 Laptop', 'لابتوب {b} إير 15', 39999, [v(0, color('Gray'), storage(1024))], [screen(15.6)]),
  L(120, 3, '{b} Gamer 15 Laptop', 'لابتوب ألعاب {b} جيمر 15', 45999, [v(0, color('Black'), storage(1024))], [screen(15.6)]),
  L(120, 1, '{b} Student 14 Laptop', 'لابتوب {b} للطلاب 14', 15999, [v(0, color('Gray'), storage(256)), v(1500, color('Blue'), storage(512))], [screen(14)]),
  // Keyboards & mice
  L(121, 3, '{b} Wireless Keyboard & Mouse Set', 'طقم لوحة مفاتيح وفأرة لاسلكي {b}', 899.75, [v(0, color('Black')), v(0, color('White'))], [connectivity('Wireless')]),
  L(121, 1, '{b} Silent Mouse', 'فأرة صامتة {b}', 299, [v(0, color('Black')), v(0, color('Gray')), v(0, color('Pink'))], [connectivity('Wireless')]),
  L(121, 3, '{b} Mechanical Keyboard', 'لوحة مفاتيح ميكانيكية {b}', 1599, [v(0, color('Black'))], [connectivity('Wired')]),
  L(121, 1, '{b} Gaming Mouse', 'فأرة ألعاب {b}', 699, [v(0, color('Black')), v(0, color('White'))], [connectivity('Wired')]),
  // Monitors
  L(122, 11, '{b} IPS Monitor', 'شاشة {b} IPS', 4299, [v(0, screen(24), resolution('Full HD'))]),
  L(122, 11, '{b} Curved Monitor', 'شاشة منحنية {b}', 6999, [v(0, screen(27), resolution('Full HD'))]),
  L(122, 11, '{b} Gaming Monitor', 'شاشة ألعاب {b}', 9999, [v(0, screen(32), resolution('4K UHD'))]),
  L(122, 1, '{b} Studio Monitor', 'شاشة {b} ستوديو', 11999, [v(0, screen(27), resolution('4K UHD'))]),
  L(122, 3, '{b} Office Monitor', 'شاشة مكتبية {b}', 3199, [v(0, screen(22), resolution('Full HD'))]),
  // Smart watches
  L(13, 1, '{b} Pulse Smart Watch', 'ساعة {b} بالس الذكية', 3999, [v(0, color('Black'), size('45 mm', '45 مم')), v(-300, color('Silver'), size('41 mm', '41 مم'))]),
  L(13, 1, '{b} Pulse Pro Smart Watch', 'ساعة {b} بالس برو الذكية', 5999, [v(0, color('Black'), size('45 mm', '45 مم')), v(0, color('Gold'), size('41 mm', '41 مم'))]),
  L(13, 3, '{b} Fit Band', 'سوار {b} فيت الذكي', 1150, [v(0, color('Blue')), v(0, color('Black'))]),
  L(13, 12, '{b} Active Smart Watch', 'ساعة {b} أكتيف الذكية', 2299, [v(0, color('Pink'), size('41 mm', '41 مم')), v(0, color('Black'), size('45 mm', '45 مم'))]),
  // Smart TVs
  L(140, 11, '{b} Smart TV', 'تلفزيون {b} الذكي', 9999, [v(0, screen(43), resolution('Full HD')), v(9000, screen(55), resolution('4K UHD')), v(19000, screen(65), resolution('4K UHD')), v(32000, screen(75), resolution('4K UHD'))]),
  L(140, 1, '{b} Smart TV', 'تلفزيون {b} الذكي', 6499, [v(0, screen(32), resolution('HD')), v(2500, screen(43), resolution('Full HD')), v(9000, screen(50), resolution('4K UHD'))]),
  // Projectors
  L(141, 11, '{b} Mini Projector', 'بروجكتور صغير {b}', 3499, [v(0, resolution('HD')), v(1500, resolution('Full HD'))]),
  L(141, 11, '{b} Portable Projector', 'بروجكتور محمول {b}', 5499, [v(0, resolution('Full HD'))]),
  L(141, 3, '{b} Home Cinema Projector', 'بروجكتور سينما منزلية {b}', 12999, [v(0, resolution('4K UHD'))]),
  // Digital cameras
  L(150, 3, '{b} Snap 24 MP Camera', 'كاميرا {b} سناب 24 ميجابكسل', 14999, [v(0, color('Black'))]),
  L(150, 3, '{b} Snap Camera Kit with Lens', 'طقم كاميرا {b} سناب مع عدسة', 18999, [v(0, color('Black'))]),
  L(150, 11, '{b} Coral Mirrorless Camera', 'كاميرا {b} كورال بدون مرآة', 24999, [v(0, color('Black')), v(0, color('Silver'))]),
  // Action cameras
  L(151, 11, '{b} Dive 4K Action Camera', 'كاميرا أكشن {b} دايف 4K', 4599, [v(0, color('Black'))], [resolution('4K UHD')]),
  L(151, 11, '{b} Dive Accessory Kit', 'طقم إكسسوارات {b} دايف', 899, [v(0, color('Black'))]),
  L(151, 3, '{b} Go Action Camera', 'كاميرا أكشن {b} جو', 2999, [v(0, color('Black')), v(0, color('Blue'))], [resolution('Full HD')]),

  // Refrigerators
  L(160, 8, '{b} No Frost Refrigerator', 'ثلاجة {b} نوفروست', 23999, [v(0, color('Silver')), v(0, color('White'))], [capacity('16 ft', '16 قدم')]),
  L(160, 8, '{b} Double Door Refrigerator', 'ثلاجة {b} بابين', 28999, [v(0, color('Silver')), v(1000, color('Black'))], [capacity('18 ft', '18 قدم')]),
  L(160, 8, '{b} Side-by-Side Refrigerator', 'ثلاجة {b} سايد باي سايد', 44999, [v(0, color('Silver'))], [capacity('24 ft', '24 قدم')]),
  L(160, 4, '{b} Mini Fridge', 'ثلاجة صغيرة {b}', 6499, [v(0, color('White'))], [capacity('90 L', '90 لتر')]),
  // Washing machines
  L(161, 8, '{b} Front Load Washing Machine', 'غسالة {b} تحميل أمامي', 17499, [v(0, color('White')), v(800, color('Silver'))], [capacity('8 kg', '8 كجم')]),
  L(161, 8, '{b} Top Load Washing Machine', 'غسالة {b} تحميل علوي', 14999, [v(0, color('White'))], [capacity('10 kg', '10 كجم')]),
  L(161, 8, '{b} Washer Dryer', 'غسالة ومجففة {b}', 23999, [v(0, color('Silver'))], [capacity('9 kg', '9 كجم')]),
  L(161, 4, '{b} Twin Tub Washing Machine', 'غسالة {b} نصف أوتوماتيك حوضين', 7999, [v(0, color('White'))], [capacity('7 kg', '7 كجم')]),
  // Cookers
  L(162, 8, '{b} Gas Cooker, 5 Burners', 'بوتاجاز {b} 5 شعلة', 15999, [v(0, color('Silver')), v(0, color('Black'))], [size('90 cm', '90 سم')]),
  L(162, 8, '{b} Gas Cooker, 4 Burners', 'بوتاجاز {b} 4 شعلة', 9999, [v(0, color('White')), v(500, color('Silver'))], [size('60 cm', '60 سم')]),
  L(162, 4, '{b} Tabletop Gas Stove, 2 Burners', 'موقد غاز {b} مسطح 2 شعلة', 1499, [v(0, color('Black'))]),
  // Kettles
  L(170, 4, '{b} Electric Kettle, 1.7 L', 'غلاية كهربائية {b}، 1.7 لتر', 750, [v(0, color('Red')), v(0, color('White')), v(0, color('Black'))], [capacity('1.7 L', '1.7 لتر')]),
  L(170, 4, '{b} Smart Kettle, 1.7 L', 'غلاية ذكية {b}، 1.7 لتر', 1199, [v(0, color('Black'))], [capacity('1.7 L', '1.7 لتر')]),
  L(170, 9, '{b} Glass Kettle, 1.5 L', 'غلاية زجاجية {b}، 1.5 لتر', 620, [v(0, color('Red')), v(0, color('Silver'))], [capacity('1.5 L', '1.5 لتر'), material('Glass')]),
  L(170, 9, '{b} Travel Kettle, 0.5 L', 'غلاية سفر {b}، 0.5 لتر', 399, [v(0, color('White'))], [capacity('0.5 L', '0.5 لتر')]),
  // Blenders
  L(171, 4, '{b} Blender, 1.5 L', 'خلاط {b}، 1.5 لتر', 1599.5, [v(0, color('White')), v(0, color('Red'))], [capacity('1.5 L', '1.5 لتر')]),
  L(171, 4, '{b} Hand Blender', 'خلاط يدوي {b}', 699, [v(0, color('White'))], [power(600)]),
  L(171, 9, '{b} Mini Chopper', 'كبة صغيرة {b}', 450, [v(0, color('Red')), v(0, color('White'))], [power(400)]),
  L(171, 9, '{b} Stand Mixer', 'عجان {b}', 3999, [v(0, color('Red')), v(0, color('Silver'))], [power(1000)]),
  // Coffee makers
  L(172, 4, '{b} Espresso Machine', 'ماكينة إسبريسو {b}', 8750, [v(0, color('Silver')), v(0, color('Black'))]),
  L(172, 4, '{b} Drip Coffee Maker', 'ماكينة قهوة بالتقطير {b}', 2199, [v(0, color('Black'))]),
  L(172, 9, '{b} Turkish Coffee Maker', 'ماكينة قهوة تركي {b}', 899, [v(0, color('Red')), v(0, color('Black'))]),
  L(172, 9, '{b} Capsule Coffee Machine', 'ماكينة قهوة كبسولات {b}', 2499, [v(0, color('Red')), v(0, color('Black'))]),
  // Toasters & sandwich makers
  L(173, 4, '{b} 2-Slice Toaster', 'محمصة خبز {b} شريحتين', 850, [v(0, color('Red')), v(0, color('Black')), v(0, color('Silver'))]),
  L(173, 9, '{b} Sandwich Maker', 'صانعة سندوتشات {b}', 699, [v(0, color('Red')), v(0, color('White'))]),
  L(173, 9, '{b} Grill & Panini Press', 'جريل وصانعة بانيني {b}', 1299, [v(0, color('Black'))]),
  // Air conditioners
  L(180, 10, '{b} Split Air Conditioner, 1.5 HP', 'تكييف سبليت {b}، 1.5 حصان', 22999, [v(0, mode('Cooling only')), v(2500, mode('Cool & Heat'))], [capacity('1.5 HP', '1.5 حصان')]),
  L(180, 10, '{b} Split Air Conditioner, 2.25 HP', 'تكييف سبليت {b}، 2.25 حصان', 29999, [v(0, mode('Cooling only')), v(3000, mode('Cool & Heat'))], [capacity('2.25 HP', '2.25 حصان')]),
  L(180, 8, '{b} Inverter Split Air Conditioner, 3 HP', 'تكييف سبليت إنفرتر {b}، 3 حصان', 41999, [v(0, mode('Cool & Heat'))], [capacity('3 HP', '3 حصان')]),
  // Fans
  L(181, 10, '{b} Stand Fan, 16 inch', 'مروحة عمود {b}، 16 بوصة', 1299, [v(0, color('White')), v(0, color('Black'))]),
  L(181, 10, '{b} Ceiling Fan, 56 inch', 'مروحة سقف {b}، 56 بوصة', 1899, [v(0, color('White')), v(0, color('Brown'))]),
  L(181, 10, '{b} Tower Fan', 'مروحة برج {b}', 1699, [v(0, color('Black'))]),
  L(181, 4, '{b} Desk Fan, 12 inch', 'مروحة مكتب {b}، 12 بوصة', 699, [v(0, color('White')), v(0, color('Blue'))]),
  // Heaters
  L(182, 10, '{b} Oil Heater, 9 Fins', 'دفاية زيت {b}، 9 ريش', 2499, [v(0, color('White'))], [power(2000)]),
  L(182, 10, '{b} Fan Heater', 'دفاية بمروحة {b}', 899, [v(0, color('White')), v(0, color('Gray'))], [power(2000)]),
  L(182, 10, '{b} Ceramic Heater', 'دفاية سيراميك {b}', 1199, [v(0, color('White'))], [power(1500)]),
  L(182, 4, '{b} Halogen Heater', 'دفاية هالوجين {b}', 649, [v(0, color('Silver'))], [power(1200)]),
  // Vacuum cleaners
  L(190, 4, '{b} Bagless Vacuum Cleaner', 'مكنسة كهربائية بدون كيس {b}', 3299, [v(0, color('Red')), v(0, color('Blue'))], [power(2000)]),
  L(190, 8, '{b} Robot Vacuum Cleaner', 'مكنسة روبوت {b}', 8999, [v(0, color('Black')), v(0, color('White'))]),
  L(190, 4, '{b} Handheld Vacuum Cleaner', 'مكنسة يدوية {b}', 1299, [v(0, color('Gray'))]),
  L(190, 4, '{b} Steam Mop', 'ممسحة بخار {b}', 1799, [v(0, color('White'))], [power(1300)]),
  // Irons
  L(191, 4, '{b} Steam Iron', 'مكواة بخار {b}', 899, [v(0, color('Blue')), v(0, color('Pink'))], [power(2400)]),
  L(191, 4, '{b} Travel Iron', 'مكواة سفر {b}', 449, [v(0, color('Blue'))], [power(1000)]),
  L(191, 4, '{b} Garment Steamer', 'مكواة بخار عمودية {b}', 1699, [v(0, color('White'))], [power(1800)]),
  L(191, 8, '{b} Steam Station', 'محطة كي بالبخار {b}', 3499, [v(0, color('Blue'))], [power(2400)]),

  // Lighting
  L(200, 7, '{b} Brass Table Lamp', 'أباجورة نحاسية {b}', 1350, [v(0, color('Gold'))], [material('Brass')]),
  L(200, 7, '{b} Rattan Pendant Light', 'نجفة خيزران معلقة {b}', 1899, [v(0, color('Beige'))], [material('Rattan')]),
  L(200, 6, '{b} Solar Garden Lights, Set of 4', 'كشافات حديقة بالطاقة الشمسية {b}، 4 قطع', 549, [v(0, color('Black'))]),
  L(200, 7, '{b} Floor Lamp', 'أباجورة أرضية {b}', 2499, [v(0, color('Black')), v(0, color('White'))], [material('Wood')]),
  L(200, 7, '{b} LED Desk Lamp', 'لمبة مكتب LED {b}', 699, [v(0, color('White')), v(0, color('Black'))]),
  // Wall art
  L(201, 7, '{b} Pyramids Canvas Print', 'لوحة كانفاس الأهرامات {b}', 899, [v(0, size('60 × 90 cm', '60 × 90 سم')), v(-300, size('40 × 60 cm', '40 × 60 سم'))], [material('Canvas')]),
  L(201, 6, '{b} Abstract Dunes Triptych', 'لوحة ثلاثية كثبان رملية {b}', 1499, [v(0, size('3 × 40 × 60 cm', '3 × 40 × 60 سم'))], [material('Canvas')]),
  L(201, 7, '{b} Nile Sunset Framed Print', 'لوحة غروب النيل بإطار {b}', 749, [v(0, size('50 × 70 cm', '50 × 70 سم'))], [material('Wood')]),
  // Rugs
  L(202, 6, '{b} Berber Area Rug', 'سجادة بربر {b}', 2999, [v(0, size('160 × 230 cm', '160 × 230 سم')), v(1500, size('200 × 290 cm', '200 × 290 سم'))], [color('Beige'), material('Wool')]),
  L(202, 15, '{b} Kilim Runner', 'سجادة كليم طويلة {b}', 1199, [v(0, color('Red'))], [size('80 × 250 cm', '80 × 250 سم'), material('Wool')]),
  L(202, 6, '{b} Shaggy Rug', 'سجادة شاجي {b}', 1999, [v(0, color('Gray')), v(0, color('White'))], [size('160 × 230 cm', '160 × 230 سم')]),
  L(202, 15, '{b} Cotton Prayer Rug', 'سجادة صلاة قطن {b}', 349, [v(0, color('Green'))], [material('Cotton')]),
  // Cookware
  L(210, 9, '{b} Granite Cookware Set, 10 Pieces', 'طقم حلل جرانيت {b}، 10 قطع', 3499, [v(0, color('Black')), v(0, color('Red'))], [material('Granite')]),
  L(210, 9, '{b} Stainless Steel Pot Set', 'طقم حلل ستانلس ستيل {b}', 2799, [v(0, color('Silver'))], [material('Stainless Steel')]),
  L(210, 14, '{b} Clay Tagine', 'طاجن فخار {b}', 399, [v(0, color('Brown'))], [material('Clay')]),
  L(210, 9, '{b} Non-Stick Frying Pan, 28 cm', 'طاسة تيفال {b}، 28 سم', 599, [v(0, color('Black')), v(0, color('Red'))], [material('Granite')]),
  // Dinnerware
  L(211, 14, '{b} Dinner Set, 24 Pieces', 'طقم سفرة {b}، 24 قطعة', 2499, [v(0, color('White'), collection('Nile Essentials')), v(300, color('Blue'), collection('Heritage'))], [material('Ceramic')]),
  L(211, 14, '{b} Hand-Painted Serving Bowl', 'طبق تقديم مرسوم يدويًا {b}', 349, [v(0, color('Blue')), v(0, color('Green'))], [material('Ceramic'), collection('Heritage')]),
  L(211, 7, '{b} Porcelain Dinner Set, 32 Pieces', 'طقم سفرة بورسلين {b}، 32 قطعة', 3999, [v(0, color('White'))], [material('Porcelain'), collection('Nile Essentials')]),
  // Drinkware
  L(212, 14, '{b} Mug Set of 4', 'طقم مجات {b}، 4 قطع', 299, [v(0, color('White')), v(0, color('Blue'))], [material('Ceramic')]),
  L(212, 6, '{b} Glass Tumblers, Set of 6', 'طقم كوبايات زجاج {b}، 6 قطع', 249, [v(0, color('Transparent'))], [material('Glass')]),
  L(212, 14, '{b} Tea Set, 12 Pieces', 'طقم شاي {b}، 12 قطعة', 899, [v(0, color('White')), v(0, color('Gold'))], [material('Porcelain')]),
  L(212, 14, '{b} Water Jug', 'دورق مياه {b}', 249, [v(0, color('Blue'))], [material('Clay')]),
  // Bed sheets
  L(220, 5, '{b} Percale Bed Sheet Set', 'طقم ملايات بيركال {b}', 1299, [v(0, color('White'), size('Double', 'مزدوج')), v(300, color('White'), size('King', 'كينج')), v(0, color('Blue'), size('Double', 'مزدوج'))], [material('Cotton'), collection('Nile Essentials')]),
  L(220, 15, '{b} Linen Bed Sheet Set', 'طقم ملايات كتان {b}', 1899, [v(0, color('Beige'), size('Queen', 'كوين')), v(0, color('Gray'), size('Queen', 'كوين'))], [material('Linen'), collection('H&M')]),
  L(220, 5, '{b} Kids Bed Sheet Set', 'طقم ملايات أطفال {b}', 699, [v(0, color('Blue'), size('Single', 'فردي')), v(0, color('Pink'), size('Single', 'فردي'))], [material('Cotton')]),
  // Towels
  L(221, 5, '{b} Bath Towel, 70 × 140 cm', 'فوطة حمام {b}، 70 × 140 سم', 249, [v(0, color('White'), collection('Nile Essentials')), v(0, color('Navy'), collection('H&M')), v(0, color('Beige'), collection('H&M'))], [material('Cotton')]),
  L(221, 15, '{b} Towel Set of 6', 'طقم فوط {b}، 6 قطع', 899, [v(0, color('Gray')), v(0, color('White'))], [material('Cotton'), collection('H&M')]),
  L(221, 5, '{b} Beach Towel', 'فوطة شاطئ {b}', 399, [v(0, color('Blue')), v(0, color('Red'))], [material('Cotton')]),
  // Pillows
  L(222, 5, '{b} Microfiber Pillow, 50 × 70 cm', 'مخدة ميكروفايبر {b}، 50 × 70 سم', 299, [v(0, color('White'))], [material('Microfiber')]),
  L(222, 15, '{b} Memory Foam Pillow', 'مخدة ميموري فوم {b}', 799, [v(0, color('White'))], [material('Memory Foam')]),
  L(222, 5, '{b} Cushion Cover Set of 2', 'طقم كيس خداديات {b}، قطعتين', 349, [v(0, color('Beige')), v(0, color('Green'))], [material('Linen')]),
  // Office chairs
  L(230, 7, '{b} Ergonomic Mesh Office Chair', 'كرسي مكتب شبك مريح {b}', 3999, [v(0, color('Black')), v(0, color('Gray'))], [material('Mesh')]),
  L(230, 7, '{b} Executive Leather Office Chair', 'كرسي مكتب جلد تنفيذي {b}', 5999, [v(0, color('Black')), v(0, color('Brown'))], [material('Leather')]),
  // Side tables
  L(231, 7, '{b} Walnut Side Table', 'ترابيزة جانبية خشب جوز {b}', 1799, [v(0, color('Brown'))], [material('Wood')]),
  L(231, 6, '{b} Rattan Side Table', 'ترابيزة جانبية خيزران {b}', 1299, [v(0, color('Beige'))], [material('Rattan')]),
  L(231, 7, '{b} Marble Top Side Table', 'ترابيزة جانبية بسطح رخام {b}', 2499, [v(0, color('White')), v(0, color('Black'))], [material('Marble')]),
  L(231, 7, '{b} Nesting Tables, Set of 2', 'طقم ترابيزات متداخلة {b}، قطعتين', 2199, [v(0, color('Brown'))], [material('Wood')]),
  // Later arrivals go last, so the ids that banners, tests and journeys name stay put. They make
  // Mobiles & Tablets a listing of three pages.
  L(100, 12, '{b} Ramses A7 Smartphone', 'هاتف {b} رمسيس A7 الذكي', 8499, [v(0, color('Black'), storage(128)), v(1200, color('Blue'), storage(256))]),
  L(101, 3, '{b} Tab 8 Lite Tablet', 'تابلت {b} تاب 8 لايت', 4299, [v(0, color('Gray'), storage(32)), v(700, color('Silver'), storage(64))]),
  L(103, 1, '{b} Magnetic Car Mount', 'حامل موبايل مغناطيسي للسيارة {b}', 279, [v(0, color('Black')), v(0, color('Silver'))]),
  L(103, 3, '{b} Wired Earphones with Mic', 'سماعة سلكية {b} بميكروفون', 189, [v(0, color('White')), v(0, color('Black'))]),
];
