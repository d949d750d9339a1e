import type { Persistor } from 'redux-persist';

import type { KeyValueStorage } from '../platform/keyValueStorage';
import type { ProtectedStorage } from '../platform/protectedStorage';
import {
  AUTHENTICATION_SUCCESS,
  CART_LOAD_START,
  FETCH_HOME_SUCCESS,
  FETCH_ORDERS,
  HOME_LOAD_START,
  SET_FILTER_DATA,
  SET_SORT_DATA,
} from './actionTypes';
import { TOKEN_KEY } from './persistence';
import { createAppStore } from './store';

function memoryMedia() {
  const plain = new Map<string, string>();
  const secure = new Map<string, string>();
  return {
    plain,
    secure,
    media: {
      plain: {
        getItem: async (k) => plain.get(k) ?? null,
        setItem: async (k, v) => void plain.set(k, v),
        removeItem: async (k) => void plain.delete(k),
      } satisfies KeyValueStorage,
      secure: {
        read: async (k) => secure.get(k) ?? null,
        write: async (k, v) => void (v === null ? secure.delete(k) : secure.set(k, v)),
      } satisfies ProtectedStorage,
    },
  };
}

function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
}

async function startStore(media: ReturnType<typeof memoryMedia>['media']) {
  const made = createAppStore(media);
  await restored(made.persistor);
  return made;
}

const feed = [{ type: 'ProductSlider', title: 'Best sellers', products: [] }];

test('the record under "root" holds the persisted slices whole, without the token', async () => {
  const m = memoryMedia();
  const { store, persistor } = await startStore(m.media);
  store.dispatch({
    type: AUTHENTICATION_SUCCESS,
    payload: { access_token: 'secret-token', user: { name: 'Mona' } },
  });
  store.dispatch({ type: FETCH_HOME_SUCCESS, payload: feed });
  store.dispatch({ type: SET_FILTER_DATA, payload: { Brand: [3] } });
  store.dispatch({ type: SET_SORT_DATA, payload: 'name-asc' });
  store.dispatch({ type: FETCH_ORDERS, payload: [{ id: 1 }] });
  await persistor.flush();

  const text = m.plain.get('root') ?? '';
  expect(text).not.toContain('secret-token');
  const record = JSON.parse(text);
  expect(Object.keys(record).filter((k) => k !== '_persist')).toEqual([
    'language',
    'Authentication',
    'Home',
    'Categories',
    'Cart',
    'Wishlist',
    'Address',
    'Countries',
    'Offers',
    'OfferTab',
    'Search',
    'Brands',
  ]);
  expect(record.Authentication).toMatchObject({ userData: null, user: { name: 'Mona' } });
  expect(record.Home.homeData).toEqual(feed);
  expect(m.secure.get(TOKEN_KEY)).toBe('secret-token');
});

test('a restart restores the slices and the token, and starts the excluded ones empty', async () => {
  const m = memoryMedia();
  const first = await startStore(m.media);
  first.store.dispatch({ type: AUTHENTICATION_SUCCESS, payload: { access_token: 'tok-1', user: { id: 9 } } });
  first.store.dispatch({ type: FETCH_HOME_SUCCESS, payload: feed });
  first.store.dispatch({ type: SET_SORT_DATA, payload: 'name-desc' });
  await first.persistor.flush();

  const { store } = await startStore(m.media);
  const state = store.getState();
  expect(state.Authentication.userData).toBe('tok-1');
  expect(state.Authentication.user).toEqual({ id: 9 });
  expect(state.Home.homeData).toEqual(feed);
  expect(state.Sort.sortData).toBe('popularity');
  expect(state.orders.orders).toEqual([]);
});

test('loading flags that a killed run left raised come back lowered', async () => {
  const m = memoryMedia();
  const first = await startStore(m.media);
  first.store.dispatch({ type: HOME_LOAD_START });
  first.store.dispatch({ type: CART_LOAD_START });
  first.store.dispatch({ type: FETCH_HOME_SUCCESS, payload: feed });
  await first.persistor.flush();
  expect(JSON.parse(m.plain.get('root') ?? '{}').Home.homeLoading).toBe(true);

  const { store } = await startStore(m.media);
  expect(store.getState().Home).toEqual({ homeData: feed, homeLoading: false });
  expect(store.getState().Cart.cartLoading).toBe(false);
});

test('an unreadable record starts the app from the initial values', async () => {
  const m = memoryMedia();
  m.plain.set('root', '{not json');
  const { store } = await startStore(m.media);
  expect(store.getState().Home.homeData).toEqual([]);
});

test('sign-out removes the token from protected storage', async () => {
  const m = memoryMedia();
  const { store, persistor } = await startStore(m.media);
  store.dispatch({ type: AUTHENTICATION_SUCCESS, payload: { access_token: 'tok-2', user: {} } });
  await persistor.flush();
  store.dispatch({ type: 'LOGOUT_SUCCESS' });
  await persistor.flush();
  expect(m.secure.has(TOKEN_KEY)).toBe(false);
});
