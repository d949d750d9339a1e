/*
 * Checks that changing the lookup language changes what `srText` returns, and puts English back
 * for whatever runs next.
 */
import { setLookupLanguage } from './i18n';
import { srText } from './screenReaderTexts';

test.each([
  ['en', 'Old price'],
  ['ar', 'السعر القديم'],
] as const)('the screen-reader texts follow the lookup language (%s)', async (language, text) => {
  await setLookupLanguage(language);
  expect(srText('oldPrice')).toBe(text);
  await setLookupLanguage('en');
});
