/*
 * Runs the two social sign-in thunks against fake kits, a fake fetch and a store with no storage,
 * and checks what is sent and what is shown. The Facebook cases pass in an alert that records its
 * calls, so silent and reported endings can be told apart. Each test gets a new store, while the
 * fetch fake and the list of alerts are renewed before it runs. The language is shared by the
 * module, so the Arabic case has to set it back.
 */
import Toast from 'react-native-toast-message';

import { installFakeFetch, type FakeFetch } from '@test/fixtures/fakeFetch';
import type { AlertDialog } from '@/platform/alertDialog';
import type { FacebookLogin, FacebookLoginOutcome, FacebookProfile } from '@/platform/facebookLogin';
import type { GoogleAccount, GoogleSignIn } from '@/platform/googleSignIn';
import type { Navigation } from '@/shell/navigation/helpers';
import { setLookupLanguage } from '@/presentation/i18n';
import { SET_GUEST_SESSION } from '@/store/actionTypes';
import { createAppStore } from '@/store/store';
import { noStorage } from '@test/fixtures/testStore';
import { facebookSignIn, googleSignInFlow, splitFacebookName } from './socialFlows';

// The real kits need their native halves; every test hands in a fake instead.
jest.mock('@/platform/googleSignIn', () => ({ googleSignIn: {} }));
// The flows use these modules only as default kits, so empty objects do as long as each call
// passes its own kit.
jest.mock('@/platform/facebookLogin', () => ({ facebookLogin: {} }));

jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const navigation = { dispatch: jest.fn(), getState: () => undefined } as Navigation;

function fakeFacebook(outcome: FacebookLoginOutcome, profile: FacebookProfile | null): FacebookLogin {
  return {
    logIn: async () => outcome,
    currentAccessToken: async () => 'fb-token',
    fetchProfile: async () => profile,
    logOut: () => undefined,
  };
}

function fakeGoogle(account: GoogleAccount | null): GoogleSignIn {
  return {
    setUp: async () => true,
    signIn: async () => account,
    isSignedIn: async () => false,
    revokeAccess: async () => undefined,
    signOut: async () => undefined,
  };
}

/**
 * One entry per alert, flattened to title, message and then button labels, for example ['Error',
 * 'Error fetching data', 'OK'].
 */
const alerts: string[][] = [];
const alert: AlertDialog = {
  show: (title, message, buttons) =>
    void alerts.push([title, message ?? '', ...(buttons ?? []).map((b) => b.text)]),
};

let fake: FakeFetch;
beforeEach(() => {
  // Emptied in place, because the recording alert pushes to this same array.
  alerts.length = 0;
  fake = installFakeFetch([
    ['social-login', { json: { access_token: 'tok', user: {} } }],
    [/^(cart|user)/, { json: [] }],
  ]);
});
afterEach(() => fake.restore());

/**
 * A zero timeout fires after the promise callbacks already queued, which gives requests nobody
 * awaited time to go out.
 */
async function flush() {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

test.each([
  ['Mona', { first_name: 'Mona', last_name: ' ' }],
  ['Mona Adel', { first_name: 'Mona', last_name: 'Adel' }],
  ['Mona Adel Hassan', { first_name: 'Mona', last_name: 'Adel' }],
])('the Facebook name %p splits into %p', (name, parts) => expect(splitFacebookName(name)).toEqual(parts));

test('Facebook sign-in sends the profile with its token, then fetches the customer’s own data', async () => {
  const { store } = createAppStore(noStorage);
  store.dispatch({ type: SET_GUEST_SESSION, payload: 'guest-1' });
  const kit = fakeFacebook('signedIn', { id: '77', name: 'Mona Adel Hassan', email: 'mona@b.eg' });
  await store.dispatch(facebookSignIn('guest-1', navigation, kit, alert));
  // The thunk dispatches its follow-up without awaiting it, so those requests may still be pending
  // when the thunk resolves.
  await flush();
  // The flow itself passes no fcm_token; the null is added further down, in the sign-in action.
  expect(fake.sent[0]?.body).toEqual({
    network: 'facebook',
    id: '77',
    first_name: 'Mona',
    last_name: 'Adel',
    email: 'mona@b.eg',
    session_id: 'guest-1',
    access_token: 'fb-token',
    fcm_token: null,
  });
  // The sign-in request comes first and is sliced off; sorting the rest keeps the check
  // independent of their order.
  expect(fake.targets().slice(1).sort()).toEqual([
    'cart/products-count',
    'user/profile/addresses',
    'user/wishlist',
  ]);
  expect(store.getState().Authentication.userData).toBe('tok');
});

test.each<[string, FacebookLogin, string[][]]>([
  ['a cancel is silent', fakeFacebook('cancelled', null), []],
  ['a failed login', fakeFacebook('failed', null), [['Error', 'Facebook sign in error', 'OK']]],
  ['a failed Graph request', fakeFacebook('signedIn', null), [['Error', 'Error fetching data', 'OK']]],
])('Facebook: %s sends nothing', async (_, kit, shown) => {
  const { store } = createAppStore(noStorage);
  await store.dispatch(facebookSignIn(null, navigation, kit, alert));
  expect(fake.sent).toHaveLength(0);
  expect(alerts).toEqual(shown);
});

test('the Facebook alert speaks Arabic in the Arabic app', async () => {
  await setLookupLanguage('ar');
  const { store } = createAppStore(noStorage);
  await store.dispatch(facebookSignIn(null, navigation, fakeFacebook('failed', null), alert));
  // Set back before the assertion, so a failed expectation cannot leave Arabic on for later tests.
  await setLookupLanguage('en');
  expect(alerts).toEqual([['خطأ', 'تعذر تسجيل الدخول باستخدام فيسبوك', 'حسناً']]);
});

test('Google sign-in sends the id token; a failed kit sends nothing and says nothing', async () => {
  const { store } = createAppStore(noStorage);
  await store.dispatch(googleSignInFlow(null, navigation, fakeGoogle(null)));
  // Nothing sent here also means that sent[0] below belongs to the second attempt.
  expect(fake.sent).toHaveLength(0);
  const account = { id: 'g1', email: 'g@b.eg', givenName: 'Salma', familyName: 'Nour', idToken: 'gid' };
  await store.dispatch(googleSignInFlow('guest-2', navigation, fakeGoogle(account)));
  expect(fake.sent[0]?.body).toMatchObject({
    network: 'google',
    id: 'g1',
    first_name: 'Salma',
    last_name: 'Nour',
    session_id: 'guest-2',
    id_token: 'gid',
  });
});
