/*
 * Mounts the return hook over a store and plays app state changes to it by hand, then checks which
 * requests follow. AppState's listener registration is replaced by one that keeps the hook's
 * callback in `changed`, so a test can send 'background' and 'active' itself. Customers and guests
 * differ only in the store they start with.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';

import { installFakeFetch, type FakeFetch } from '@test/fixtures/fakeFetch';
import { noStorage, signedInStore } from '@test/fixtures/testStore';
import { SET_GUEST_SESSION } from '@/store/actionTypes';
import { createAppStore, type AppStore } from '@/store/store';
import { useReturnRefresh } from './useReturnRefresh';

jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

/**
 * Does nothing until a hook mounts; after that it is the listener of the latest one mounted.
 */
let changed: (state: AppStateStatus) => void = () => undefined;
const removed = jest.fn();
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
  changed = listener;
  return { remove: removed };
});

let fake: FakeFetch;
beforeEach(() => {
  fake = installFakeFetch([
    ['user/wishlist', { json: [{ id: 7, name: 'Kettle' }] }],
    ['cart/products-count', { json: 3 }],
    ['guest/cart-products-count', { json: 1 }],
  ]);
});
afterEach(() => fake.restore());

function watch(store: AppStore) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useReturnRefresh(), { wrapper });
}
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

test('a customer back from the background gets the wishlist and the cart count as the shop has them now', async () => {
  const store = signedInStore();
  const { unmount } = watch(store);
  // Passing through "inactive" without leaving (iOS) asks nothing.
  changed('inactive');
  // The state before this was 'inactive', not 'background', so the hook does not count it as a
  // return.
  changed('active');
  await settle();
  expect(fake.targets()).toEqual([]);

  changed('background');
  changed('active');
  await settle();
  // Sorted because the two requests are independent and their order is not part of the rule.
  expect(fake.targets().sort()).toEqual(['cart/products-count', 'user/wishlist']);
  expect(store.getState().Wishlist.products).toEqual([{ id: 7, name: 'Kettle' }]);
  expect(store.getState().Cart.count).toBe(3);

  unmount();
  expect(removed).toHaveBeenCalled();
});

test.each([
  ['a guest without a session', null, []],
  ['a guest with a session', 'guest-1', ['guest/cart-products-count']],
])('%s: no wishlist is asked for, nor a session opened', async (_, session, targets) => {
  const { store } = createAppStore(noStorage);
  // Set before mounting, though the hook reads the session only on return. Without one the count
  // is skipped, so 'guest/new' must not appear either.
  if (session) store.dispatch({ type: SET_GUEST_SESSION, payload: session });
  watch(store);
  changed('background');
  changed('active');
  await settle();
  expect(fake.targets()).toEqual(targets);
});
