import type { LayoutDirection } from './layoutDirection';

const LANGUAGE_KEY = '@LANGUAGE_KEY';

// react-native-web ignores I18nManager.forceRTL, so the document's own direction carries the choice.
function setDocumentDirection(rtl: boolean): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  document.documentElement.lang = rtl ? 'ar' : 'en';
}

// Applied from the stored language as soon as this module loads, before the first frame.
function storedRTL(): boolean {
  try {
    return typeof localStorage !== 'undefined' && localStorage.getItem(LANGUAGE_KEY) === 'ar';
  } catch {
    return false;
  }
}

setDocumentDirection(storedRTL());

export const layoutDirection = {
  isRTL: () => typeof document !== 'undefined' && document.documentElement.dir === 'rtl',
  // In force at once here; the next load takes it again from the stored language.
  forceRTL: (rtl) => setDocumentDirection(rtl),
} satisfies LayoutDirection;
