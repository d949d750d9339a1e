/*
 * Runs the startup sequence against a real store and scripted network answers, then checks which
 * requests went out, in what order, and what state they left. The guest case holds back the home
 * answer to separate what starts beside it from what must wait for it. The signed-in case checks
 * that the wishlist is fetched after home and replaces the stored one.
 */
import Toast from 'react-native-toast-message';

import { installFakeFetch, type FakeFetch, type ScriptedAnswer } from '@test/fixtures/fakeFetch';
import { signedInStore } from '@test/fixtures/testStore';
import { FETCHING_WISHLIST, SET_FILTER_DATA, SET_SORT_DATA } from '@/store/actionTypes';
import { createAppStore } from '@/store/store';
import { runStartup } from './startup';

jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

const feed = [{ type: 'ImageSlider', title: 'Deals', images: [] }];
const categories = [{ id: 1, name: 'Men', active_sub_categories: [{ id: 11, name: 'Shirts' }] }];
const offersPage = {
  searchResults: [{ id: 5 }],
  current_page: 1,
  last_page: 3,
  total: 50,
  maximum_price: 0,
  features: {},
  brands: [],
};

let fake: FakeFetch;
afterEach(() => fake.restore());

function deferred() {
  // The Promise constructor runs its callback at once, so `release` is set before it is returned.
  // The `!` tells TypeScript so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { gate, release };
}

test('a first start clears the listing state, takes a guest session, and fetches home before the rest', async () => {
  const home = deferred();
  const answers: [string, ScriptedAnswer][] = [
    ['guest/new', { json: { session_id: 'guest-1' } }],
    ['guest/cart-products-count', { json: 0 }],
    ['home', async () => (await home.gate, { json: feed })],
    ['categories', { json: categories }],
    ['offers?page=1&sort=popularity', { json: offersPage }],
  ];
  fake = installFakeFetch(answers);
  const { store } = createAppStore({
    plain: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined },
    secure: { read: async () => null, write: async () => undefined },
  });
  // Leftovers are put in first, so the empty filters and 'popularity' below can only come from the
  // startup clearing them.
  store.dispatch({ type: SET_FILTER_DATA, payload: { Brand: [1] } });
  store.dispatch({ type: SET_SORT_DATA, payload: 'name-asc' });

  // Not awaited yet: home is still gated, and awaiting here would hang.
  const done = runStartup(store.dispatch);
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(store.getState().Filters.filters).toEqual({});
  expect(store.getState().Sort.sortData).toBe('popularity');
  expect(store.getState().Home.homeLoading).toBe(true);
  // The count is dispatched before home but sent after it, since it carries the session id that
  // 'guest/new' has to return first.
  expect(fake.targets()).toEqual(['guest/new', 'home', 'guest/cart-products-count']);
  expect(fake.sent[2]?.body).toEqual({ session_id: 'guest-1' });

  home.release();
  await done;
  // runStartup resolves without waiting for the requests it starts after home, so they need a
  // moment to land.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(fake.targets().slice(3)).toEqual(['categories', 'offers?page=1&sort=popularity']);
  const state = store.getState();
  expect(state.Home).toEqual({ homeData: feed, homeLoading: false });
  expect(state.Authentication.session_id).toBe('guest-1');
  expect(state.Cart.count).toBe(0);
  expect(state.Categories.categories).toEqual(categories);
  expect(state.Categories.main_category_sub_categories).toEqual([{ id: 11, name: 'Shirts' }]);
  expect(state.OfferTab).toMatchObject({
    offers: [{ id: 5 }],
    offer_page: 2,
    offer_last_page: 3,
    offer_maximum_price: 1,
  });
});

test('a signed-in start asks for the wishlist after home, so hearts wished on another device show', async () => {
  fake = installFakeFetch([
    ['cart/products-count', { json: 2 }],
    ['home', { json: feed }],
    ['categories', { json: categories }],
    ['offers?page=1&sort=popularity', { json: offersPage }],
    ['user/wishlist', { json: [{ id: 9, name: 'Kettle' }] }],
  ]);
  const store = signedInStore();
  store.dispatch({ type: FETCHING_WISHLIST, payload: [{ id: 4, name: 'Stored' }] });

  await runStartup(store.dispatch);
  await new Promise((resolve) => setTimeout(resolve, 10));
  const targets = fake.targets();
  // A wishlist never asked for would give -1, which also fails this check.
  expect(targets.indexOf('user/wishlist')).toBeGreaterThan(targets.indexOf('home'));
  expect(store.getState().Wishlist.products).toEqual([{ id: 9, name: 'Kettle' }]);
});
