// Arabic-Indic (U+0660–0669) and the Persian forms (U+06F0–06F9), as Egyptian keypads type them.
const EASTERN_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** The text with every Arabic-Indic or Persian digit in its Latin form; everything else as typed. */
export function latinDigits(text: string): string {
  return text.replace(EASTERN_DIGITS, (digit) => String(digit.charCodeAt(0) & 0xf));
}
