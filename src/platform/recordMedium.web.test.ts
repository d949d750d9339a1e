/*
 * Runs the app's store over the browser record medium, with an in-memory IndexedDB and
 * localStorage beneath, and checks which of the two holds the record after writes, reloads,
 * failures and a second tab. `browser()` owns the storage that outlives a page, and its `openPage`
 * builds a new medium and store over it, so what a later page restores shows what was really kept.
 * A typical test dispatches, awaits `flushStorage`, then `settle`, because the medium removes a
 * localStorage copy only after its database transaction completes. Writes by two tabs are kept in
 * a fixed order the same way.
 */
import { IDBDatabase, IDBFactory, IDBKeyRange, IDBObjectStore } from 'fake-indexeddb';
import type { Persistor } from 'redux-persist';

import { FETCH_CART_QUANTITY_SUCCESS, FETCH_HOME_SUCCESS } from '@/store/actionTypes';
import { memoryMedia } from '@/store/memoryMedia';
import { createAppStore } from '@/store/store';
import type { AppLeaving } from './appLeaving';
import { createRecordMedium, type WebStores } from './recordMedium.web';

class MemoryStorage implements Storage {
  readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  clear = () => this.items.clear();
  /**
   * A missing key must read as null, not undefined: the medium tests `copy !== null`, so undefined
   * would pass for a stored record.
   */
  getItem = (key: string) => this.items.get(key) ?? null;
  key = (at: number) => [...this.items.keys()][at] ?? null;
  removeItem = (key: string) => void this.items.delete(key);
  setItem = (key: string, value: string) => void this.items.set(key, value);
}

/** One browser profile: its database and localStorage outlive each page, as they do across reloads. */
function browser() {
  // Pages of one profile share these three objects; another call of `browser()` starts with empty
  // ones, so no test sees another's record.
  const stores = { indexedDB: new IDBFactory(), keyRange: IDBKeyRange, localStorage: new MemoryStorage() };
  /** A new page of the app (a reload, or another tab beside the open ones): a fresh medium, the store over it, restored. */
  async function openPage(overrides: Partial<WebStores> = {}) {
    // Kept per page, so that `leave` hides one tab while the others stay open.
    const listeners: (() => void)[] = [];
    const leaving: AppLeaving = {
      subscribe: (listener) => {
        listeners.push(listener);
        return () => undefined;
      },
    };
    // The overrides come last, so `{ indexedDB: undefined }` takes the working database away.
    const medium = createRecordMedium({ ...stores, leaving, ...overrides });
    const { media } = memoryMedia();
    const app = createAppStore({ plain: medium, secure: media.secure });
    // Before the restore is done the state is still the initial one, and a test would read or
    // change that instead.
    await restored(app.persistor);
    // What the app does as it is left: its own flush, beside the medium's.
    const leave = () => {
      // Not awaited, as a page that is going cannot wait: the copy has to be in localStorage by
      // the time `leave` returns.
      void app.flushStorage();
      listeners.forEach((listener) => listener());
    };
    return { ...app, medium, leave };
  }
  return { ...stores, openPage };
}

/**
 * Checks once by hand after subscribing, since a restore that is already done may bring no further
 * change to hear of. Resolving twice does no harm.
 */
function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
}

// Lets the database's transactions complete and their callbacks run.
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

const feed = [{ type: 'ProductSlider', title: 'Best sellers', products: [{ id: 7, name: 'Lamp' }] }];

// As the version before this one wrote it: one text under "root", whole slices and `_persist`.
const OLD_RECORD = JSON.stringify({
  language: { language: 'ar' },
  Authentication: { userData: null, user: { name: 'Mona' }, session_id: 'guest-1' },
  Home: { homeData: feed, homeLoading: false },
  Cart: { count: 2, cartLoading: false },
  _persist: { version: -1, rehydrated: true },
});

test('a record the earlier version left in localStorage restores, moves to the database, and restores from there', async () => {
  const profile = browser();
  // No `root#copy` stands beside this text, so the medium takes it as current and reads it before
  // the database.
  profile.localStorage.setItem('root', OLD_RECORD);

  const first = await profile.openPage();
  expect(first.store.getState().language.language).toBe('ar');
  expect(first.store.getState().Authentication.session_id).toBe('guest-1');
  expect(first.store.getState().Home.homeData).toEqual(feed);

  // The first database write knows nothing of what is stored there, so it puts every member, not
  // the cart alone. Once it lands, the old text in localStorage is removed.
  first.store.dispatch({ type: FETCH_CART_QUANTITY_SUCCESS, payload: 3 });
  await first.flushStorage();
  await settle();
  expect(profile.localStorage.getItem('root')).toBeNull();

  // A kill without warning: the next page finds the database alone.
  const next = await profile.openPage();
  const state = next.store.getState();
  expect(state.Cart.count).toBe(3);
  expect(state.language.language).toBe('ar');
  expect(state.Authentication.user).toEqual({ name: 'Mona' });
  expect(state.Home.homeData).toEqual(feed);
});

test('a change writes only the members whose text changed', async () => {
  const profile = browser();
  const page = await profile.openPage();
  page.store.dispatch({ type: FETCH_HOME_SUCCESS, payload: feed });
  await page.flushStorage();
  await settle();

  // Spied on only after the first write has settled, so its puts are not counted.
  const put = jest.spyOn(IDBObjectStore.prototype, 'put');
  page.store.dispatch({ type: FETCH_CART_QUANTITY_SUCCESS, payload: 5 });
  await page.flushStorage();
  await settle();
  // `put` takes the value first and the key second. The feed's text is unchanged and is skipped;
  // the writer's stamp goes out with every write, after the members.
  expect(put.mock.calls.map(([, key]) => key)).toEqual([['root', 'Cart'], 'root#writer']);
  put.mockRestore();
});

test('leaving puts the whole record in localStorage, read first at the next start and removed once the database is newer', async () => {
  const profile = browser();
  const first = await profile.openPage();
  first.store.dispatch({ type: FETCH_HOME_SUCCESS, payload: feed });
  await first.flushStorage();
  await settle();
  expect(profile.localStorage.getItem('root')).toBeNull();

  // A change still waiting for its write when the page goes.
  first.store.dispatch({ type: FETCH_CART_QUANTITY_SUCCESS, payload: 4 });
  first.leave();
  // Read with no await in between, which proves the copy was made synchronously.
  const copy = JSON.parse(profile.localStorage.getItem('root') ?? '{}');
  expect(copy.Cart.count).toBe(4);
  expect(copy.Home.homeData).toEqual(feed);
  await settle();
  // The database write has landed by now, but the copy was made after that write started, so its
  // landing leaves the copy alone.
  expect(profile.localStorage.getItem('root')).not.toBeNull();

  const next = await profile.openPage();
  expect(next.store.getState().Cart.count).toBe(4);
  // This write starts after the copy was made, so its landing removes the copy, and the last page
  // below can find 6 only in the database.
  next.store.dispatch({ type: FETCH_CART_QUANTITY_SUCCESS, payload: 6 });
  await next.flushStorage();
  await settle();
  expect(profile.localStorage.getItem('root')).toBeNull();
  expect((await profile.openPage()).store.getState().Cart.count).toBe(6);
});

describe('without a working database, localStorage keeps the record', () => {
  test.each([
    ['no IndexedDB in this browser', { indexedDB: undefined }],
    [
      'a database that will not open',
      {
        indexedDB: {
          // Throws at the call instead of firing `onerror`; the medium catches it and goes on as
          // if there were no database.
          open: () => {
            throw new Error('denied');
          },
        } as unknown as IDBFactory,
      },
    ],
  ])('%s', async (_, overrides) => {
    const profile = browser();
    const page = await profile.openPage(overrides);
    page.store.dispatch({ type: FETCH_CART_QUANTITY_SUCCESS, payload: 8 });
    await page.flushStorage();
    expect(JSON.parse(profile.localStorage.getItem('root') ?? '{}').Cart.count).toBe(8);
    // The same overrides again, so this page too can restore 8 from localStorage alone.
    expect((await profile.openPage(overrides)).store.getState().Cart.count).toBe(8);
  });

  test('a database write that fails leaves the newest record in localStorage, which wins at the next start', async () => {
    const profile = browser();
    const page = await profile.openPage();
    page.store.dispatch({ type: FETCH_CART_QUANTITY_SUCCESS, payload: 1 });
    await page.flushStorage();
    await settle();

    // Fails only the next transaction, the one that would store 9. The stamp is recorded after a
    // transaction is made, so it still names the write of 1; this tab stands at that stamp, and
    // its fallback copy counts as current.
    const transaction = jest.spyOn(IDBDatabase.prototype, 'transaction').mockImplementationOnce(() => {
      throw new Error('quota exceeded');
    });
    page.store.dispatch({ type: FETCH_CART_QUANTITY_SUCCESS, payload: 9 });
    await page.flushStorage();
    transaction.mockRestore();
    // The database still holds 1, so 9 can only come from localStorage.
    expect((await profile.openPage()).store.getState().Cart.count).toBe(9);
  });
});

describe('two tabs writing the same record', () => {
  const cartCount = (page: { store: { getState(): { Cart: { count: number } } } }) =>
    page.store.getState().Cart.count;

  // Waits until the write has landed, so the tabs' writes follow one another in the order the test
  // gives.
  async function change(page: Awaited<ReturnType<ReturnType<typeof browser>['openPage']>>, action: object) {
    page.store.dispatch(action as { type: string });
    await page.flushStorage();
    await settle();
  }

  async function twoTabs() {
    const profile = browser();
    const first = await profile.openPage();
    await change(first, { type: FETCH_CART_QUANTITY_SUCCESS, payload: 1 });
    // Opened after the first tab's write has settled, so both tabs start from a count of 1, an
    // empty feed and the same stamp.
    return { profile, one: first, other: await profile.openPage() };
  }

  test("each change in another slice leaves one tab's whole record, and the writes stay small after", async () => {
    const { profile, one, other } = await twoTabs();
    await change(one, { type: FETCH_CART_QUANTITY_SUCCESS, payload: 3 });
    // This tab last saw the stamp of count 1, but the write of 3 has replaced it. It therefore
    // clears the members and puts its own whole record, count 1 included.
    await change(other, { type: FETCH_HOME_SUCCESS, payload: feed });

    // The other tab wrote last: its whole record, not its feed beside this tab's cart.
    let next = await profile.openPage();
    expect(next.store.getState().Home.homeData).toEqual(feed);
    expect(cartCount(next)).toBe(1);

    await change(one, { type: FETCH_CART_QUANTITY_SUCCESS, payload: 4 });
    // Once this tab is the last writer again, a change writes its own member alone.
    const put = jest.spyOn(IDBObjectStore.prototype, 'put');
    await change(one, { type: FETCH_CART_QUANTITY_SUCCESS, payload: 5 });
    // The filter drops the stamp's key, which is a text, and leaves the member keys, which are
    // arrays.
    expect(put.mock.calls.map(([, key]) => key).filter(Array.isArray)).toEqual([['root', 'Cart']]);
    put.mockRestore();
    next = await profile.openPage();
    expect(cartCount(next)).toBe(5);
    // The write of 4 found the other tab's stamp and replaced the record whole, and this tab never
    // had the feed.
    expect(next.store.getState().Home.homeData).toEqual([]);
  });

  test('the copy a hidden tab leaves is not read over a later write from another tab', async () => {
    const { profile, one, other } = await twoTabs();
    one.store.dispatch({ type: FETCH_CART_QUANTITY_SUCCESS, payload: 3 });
    one.leave();
    await settle();
    expect(JSON.parse(profile.localStorage.getItem('root') ?? '{}').Cart.count).toBe(3);

    // This moves `root#writer` on while `root#copy` still names the hidden tab's write, so the
    // next page drops the copy with count 3 and reads the database.
    await change(other, { type: FETCH_HOME_SUCCESS, payload: feed });
    const next = await profile.openPage();
    expect(next.store.getState().Home.homeData).toEqual(feed);
    expect(cartCount(next)).toBe(1);
  });

  test('a tab hidden after another has written leaves no copy of its older record', async () => {
    const { profile, one, other } = await twoTabs();
    await change(other, { type: FETCH_HOME_SUCCESS, payload: feed });
    // Nothing is waiting to be written here. The medium would copy this tab's older record, but
    // finds a newer stamp than the one it stands at and writes nothing.
    one.leave();
    const next = await profile.openPage();
    expect(next.store.getState().Home.homeData).toEqual(feed);
  });
});
