import Toast from 'react-native-toast-message';

import { installFakeFetch, type FakeFetch } from '../backend/fakeFetch';
import { AUTHENTICATION_SUCCESS, SET_GUEST_SESSION } from '../store/actionTypes';
import { createAppStore } from '../store/store';
import { fetch_cart_quantity } from './cartActions';

const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const noStorage = {
  plain: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined },
  secure: { read: async () => null, write: async () => undefined },
};

let fake: FakeFetch;
beforeEach(() => toast.mockClear());
afterEach(() => fake.restore());

test('a stored guest session whose answer has an empty message is replaced once, and the new count shown', async () => {
  let sessions = 0;
  fake = installFakeFetch([
    ['guest/new', () => ({ json: { session_id: `fresh-${++sessions}` } })],
    [
      'guest/cart-products-count',
      (r) => ({ json: (r.body as { session_id: string }).session_id === 'old' ? { message: '' } : 4 }),
    ],
  ]);
  const { store } = createAppStore(noStorage);
  store.dispatch({ type: SET_GUEST_SESSION, payload: 'old' });
  await store.dispatch(fetch_cart_quantity());
  expect(fake.targets()).toEqual(['guest/cart-products-count', 'guest/new', 'guest/cart-products-count']);
  expect(store.getState().Authentication.session_id).toBe('fresh-1');
  expect(store.getState().Cart.count).toBe(4);
});

test('a second empty message is not retried and leaves the badge a number', async () => {
  fake = installFakeFetch([
    ['guest/new', { json: { session_id: 'fresh' } }],
    ['guest/cart-products-count', { json: { message: '' } }],
  ]);
  const { store } = createAppStore(noStorage);
  await store.dispatch(fetch_cart_quantity());
  expect(fake.targets()).toEqual([
    'guest/new',
    'guest/cart-products-count',
    'guest/new',
    'guest/cart-products-count',
  ]);
  expect(store.getState().Cart.count).toBe(0);
  expect(toast).toHaveBeenCalledTimes(1);
});

test('a signed-in customer asks for the count with the token and no session', async () => {
  fake = installFakeFetch([['cart/products-count', { json: 12 }]]);
  const { store } = createAppStore(noStorage);
  store.dispatch({ type: SET_GUEST_SESSION, payload: 'old' });
  store.dispatch({ type: AUTHENTICATION_SUCCESS, payload: { access_token: 'tok', user: {} } });
  await store.dispatch(fetch_cart_quantity());
  expect(fake.sent.map((r) => [r.method, r.headers.Authorization, r.body])).toEqual([
    ['GET', 'Bearer tok', undefined],
  ]);
  expect(store.getState().Cart.count).toBe(12);
});

test('a failed session request ends the action without a count request', async () => {
  fake = installFakeFetch([]);
  const { store } = createAppStore(noStorage);
  await store.dispatch(fetch_cart_quantity());
  expect(fake.targets()).toEqual(['guest/new']);
  expect(store.getState().Authentication.userDataLoading).toBe(false);
});
