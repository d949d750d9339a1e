/*
 * Runs the account thunks against a real store with a scripted fetch, and judges them by the
 * request sent, the plain actions dispatched in order, the state left behind and the toasts shown.
 * storeOf builds the store and connects the request client to it; each test installs its own
 * answers, and afterEach takes the fake away again. The Google and Facebook modules are mocks that
 * log into kitCalls, so a logout can be followed without either kit.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';

import { installFakeFetch, type FakeFetch, type ScriptedAnswer } from '@test/fixtures/fakeFetch';
import type { Navigation } from '@/shell/navigation/helpers';
import {
  AUTHENTICATION_FAIL,
  AUTHENTICATION_SUCCESS,
  CLEAR_ADDRESSES,
  CLEAR_CART_DATA,
  CLEAR_CART_QUANTITY,
  CLEAR_OFFER_DETAILS,
  CLEAR_WISHLIST,
  FETCH_ADDRESSES,
  LOGOUT_SUCCESS,
  SET_GUEST_SESSION,
  UPDATE_USER,
} from '@/store/actionTypes';
import { type AppThunk, createAppStore } from '@/store/store';
import { noStorage } from '@test/fixtures/testStore';
import { fetch_Addresses } from '@/account/addresses/actions';
import { fetch_user, logout, resetPassword, signInFunc, signUpFunc } from './actions';
import { connectRequestClient } from '@/shell/connectRequestClient';

/**
 * Shared by both mocks, so one list shows the order of calls across the two kits.
 */
const kitCalls: string[] = [];
jest.mock('@/platform/googleSignIn', () => ({
  googleSignIn: {
    isSignedIn: async () => true,
    revokeAccess: async () => void kitCalls.push('google.revoke'),
    signOut: async () => void kitCalls.push('google.signOut'),
  },
}));
jest.mock('@/platform/facebookLogin', () => ({
  facebookLogin: { logOut: () => void kitCalls.push('facebook.logOut') },
}));

const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const shown = () => toast.mock.calls.map(([t]) => t?.text1);
const navigation = { dispatch: jest.fn(), getState: () => undefined } as Navigation;

/** A store whose thunks run through a dispatch that notes each plain action's type. */
function storeOf({ signedIn = false, session = 'guest-1' } = {}) {
  const { store } = createAppStore(noStorage);
  // Each call makes a fresh store, so the client is connected again rather than left with the
  // store of an earlier test.
  connectRequestClient(store);
  if (signedIn) store.dispatch({ type: AUTHENTICATION_SUCCESS, payload: { access_token: 'tok', user: {} } });
  // Set after the sign-in so that a signed-in store holds the guest session too, whatever signing
  // in does to it; neither action is noted in seen.
  store.dispatch({ type: SET_GUEST_SESSION, payload: session });
  const seen: string[] = [];
  const noting = ((action: Parameters<typeof store.dispatch>[0]) => {
    // A thunk dispatched by a thunk is passed on unnoted, and so are the actions inside it, which
    // go through the store's own dispatch.
    if (typeof action === 'object' && 'type' in action) seen.push(String(action.type));
    return store.dispatch(action);
  }) as typeof store.dispatch;
  const run = <R>(thunk: AppThunk<R>): R => thunk(noting, store.getState, undefined);
  return { store, seen, run };
}

let fake: FakeFetch;
beforeEach(async () => {
  toast.mockClear();
  // Emptied in place, because the mocks hold this same array.
  kitCalls.length = 0;
  await AsyncStorage.clear();
});
// Restores only the fake installed last; a test that installs two restores the first itself.
afterEach(() => fake.restore());

describe('signInFunc', () => {
  // The token decides, not the status: a 200 with no token or an empty one is refused just like a
  // 401.
  test.each<[string, ScriptedAnswer]>([
    ['a 200 without a token', { status: 200, json: { message: 'Wrong credentials' } }],
    ['a 401', { status: 401, json: { message: 'Wrong credentials' } }],
    ['an empty token', { json: { access_token: '', message: 'Wrong credentials' } }],
  ])('%s is a refusal that shows the message and keeps the guest', async (_, answer) => {
    fake = installFakeFetch([['login', answer]]);
    const { store, seen, run } = storeOf();
    const credentials = { session_id: 'guest-1', email: 'a@b.eg', password: 'secret123' };
    expect(await run(signInFunc(credentials, navigation))).toBe(false);
    // No push token stored: it is sent as null, not left out.
    expect(fake.sent.map((r) => [r.method, r.body])).toEqual([['POST', { ...credentials, fcm_token: null }]]);
    expect(shown()).toEqual(['Wrong credentials']);
    // Nothing lies between start and end: a refused sign-in dispatches no AUTHENTICATION_FAIL,
    // unlike a refused sign-up.
    expect(seen).toEqual(['USER_DATA_LOAD_START', 'USER_DATA_LOAD_END']);
    expect(store.getState().Authentication).toMatchObject({ userData: null, session_id: 'guest-1' });
  });

  test('a token signs in, drops the guest session and sends the stored push token', async () => {
    await AsyncStorage.setItem('@FCM_TOKEN', 'push-7');
    fake = installFakeFetch([['login', { json: { access_token: 'new', user: { email: 'a@b.eg' } } }]]);
    const { store, run } = storeOf();
    const ok = await run(signInFunc({ session_id: 'guest-1', email: 'a@b.eg', password: 'x' }, navigation));
    expect(ok).toBe(true);
    expect(fake.sent[0]?.body).toMatchObject({ fcm_token: 'push-7' });
    expect(store.getState().Authentication).toMatchObject({
      userData: 'new',
      session_id: null,
      userDataLoading: false,
    });
    expect(shown()).toEqual(['Logged in!']);
  });

  test('a dropped connection answers false with the loading flag lowered', async () => {
    // With no scripted answer for login the request gets no reply.
    fake = installFakeFetch([]);
    const { store, run } = storeOf();
    expect(await run(signInFunc({ session_id: null, email: 'a@b.eg', password: 'x' }, navigation))).toBe(
      false,
    );
    // Left raised, this flag would keep AuthPage's cover over the form.
    expect(store.getState().Authentication.userDataLoading).toBe(false);
    expect(shown()).toEqual(['Error in connection']);
  });
});

describe('signUpFunc', () => {
  const form = {
    first_name: '',
    last_name: '',
    email: 'taken@b.eg',
    password: 'secret123',
    password_confirmation: 'secret123',
  };

  test('sends the guest session; a refusal keeps the field errors and toasts the first field', async () => {
    // Of the three texts only the email one is toasted, the first field's first message; the store
    // keeps the reply whole, message included.
    const refusal = {
      email: ['The email has already been taken.'],
      password: ['Too weak'],
      message: 'invalid',
    };
    fake = installFakeFetch([['register', { status: 422, json: refusal }]]);
    const { store, seen, run } = storeOf();
    await run(signUpFunc(form, navigation));
    // The form carries no session; signUpFunc takes it from the store, whereas signInFunc is given
    // it by its caller.
    expect(fake.sent[0]?.body).toEqual({ ...form, fcm_token: null, session_id: 'guest-1' });
    expect(store.getState().Authentication.error).toEqual(refusal);
    expect(shown()).toEqual(['The email has already been taken.']);
    expect(seen).toEqual(['USER_DATA_LOAD_START', 'AUTHENTICATION_FAIL', 'USER_DATA_LOAD_END']);
  });

  test('without a reply nothing more is shown and the earlier field errors stay', async () => {
    fake = installFakeFetch([]);
    const { store, seen, run } = storeOf();
    // Dispatched on the store itself, so it does not count in seen.
    store.dispatch({ type: AUTHENTICATION_FAIL, payload: { email: ['taken'] } });
    await run(signUpFunc(form, navigation));
    // No AUTHENTICATION_FAIL here: without a reply there is nothing to replace the earlier errors
    // with.
    expect(seen).toEqual(['USER_DATA_LOAD_START', 'USER_DATA_LOAD_END']);
    expect(store.getState().Authentication.error).toEqual({ email: ['taken'] });
    expect(shown()).toEqual(['Error in connection']);
  });
});

describe('logout', () => {
  test('the exact message signs out, clears in order and ends the Google and Facebook logins', async () => {
    fake = installFakeFetch([['logout', { json: { message: 'Successfully logged out' } }]]);
    const { store, seen, run } = storeOf({ signedIn: true });
    expect(await run(logout())).toBe(true);
    expect(fake.sent[0]).toMatchObject({ method: 'GET', headers: { Authorization: 'Bearer tok' } });
    // The loading flag drops before the session ends, and the personal data is cleared only after
    // LOGOUT_SUCCESS.
    expect(seen).toEqual([
      'USER_DATA_LOAD_START',
      'USER_DATA_LOAD_END',
      LOGOUT_SUCCESS,
      CLEAR_ADDRESSES,
      CLEAR_WISHLIST,
      CLEAR_CART_QUANTITY,
      CLEAR_CART_DATA,
      CLEAR_OFFER_DETAILS,
    ]);
    // Equal to an untouched store, so the token and guest-1 are both gone.
    expect(store.getState().Authentication).toEqual(
      createAppStore(noStorage).store.getState().Authentication,
    );
    expect(kitCalls).toEqual(['google.revoke', 'google.signOut', 'facebook.logOut']);
    expect(shown()).toEqual(['Successfully logged out']);
  });
  // A refusal or no answer signs out on the device too: sessionEnd.test.ts.
});

// Success needs status 'success' in the body: the third row gets an answer, yet returns false
// because its status is 'error'. The last row expects the connection text twice, so the count
// matters as much as the words.
test.each<[string, ScriptedAnswer, boolean, string[]]>([
  [
    'a sent link',
    { json: { status: 'success', value: 'We have emailed your link.' } },
    true,
    ['We have emailed your link.'],
  ],
  [
    'a field error',
    { status: 422, json: { errors: { email: ['The email is invalid.'] } } },
    false,
    ['The email is invalid.'],
  ],
  ['an error status', { json: { status: 'error', value: 'Try later' } }, false, ['Try later']],
  ['no reply', { fail: true }, false, ['Error in connection', 'Error in connection']],
])('resetPassword with %s', async (_, answer, result, texts) => {
  fake = installFakeFetch([['send-password-reset-link', answer]]);
  expect(await resetPassword('a@b.eg')).toBe(result);
  expect(fake.sent[0]?.body).toEqual({ email: 'a@b.eg' });
  expect(shown()).toEqual(texts);
});

test('fetch_user replaces the user record whole, and keeps it when no reply comes', async () => {
  fake = installFakeFetch([['user', { json: { first_name: 'Mona', total_points: 5 } }]]);
  const { store, seen, run } = storeOf({ signedIn: true });
  // With true the loading actions come before the update; the server error test below leaves the
  // argument out and expects none of them.
  await run(fetch_user(true));
  expect(store.getState().Authentication.user).toEqual({ first_name: 'Mona', total_points: 5 });
  expect(seen).toEqual(['USER_DATA_LOAD_START', 'USER_DATA_LOAD_END', 'UPDATE_USER']);
  // Must come before the next install, as afterEach sees only the later fake.
  fake.restore();
  fake = installFakeFetch([]);
  await run(fetch_user());
  expect(store.getState().Authentication.user).toEqual({ first_name: 'Mona', total_points: 5 });
});

// An expired session ends the session instead: sessionEnd.test.ts.
test.each<[string, ScriptedAnswer]>([['a server error', { status: 500, json: { message: 'Server Error' } }]])(
  'fetch_user keeps the stored record on %s and answers false',
  async (_, answer) => {
    fake = installFakeFetch([['user', answer]]);
    const { store, seen, run } = storeOf({ signedIn: true });
    store.dispatch({ type: UPDATE_USER, payload: { first_name: 'Mona', email: 'mona@example.com' } });
    expect(await run(fetch_user())).toBe(false);
    expect(store.getState().Authentication.user).toEqual({ first_name: 'Mona', email: 'mona@example.com' });
    // The UPDATE_USER above went to the store directly, so an empty list means fetch_user
    // dispatched nothing.
    expect(seen).toEqual([]);
  },
);

describe('fetch_Addresses', () => {
  test('an object reply becomes its values, whole-number keys first', async () => {
    // By the rule of valuesInKeyOrder, keys 1 and 2 are whole numbers and go first in ascending
    // order, then b follows, giving the ids 1, 2 and 'b'.
    fake = installFakeFetch([
      ['user/profile/addresses', { json: { b: { id: 'b' }, 2: { id: 2 }, 1: { id: 1 } } }],
    ]);
    const { store, seen, run } = storeOf({ signedIn: true });
    await run(fetch_Addresses());
    expect(store.getState().Address.addresses).toEqual([{ id: 1 }, { id: 2 }, { id: 'b' }]);
    // The loading flag is lowered before the list arrives in the store.
    expect(seen).toEqual(['ADDRESS_LOAD_START', 'ADDRESS_LOAD_END', FETCH_ADDRESSES]);
  });
});
