/*
 * Checks which autofill hints a form field gets from its backend name and the `signIn` option, on
 * a native platform.
 */
import { autofillFor } from './autofill';

test.each([
  ['email', {}, 'email', 'emailAddress'],
  ['password', { signIn: true }, 'current-password', 'password'],
  ['password', {}, 'new-password', 'newPassword'],
  ['password_confirmation', {}, 'new-password', 'newPassword'],
  ['old_password', {}, 'current-password', 'password'],
  ['first_name', {}, 'name-given', 'givenName'],
  ['last_name', {}, 'name-family', 'familyName'],
  ['phone', {}, 'tel', 'telephoneNumber'],
  ['street', {}, 'street-address', 'streetAddressLine1'],
])('%s %p fills as %s / %s', (field, options, autoComplete, textContentType) => {
  // These are the native names: on the web, `first_name` would give `given-name` instead of
  // `name-given`.
  expect(autofillFor(field, options)).toEqual({ autoComplete, textContentType });
});

test('a field without a hint of its own gets none, so the platform guesses nothing wrong', () => {
  // Neither name is in the field table, so no kind is found and the hints stay empty.
  expect(autofillFor('building')).toEqual({});
  expect(autofillFor('landline')).toEqual({});
});
