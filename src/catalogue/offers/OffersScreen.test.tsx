/*
 * Runs the offers tab inside a real navigator and a memory store, with scripted network answers.
 * Each test opens the tab as start-up would, then drives it through store actions, presses or the
 * list's own callbacks. What is checked is mainly the ordered list of request targets, since the
 * rules under test are about when the tab may ask and for which page. The second screen exists so
 * that focus can be taken away.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Image, Text } from 'react-native';

import { installFakeFetch, type FakeFetch, type ScriptedAnswer } from '@test/fixtures/fakeFetch';
import { renderKit } from '@test/fixtures/kitFixture';
import { createMemoryStore } from '@/presentation/gallery/memoryStore';
import { APPLY_FILTER_COND, SET_FILTER_DATA, SET_SORT_DATA } from '@/store/actionTypes';
import type { ProductSummary } from '@/store/records';
import { fetch_offers } from './actions';
import { OffersScreen } from './OffersScreen';

// Jest lifts these mocks above the imports, so the screen already receives the replaced toast and
// navigation helpers when it loads.
jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));
jest.mock('@/shell/navigation/helpers', () => ({
  navigateToHome: jest.fn(),
  navigateToSearch: jest.fn(),
  navigateToProductDetails: jest.fn(),
}));
// The stub never calls back, so no picture size is looked up during a test.
jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);

const products = (from: number, count: number): ProductSummary[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Offer ${from + i}`, final_price: 10 }));

/**
 * Ids start at a hundred times the page number: page 1 holds 100 to 109 and page 2 holds 200 to
 * 209. Merged pages therefore share no id and their lengths simply add up.
 */
const offersPage = (current: number, last: number): ScriptedAnswer => ({
  json: {
    searchResults: products(current * 100, 10),
    current_page: current,
    last_page: last,
    total: 10 * last,
    maximum_price: 900,
    features: {},
    brands: [],
  },
});

type List = { Offers: undefined; Elsewhere: undefined };
const Stack = createNativeStackNavigator<List>();
const Elsewhere = () => <Text>Elsewhere</Text>;

let fake: FakeFetch | undefined;
// The optional call covers a test that ends before a fake was installed.
afterEach(() => fake?.restore());

/** The tab as start-up leaves it: the first of `last` pages fetched before the tab is shown. */
async function openTab(last: number, answers: [RegExp | string, ScriptedAnswer][] = []) {
  const nav = createRef<NavigationContainerRef<List>>();
  const startUp: ScriptedAnswer =
    last === 0
      ? { json: { searchResults: [], current_page: 1, last_page: 0, total: 0 } }
      : offersPage(1, last);
  fake = installFakeFetch([['offers?page=1&sort=popularity', startUp], ...answers]);
  const store = await createMemoryStore();
  // Must finish before the screen is rendered, because the tab does not fetch on entry and relies
  // on finding this page in the store.
  await store.dispatch(fetch_offers(1, 'popularity', {}, true));
  const drawn = await renderKit(
    <NavigationContainer ref={nav}>
      <Stack.Navigator>
        <Stack.Screen name="Offers" component={OffersScreen as never} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return { ...drawn, nav };
}

const START_UP = 'offers?page=1&sort=popularity';
const list = () => screen.UNSAFE_getByType(FlashList);
/**
 * Calls the list's callback directly instead of scrolling; the async act lets the request it
 * starts settle.
 */
const endReached = () => act(async () => void list().props.onEndReached?.());

test('showing the tab asks for nothing; paging asks for each page once and stops after the last', async () => {
  await openTab(2, [[/page=2&/, offersPage(2, 2)]]);
  expect(screen.getByText('Offers')).toBeTruthy();
  await endReached();
  await endReached();
  // The list itself reports its end once drawn too; page 1 is never asked for again.
  expect(fake?.targets()).toEqual([START_UP, 'offers?page=2&sort=popularity']);
  // Ten products from each of the two pages.
  expect(list().props.data).toHaveLength(20);
});

test('while focused: a sort asks for page 1 with the loader; an applied filter waits for its screen to close', async () => {
  const { store } = await openTab(1, [[/offers/, offersPage(1, 1)]]);
  await act(async () => void store.dispatch({ type: SET_SORT_DATA, payload: 'name-asc' }));
  expect(fake?.targets()).toEqual([START_UP, 'offers?page=1&sort=name-asc']);

  fireEvent.press(screen.getByLabelText('Filter'));
  // Choosing and applying a filter while the filter screen is open leaves the count at two: the
  // start-up request and the sort.
  await act(async () => {
    store.dispatch({ type: SET_FILTER_DATA, payload: { Brand: [4] } });
    store.dispatch({ type: APPLY_FILTER_COND });
  });
  expect(fake?.targets()).toHaveLength(2);
  fireEvent.press(screen.getByTestId('filter.cancel'));
  // The empty act gives the request started by closing the filter screen time to settle.
  await act(async () => undefined);
  // The start-up request is cut off, leaving the sort alone and then the sort together with the
  // filter.
  expect(fake?.targets().slice(1)).toEqual([
    'offers?page=1&sort=name-asc',
    'offers?page=1&sort=name-asc&brand-4=on',
  ]);
});

test('while another screen has the focus: sort and filter changes and end reports send nothing, then or on return', async () => {
  const { store, nav } = await openTab(2, [[/page=2&/, offersPage(2, 2)]]);
  // Drawn in focus, the list has asked for its last page already.
  expect(fake?.targets()).toEqual([START_UP, 'offers?page=2&sort=popularity']);
  await act(async () => nav.current?.navigate('Elsewhere'));
  // Both changes reach the store while the tab stays mounted beneath the other screen, so its
  // selectors still see them.
  await act(async () => {
    store.dispatch({ type: SET_SORT_DATA, payload: 'final_price-asc' });
    store.dispatch({ type: APPLY_FILTER_COND });
  });
  await endReached();
  await act(async () => nav.current?.goBack());
  // Still the two requests from before: neither the changes, nor the end report, nor the return
  // added one.
  expect(fake?.targets()).toHaveLength(2);

  // Back in focus, the next change asks again, with everything chosen meanwhile.
  await act(async () => void store.dispatch({ type: SET_SORT_DATA, payload: 'name-desc' }));
  // The earlier price sort never appears in a request; the new sort has taken its place.
  expect(fake?.targets()).toHaveLength(3);
  expect(fake?.targets()[2]).toBe('offers?page=1&sort=name-desc');
});

test('no offers: "Not Available Now!"; pulling to refresh asks for page 1 without the loader', async () => {
  const { store } = await openTab(0, [[/offers/, offersPage(1, 1)]]);
  // A new fake starts with an empty record, so the start-up request does not count in the check
  // below.
  fake?.restore();
  fake = installFakeFetch([[/offers/, offersPage(1, 1)]]);
  expect(screen.getByText('Not Available Now!')).toBeTruthy();

  await act(async () => void list().props.onRefresh?.());
  expect(fake?.targets()).toEqual(['offers?page=1&sort=popularity']);
  expect(store.getState().OfferTab.offersLoading).toBe(false);
  expect(list().props.refreshing).toBe(false);
  expect(list().props.data).toHaveLength(10);
  expect(screen.queryByText('Not Available Now!')).toBeNull();
});
