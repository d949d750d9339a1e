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
} as const satisfies Record<string, { en: string; ar: string }>;

export type ScreenReaderKey = keyof typeof screenReaderTexts;

export function srText(key: ScreenReaderKey): string {
  return screenReaderTexts[key][lookupLanguage()];
}
