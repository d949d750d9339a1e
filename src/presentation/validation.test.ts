/*
 * Pins the form checks with tables of texts and the answer expected for each. The answers run in
 * two directions: isNumeric says true for a text it accepts, while the validators say true for one
 * to refuse, so in their tables false marks a good text.
 */
import {
  isNumeric,
  validateEmail,
  validatePassword,
  validatePasswordAndConfirm,
  validatePasswordConfirm,
  validatePhone,
} from './validation';

describe('isNumeric', () => {
  // Every case also agrees with the language's own reading of a text as a number.
  test.each<[string, boolean]>([
    ['', true],
    ['   ', true],
    ['0123456789', true],
    [' 42 ', true],
    ['-1.5e3', true],
    ['+.5', true],
    ['5.', true],
    ['1E-2', true],
    ['Infinity', true],
    ['-Infinity', true],
    ['0x1F', true],
    ['0o17', true],
    ['0b101', true],
    ['infinity', false],
    ['.', false],
    ['1e', false],
    ['-0x1F', false],
    ['0x', false],
    ['0b102', false],
    ['0o8', false],
    ['1_000', false],
    ['12345 67890', false],
    ['12a', false],
    ['١٢٣', false],
  ])('%p is numeric: %p', (text, numeric) => {
    expect(isNumeric(text)).toBe(numeric);
    // Number reads blank text as 0 and gives NaN for a signed hexadecimal such as -0x1F, so the
    // pattern has to accept the first and refuse the second.
    expect(!Number.isNaN(Number(text))).toBe(numeric);
  });
});

describe('validateEmail (true means invalid)', () => {
  // Each label must begin and end with a letter or digit and at least one dot must follow the @,
  // hence the refusal of -zelvo, zelvo- and localhost.
  test.each<[string, boolean]>([
    ['shopper@zelvo.eg', false],
    ['SHOPPER@ZELVO.EG', false],
    ['write to shopper@zelvo.eg today', false],
    ["o'neil.j+deals@mail.example.com", false],
    ['a|b`c{d}~e@x-y.co', false],
    ['shopper@localhost', true],
    ['shopper@-zelvo.eg', true],
    ['shopper@zelvo-.eg', true],
    ['shopper.@zelvo.eg', true],
    ['.@zelvo.eg', true],
    ['@zelvo.eg', true],
    ['shopper zelvo.eg', true],
    ['', true],
  ])('%p → %p', (text, invalid) => expect(validateEmail(text)).toBe(invalid));
});

describe('validatePhone (true means invalid)', () => {
  // Digits are turned to Latin before the numeric check, which alone would refuse '١٢٣'. '01055
  // 50123' is long enough at 11 characters and fails on its inner space; the empty text counts as
  // numeric and fails on length 0.
  test.each<[string, boolean]>([
    ['0105550123', false],
    ['01055501234', false],
    ['010555012', true],
    ['01055 50123', true],
    ['', true],
    // Numeric and ten characters long as typed, so it passes as the rule is written.
    ['0x12345678', false],
    // Arabic-Indic and Persian digits, as Egyptian keypads type them.
    ['٠١٠١٢٣٤٥٦٧٨', false],
    ['۰۱۰۱۲۳۴۵۶۷۸', false],
    ['٠١٠5550١٢٣', false],
    ['٠١٠١٢٣٤٥٦', true],
    ['٠١٠-١٢٣٤٥٦٧٨', true],
  ])('%p → %p', (text, invalid) => expect(validatePhone(text)).toBe(invalid));
});

test.each([validatePassword, validatePasswordConfirm])('%p counts characters as typed', (check) => {
  expect(check('12345678')).toBe(false);
  // Four spaces, a letter and three spaces make 8: nothing is trimmed.
  expect(check('    a   ')).toBe(false);
  expect(check('1234567')).toBe(true);
  expect(check('')).toBe(true);
  // Seven letters, one of them outside the basic plane: still seven characters.
  expect(check('abcdef😀')).toBe(true);
});

test('validatePasswordAndConfirm flags texts that differ, exactly', () => {
  expect(validatePasswordAndConfirm('secret123', 'secret123')).toBe(false);
  expect(validatePasswordAndConfirm('secret123', 'Secret123')).toBe(true);
  expect(validatePasswordAndConfirm('secret123', 'secret123 ')).toBe(true);
});
