// The feature vocabulary of the catalogue: name and value in English and Arabic. Feature names must differ
// in Arabic as they do in English, or one listing's filter sections would run together.

export type Feature = readonly [nameEn: string, nameAr: string, valueEn: string, valueAr: string];

/**
 * Each key is both the English value and an argument color() accepts, so a new colour takes one
 * entry here and a misspelt one fails the type check.
 */
const COLORS = {
  Black: 'أسود',
  White: 'أبيض',
  Silver: 'فضي',
  Blue: 'أزرق',
  Red: 'أحمر',
  Gold: 'ذهبي',
  Gray: 'رمادي',
  Green: 'أخضر',
  Beige: 'بيج',
  Brown: 'بني',
  Navy: 'كحلي',
  Pink: 'وردي',
  Transparent: 'شفاف',
} as const;

/**
 * For 'Black' the tuple ends in Black and أسود. expand() puts those last two slots into the
 * product names, while the first two serve as labels in describe().
 */
export const color = (c: keyof typeof COLORS): Feature => ['Color', 'اللون', c, COLORS[c]];
export const storage = (gb: number): Feature =>
  gb >= 1024
    ? ['Storage', 'سعة التخزين', `${gb / 1024} TB`, `${gb / 1024} تيرابايت`]
    : ['Storage', 'سعة التخزين', `${gb} GB`, `${gb} جيجابايت`];
/**
 * The number is printed as given, so screen(15.6) reads "15.6 inch".
 */
export const screen = (inches: number): Feature => [
  'Screen Size',
  'حجم الشاشة',
  `${inches} inch`,
  `${inches} بوصة`,
];
/**
 * Free text, because the unit changes with the product: "8 kg", "1.7 L", "1.5 HP". Both languages
 * must be supplied.
 */
export const capacity = (en: string, ar: string): Feature => ['Capacity', 'السعة', en, ar];
/**
 * With one argument the Arabic value repeats the English one; a word such as Double needs its own
 * translation.
 */
export const size = (en: string, ar = en): Feature => ['Size', 'المقاس', en, ar];
export const power = (watts: number): Feature => ['Power', 'القدرة', `${watts} W`, `${watts} وات`];

const CONNECTIVITY = { Wireless: 'لاسلكي', Wired: 'سلكي', Bluetooth: 'بلوتوث' } as const;
export const connectivity = (c: keyof typeof CONNECTIVITY): Feature => [
  'Connectivity',
  'الاتصال',
  c,
  CONNECTIVITY[c],
];

const RESOLUTION = { HD: 'إتش دي', 'Full HD': 'فل إتش دي', '4K UHD': '4K فائق الوضوح' } as const;
export const resolution = (r: keyof typeof RESOLUTION): Feature => ['Resolution', 'الدقة', r, RESOLUTION[r]];

const MATERIAL = {
  Cotton: 'قطن',
  Linen: 'كتان',
  Wool: 'صوف',
  Wood: 'خشب',
  Glass: 'زجاج',
  Ceramic: 'سيراميك',
  Porcelain: 'بورسلين',
  'Stainless Steel': 'ستانلس ستيل',
  Granite: 'جرانيت',
  Brass: 'نحاس',
  Rattan: 'خيزران',
  Marble: 'رخام',
  Leather: 'جلد',
  Mesh: 'شبك',
  Clay: 'فخار',
  Microfiber: 'ميكروفايبر',
  'Memory Foam': 'ميموري فوم',
  Canvas: 'كانفاس',
} as const;
export const material = (m: keyof typeof MATERIAL): Feature => ['Material', 'الخامة', m, MATERIAL[m]];

// "H&M" is on purpose: its ampersand must survive the listing query.
const COLLECTION = { 'H&M': 'إتش آند إم', 'Nile Essentials': 'أساسيات النيل', Heritage: 'التراث' } as const;
/**
 * The ampersand stays raw in the feature and in names built from it; only describe() turns it into
 * an entity, for its HTML.
 */
export const collection = (c: keyof typeof COLLECTION): Feature => [
  'Collection',
  'المجموعة',
  c,
  COLLECTION[c],
];

/**
 * The text is the same in both languages, yet the table still limits channels() to these keys.
 */
const CHANNELS = { '2.1': '2.1', '3.1': '3.1', '5.1': '5.1' } as const;
export const channels = (c: keyof typeof CHANNELS): Feature => ['Channels', 'القنوات', c, CHANNELS[c]];

const MODE = { 'Cooling only': 'تبريد فقط', 'Cool & Heat': 'بارد وساخن' } as const;
export const mode = (m: keyof typeof MODE): Feature => ['Mode', 'نوع التشغيل', m, MODE[m]];
