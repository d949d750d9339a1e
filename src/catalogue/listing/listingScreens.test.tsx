/*
 * Runs the same three tests over four listing screens: sub category, brand, offers and search.
 * Each row of the families table says how to open its screen, which requests belong to it and
 * where its results sit in the store. open installs the fake network, draws the screen in a
 * two-screen navigator and brings page 1 up; the tests then report the list's end, leave and
 * return, or change the sort. They judge by the requests sent, the store and the props of the
 * list.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Image, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { installFakeFetch, type FakeFetch } from '@test/fixtures/fakeFetch';
import { renderKit } from '@test/fixtures/kitFixture';
import { createMemoryStore } from '@/presentation/gallery/memoryStore';
import {
  FETCH_BRAND_PRODUCTS_SUCCESS,
  FETCH_OFFERS,
  FETCH_SUB_SUB_CATEGORIES_SUCCESS,
  SEARCH_SUCCESS,
  SET_FILTER_DATA,
  SET_SORT_DATA,
} from '@/store/actionTypes';
import type { AppStore, RootState } from '@/store/store';
import { BrandsScreen } from '@/catalogue/brands/BrandsScreen';
import { fetch_offers } from '@/catalogue/offers/actions';
import { OffersScreen } from '@/catalogue/offers/OffersScreen';
import { SearchScreen } from '@/catalogue/search/SearchScreen';
import { ProductsScreen } from './ProductsScreen';

// The screens' own navigation calls do nothing here; the tests move between screens through the
// container's ref.
jest.mock('@/shell/navigation/helpers', () => ({
  navigateToHome: jest.fn(),
  navigateToSearch: jest.fn(),
  navigateToProducts: jest.fn(),
  navigateToProductDetails: jest.fn(),
}));
jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
// Never calls back, so no picture gets a measured size during a test.
jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);

const LAST = 3;
const PER_PAGE = 20;

/** Page n of three; like some backends, only page 1 names the maximum price. */
function pageAnswer(url: string) {
  // A request without a page number counts as page 1. Ids show their page: page 1 has 100 to 119
  // and page 2 has 200 to 219, so no id occurs twice.
  const n = Number(/[?&]page=(\d+)/.exec(url)?.[1] ?? 1);
  return {
    json: {
      searchResults: Array.from({ length: PER_PAGE }, (_, i) => ({ id: n * 100 + i, name: `P${n}.${i}` })),
      current_page: n,
      last_page: LAST,
      total: LAST * PER_PAGE,
      ...(n === 1 ? { maximum_price: 900 } : {}),
      features: {},
      brands: [{ id: 4, name: 'Acme' }],
    },
  };
}

interface Family {
  name: string;
  /**
   * The never type lets screens with different props share one table, at the cost of the casts
   * below.
   */
  screen: ComponentType<never>;
  params?: object;
  /** Everything before "?" or "&page" in this listing's requests. */
  path: string;
  /** The success action another screen of the same kind would fill the slice with. */
  otherFill: string;
  /**
   * Each family keeps its products and its price maximum under its own names in the store, so the
   * tests read them through these two functions.
   */
  products(s: RootState): unknown[];
  maximum(s: RootState): number;
  /** What happens before the screen shows (start-up's fetches). */
  prepare?(store: AppStore): Promise<unknown>;
  /** What a shopper does to get page 1 on screen. */
  begin?(): Promise<void>;
}

const families: Family[] = [
  {
    name: 'sub category',
    screen: ProductsScreen as never,
    params: { type: 'sub_category', id: 5 },
    path: 'sub-categories/5/products',
    otherFill: FETCH_SUB_SUB_CATEGORIES_SUCCESS,
    products: (s) => s.Categories.sub_categories,
    maximum: (s) => s.Categories.maximum_price,
  },
  {
    name: 'brand',
    screen: BrandsScreen as never,
    params: { id: 12 },
    path: 'brands/12/products',
    otherFill: FETCH_BRAND_PRODUCTS_SUCCESS,
    products: (s) => s.Brands.brand_products,
    maximum: (s) => s.Brands.maximum_price,
  },
  {
    name: 'offers',
    screen: OffersScreen as never,
    path: 'offers',
    otherFill: FETCH_OFFERS,
    products: (s) => s.OfferTab.offers,
    maximum: (s) => s.OfferTab.offer_maximum_price,
    // Start-up fetched the first page before the tab shows.
    prepare: (store) => store.dispatch(fetch_offers(1, 'popularity', {}, true)),
  },
  {
    name: 'search',
    screen: SearchScreen as never,
    path: 'search?term=tv',
    otherFill: SEARCH_SUCCESS,
    products: (s) => s.Search.search,
    maximum: (s) => s.Search.search_maximum_price,
    // Two separate acts, so the state set by the typing is applied before endEditing fires.
    begin: async () => {
      const field = screen.getByTestId('search.field');
      await act(async () => void fireEvent.changeText(field, 'tv'));
      await act(async () => void fireEvent(field, 'endEditing', { nativeEvent: { text: '' } }));
    },
  },
];

type Stack = { Listing: object | undefined; Elsewhere: undefined };
const Nav = createNativeStackNavigator<Stack>();
const Elsewhere = () => <Text>Elsewhere</Text>;

let fake: FakeFetch;
afterEach(() => fake.restore());

/**
 * The order matters: the fake network must be in place before prepare, which may already fetch,
 * and prepare must finish before the screen is drawn. begin needs the drawn screen, since it types
 * into it.
 */
async function open(family: Family) {
  fake = installFakeFetch([[/products|offers|search\?/, (r) => pageAnswer(r.url)]]);
  const nav = createRef<NavigationContainerRef<Stack>>();
  const store = await createMemoryStore();
  await family.prepare?.(store);
  const drawn = await renderKit(
    <NavigationContainer ref={nav}>
      <Nav.Navigator>
        <Nav.Screen name="Listing" component={family.screen as never} initialParams={family.params} />
        <Nav.Screen name="Elsewhere" component={Elsewhere} />
      </Nav.Navigator>
    </NavigationContainer>,
    { store },
  );
  await family.begin?.();
  // An empty act lets answers and effects that are still pending settle before the test looks at
  // the screen.
  await act(async () => undefined);
  return { ...drawn, nav };
}

const list = () => screen.UNSAFE_getByType(FlashList);
/**
 * Calls the list's handler directly, so a test decides when the end is reached without having to
 * scroll.
 */
const endReached = () => act(async () => void list().props.onEndReached?.());
/**
 * Keeps only this family's requests, in the order they were sent.
 */
const listed = (family: Family) => fake.targets().filter((t) => t.startsWith(family.path));
const ids = () => (list().props.data as { id: number }[]).map((p) => p.id);

describe.each(families)('the $name listing', (family) => {
  test('pages on to its last page with the query its list was fetched with, keeping its price ceiling', async () => {
    const { store } = await open(family);
    expect(family.maximum(store.getState())).toBe(900);
    // Brands ticked on the filter screen and never applied.
    act(() => void store.dispatch({ type: SET_FILTER_DATA, payload: { Brand: [4, 9] } }));
    // Three end reports for the two pages that are left. The third must send nothing: a request
    // for page 4 would push page 2 out of the last two targets checked below.
    await endReached();
    await endReached();
    await endReached();
    // The targets carry no brand, although brands 4 and 9 were ticked. Search joins its page with
    // & because its path already has a query.
    expect(listed(family).slice(-2)).toEqual(
      [2, 3].map((n) =>
        family.name === 'search'
          ? `search?term=tv&page=${n}&sort=popularity`
          : `${family.path}?page=${n}&sort=popularity`,
      ),
    );
    // Three pages of 20 make 60, so no page was lost or added twice.
    expect(family.products(store.getState())).toHaveLength(LAST * PER_PAGE);
    // Pages 2 and 3 came without a maximum and must leave the 900 from page 1 alone.
    expect(family.maximum(store.getState())).toBe(900);
  });

  test('a slice filled by another screen meanwhile is fetched again on return, with this listing', async () => {
    const { store, nav } = await open(family);
    await act(async () => nav.current?.navigate('Elsewhere'));
    act(() => {
      // The other screen also changes the stored sort. The request on return must still ask for
      // popularity, the sort this listing was opened with.
      store.dispatch({ type: SET_SORT_DATA, payload: 'name-desc' });
      store.dispatch({
        type: family.otherFill,
        payload: [{ id: 9001, name: 'Theirs' }],
        page: 1,
        last_page: 1,
        total: 1,
        listing: 'another listing',
      });
    });
    // Counted before going back, so that the slice below holds just the first request made on
    // return.
    const before = listed(family).length;
    await act(async () => nav.current?.goBack());
    // The list may page on by itself once its page 1 is back; page 1 is what return asks for.
    expect(listed(family).slice(before, before + 1)).toEqual([
      family.name === 'search'
        ? 'search?term=tv&page=1&sort=popularity'
        : `${family.path}?page=1&sort=popularity`,
    ]);
    // 100 is the first product of page 1; 9001 here would mean that the other screen's products
    // were still shown.
    expect(ids()[0]).toBe(100);
    // The store holds this listing's choices again, for its filter screen and sort sheet.
    expect(store.getState().Sort.sortData).toBe('popularity');
  });

  test('the list layout survives a new sort', async () => {
    const { store } = await open(family);
    fireEvent.press(screen.getByTestId('layout.switch'));
    // The sort changes while the screen is open, so unlike the change made from elsewhere in the
    // test above it must lead to a new request.
    await act(async () => void store.dispatch({ type: SET_SORT_DATA, payload: 'name-asc' }));
    expect(listed(family).at(-1)).toContain('sort=name-asc');
    // One column is the list layout. The switch is labelled with the layout it would change to,
    // hence grid.
    expect(list().props.numColumns).toBe(1);
    expect(screen.getByTestId('layout.switch').props.accessibilityLabel).toBe('Show as grid');
  });
});
