import type { ViewProps } from 'react-native';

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

const documentIsRTL = (): boolean =>
  typeof document !== 'undefined' && document.documentElement.dir === 'rtl';

export const layoutDirection = {
  isRTL: documentIsRTL,
  // In force at once here; the next load takes it again from the stored language.
  forceRTL: (rtl) => setDocumentDirection(rtl),
  // react-native-web resolves start and end (positions, margins, paddings) from the nearest view's
  // `dir`, not from the document's: without it an absolutely placed `end: 0` stays on the right.
  // `dir` is a react-native-web prop that React Native's types do not list.
  rootViewProps: () => ({ dir: documentIsRTL() ? 'rtl' : 'ltr' }) as ViewProps,
} satisfies LayoutDirection;
