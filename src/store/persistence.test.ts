/*
 * Runs a whole store on in-memory media and checks what reaches storage and what a later store
 * gets back from it. A restart is a second `startStore` on the same media, so only the stored
 * texts carry over between runs. Writes wait for an idle window, so a test has to flush before it
 * inspects the maps or starts the next run.
 */
import type { Persistor } from 'redux-persist';

import {
  AUTHENTICATION_SUCCESS,
  CART_LOAD_START,
  FETCH_HOME_SUCCESS,
  FETCH_ORDERS,
  HOME_LOAD_START,
  SET_FILTER_DATA,
  SET_SORT_DATA,
} from './actionTypes';
import { memoryMedia } from './memoryMedia';
import { TOKEN_KEY } from './persistence';
import { createAppStore } from './store';

/**
 * The restore may already be over when this is called, so the check also runs once by hand after
 * subscribing. Resolving again on a later notification has no effect.
 */
function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
}

/**
 * Waiting matters because restored slices replace the current ones whole: a change dispatched
 * before the restore ended could be lost.
 */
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
  // The promise from the storage's `setItem` resolves only after the token write and the waiting
  // record are both done, so the maps can be read next.
  await persistor.flush();

  const text = m.plain.get('root') ?? '';
  expect(text).not.toContain('secret-token');
  const record = JSON.parse(text);
  // The list is compared in order. `_persist` is redux-persist's own bookkeeping; the sort and the
  // orders dispatched above must not appear.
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
  // `userData` is where the state holds the token. Only the stored text has it nulled; the rest of
  // the slice is written as it is.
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
  // The dispatched 'name-desc' never reached the record, so the slice is back at its starting
  // value.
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
  // Secures the premise: had the flag not been stored as raised, finding it lowered after the
  // restart would prove nothing.
  expect(JSON.parse(m.plain.get('root') ?? '{}').Home.homeLoading).toBe(true);

  const { store } = await startStore(m.media);
  expect(store.getState().Home).toEqual({ homeData: feed, homeLoading: false });
  expect(store.getState().Cart.cartLoading).toBe(false);
});

test('an unreadable record starts the app from the initial values', async () => {
  const m = memoryMedia();
  // Here the read succeeds and only the parsing fails, so unlike a read that throws, this record
  // may be replaced by the next write.
  m.plain.set('root', '{not json');
  const { store } = await startStore(m.media);
  expect(store.getState().Home.homeData).toEqual([]);
});

test('sign-out removes the token from protected storage', async () => {
  const m = memoryMedia();
  const { store, persistor } = await startStore(m.media);
  store.dispatch({ type: AUTHENTICATION_SUCCESS, payload: { access_token: 'tok-2', user: {} } });
  // Gets the token stored first; otherwise its absence at the end could just mean it was never
  // written.
  await persistor.flush();
  store.dispatch({ type: 'LOGOUT_SUCCESS' });
  await persistor.flush();
  expect(m.secure.has(TOKEN_KEY)).toBe(false);
});

test('dispatches close together share one write, and the text is the one a whole-record write gives', async () => {
  const m = memoryMedia();
  const { store, flushStorage } = await startStore(m.media);
  store.dispatch({ type: FETCH_HOME_SUCCESS, payload: feed });
  await flushStorage();
  const before = m.state.plainWrites;
  // Each new record takes the place of the one still waiting, so twenty dispatches leave a single
  // job for the flush.
  for (let i = 0; i < 20; i += 1) store.dispatch({ type: i % 2 ? CART_LOAD_START : HOME_LOAD_START });
  await flushStorage();
  expect(m.state.plainWrites - before).toBe(1);

  const { _persist, ...slices } = JSON.parse(m.plain.get('root') ?? '{}');
  const state = store.getState();
  // The live state takes the same JSON round trip as the record, which drops undefined members.
  // Nobody signs in here, so taking the token out makes no difference.
  const expected = Object.fromEntries(
    Object.keys(slices).map((k) => [k, JSON.parse(JSON.stringify(state[k as keyof typeof state]))]),
  );
  expect(slices).toEqual(expected);
  expect(_persist).toEqual({ version: -1, rehydrated: true });

  // A change that leaves every text as it was writes nothing.
  store.dispatch({ type: FETCH_HOME_SUCCESS, payload: [...feed] });
  // The copied array is a new reference, so the slice is serialised again, but its text equals the
  // one last written and the write is skipped.
  await flushStorage();
  expect(m.state.plainWrites - before).toBe(1);
});

test('leaving the app writes what waits at once, without waiting for the idle window', async () => {
  const m = memoryMedia();
  const { store, flushStorage } = await startStore(m.media);
  store.dispatch({ type: FETCH_HOME_SUCCESS, payload: feed });
  // Not awaited on purpose: the next line runs in the same tick, so the record must reach
  // `setItem` synchronously.
  void flushStorage();
  expect(JSON.parse(m.plain.get('root') ?? '{}').Home.homeData).toEqual(feed);
});

describe('a read of the record that throws', () => {
  async function storedRun() {
    const m = memoryMedia();
    const first = await startStore(m.media);
    first.store.dispatch({
      type: AUTHENTICATION_SUCCESS,
      payload: { access_token: 'tok-3', user: { id: 4 } },
    });
    first.store.dispatch({ type: FETCH_HOME_SUCCESS, payload: feed });
    await first.flushStorage();
    return m;
  }

  test('is tried again, and a read that then succeeds restores the record', async () => {
    const m = await storedRun();
    // Two failures stay below `READ_ATTEMPTS`: the first two reads throw, with pauses of 100 and
    // 200 ms, and the third succeeds.
    m.state.failingReads = 2;
    const { store } = await startStore(m.media);
    expect(store.getState().Home.homeData).toEqual(feed);
    expect(store.getState().Authentication.userData).toBe('tok-3');
  });

  test('that keeps failing leaves the stored record alone, also once storage recovers', async () => {
    const m = await storedRun();
    const stored = m.plain.get('root');
    // Three failures use up every attempt of the restore. The counter is then at 0, so later reads
    // succeed, as in a storage that has recovered.
    m.state.failingReads = 3;
    const { store, flushStorage } = await startStore(m.media);
    // The run starts from the initial values, still signed in.
    expect(store.getState().Home.homeData).toEqual([]);
    // The token is read from the protected medium, which does not fail here.
    expect(store.getState().Authentication.userData).toBe('tok-3');
    store.dispatch({ type: SET_SORT_DATA, payload: 'name-asc' });
    store.dispatch({ type: CART_LOAD_START });
    // As the record was never read, the flush reads it again first, finds one this run did not
    // restore, and drops the waiting write.
    await flushStorage();
    expect(m.plain.get('root')).toBe(stored);
    expect(m.secure.get(TOKEN_KEY)).toBe('tok-3');

    const next = await startStore(m.media);
    expect(next.store.getState().Home.homeData).toEqual(feed);
  });
});
