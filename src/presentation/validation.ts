import { latinDigits } from './latinDigits';

// Field checks of the forms: each returns true when the text is invalid. An empty required field is
// reported by the form itself before these run.

// The numbers a text may spell: decimal with optional sign, point and exponent; the word Infinity
// with optional sign; a whole number in hexadecimal, octal or binary.
const NUMBER =
  /^(?:[+-]?(?:Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)|0[xX][\da-fA-F]+|0[oO][0-7]+|0[bB][01]+)$/;

/** Empty once white space is trimmed, or one number as a whole. */
export function isNumeric(text: string): boolean {
  const trimmed = text.trim();
  return trimmed === '' || NUMBER.test(trimmed);
}

/** Characters as typed, white space included; a letter outside the basic plane counts once. */
function lengthOf(text: string): number {
  return Array.from(text).length;
}

const LOCAL_RUN = "[a-z0-9!#$%&'*+/=?^_`{|}~-]+";
const LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
// Not anchored: the address may stand anywhere inside the text.
const EMAIL = new RegExp(`${LOCAL_RUN}(?:\\.${LOCAL_RUN})*@(?:${LABEL}\\.)+${LABEL}`);

const MIN_PHONE_LENGTH = 10;
const MIN_PASSWORD_LENGTH = 8;

export function validateEmail(text: string): boolean {
  return !EMAIL.test(text.toLowerCase());
}

/** Digits typed on an Arabic keypad count as the same digits. */
export function validatePhone(text: string): boolean {
  const latin = latinDigits(text);
  return !isNumeric(latin) || lengthOf(latin) < MIN_PHONE_LENGTH;
}

export function validatePassword(text: string): boolean {
  return lengthOf(text) < MIN_PASSWORD_LENGTH;
}

export function validatePasswordConfirm(text: string): boolean {
  return validatePassword(text);
}

export function validatePasswordAndConfirm(password: string, confirmation: string): boolean {
  return password !== confirmation;
}
