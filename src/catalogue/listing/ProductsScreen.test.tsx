/*
 * Runs the products screen in a native stack over a scripted fetch, and checks the requests it
 * sends against the products its list ends up holding. A test opens the screen with route
 * parameters and answers, then calls the list's own props in place of scrolling. The current fake
 * fetch is shared by the whole suite: opening a screen replaces it, and the clean-up after each
 * test restores it together with the real timers.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { installFakeFetch, type FakeFetch, type ScriptedAnswer } from '@test/fixtures/fakeFetch';
import { renderKit } from '@test/fixtures/kitFixture';
import { createMemoryStore } from '@/presentation/gallery/memoryStore';
import * as helpers from '@/shell/navigation/helpers';
import type { ProductsParams } from '@/shell/navigation/routes';
import {
  APPLY_FILTER_COND,
  FETCH_CATEGORIES_SUCCESS,
  SET_FILTER_DATA,
  SET_SORT_DATA,
} from '@/store/actionTypes';
import type { MainCategory, ProductSummary } from '@/store/records';
import type { AppStore } from '@/store/store';
import { ProductsScreen } from './ProductsScreen';

jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));
// Replaces the whole module, so a press is recorded instead of navigating; a helper missing from
// this list would be undefined to the code that imports it.
jest.mock('@/shell/navigation/helpers', () => ({
  navigateToHome: jest.fn(),
  navigateToSearch: jest.fn(),
  navigateToProductDetails: jest.fn(),
  navigateToProducts: jest.fn(),
}));
// Neither of its callbacks is ever run, so no image size arrives during a test.
jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);

const products = (from: number, count: number): ProductSummary[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Product ${from + i}`, final_price: 10 }));

/**
 * Page 2 holds ids 200 to 209 and page 3 ids 300 to 309, so the pages share no id and their order
 * can be read from the list.
 */
const listingPage = (current: number, last: number, total = 30): ScriptedAnswer => ({
  json: {
    searchResults: products(current * 100, 10),
    current_page: current,
    last_page: last,
    total,
    maximum_price: 900,
    features: {},
    brands: [],
  },
});

const tree: MainCategory[] = [
  {
    id: 1,
    active_sub_categories: [
      {
        id: 5,
        active_sub_sub_categories: [
          { id: 51, name: 'Shirts' },
          { id: 52, name: '' },
        ],
      },
    ],
  },
];

type List = { Products: ProductsParams };
const Stack = createNativeStackNavigator<List>();

let fake: FakeFetch | undefined;
// Clears the recorded calls but keeps the implementations, so the Image.getSize stub above lasts
// for every test.
beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  fake?.restore();
  jest.useRealTimers();
});

async function open(
  params: ProductsParams,
  answers: [RegExp | string, ScriptedAnswer][] = [],
  store?: AppStore,
) {
  // A test may open twice; the earlier fake is taken off first so that the two never stack.
  fake?.restore();
  fake = installFakeFetch(answers);
  const drawn = await renderKit(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Products" component={ProductsScreen as never} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // The categories arrive after the screen is drawn, so the strip has to appear from a store
  // update.
  act(() => void drawn.store.dispatch({ type: FETCH_CATEGORIES_SUCCESS, payload: tree }));
  await act(async () => undefined);
  return drawn;
}

const list = () => screen.UNSAFE_getByType(FlashList);
const endReached = async () => {
  await act(async () => void list().props.onEndReached?.());
};
/**
 * Products reads only the index of each token and takes the highest, so the items can stay empty.
 */
const seen = (indexes: number[]) =>
  act(() =>
    list().props.onViewableItemsChanged?.({
      viewableItems: indexes.map((index) => ({ index, isViewable: true, key: String(index), item: {} })),
      changed: [],
    }),
  );

test('a sub category: its first page, its strip of sub-sub categories, and paging once per page', async () => {
  // Does nothing until page 2 is requested; the scripted answer then swaps in the function that
  // releases it.
  let letPage2Go = () => undefined as void;
  const page2: ScriptedAnswer = () =>
    new Promise((resolve) => {
      letPage2Go = () => resolve(listingPage(2, 3));
    });
  await open({ type: 'sub_category', id: 5, title: 'Men' }, [
    [/page=1&/, listingPage(1, 3)],
    [/page=2&/, page2],
    [/page=3&/, listingPage(3, 3)],
  ]);
  expect(fake?.targets()[0]).toBe('sub-categories/5/products?page=1&sort=popularity');
  expect(screen.getByText('Men')).toBeTruthy();
  expect(screen.getByTestId('products.strip.51')).toBeTruthy();
  expect(screen.getByLabelText('Name')).toBeTruthy();

  fireEvent.press(screen.getByTestId('products.strip.51'));
  expect(helpers.navigateToProducts).toHaveBeenCalledWith(
    expect.anything(),
    'sub_sub_category',
    51,
    'Shirts',
  );

  // End reports while page 2 is on its way (the list itself reports too) ask for it once;
  // nothing is asked after the last page.
  await endReached();
  await endReached();
  // Page 2 arrives only now, after two reports that had to share one request. The next report asks
  // for page 3, and as last_page is 3 the one after it asks for nothing.
  await act(async () => letPage2Go());
  await endReached();
  await endReached();
  expect(fake?.targets()).toEqual([
    'sub-categories/5/products?page=1&sort=popularity',
    'sub-categories/5/products?page=2&sort=popularity',
    'sub-categories/5/products?page=3&sort=popularity',
  ]);
  // Thirty ids in page order: each page is appended once, with none lost or repeated.
  expect(list().props.data.map((p: ProductSummary) => p.id)).toEqual(
    [...products(100, 10), ...products(200, 10), ...products(300, 10)].map((p) => p.id),
  );
});

test('a new sort fetches page 1 again; applied filters wait until the filter screen closes', async () => {
  const { store } = await open({ type: 'sub_sub_category', id: 8 }, [[/products/, listingPage(1, 1)]]);
  await act(async () => void store.dispatch({ type: SET_SORT_DATA, payload: 'name-asc' }));
  expect(fake?.targets().at(-1)).toBe('sub-sub-categories/8/products?page=1&sort=name-asc');

  fireEvent.press(screen.getByLabelText('Filter'));
  await act(async () => {
    store.dispatch({ type: SET_FILTER_DATA, payload: { Brand: [4] } });
    store.dispatch({ type: APPLY_FILTER_COND });
  });
  // Still the two requests for the first page and the new sort: the applied filter is held back
  // while the filter screen is open.
  expect(fake?.targets()).toHaveLength(2);
  // Closing the filter screen lets the held filter go out, with Brand [4] written as brand-4=on
  // and the sort kept.
  fireEvent.press(screen.getByTestId('filter.cancel'));
  await act(async () => undefined);
  expect(fake?.targets().at(-1)).toBe('sub-sub-categories/8/products?page=1&sort=name-asc&brand-4=on');

  // A one-page listing asks for nothing more.
  await endReached();
  expect(fake?.targets()).toHaveLength(3);
});

test('the counter: hidden up to 8, the index of the last visible tile, the total at the end', async () => {
  // FlashList also reports what it lays out itself, once that has stayed 250 ms on screen; with the
  // clock held only the reports below reach the counter, however slowly the machine runs the test.
  const store = await createMemoryStore();
  jest.useFakeTimers();
  await open({ type: 'sub_category', id: 5 }, [[/products/, listingPage(1, 3, 25)]], store);
  expect(screen.queryByTestId('products.counter')).toBeNull();
  seen([6, 7, 8]);
  expect(screen.queryByTestId('products.counter')).toBeNull();
  seen([7, 8, 9]);
  expect(screen.getByText('9 / 25')).toBeTruthy();
  // Only ten products are loaded, yet index 24 is accepted: the counter is worked out from the
  // index and the total alone. Being the last of 25, it shows 25 rather than 24.
  seen([23, 24]);
  expect(screen.getByText('25 / 25')).toBeTruthy();
  // With nothing in view there is no last index, and the counter goes away.
  seen([]);
  expect(screen.queryByTestId('products.counter')).toBeNull();
});

test('products of a home section: shown as passed, no filter bar, no counter, no requests', async () => {
  await open({ type: 'productsOfHome', title: 'Deals', productsOfHome: products(1, 20) });
  expect(list().props.data).toHaveLength(20);
  expect(screen.queryByLabelText('Filter')).toBeNull();
  // Index 16 is well past the limit of 8, so it is the fixed list that keeps the counter away, not
  // a low position.
  seen([15, 16]);
  expect(screen.queryByTestId('products.counter')).toBeNull();
  await endReached();
  expect(fake?.targets()).toEqual([]);
});

test("a failed first page offers a retry, never the last entry's products; a retry that succeeds shows them", async () => {
  const { view, store } = await open({ type: 'sub_category', id: 5 }, [[/products/, listingPage(1, 1)]]);
  expect(list().props.data).toHaveLength(10);
  view.unmount();
  // No answer is scripted, so this first page fails. The store is the one that loaded sub category
  // 5, whose ten products must not show here.
  await open({ type: 'sub_category', id: 6 }, [], store);
  expect(fake?.targets()).toEqual(['sub-categories/6/products?page=1&sort=popularity']);
  expect(screen.queryByTestId('products.list')).toBeNull();

  fake?.restore();
  // A new fake starts with an empty record, so the check below sees the retry's request alone.
  fake = installFakeFetch([[/products/, listingPage(1, 1)]]);
  await act(async () => fireEvent.press(screen.getByTestId('products.failed.retry')));
  expect(fake?.targets()).toEqual(['sub-categories/6/products?page=1&sort=popularity']);
  expect(list().props.data).toHaveLength(10);
});
