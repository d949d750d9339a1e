/*
 * Runs real thunks against a scripted backend and stubbed login kits to check how a session ends
 * on the device. The first suite has the backend refuse the token during ordinary requests; the
 * last has the customer sign out. Both fill a store with `customerStore`, let the thunk and the
 * unawaited kit calls finish, then compare the store with a guest's through `expectGuestOnDevice`.
 * Toasts and kit calls are recorded across the module and emptied before each test, so their exact
 * lists also prove that nothing happened twice.
 */
import Toast from 'react-native-toast-message';

import { installFakeFetch, type FakeFetch, type ScriptedAnswer } from '@test/fixtures/fakeFetch';
import { get_request } from '@/backend/requestClient';
import { Add_To_Cart, fetch_cart_data, fetch_cart_quantity } from '@/checkout/cartActions';
import { Apply_Discount_Points } from '@/checkout/discountActions';
import { place_Order } from '@/checkout/payment/actions';
import {
  AUTHENTICATION_SUCCESS,
  FETCH_ADDRESSES,
  FETCH_CART_DATA_SUCCESS,
  FETCH_OFFER_DETAILS,
  FETCHING_WISHLIST,
} from '@/store/actionTypes';
import { initialRootState } from '@/store/rootReducer';
import type { AppThunk } from '@/store/store';
import { signedInStore } from '@test/fixtures/testStore';
import { fetch_Addresses } from '@/account/addresses/actions';
import { fetch_Orders } from '@/account/orders/actions';
import { updatePassword } from '@/account/profile/actions';
import { redeem_gift } from '@/account/wallet/actions';
import { fetch_wishlist } from '@/account/wishlist/actions';
import { fetch_user, logout } from './actions';

/**
 * Records kit calls in order. The stubs hold on to this very array, so it is emptied by setting
 * its length and never replaced.
 */
const kitCalls: string[] = [];
jest.mock('@/platform/googleSignIn', () => ({
  googleSignIn: {
    // Google always counts as signed in here, so revoking and signing out are expected along with
    // the Facebook logout.
    isSignedIn: async () => true,
    revokeAccess: async () => void kitCalls.push('google.revoke'),
    signOut: async () => void kitCalls.push('google.signOut'),
  },
}));
jest.mock('@/platform/facebookLogin', () => ({
  facebookLogin: { logOut: () => void kitCalls.push('facebook.logOut') },
}));

const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * The first text of each toast, in the order shown.
 */
const shown = () => toast.mock.calls.map(([t]) => t?.text1);
const ENDED = 'Your session has ended. Please sign in again.';
const refused: ScriptedAnswer = { status: 401, json: { message: 'Unauthenticated' } };
/**
 * `endRefusedSession` does not await the social logouts. A zero timeout runs after the pending
 * promise callbacks, so the kit calls are recorded by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let fake: FakeFetch;
beforeEach(() => {
  toast.mockClear();
  kitCalls.length = 0;
});
// Restores without checking, so every test in the file has to install a fake of its own.
afterEach(() => fake.restore());

/** A signed-in customer with something in every slice that sign-out must empty. */
function customerStore() {
  const store = signedInStore();
  store.dispatch({ type: FETCH_ADDRESSES, payload: [{ id: 4 }] });
  store.dispatch({ type: FETCHING_WISHLIST, payload: [{ id: 8 }] });
  store.dispatch({
    type: FETCH_CART_DATA_SUCCESS,
    payload: { cart_products: [{ id: 3, cart_quantity: 2 }], cart_offers: [], cart_products_count: 2 },
  });
  store.dispatch({ type: FETCH_OFFER_DETAILS, payload: { id: 1, cart_products: [{ id: 3 }], products: [] } });
  return store;
}

function expectGuestOnDevice(store: ReturnType<typeof signedInStore>) {
  const initial = initialRootState();
  const state = store.getState();
  // The cart and offer loading flags are overwritten with false before comparing, so this helper
  // says nothing about them. Every other field of those two slices must equal its initial value.
  expect({
    Authentication: state.Authentication,
    addresses: state.Address.addresses,
    wishlist: state.Wishlist.products,
    Cart: { ...state.Cart, cartLoading: false },
    Offers: { ...state.Offers, cartOffersLoading: false },
  }).toEqual({
    Authentication: initial.Authentication,
    addresses: [],
    wishlist: [],
    Cart: initial.Cart,
    Offers: initial.Offers,
  });
}

describe('an "Unauthenticated" answer to a signed-in request ends the session on the device', () => {
  // Rows hold functions so that each thunk is created inside its own test.
  test.each<[string, () => AppThunk<Promise<unknown>>]>([
    ['fetch_cart_data', () => fetch_cart_data(true)],
    ['fetch_cart_quantity', () => fetch_cart_quantity()],
    ['Add_To_Cart', () => Add_To_Cart(3, 1)],
    ['Apply_Discount_Points', () => Apply_Discount_Points(10)],
    ['fetch_Orders', () => fetch_Orders()],
    ['fetch_wishlist', () => fetch_wishlist(true)],
    ['fetch_Addresses', () => fetch_Addresses()],
    ['fetch_user', () => fetch_user(true)],
    [
      'updatePassword',
      () => updatePassword({ old_password: 'a', password: 'b', password_confirmation: 'b' }),
    ],
    ['redeem_gift', () => redeem_gift('GIFT')],
    ['place_Order', () => place_Order({ address: 1, payment_type: 'cash_on_delivery', comments: '' })],
  ])('%s: signed out as sign-out does, one word to sign in again', async (_, action) => {
    // The pattern matches every target, so whatever else a thunk requests is refused as well.
    fake = installFakeFetch([[/.*/, refused]]);
    const store = customerStore();
    await store.dispatch(action());
    await settle();
    expectGuestOnDevice(store);
    // Neither the refusal's own text nor a connection failure: only the word to sign in again.
    expect(shown()).toEqual([ENDED]);
    // The order follows `endSocialLogins`: Google access is revoked before the Google sign-out,
    // and Facebook comes last. One entry of each shows that the session was ended once.
    expect(kitCalls).toEqual(['google.revoke', 'google.signOut', 'facebook.logOut']);
    // No loading flag is left raised behind it.
    const { Authentication, Cart, orders, Wishlist, Address } = store.getState();
    // Looks only at the top-level values of each slice, where any `true` fails the test.
    expect(
      [Authentication, Cart, orders, Wishlist, Address].map((s) => Object.values(s).includes(true)),
    ).toEqual([false, false, false, false, false]);
  });

  test('answers racing in for the same token end it once; a newer sign-in is left alone', async () => {
    // The promise executor runs at once and replaces this placeholder with the real resolver,
    // which holds back the orders answer until the test calls it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    fake = installFakeFetch([
      ['user/orders', async () => (await held, refused)],
      [/.*/, refused],
    ]);
    const store = customerStore();
    const late = store.dispatch(fetch_Orders());
    // Both requests are refused for the same token. The first refusal clears the stored token, so
    // the second no longer finds it there and returns before showing a toast.
    await Promise.all([store.dispatch(fetch_wishlist()), store.dispatch(fetch_Addresses())]);
    expect(shown()).toEqual([ENDED]);

    // A new sign-in stores 'fresh' while the orders request is still waiting. Its refusal concerns
    // the old token, 'tok', which no longer equals the stored one, so the new session survives.
    store.dispatch({ type: AUTHENTICATION_SUCCESS, payload: { access_token: 'fresh', user: {} } });
    release();
    await late;
    expect(store.getState().Authentication.userData).toBe('fresh');
    expect(shown()).toEqual([ENDED]);
  });

  // The last column is what the caller receives. Ending the session takes both the 401 status and
  // the wording, with or without the full stop; with only one of them the reply is handed back as
  // it came and the token stays.
  test.each<[string, ScriptedAnswer, unknown]>([
    ['the Laravel wording with a stop', { status: 401, json: { message: 'Unauthenticated.' } }, undefined],
    [
      'a 401 that says something else',
      { status: 401, json: { message: 'Wrong code' } },
      { message: 'Wrong code' },
    ],
    [
      '"Unauthenticated" under a 200',
      { json: { message: 'Unauthenticated' } },
      { message: 'Unauthenticated' },
    ],
  ])('%s', async (_, answer, reply) => {
    fake = installFakeFetch([['user', answer]]);
    const store = signedInStore();
    expect(await get_request({ target: 'user' })).toEqual(reply);
    // An undefined reply marks the row where the session ended, so the token must be gone; in the
    // other rows it is still 'tok'.
    expect(store.getState().Authentication.userData).toBe(reply === undefined ? null : 'tok');
  });
});

describe('logout ends the session on the device whatever the backend says', () => {
  // The texts are in order of appearance. Without an answer the connection error comes first, and
  // with a refused token the word that the session ended does; `logout` then adds its own line in
  // both cases, since neither gives it the backend's message.
  test.each<[string, ScriptedAnswer, string[]]>([
    ['another message', { json: { message: 'Server busy' } }, ['You are signed out on this device.']],
    ['no answer', { fail: true }, ['Error in connection', 'You are signed out on this device.']],
    ['a token already ended elsewhere', refused, [ENDED, 'You are signed out on this device.']],
  ])('%s', async (_, answer, texts) => {
    fake = installFakeFetch([['logout', answer]]);
    const store = customerStore();
    expect(await store.dispatch(logout())).toBe(true);
    // Needed for the refused token, where the kits are called from `endRefusedSession`, which
    // `logout` does not wait for.
    await settle();
    expectGuestOnDevice(store);
    expect(store.getState().Authentication.userDataLoading).toBe(false);
    expect(shown()).toEqual(texts);
    // With a refused token the session is already over when `logout` looks at the store, so it
    // skips its own clean-up and each kit call still appears once.
    expect(kitCalls).toEqual(['google.revoke', 'google.signOut', 'facebook.logOut']);
  });
});
