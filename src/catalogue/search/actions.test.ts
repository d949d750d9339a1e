/*
 * Runs the search and suggestion actions against an in-memory store with scripted replies,
 * checking the request targets, the order of dispatched actions and the final state. Much of it
 * concerns races: replies are held back and released in a chosen order, to prove that only the
 * newest request may change the results or the spinner. The other tests cover how the query is
 * built, how pages are merged, and what survives a failure.
 */
import Toast from 'react-native-toast-message';

import { installFakeFetch, type FakeFetch, type ScriptedAnswer } from '@test/fixtures/fakeFetch';
import { createMemoryStore } from '@/presentation/gallery/memoryStore';
import {
  CLEAR_FILTER_DATA,
  CLEAR_SORT_DATA,
  SEARCH_LOAD_END,
  SEARCH_LOAD_START,
  SEARCH_SUCCESS,
  SERACH_AUTO_COMPLETE_FAIL,
  SERACH_AUTO_COMPLETE_SUCCESS,
  SET_FILTER_DATA,
  SET_SEARCH_FEATURES_BRANDS,
  SET_SORT_DATA,
} from '@/store/actionTypes';
import { dispatchRecorder } from '@test/fixtures/dispatchRecorder';
import { search, search_auto_complete } from './actions';
import { searchTarget } from './searchTarget';

/**
 * Shared by the whole file, so its calls are cleared before each test; otherwise the count of two
 * at the end would include earlier failures.
 */
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

/**
 * extra is spread last, so a test can override any field, such as the maximum price.
 */
const page = (current_page: number, ids: number[], extra: object = {}) => ({
  searchResults: ids.map((id) => ({ id, name: `P${id}` })),
  current_page,
  last_page: 3,
  total: 50,
  maximum_price: 900,
  features: { Colour: ['Red'] },
  brands: [{ id: 4, name: 'Acme' }],
  ...extra,
});

/** An answer that waits until the test lets it go. */
function held(answer: ScriptedAnswer) {
  // The promise runs its callback at once, so release is the real resolver before held returns;
  // the empty function only gives it a starting value.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The reply function waits at the gate on each call, so the request counts as sent but stays
  // unanswered until release.
  return { answer: (async () => (await gate, answer)) as ScriptedAnswer, release: () => release() };
}

let fake: FakeFetch | undefined;
// Optional because the query table below never installs a fake.
afterEach(() => fake?.restore());
beforeEach(() => toast.mockClear());

/**
 * A new store for each test, together with the recorder: run dispatches an action and waits for
 * it, and seen lists the action types it caused. Actions given straight to store.dispatch do not
 * show up in seen.
 */
async function recordingStore() {
  const store = await createMemoryStore();
  return { store, ...dispatchRecorder(store) };
}

// Brands come before features in the query even where the filter object lists them the other way
// round. Keywords are percent-encoded: a bare ampersand would end the term early, so it is sent as
// %26, the space as %20 and the percent sign as %25.
test.each<[string, Parameters<typeof searchTarget>, string]>([
  ['a fresh search: the keyword alone', ['tv'], 'search?term=tv'],
  ['the refetch after a sort change', ['tv', 1, 'popularity'], 'search?term=tv&page=1&sort=popularity'],
  [
    'a price range on the results',
    ['tv', 1, 'popularity', { Price: { low: 100, high: 500 } }],
    'search?term=tv&page=1&sort=popularity&price_from=100&price_to=500',
  ],
  [
    'brand, then features, name sort',
    ['tv', 2, 'name-asc', { Colour: 'Red', Brand: [4] }],
    'search?term=tv&page=2&sort=name-asc&brand-4=on&feature-Colour-Red=on',
  ],
  ['a keyword that would cut the query', ['H&M 50%'], 'search?term=H%26M%2050%25'],
  ['Arabic with a diacritic', ['يدويًا'], `search?term=${encodeURIComponent('يدويًا')}`],
])('%s', (_, args, target) => expect(searchTarget(...args)).toBe(target));

test('a fresh search clears the sort and the filters, sends the keyword alone and merges the page', async () => {
  // A maximum price of 0 is sent on purpose: the state checked below holds 1 instead.
  fake = installFakeFetch([[/^search/, { json: page(1, [1, 2], { maximum_price: 0 }) }]]);
  const { store, seen, run } = await recordingStore();
  store.dispatch({ type: SET_SORT_DATA, payload: 'name-asc' });
  store.dispatch({ type: SET_FILTER_DATA, payload: { Brand: [4] } });
  await run(search('tv'));
  expect(fake.targets()).toEqual(['search?term=tv']);
  // The loader ends before the results are stored, and the filter choices are stored before the
  // products.
  expect(seen).toEqual([
    SEARCH_LOAD_START,
    CLEAR_SORT_DATA,
    CLEAR_FILTER_DATA,
    SEARCH_LOAD_END,
    SET_SEARCH_FEATURES_BRANDS,
    SEARCH_SUCCESS,
  ]);
  const state = store.getState();
  expect([state.Sort.sortData, state.Filters.filters]).toEqual(['popularity', {}]);
  // search_page is the page to ask for next, so it reads 2 after page 1 has arrived.
  expect(state.Search).toMatchObject({
    search: [{ id: 1 }, { id: 2 }],
    search_page: 2,
    search_last_page: 3,
    search_total_products: 50,
    search_maximum_price: 1,
    search_brands: [{ id: 4, name: 'Acme' }],
    searchLoading: false,
  });
});

test('with a price range applied the slider keeps its maximum; a later page appends', async () => {
  // The first route catches the unfiltered request, whose target ends at the sort; the other two
  // need price_from, so each request has one match.
  fake = installFakeFetch([
    [/sort=popularity$/, { json: page(1, [7]) }],
    [/page=1&.*price_from/, { json: page(1, [1], { maximum_price: 300 }) }],
    [/page=2&.*price_from/, { json: page(2, [2], { maximum_price: 300 }) }],
  ]);
  const { store, seen, run } = await recordingStore();
  const filters = { Price: { low: 100, high: 500 } };
  // This unfiltered search sets the maximum to 900. The filtered replies say 300, and taking that
  // over would shrink the slider to the range already chosen.
  await run(search('tv', 1, 'popularity', {}));
  await run(search('tv', 1, 'popularity', filters));
  // Emptied in place, so that seen covers the next page alone.
  seen.length = 0;
  await run(search('tv', 2, 'popularity', filters, false));
  // With the loader argument false there is no load start or end, and a later page clears neither
  // sort nor filters.
  expect(seen).toEqual([SET_SEARCH_FEATURES_BRANDS, SEARCH_SUCCESS]);
  // Product 7 is gone because page 1 replaces the list; product 2 follows 1 because page 2
  // appends.
  expect(store.getState().Search.search.map((p) => p.id)).toEqual([1, 2]);
  expect(store.getState().Search.search_maximum_price).toBe(900);
});

test.each(['', '   '])('the keyword %p reaches nothing, not even the store', async (keyword) => {
  // A reply is ready for any search, so an empty sent list shows that the action itself stopped.
  fake = installFakeFetch([[/^search/, { json: page(1, [1]) }]]);
  const { seen, run } = await recordingStore();
  await run(search(keyword));
  await run(search(keyword, 1, 'name-asc', {}));
  expect(fake.sent).toEqual([]);
  expect(seen).toEqual([]);
});

test('a page of a search no longer open is dropped, never appended', async () => {
  const slowTv = held({ json: page(1, [1]) });
  const slowPage2 = held({ json: page(2, [9]) });
  // The plain string has to match the whole target; as a prefix it would also catch "tvs" and
  // leave that search waiting.
  fake = installFakeFetch([
    ['search?term=tv', slowTv.answer],
    [/term=tv&page=2/, slowPage2.answer],
    [/term=tvs/, { json: page(1, [5]) }],
  ]);
  const { store, run } = await recordingStore();
  // A page 2 of "tv" and the first "tv" page are both outrun by a search for "tvs".
  const firstTv = run(search('tv'));
  // Started without awaiting, so both "tv" requests are still open when "tvs" is sent and
  // answered.
  const tvPage2 = run(search('tv', 2, 'popularity', null, false));
  await run(search('tvs'));
  slowTv.release();
  slowPage2.release();
  await Promise.all([firstTv, tvPage2]);
  // Both late replies were valid pages, yet neither replaced product 5 nor was added after it.
  expect(store.getState().Search.search.map((p) => p.id)).toEqual([5]);
  expect(store.getState().Search.searchLoading).toBe(false);
});

test('the spinner stays up until the search that replaced an outrun one is answered', async () => {
  const slowFresh = held({ json: page(1, [1]) });
  const slowRefetch = held({ json: page(1, [2]) });
  fake = installFakeFetch([
    ['search?term=tv', slowFresh.answer],
    [/page=1/, slowRefetch.answer],
  ]);
  const { store, run } = await recordingStore();
  const fresh = run(search('tv'));
  // Same keyword, but an explicit page and sort make it a new search that takes over from the
  // fresh one.
  const refetch = run(search('tv', 1, 'popularity', {}));
  slowFresh.release();
  await fresh;
  // The outrun reply has arrived by now; it must neither store product 1 nor end the loader, which
  // belongs to the refetch.
  expect(store.getState().Search).toMatchObject({ searchLoading: true, search: [] });
  slowRefetch.release();
  await refetch;
  expect(store.getState().Search).toMatchObject({ searchLoading: false, search: [{ id: 2 }] });
});

test('the next page of a fresh search (sent with the default sort) still belongs to it', async () => {
  fake = installFakeFetch([
    ['search?term=tv', { json: page(1, [1]) }],
    [/page=2/, { json: page(2, [2]) }],
  ]);
  const { store, run } = await recordingStore();
  await run(search('tv'));
  // The fresh request named no sort and this one names popularity. The two must count as the same
  // search, or page 2 would be dropped as outdated.
  await run(search('tv', 2, 'popularity', {}, false));
  expect(store.getState().Search.search.map((p) => p.id)).toEqual([1, 2]);
});

test('a failed search ends the loader and keeps the results', async () => {
  // Two kinds of failure: a request that fails outright, and a reply that arrives but carries only
  // a message.
  fake = installFakeFetch([
    ['search?term=tv', { json: page(1, [1]) }],
    [/page=1&sort=name-asc/, { fail: true }],
    [/page=1&sort=name-desc/, { json: { message: 'Server error.' } }],
  ]);
  const { store, seen, run } = await recordingStore();
  await run(search('tv'));
  seen.length = 0;
  await run(search('tv', 1, 'name-asc', {}));
  await run(search('tv', 1, 'name-desc', {}));
  // An explicit sort is kept, so unlike a fresh search there is no CLEAR_SORT_DATA. No results
  // action follows the load end, which is why product 1 stays.
  const oneFailure = [SEARCH_LOAD_START, CLEAR_FILTER_DATA, SEARCH_LOAD_END];
  expect(seen).toEqual([...oneFailure, ...oneFailure]);
  expect(store.getState().Search.search.map((p) => p.id)).toEqual([1]);
  expect(store.getState().Search.searchLoading).toBe(false);
});

describe('search_auto_complete', () => {
  test('the answer to the newest request wins, whichever arrives last', async () => {
    const slowT = held({ json: ['t-shirt'] });
    // The number 7 in the last reply is not text and is left out of the stored suggestions.
    fake = installFakeFetch([
      ['auto-search?term=t', slowT.answer],
      ['auto-search?term=tv', { json: ['tv', 'tv stand'] }],
      ['auto-search?term=tvs', { json: ['tvs 55"', 7] }],
    ]);
    const { store, run } = await recordingStore();
    const first = run(search_auto_complete('t', false));
    await run(search_auto_complete('tv', false));
    await run(search_auto_complete('tvs', false));
    // The oldest request is answered last; its "t-shirt" must not replace the suggestions for
    // "tvs".
    slowT.release();
    await first;
    expect(fake.targets()).toEqual(['auto-search?term=t', 'auto-search?term=tv', 'auto-search?term=tvs']);
    expect(store.getState().Search.searchAutoComplete).toEqual(['tvs 55"']);
  });

  test('a failure says so once and keeps the suggestions held', async () => {
    fake = installFakeFetch([
      ['auto-search?term=tv', { json: ['tv'] }],
      ['auto-search?term=x', { json: { message: 'Server error.' } }],
      ['auto-search?term=y', { fail: true }],
    ]);
    const { store, seen, run } = await recordingStore();
    await run(search_auto_complete('tv', false));
    seen.length = 0;
    await run(search_auto_complete('x', false));
    // Called without the second argument, so this request shows the loader: its failure is wrapped
    // in load start and end, while the one for "x" records only the failure.
    await run(search_auto_complete('y'));
    expect(seen).toEqual([
      SERACH_AUTO_COMPLETE_FAIL,
      SEARCH_LOAD_START,
      SEARCH_LOAD_END,
      SERACH_AUTO_COMPLETE_FAIL,
    ]);
    expect(toast).toHaveBeenCalledTimes(2);
    // The failure is told by a toast, one for each request, and leaves no error text in the state.
    expect(store.getState().Search).toMatchObject({ searchAutoComplete: ['tv'], searchError: '' });
    expect(seen).not.toContain(SERACH_AUTO_COMPLETE_SUCCESS);
  });
});
