import Toast from 'react-native-toast-message';

import { installFakeFetch, type FakeFetch } from '../backend/fakeFetch';
import { AUTHENTICATION_SUCCESS, SET_GUEST_SESSION } from '../store/actionTypes';
import { createAppStore } from '../store/store';
import { Add_To_Cart, fetch_cart_quantity } from './cartActions';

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

describe('Add_To_Cart', () => {
  const shown = () => toast.mock.calls.map(([shownToast]) => shownToast?.text1);

  test('a guest without a session gets one first, then adds with it; the backend value is shown', async () => {
    fake = installFakeFetch([
      ['guest/new', { json: { session_id: 'g-9' } }],
      ['guest/cart/7', { json: { status: 'success', value: 'Added to your cart' } }],
    ]);
    const { store } = createAppStore(noStorage);
    await store.dispatch(Add_To_Cart(7, 1));
    expect(fake.sent.map((r) => [r.method, r.url.replace(/^.*\/api\/en\//, ''), r.body])).toEqual([
      ['GET', 'guest/new', undefined],
      ['POST', 'guest/cart/7', { quantity: 1, session_id: 'g-9' }],
    ]);
    expect(shown()).toEqual(['Added to your cart']);
    expect(store.getState().Cart.error).toBe('');
  });

  test('a customer adds with the token only, even with an old guest session stored', async () => {
    fake = installFakeFetch([['cart/7', { json: { status: 'success', value: 'Added' } }]]);
    const { store } = createAppStore(noStorage);
    store.dispatch({ type: SET_GUEST_SESSION, payload: 'old' });
    store.dispatch({ type: AUTHENTICATION_SUCCESS, payload: { access_token: 'tok', user: {} } });
    await store.dispatch(Add_To_Cart('7', 2));
    expect(fake.sent.map((r) => [r.method, r.headers.Authorization, r.body])).toEqual([
      ['POST', 'Bearer tok', { quantity: 2 }],
    ]);
  });

  test.each([
    ['with a value', { status: 'error', value: 'Only 2 left' }, 'Only 2 left', 'Only 2 left'],
    ['with only a message', { message: 'Product not found' }, '', 'Product not found'],
    ['with no text at all', { status: 'error' }, '', 'Something wrong happened!'],
  ])('a refusal %s is stored and told to the shopper', async (_, answer, stored, text) => {
    fake = installFakeFetch([['guest/cart/7', { json: answer }]]);
    const { store } = createAppStore(noStorage);
    store.dispatch({ type: SET_GUEST_SESSION, payload: 'g-1' });
    await store.dispatch(Add_To_Cart(7, 1));
    expect(store.getState().Cart.error).toBe(stored);
    expect(shown()).toEqual([text]);
  });

  test('without a reply only the connection failure is shown; without a session nothing is sent', async () => {
    fake = installFakeFetch([['guest/new', { json: { session_id: 'g-1' } }]]);
    const { store } = createAppStore(noStorage);
    await store.dispatch(Add_To_Cart(7, 1));
    expect(shown()).toEqual(['Error in connection']);
    fake.restore();

    fake = installFakeFetch([]);
    const guest = createAppStore(noStorage).store;
    await guest.dispatch(Add_To_Cart(7, 1));
    expect(fake.targets()).toEqual(['guest/new']);
  });
});
