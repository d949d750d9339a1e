// Money is formatted here rather than through Intl: Hermes' Intl is partial, and 'ar-EG' would
// write Arabic-Indic digits. Amounts are shown with Latin digits in both languages.

/** The decimal digits of a finite, non-negative number, split at the point, without exponent. */
function decimalDigits(amount: number): { whole: string; fraction: string } {
  // String() gives the shortest text that reads back as the same number, so 1.005 is "1.005"
  // here, not the 1.00499999… that the binary value holds and that toFixed rounds down.
  const [mantissa = '0', exponentText = '0'] = String(amount).split('e');
  const [intPart = '0', fracPart = ''] = mantissa.split('.');
  const digits = intPart + fracPart;
  const point = intPart.length + Number(exponentText);
  if (point <= 0) return { whole: '0', fraction: '0'.repeat(-point) + digits };
  if (point >= digits.length) return { whole: digits + '0'.repeat(point - digits.length), fraction: '' };
  return { whole: digits.slice(0, point), fraction: digits.slice(point) };
}

/** Adds one to a text of decimal digits. */
function plusOne(digits: string): string {
  let end = digits.length;
  while (end > 0 && digits[end - 1] === '9') end -= 1;
  const carried = '0'.repeat(digits.length - end);
  if (end === 0) return `1${carried}`;
  return `${digits.slice(0, end - 1)}${Number(digits[end - 1]) + 1}${carried}`;
}

function amountOf(value: unknown): number {
  if (typeof value === 'number') return value;
  // The leading decimal number of a text counts, so "12 EGP" is 12.
  if (typeof value === 'string') return parseFloat(value);
  return NaN;
}

/**
 * The money format of every amount shown: two decimals, rounded half away from zero as a person
 * rounds (1.005 → "1.01"), and a comma between groups of three digits. "NaN" when there is no number.
 */
export function numberWithCommas(value: number | string | null | undefined): string {
  const amount = amountOf(value);
  if (Number.isNaN(amount)) return 'NaN';
  if (!Number.isFinite(amount)) return String(amount);
  const { whole, fraction } = decimalDigits(Math.abs(amount));
  const kept = whole + (fraction + '00').slice(0, 2);
  const rounded = (fraction[2] ?? '0') >= '5' ? plusOne(kept) : kept;
  const wholeOut = rounded.slice(0, -2).replace(/^0+(?=\d)/, '') || '0';
  const cents = rounded.slice(-2);
  // A negative amount that rounds to nothing is shown as "0.00", not "-0.00".
  const sign = amount < 0 && /[1-9]/.test(rounded) ? '-' : '';
  return `${sign}${wholeOut.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${cents}`;
}
