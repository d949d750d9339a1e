import { lookupLanguage } from './i18n';

// Drawn texts the shop's translation tables have no key for; those tables' key set is fixed.
const screenTexts = {
  loggedOut: { en: 'Successfully logged out', ar: 'تم تسجيل الخروج بنجاح' },
  unauthenticated: { en: 'Please sign in again', ar: 'يرجى تسجيل الدخول مرة أخرى' },
  errorTitle: { en: 'Error', ar: 'خطأ' },
  facebookSignInError: { en: 'Facebook sign in error', ar: 'تعذر تسجيل الدخول باستخدام فيسبوك' },
  facebookDataError: { en: 'Error fetching data', ar: 'تعذر جلب بيانات الحساب' },
} as const satisfies Record<string, { en: string; ar: string }>;

export type ScreenTextKey = keyof typeof screenTexts;

export function screenText(key: ScreenTextKey): string {
  return screenTexts[key][lookupLanguage()];
}

// The backend's fixed phrases, which it sends in English whatever the language. The app still compares
// the phrase as sent; the shopper reads the app's own words for it.
const BACKEND_PHRASES: Readonly<Record<string, ScreenTextKey>> = {
  'Successfully logged out': 'loggedOut',
  Unauthenticated: 'unauthenticated',
};

/** A backend text as the shopper should read it: its known phrases in the shopper's language. */
export function shopperWords(text: string): string {
  const key = BACKEND_PHRASES[text];
  return key ? screenText(key) : text;
}
