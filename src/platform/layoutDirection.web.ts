import type { LayoutDirection } from './layoutDirection';

const LANGUAGE_KEY = '@LANGUAGE_KEY';

// react-native-web ignores I18nManager.forceRTL, so the document's own direction carries the choice.
// It is applied from the stored language as soon as this module loads, before the first frame.
function applyStoredDirection(): void {
  if (typeof document === 'undefined') return;
  let stored: string | null = null;
  try {
    stored = localStorage.getItem(LANGUAGE_KEY);
  } catch {
    stored = null;
  }
  const rtl = stored === 'ar';
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  document.documentElement.lang = rtl ? 'ar' : 'en';
}

applyStoredDirection();

export const layoutDirection = {
  isRTL: () => typeof document !== 'undefined' && document.documentElement.dir === 'rtl',
} satisfies LayoutDirection;
