/*
 * Drives the whole filter screen through a real store and checks both what is drawn and what is
 * stored. The open helper seeds a store, renders the screen with a mock closeModal and waits for
 * the first row. Sections start closed, so a test presses a section row before it can reach the
 * controls inside.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '@test/fixtures/kitFixture';
import { createMemoryStore } from '@/presentation/gallery/memoryStore';
import {
  FETCH_SUB_CATEGORIES_SUCCESS,
  SEARCH_SUCCESS,
  SET_FEATURES_BRANDS,
  SET_SEARCH_FEATURES_BRANDS,
} from '@/store/actionTypes';
import type { AppStore } from '@/store/store';
import { Filter } from './Filter';
import type { FilterSource } from './filterSource';

const sections = {
  brands: [
    { id: 4, name: 'Nour' },
    { id: 9, name: 'Sahel' },
  ],
  features: { Color: ['Red', 'Blue'], Size: ['M'] },
};

/**
 * The seed runs before rendering, so the first draw already has its brands, features and maximum.
 * filters is a function because the state object is replaced on each change; a value read once
 * here would go stale.
 */
async function open(source?: FilterSource, seed?: (store: AppStore) => void) {
  const closeModal = jest.fn();
  const store = await createMemoryStore();
  seed?.(store);
  await renderKit(<Filter closeModal={closeModal} source={source} />, { store });
  await screen.findByTestId('filter.section.Brand');
  const filters = () => store.getState().Filters.filters;
  return { store, closeModal, filters };
}

/**
 * Two dispatches are needed: the brands and features come in one action, while the maximum price
 * of 250 comes with the listing itself.
 */
const seedProducts = (store: AppStore) => {
  store.dispatch({ type: SET_FEATURES_BRANDS, payload: sections });
  store.dispatch({
    type: FETCH_SUB_CATEGORIES_SUCCESS,
    payload: [],
    page: 1,
    last_page: 1,
    maximum_price: 250,
  });
};
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

test('the rows run Brand, Price, then each feature in key order, and one section is open at a time', async () => {
  await open(undefined, seedProducts);
  // Every button on the screen is collected, then narrowed to the four section labels, so Cancel,
  // RESET and APPLY do not disturb the order check.
  const rows = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
  expect(rows.filter((l) => ['Brands', 'Price', 'Color', 'Size'].includes(l))).toEqual([
    'Brands',
    'Price',
    'Color',
    'Size',
  ]);
  press('filter.section.Brand');
  expect(screen.getByText('Nour')).toBeTruthy();
  press('filter.section.Color');
  expect(screen.queryByText('Nour')).toBeNull();
  expect(screen.getByText('Red')).toBeTruthy();
  press('filter.section.Color');
  expect(screen.queryByText('Red')).toBeNull();
});

test('brand ticks keep their order and show as checked', async () => {
  const { filters } = await open(undefined, seedProducts);
  press('filter.section.Brand');
  // The stored list goes [4], [4, 9], [9], [9, 4]: unticking 4 removes it, and ticking it again
  // appends it after 9.
  ['filter.brand.4', 'filter.brand.9', 'filter.brand.4', 'filter.brand.4'].forEach(press);
  expect(filters().Brand).toEqual([9, 4]);
  expect(screen.getByTestId('filter.brand.4').props.accessibilityState).toMatchObject({ checked: true });
});

test('a feature holds one value, and null after its value is tapped again', async () => {
  const { filters } = await open(undefined, seedProducts);
  press('filter.section.Color');
  fireEvent.press(screen.getByLabelText('Red'));
  fireEvent.press(screen.getByLabelText('Blue'));
  expect(filters().Color).toBe('Blue');
  expect(screen.getByLabelText('Red').props.accessibilityState).toMatchObject({ checked: false });
  fireEvent.press(screen.getByLabelText('Blue'));
  // The key stays with null after the second tap on Blue; it is not deleted, so an empty object
  // would fail here.
  expect(filters()).toEqual({ Color: null });
});

test('Cancel keeps the choices; RESET clears them and stays; APPLY flips the mark and closes', async () => {
  const { store, closeModal, filters } = await open(undefined, seedProducts);
  press('filter.section.Brand');
  press('filter.brand.9');
  press('filter.cancel');
  expect(closeModal).toHaveBeenCalledTimes(1);
  expect(filters()).toEqual({ Brand: [9] });

  press('filter.reset');
  expect(filters()).toEqual({});
  expect(closeModal).toHaveBeenCalledTimes(1);

  // The mark is compared with its earlier value because applying toggles it; neither true nor
  // false has a meaning by itself.
  const before = store.getState().Filters.check;
  press('filter.apply');
  expect(store.getState().Filters.check).toBe(!before);
  expect(closeModal).toHaveBeenCalledTimes(2);
});

test('the price boxes show 0 and the maximum, the stored range after a release, and Reset stores null', async () => {
  const { filters } = await open(undefined, seedProducts);
  press('filter.section.Price');
  expect(screen.getByTestId('filter.price.to').props.children).toBe('250.00');
  // An accessibility step moves the high thumb without a finger distance, so no track width has to
  // be laid out first. One decrement takes 250 to 240, and the untouched low bound is stored as 0
  // with it.
  fireEvent(screen.getByTestId('filter.price.slider.high'), 'accessibilityAction', {
    nativeEvent: { actionName: 'decrement' },
  });
  expect(filters().Price).toEqual({ low: 0, high: 240 });
  expect(screen.getByTestId('filter.price.to').props.children).toBe('240.00');
  // With null stored there is no range, so the upper box falls back to the listing's maximum of
  // 250.
  press('filter.price.reset');
  expect(filters().Price).toBeNull();
  expect(screen.getByTestId('filter.price.to').props.children).toBe('250.00');
});

test('the search source reads the search listing; without features only Brand and Price show', async () => {
  await open('search', (store) => {
    store.dispatch({
      type: SET_SEARCH_FEATURES_BRANDS,
      payload: { brands: [{ id: 2, name: 'Wadi' }], features: [] },
    });
    store.dispatch({ type: SEARCH_SUCCESS, payload: [], page: 1, last_page: 1, maximum_price: 55 });
    // The products listing is seeded last and with different values, so the test fails if the
    // screen shows the latest data instead of the search source's Wadi and 55.
    seedProducts(store);
  });
  expect(screen.queryByTestId('filter.section.Color')).toBeNull();
  press('filter.section.Brand');
  expect(screen.getByText('Wadi')).toBeTruthy();
  expect(screen.queryByText('Nour')).toBeNull();
  press('filter.section.Price');
  expect(screen.getByTestId('filter.price.to').props.children).toBe('55.00');
});
