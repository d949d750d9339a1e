/*
 * Renders the sign-in, reset and sign-up forms over a memory store and a scripted backend, then
 * types, leaves fields and presses buttons as a shopper would. The assertions read the line under
 * a field, the disabled state of a button, the request body and the errors kept in the store.
 * Tests that type go through `draw`, which waits until the e-mail field accepts input; the test of
 * that wait renders directly under a fake clock. A test that sends a request puts its backend in
 * `fake`, which is restored after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { installFakeFetch, type FakeFetch, type ScriptedAnswer } from '@test/fixtures/fakeFetch';
import { renderKit } from '@test/fixtures/kitFixture';
import { createMemoryStore } from '@/presentation/gallery/memoryStore';
import { t } from '@/presentation/i18n';
import type { TextKey } from '@/presentation/translations';
import type { Navigation } from '@/shell/navigation/helpers';
import { AUTHENTICATION_FAIL, USER_DATA_LOAD_START } from '@/store/actionTypes';
import { AuthPage } from './AuthPage';
import { ResetPasswordForm } from './ResetPasswordForm';
import { SignInForm } from './SignInForm';
import { SignUpForm } from './SignUpForm';

jest.mock('@/shell/navigation/useBackHandler', () => ({ useBackHandler: () => undefined }));
// Empty kits are enough because no test here presses a social button; a call to any kit method
// would throw.
jest.mock('@/platform/googleSignIn', () => ({ googleSignIn: {} }));
jest.mock('@/platform/facebookLogin', () => ({ facebookLogin: {} }));
jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

const navigation = { dispatch: jest.fn(), getState: () => undefined } as Navigation;
/**
 * Gives undefined when the button carries no accessibility state, so the checks for `false` need
 * the state to be set explicitly.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;
/**
 * Reads the raw children because the tests must tell a single space (not checked yet) from an
 * empty string (checked and passed).
 */
const lineOf = (testID: string) => screen.getByTestId(`${testID}.error`).props.children;

let fake: FakeFetch | undefined;
// Real timers must come back after each test: `draw` waits on a real `setTimeout` and would hang
// under a fake clock.
afterEach(() => {
  fake?.restore();
  fake = undefined;
  jest.useRealTimers();
});

/** Draws the form, then lets the e-mail field's opening guard pass. */
async function draw(ui: React.ReactElement, options?: Parameters<typeof renderKit>[1]) {
  const drawn = await renderKit(ui, options);
  // 120 real milliseconds outlast the field's 100 ms guard. Text typed sooner would be dropped,
  // and the test would go on with an empty e-mail.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 120)));
  return drawn;
}

// The clock is faked after the store is built and before the form is drawn, so the guard's timer
// runs on fake time. Typing at 0 ms and at 99 ms leaves the field empty; one more millisecond
// reaches 100 and the third text stays.
test('the e-mail field ignores typing for its first 100 ms', async () => {
  const store = await createMemoryStore();
  jest.useFakeTimers();
  await renderKit(<ResetPasswordForm />, { store });
  fireEvent.changeText(screen.getByTestId('forget.email'), 'early@b.eg');
  act(() => void jest.advanceTimersByTime(99));
  fireEvent.changeText(screen.getByTestId('forget.email'), 'still@b.eg');
  expect(screen.getByTestId('forget.email').props.value).toBe('');
  act(() => void jest.advanceTimersByTime(1));
  fireEvent.changeText(screen.getByTestId('forget.email'), 'mona@b.eg');
  expect(screen.getByTestId('forget.email').props.value).toBe('mona@b.eg');
});

test.each<[string, ScriptedAnswer, string, boolean]>([
  [
    'a sent link empties the field and disables the button',
    { json: { status: 'success', value: 'Sent' } },
    '',
    true,
  ],
  [
    'a refusal keeps the e-mail',
    { json: { status: 'error', value: 'Too many requests' } },
    'mona@b.eg',
    false,
  ],
])('reset: %s', async (_, answer, left, disabledAfter) => {
  fake = installFakeFetch([['send-password-reset-link', answer]]);
  await draw(<ResetPasswordForm />);
  expect(lineOf('forget.email')).toBe(' ');
  fireEvent.changeText(screen.getByTestId('forget.email'), 'mona@b.eg');
  fireEvent(screen.getByTestId('forget.email'), 'endEditing');
  expect(disabled('forget.submit')).toBe(false);
  // The async `act` lets the scripted answer arrive and the form update before the next line reads
  // it.
  await act(async () => void fireEvent.press(screen.getByTestId('forget.submit')));
  expect(screen.getByTestId('forget.email').props.value).toBe(left);
  expect(disabled('forget.submit')).toBe(disabledAfter);
  // After a sent link the emptied field counts as untouched again, hence the space. After a
  // refusal the e-mail is still there and had passed its check at `endEditing`, hence the empty
  // line.
  expect(lineOf('forget.email')).toBe(disabledAfter ? ' ' : '');
});

test('sign-up: a refusal draws every line, the backend’s message under the field that passed', async () => {
  const refusal = { email: ['The email has already been taken.'], first_name: ['Required'] };
  // The body has no `access_token`, so `signUpFunc` treats it as a refusal and stores it whole as
  // the sign-up errors.
  fake = installFakeFetch([['register', { status: 422, json: refusal }]]);
  const { store } = await draw(<SignUpForm navigation={navigation} />);
  expect(disabled('signUp.submit')).toBe(true);
  fireEvent.changeText(screen.getByTestId('signUp.email'), 'taken@b.eg');
  fireEvent.changeText(screen.getByTestId('signUp.password'), 'secret123');
  fireEvent.changeText(screen.getByTestId('signUp.confirm'), 'secret123');
  // Enabled with both names empty: the backend decides about them.
  expect(disabled('signUp.submit')).toBe(false);
  await act(async () => void fireEvent.press(screen.getByTestId('signUp.submit')));
  expect(fake.sent[0]?.body).toMatchObject({ first_name: '', email: 'taken@b.eg' });
  // Pressing the button also checks the fields nobody has left. The e-mail passes locally, so the
  // backend's message shows; the empty first name fails locally, so 'Required field' hides the
  // backend's 'Required'.
  expect(lineOf('signUp.email')).toBe('The email has already been taken.');
  expect(lineOf('signUp.firstName')).toBe('Required field');

  // Editing the field lets its own check speak again.
  fireEvent.changeText(screen.getByTestId('signUp.email'), 'new@b.eg');
  expect(lineOf('signUp.email')).toBe('');
  // Only the edited field's error is dropped; the one for `first_name` stays until that field is
  // edited or the form opens again.
  expect(store.getState().Authentication.error).toEqual({ first_name: ['Required'] });
});

test('sign-up: the errors of an earlier refusal are gone when the form opens again', async () => {
  const store = await createMemoryStore();
  // Seeds the store before the form is drawn, as a persisted refusal from an earlier visit would
  // be.
  store.dispatch({ type: AUTHENTICATION_FAIL, payload: { email: ['The email has already been taken.'] } });
  await draw(<SignUpForm navigation={navigation} />, { store });
  expect(store.getState().Authentication.error).toEqual({});
});

const FORMS = {
  signIn: () => <SignInForm navigation={navigation} />,
  reset: () => <ResetPasswordForm />,
  signUp: () => <SignUpForm navigation={navigation} />,
};

// Leaving a field is the moment it is checked: the web sends no end-of-editing event.
test.each<[string, keyof typeof FORMS, [string, string][], TextKey]>([
  ['sign-in e-mail', 'signIn', [['signIn.email', 'mona@']], 'invalidEmail'],
  ['sign-in password', 'signIn', [['signIn.password', 'abc']], 'invalidPassword'],
  ['reset e-mail', 'reset', [['forget.email', 'mona']], 'invalidEmail'],
  ['sign-up first name', 'signUp', [['signUp.firstName', '']], 'requiredField'],
  [
    'sign-up confirmation',
    'signUp',
    [
      ['signUp.password', 'secret123'],
      ['signUp.confirm', 'secret124'],
    ],
    'passwordDontMatch',
  ],
])('%s is checked when the shopper leaves it', async (_, form, typing, key) => {
  await draw(FORMS[form]());
  // Fields are filled in row order and only the last one is left. The password has to come before
  // the confirmation, which is compared with it: 'secret124' is long enough but differs from
  // 'secret123'.
  for (const [testID, text] of typing) fireEvent.changeText(screen.getByTestId(testID), text);
  const [left] = typing.at(-1)!;
  // Typing alone checks nothing: the line is still the untouched space until the blur.
  expect(lineOf(left)).toBe(' ');
  fireEvent(screen.getByTestId(left), 'blur');
  expect(lineOf(left)).toBe(t(key));
});

test('while a sign-in request runs, a spinner covers the page', async () => {
  const { store } = await renderKit(
    <AuthPage navigation={{ canGoBack: () => true, goBack: jest.fn() }}>{null}</AuthPage>,
  );
  expect(screen.queryByTestId('auth.loading')).toBeNull();
  // Raises the loading flag by hand with the action that `signInThrough` dispatches before its
  // request, so no backend is needed.
  act(() => void store.dispatch({ type: USER_DATA_LOAD_START }));
  expect(screen.getByTestId('auth.loading')).toBeTruthy();
});
