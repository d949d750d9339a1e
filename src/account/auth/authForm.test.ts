/*
 * Checks the pure rules behind the account forms with tables of rows, with no rendering and no
 * requests. `good` supplies an e-mail and a password that pass, and a row swaps in the value under
 * test, so a failure points at one rule. The button rules are checked first, then the line a field
 * gets when editing ends, and last the choice between that line and the backend's message.
 */
import { fieldError, resetEnabled, shownError, signInEnabled, signUpEnabled, UNTOUCHED } from './authForm';

const good = { email: 'mona@example.com', password: 'Zelvo1234' };

test.each([
  ['valid', good.email, good.password, true],
  ['bad e-mail', 'mona@', good.password, false],
  ['seven-character password', good.email, 'Zelvo12', false],
])('Sign In with %s: enabled %p', (_, email, password, enabled) => {
  expect(signInEnabled(email, password)).toBe(enabled);
  // Reset looks at the e-mail alone, so the seven-character password row still expects it enabled
  // while Sign In is not.
  expect(resetEnabled(email)).toBe(email === good.email);
});

test.each([
  ['empty names and matching passwords', {}, true],
  // The match is the backend's to judge: only the lengths count here.
  ['a confirmation that differs', { password_confirmation: 'Different1' }, true],
  ['a short confirmation', { password_confirmation: 'short' }, false],
  ['a short password', { password: 'short' }, false],
  ['a bad e-mail', { email: 'mona.example.com' }, false],
])('Sign Up with %s', (_, change, enabled) => {
  // `change` is spread last so that a row's value replaces the passing one.
  const values = { first_name: '', last_name: '', ...good, password_confirmation: good.password, ...change };
  expect(signUpEnabled(values)).toBe(enabled);
});

// The third column matters only to the confirmation. Length is judged before the match: 'short'
// against 'short' matches, yet gets the length message, while 'Zelvo12345' is long enough and
// fails only against 'Zelvo1234'.
test.each([
  ['first_name', '', '', 'Required field'],
  ['first_name', 'Mona', '', ''],
  ['email', 'mona@', '', 'The email you entered is invalid'],
  ['email', good.email, '', ''],
  ['password', 'short', '', "Password shoudn't be less than 8 characters"],
  ['password_confirmation', 'short', 'short', "Password shoudn't be less than 8 characters"],
  ['password_confirmation', 'Zelvo12345', good.password, "Password does't match"],
  ['password_confirmation', good.password, good.password, ''],
] as const)('%s %p (password %p) ends editing with %p', (field, value, password, line) =>
  expect(fieldError(field, value, password)).toBe(line),
);

describe('the line under a sign-up field', () => {
  // The password entry is a plain string on purpose: without the list check in `shownError`, its
  // first character, 'n', would be drawn as the message.
  const backend = { email: ['The email has already been taken.'], password: 'not a list' };
  test.each([
    ['untouched, so the backend message waits', UNTOUCHED, 'email', UNTOUCHED],
    ['a local error wins', 'The email you entered is invalid', 'email', 'The email you entered is invalid'],
    ['passed locally: the backend’s first message', '', 'email', 'The email has already been taken.'],
    ['passed, the backend silent on the field', '', 'first_name', ''],
    ['passed, the backend entry not a list', '', 'password', ''],
  ] as const)('%s', (_, local, field, shown) => expect(shownError(local, backend, field)).toBe(shown));
});
