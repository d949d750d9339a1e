/*
 * Covers both digit ranges, mixed text and empty text, which stays empty.
 */
import { latinDigits } from './latinDigits';

test.each([
  ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
  ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
  ['+٢٠ 10', '+20 10'],
  ['شارع ٩', 'شارع 9'],
  ['', ''],
])('latinDigits(%p) is %p', (typed, sent) => expect(latinDigits(typed)).toBe(sent));
