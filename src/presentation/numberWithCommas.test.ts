/*
 * Pins the money format for numbers, texts and values without a number, with the rounding and
 * carrying cases.
 */
import { numberWithCommas } from './numberWithCommas';

// 999.999 keeps the digits 99999; the third decimal, 9, rounds them up to 100000, shown as
// 1,000.00.
test.each<[number | string | null | undefined, string]>([
  [1250.5, '1,250.50'],
  [1234567.891, '1,234,567.89'],
  [0, '0.00'],
  [-1234.5, '-1,234.50'],
  [999.999, '1,000.00'],
  ['12', '12.00'],
  ['12abc', '12.00'],
  ['  7.5', '7.50'],
  ['abc', 'NaN'],
  ['', 'NaN'],
  [undefined, 'NaN'],
  // Rounded as a person does, not as the binary value lies.
  [1.005, '1.01'],
  [2.675, '2.68'],
  [-1.005, '-1.01'],
  [0.1 + 0.2, '0.30'],
  [9.995, '10.00'],
  [99999.995, '100,000.00'],
  [-0.001, '0.00'],
  [1e-7, '0.00'],
  [999, '999.00'],
  [1000, '1,000.00'],
  [1e21, '1,000,000,000,000,000,000,000.00'],
  [Infinity, 'Infinity'],
])('numberWithCommas(%p) is %p', (value, text) => expect(numberWithCommas(value)).toBe(text));
