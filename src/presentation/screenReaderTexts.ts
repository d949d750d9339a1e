/*
 * Turns a key, plus optional values, into the phrase a screen reader speaks in the current lookup
 * language. The cart count first picks a plural key from the number and then goes through the same
 * lookup. The language is read at each call, so a phrase kept by a caller does not follow a later
 * change.
 */
import { lookupLanguage } from './i18n';

// What a screen reader says where the screen shows a glyph or a struck-through figure only. These texts
// are never drawn, so they live apart from the shop's translation tables, whose key set is fixed.
const screenReaderTexts = {
  back: { en: 'Back', ar: 'رجوع' },
  loading: { en: 'Loading', ar: 'جارٍ التحميل' },
  oldPrice: { en: 'Old price', ar: 'السعر القديم' },
  showAsList: { en: 'Show as list', ar: 'عرض كقائمة' },
  showAsGrid: { en: 'Show as grid', ar: 'عرض كشبكة' },
  share: { en: 'Share', ar: 'مشاركة' },
  picture: { en: 'Picture', ar: 'صورة' },
  stars: { en: 'stars', ar: 'نجوم' },
  retry: { en: 'Try again', ar: 'حاول مرة أخرى' },
  refresh: { en: 'Refresh', ar: 'تحديث' },
  stageReached: { en: 'done', ar: 'تم' },
  stageFailed: { en: 'failed', ar: 'فشل' },
  stageAhead: { en: 'not yet', ar: 'لم يتم بعد' },
  pictureOf: { en: 'Picture {{page}} of {{count}}', ar: 'صورة {{page}} من {{count}}' },
  priceNow: { en: 'Price {{amount}}', ar: 'السعر {{amount}}' },
  priceWas: { en: 'was {{amount}}', ar: 'بدلًا من {{amount}}' },
  percentOff: { en: '{{value}} % off', ar: 'خصم {{value}} %' },
  rated: { en: 'Rated {{value}} of 5', ar: 'التقييم {{value}} من 5' },
  quantityIs: { en: 'Quantity {{value}}', ar: 'الكمية {{value}}' },
  cartItemsOne: { en: 'Cart, 1 item', ar: 'السلة، منتج واحد' },
  cartItemsTwo: { en: 'Cart, 2 items', ar: 'السلة، منتجان' },
  cartItemsFew: { en: 'Cart, {{count}} items', ar: 'السلة، {{count}} منتجات' },
  cartItemsMany: { en: 'Cart, {{count}} items', ar: 'السلة، {{count}} منتجًا' },
  cartItemsOther: { en: 'Cart, {{count}} items', ar: 'السلة، {{count}} منتج' },
  showPassword: { en: 'Show password', ar: 'إظهار كلمة المرور' },
  required: { en: 'required', ar: 'مطلوب' },
  listComma: { en: ', ', ar: '، ' },
} as const satisfies Record<string, { en: string; ar: string }>;

export type ScreenReaderKey = keyof typeof screenReaderTexts;

export function srText(key: ScreenReaderKey, values: Record<string, string | number> = {}): string {
  // A placeholder without a matching value stays as written instead of leaving a gap. In English,
  // `pictureOf` with page 2 and count 5 gives "Picture 2 of 5".
  return screenReaderTexts[key][lookupLanguage()].replace(/\{\{(\w+)\}\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}

/** "Cart, 3 items", in the plural form each language uses for that count. */
export function cartCountText(count: number): string {
  // Arabic chooses between few and many by the last two digits: 103 leaves 3 and takes the few
  // form, 111 leaves 11 and takes the many form.
  const hundreds = count % 100;
  // One and two are matched on the whole count, so 101 and 102 take the other form, as 0 and 100
  // do.
  const key: ScreenReaderKey =
    count === 1
      ? 'cartItemsOne'
      : count === 2
        ? 'cartItemsTwo'
        : hundreds >= 3 && hundreds <= 10
          ? 'cartItemsFew'
          : hundreds >= 11
            ? 'cartItemsMany'
            : 'cartItemsOther';
  return srText(key, { count });
}
