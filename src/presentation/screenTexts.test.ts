/*
 * Sends texts through `toaster` and checks what reaches the toast library. Phrases are matched
 * exactly: the one with a trailing full stop passes through unchanged, as does a text that is
 * already Arabic.
 */
import Toast from 'react-native-toast-message';

import { setLookupLanguage } from './i18n';
import { toaster } from './toaster';

/**
 * Replaced so that no toast layer has to be mounted.
 */
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
afterAll(() => setLookupLanguage('en'));

// The backend sends these in English in both languages; what shows is the app's own text.
test.each([
  ['en', 'Successfully logged out', 'Successfully logged out'],
  ['ar', 'Successfully logged out', 'تم تسجيل الخروج بنجاح'],
  ['en', 'Unauthenticated', 'Please sign in again'],
  ['ar', 'Unauthenticated', 'يرجى تسجيل الدخول مرة أخرى'],
  ['ar', 'تم حذف العنوان', 'تم حذف العنوان'],
  ['ar', 'Unauthenticated.', 'Unauthenticated.'],
] as const)('in %s the toast for %p reads %p', async (language, sent, text) => {
  await setLookupLanguage(language);
  toaster(sent, 'error');
  expect(toast).toHaveBeenLastCalledWith({ type: 'general', text1: text });
});
