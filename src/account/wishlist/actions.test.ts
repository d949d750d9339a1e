/*
 * Runs the wishlist thunks against a real store and a scripted network. storeOf ties the request
 * client to the store, so the token from the sign-in reaches the headers. Toasts are silenced but
 * recorded, which lets the tests compare the messages a customer would see.
 */
import Toast from 'react-native-toast-message';

import { installFakeFetch, type FakeFetch, type ScriptedAnswer } from '@test/fixtures/fakeFetch';
import { AUTHENTICATION_SUCCESS } from '@/store/actionTypes';
import { createAppStore } from '@/store/store';
import { noStorage } from '@test/fixtures/testStore';
import { add_to_wishlist, fetch_wishlist, remove_from_wishlist } from './actions';
import { connectRequestClient } from '@/shell/connectRequestClient';

const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const shown = () => toast.mock.calls.map(([shownToast]) => shownToast?.text1);

function storeOf(signedIn: boolean) {
  const { store } = createAppStore(noStorage);
  connectRequestClient(store);
  if (signedIn) store.dispatch({ type: AUTHENTICATION_SUCCESS, payload: { access_token: 'tok', user: {} } });
  return store;
}

let fake: FakeFetch;
// mockClear forgets earlier toasts but keeps the silent implementation.
beforeEach(() => toast.mockClear());
afterEach(() => fake.restore());

test('a guest sends nothing, though a fetch with the loading flag still raises and lowers it', async () => {
  fake = installFakeFetch([]);
  const store = storeOf(false);
  const flags: boolean[] = [];
  // The listener runs once per dispatched action, so the exact pair expected below also proves
  // that the guest's fetch stored no list and that adding and removing dispatched nothing.
  store.subscribe(() => flags.push(store.getState().Wishlist.wishlistLoading));
  await store.dispatch(fetch_wishlist(true));
  await store.dispatch(add_to_wishlist(7));
  await store.dispatch(remove_from_wishlist(7));
  expect(fake.sent).toHaveLength(0);
  expect(flags).toEqual([true, false]);
  expect(toast).not.toHaveBeenCalled();
});

// Each row gives one answer to both changes. Without a `status` neither success text appears; with
// no reply, the connection toast comes from the request client, once per request.
test.each<[string, ScriptedAnswer, string[]]>([
  ['a status', { json: { status: true } }, ['Added to wishlist', 'Removed from wishlist']],
  ['no status', { json: { message: 'Product not found' } }, []],
  ['no reply', { fail: true }, ['Error in connection', 'Error in connection']],
])('changes answered with %s', async (_, answer, texts) => {
  // The pattern has no end anchor, so it also matches the target ending in "/destroy".
  fake = installFakeFetch([[/^user\/wishlist\/7/, answer]]);
  const store = storeOf(true);
  await store.dispatch(add_to_wishlist(7));
  await store.dispatch(remove_from_wishlist('7'));
  expect(
    fake.sent.map((r) => [r.method, r.url.replace(/^.*\/api\/en\//, ''), r.headers.Authorization, r.body]),
  ).toEqual([
    ['POST', 'user/wishlist/7', 'Bearer tok', {}],
    ['DELETE', 'user/wishlist/7/destroy', 'Bearer tok', {}],
  ]);
  expect(shown()).toEqual(texts);
});

test('the fetched list replaces the copy; an answer that is not a list leaves it and reports no list', async () => {
  // Read anew for each request, so assigning a record later makes the second fetch return
  // something other than a list.
  let answer: unknown = [{ id: 7 }, { id: '8' }];
  fake = installFakeFetch([['user/wishlist', () => ({ json: answer })]]);
  const store = storeOf(true);
  await expect(store.dispatch(fetch_wishlist())).resolves.toBe(true);
  expect(store.getState().Wishlist.products).toEqual([{ id: 7 }, { id: '8' }]);
  answer = { message: 'Unauthenticated' };
  await expect(store.dispatch(fetch_wishlist())).resolves.toBe(false);
  expect(store.getState().Wishlist.products).toHaveLength(2);
  expect(store.getState().Wishlist.wishlistLoading).toBe(false);
});
