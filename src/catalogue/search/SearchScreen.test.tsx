/*
 * Drives the whole search screen inside a test stack, with a real store and scripted replies in
 * place of the network. Tests type and submit through the box, then check three things: the
 * request targets in order, the store's recent searches, and what is on screen. Each test must
 * install its fake fetch before rendering, and the fake is removed afterwards. The async act
 * wrappers let replies reach the store before the next check.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { installFakeFetch, type FakeFetch } from '@test/fixtures/fakeFetch';
import { t } from '@/presentation/i18n';
import {
  APPLY_FILTER_COND,
  SEARCH_RESULTS_LOCAL_SAVE_SUCCESS,
  SERACH_AUTO_COMPLETE_SUCCESS,
  SET_FILTER_DATA,
  SET_SORT_DATA,
} from '@/store/actionTypes';
import { pressBack, renderInStack, stackRef } from '@test/fixtures/stackFixture';
import { SearchScreen } from './SearchScreen';

// With these helpers stubbed, leaving has to go through the stack's own goBack to reach the
// previous route.
jest.mock('@/shell/navigation/helpers', () => ({
  navigateToHome: jest.fn(),
  navigateToProductDetails: jest.fn(),
}));
jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

/**
 * Ids start at ten times the page number, so pages of up to ten products never share an id: page 1
 * gives 10 to 19, page 2 gives 20 to 29.
 */
const pageOf = (current_page: number, last_page: number, count = 1) => ({
  searchResults: Array.from({ length: count }, (_, i) => ({
    id: current_page * 10 + i,
    name: `Product ${current_page}.${i}`,
  })),
  current_page,
  last_page,
  total: last_page * count,
  maximum_price: 900,
  features: [],
  brands: [{ id: 4, name: 'Acme' }],
});

let fake: FakeFetch;
afterEach(() => fake.restore());

/**
 * The suggestion route echoes the typed term with "stand" added, so a test can tell which
 * keystroke was answered. The two search routes cannot overlap: one needs a page number, the other
 * allows nothing after the term.
 */
async function open(lastPage = 1, count = 1) {
  fake = installFakeFetch([
    [
      /^auto-search\?term=(.*)/,
      (r) => ({ json: [`${decodeURIComponent(r.url.split('term=')[1] ?? '')} stand`] }),
    ],
    [
      /^search\?term=[^&]*&page=(\d)/,
      (r) => ({ json: pageOf(Number(/page=(\d)/.exec(r.url)?.[1]), lastPage, count) }),
    ],
    [/^search\?term=[^&]*$/, { json: pageOf(1, lastPage, count) }],
  ]);
  return renderInStack(SearchScreen as never);
}

const field = () => screen.getByTestId('search.field');
async function type(text: string) {
  await act(async () => void fireEvent.changeText(field(), text));
}
/**
 * The event's own text is left empty because the screen submits the keyword it kept from
 * changeText.
 */
async function submit() {
  await act(async () => void fireEvent(field(), 'endEditing', { nativeEvent: { text: '' } }));
}
/**
 * Suggestion requests start with auto-search, so this leaves only the result requests.
 */
const searches = () => fake.targets().filter((target) => target.startsWith('search?'));

test('a submitted keyword goes alone, clears sort and filters, and the sort change then asks again', async () => {
  const { store } = await open();
  // A sort other than the default is set first, so that clearing it is a real change. That change
  // causes the second request below; the paging test sets no sort and sees no such refetch.
  await act(async () => {
    store.dispatch({ type: SET_SORT_DATA, payload: 'name-asc' });
    store.dispatch({ type: SET_FILTER_DATA, payload: { Brand: [4] } });
  });
  await type('tv');
  await submit();
  expect(searches()).toEqual(['search?term=tv', 'search?term=tv&page=1&sort=popularity']);
  expect(store.getState().Filters.filters).toEqual({});
  expect(screen.queryByTestId('search.panel')).toBeNull();
  expect(screen.getByText('Product 1.0')).toBeTruthy();

  // A price range applied on the results.
  await act(
    async () => void store.dispatch({ type: SET_FILTER_DATA, payload: { Price: { low: 100, high: 500 } } }),
  );
  // The chosen range reaches the query as price_from and price_to once the filter is applied.
  await act(async () => void store.dispatch({ type: APPLY_FILTER_COND }));
  expect(searches().at(-1)).toBe('search?term=tv&page=1&sort=popularity&price_from=100&price_to=500');

  // The same keyword again is remembered again.
  fireEvent.press(screen.getByTestId('header.back'));
  // A submit is ignored while the panel is closed, hence the back arrow before it; the box still
  // holds "tv".
  await submit();
  expect(store.getState().Search.localSearchResults).toEqual(['tv', 'tv']);
});

test('a blank keyword reaches nothing: no suggestions, no search, no recent entry, not after a sort change', async () => {
  const { store } = await open();
  await type('   ');
  await submit();
  // No keyword has been searched, so the listing has no path and a new sort has nothing to
  // refetch.
  await act(async () => void store.dispatch({ type: SET_SORT_DATA, payload: 'name-desc' }));
  expect(fake.sent).toEqual([]);
  expect(store.getState().Search.localSearchResults).toEqual([]);
  expect(screen.getByTestId('search.panel')).toBeTruthy();
});

test('suggestions per keystroke; a suggestion is saved, a recent search is not; Clear empties the list', async () => {
  const { store } = await open();
  await act(async () => {
    store.dispatch({ type: SEARCH_RESULTS_LOCAL_SAVE_SUCCESS, payload: ['lamp', 'tv', 'lamp'] });
  });
  // Empty box: the recent searches, oldest first, repeats kept.
  expect([0, 1, 2].map((i) => screen.getByTestId(`search.recent.${i}`).props.accessibilityLabel)).toEqual([
    'lamp',
    'tv',
    'lamp',
  ]);

  for (const text of ['t', 'tv', 'tvs']) await type(text);
  expect(fake.targets()).toEqual(['auto-search?term=t', 'auto-search?term=tv', 'auto-search?term=tvs']);
  // Picking a suggestion searches for its text, not the typed "tvs", and adds it at the end of the
  // recent searches.
  fireEvent.press(screen.getByRole('button', { name: 'tvs stand' }));
  await act(async () => undefined);
  expect(searches()[0]).toBe('search?term=tvs%20stand');
  expect(store.getState().Search.localSearchResults).toEqual(['lamp', 'tv', 'lamp', 'tvs stand']);

  // The right icon opens the panel with an empty box, which brings back the recent list; position
  // 1 there is "tv".
  fireEvent.press(screen.getByTestId('header.right'));
  expect(field().props.value).toBe('');
  fireEvent.press(screen.getByTestId('search.recent.1'));
  await act(async () => undefined);
  expect(searches().at(-1)).toBe('search?term=tv');
  // Still four entries, because a recent search is picked without saving.
  expect(store.getState().Search.localSearchResults).toHaveLength(4);

  // The back arrow brings the panel back with the keyword; the search icon empties it.
  fireEvent.press(screen.getByTestId('header.back'));
  expect(field().props.value).toBe('tv');
  fireEvent.press(screen.getByTestId('header.right'));
  fireEvent.press(screen.getByRole('button', { name: t('clear') }));
  expect(store.getState().Search.localSearchResults).toEqual([]);
});

test('held suggestions show only while the box holds text', async () => {
  const { store } = await open();
  await act(async () => {
    store.dispatch({ type: SERACH_AUTO_COMPLETE_SUCCESS, payload: ['old'] });
  });
  expect(screen.getByText(t('recentSearches'))).toBeTruthy();
  // Typing also requests suggestions of its own, so the check below goes by the row's position and
  // not its text.
  await type('x');
  expect(screen.queryByText(t('recentSearches'))).toBeNull();
  expect(screen.getByTestId('search.suggestion.0')).toBeTruthy();
});

test('results page on at the end of the list, once per page, and stop after the last', async () => {
  await open(3, 10);
  await type('tv');
  await submit();
  // Looked up on each call, so every turn of the loop uses the handler from the latest render.
  const list = () => screen.UNSAFE_getByType(FlashList).props;
  // Four calls for three pages: the first two fetch pages 2 and 3, and the rest send nothing.
  for (let i = 0; i < 4; i += 1) await act(async () => list().onEndReached?.());
  expect(searches()).toEqual([
    'search?term=tv',
    'search?term=tv&page=2&sort=popularity',
    'search?term=tv&page=3&sort=popularity',
  ]);
  // Three pages of ten, appended and not replaced.
  expect(list().data).toHaveLength(30);
});

test('a search with no matches says so under the filter bar', async () => {
  fake = installFakeFetch([[/^search/, { json: { ...pageOf(1, 1), searchResults: [], total: 0 } }]]);
  await renderInStack(SearchScreen as never);
  await type('zzz');
  await submit();
  expect(screen.getByTestId('search.empty')).toHaveTextContent(t('noResults'));
  expect(screen.getByText(t('filter'))).toBeTruthy();
});

// The panel holds back only when it lies over results of this visit. In the second case nothing
// was searched yet, and in the third the panel is already closed, so one back is enough in both.
test.each([
  ['Cancel', () => fireEvent.press(screen.getByRole('button', { name: t('cancel') }))],
  ['the back key with the panel open', () => pressBack()],
  [
    'the back key with the results shown',
    async () => {
      await type('tv');
      await submit();
      pressBack();
    },
  ],
])('%s leaves the screen', async (_, leave) => {
  // The screen must be open before leave runs, since each case looks up its buttons only when
  // called.
  await open();
  await leave();
  await act(async () => undefined);
  expect(stackRef.getCurrentRoute()?.name).toBe('Previous');
});
