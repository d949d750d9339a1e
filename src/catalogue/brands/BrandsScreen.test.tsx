import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { installFakeFetch, type FakeFetch } from '@test/fixtures/fakeFetch';
import { pressBack, renderInStack, stackRef } from '@test/fixtures/stackFixture';
import * as helpers from '@/shell/navigation/helpers';
import type { BrandsParams } from '@/shell/navigation/routes';
import { APPLY_FILTER_COND, SET_FILTER_DATA, SET_SORT_DATA } from '@/store/actionTypes';
import { BrandsScreen } from './BrandsScreen';

jest.mock('@/shell/navigation/helpers', () => ({
  navigateToHome: jest.fn(),
  navigateToProductDetails: jest.fn(),
}));
jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

const pageOf = (current_page: number, last_page: number) => ({
  searchResults: [{ id: current_page * 10, name: `Product ${current_page}` }],
  current_page,
  last_page,
  total: last_page,
  maximum_price: 900,
  features: [],
  brands: [],
});

let fake: FakeFetch;
afterEach(() => fake.restore());
beforeEach(() => jest.clearAllMocks());

async function open(lastPage: number, params: BrandsParams = { id: 12, title: 'Acme' }) {
  fake = installFakeFetch([
    [
      /^brands\/12\/products\?page=(\d)/,
      (r) => ({ json: pageOf(Number(/page=(\d)/.exec(r.url)?.[1]), lastPage) }),
    ],
  ]);
  return renderInStack(BrandsScreen as never, params);
}

async function reachEnd() {
  await act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached?.());
}

test('the first page on show, then each next page once, and none past the last', async () => {
  await open(3);
  expect(fake.targets()[0]).toBe('brands/12/products?page=1&sort=popularity');
  expect(screen.getByRole('header', { name: 'Acme' })).toBeTruthy();
  for (let i = 0; i < 4; i += 1) await reachEnd();
  expect(fake.targets()).toEqual([1, 2, 3].map((n) => `brands/12/products?page=${n}&sort=popularity`));
  expect(screen.getByText('Product 3')).toBeTruthy();
});

test('a single page sends no second request at the end of the list', async () => {
  await open(1);
  await reachEnd();
  expect(fake.targets()).toHaveLength(1);
});

test('a new sort or an applied filter asks for page 1 again, with the filter state as it stands', async () => {
  const { store } = await open(1);
  await act(async () => void store.dispatch({ type: SET_SORT_DATA, payload: 'final_price-desc' }));
  await act(async () => void store.dispatch({ type: SET_FILTER_DATA, payload: { Brand: [3] } }));
  expect(fake.targets()).toHaveLength(2);
  await act(async () => void store.dispatch({ type: APPLY_FILTER_COND }));
  expect(fake.targets().slice(1)).toEqual([
    'brands/12/products?page=1&sort=final_price-desc',
    'brands/12/products?page=1&sort=final_price-desc&brand-3=on',
  ]);
  expect(store.getState().Brands.brand_products.map((p) => p.id)).toEqual([10]);
});

test.each([
  [true, 'arrow', 'Screen'],
  [true, 'key', 'Screen'],
  [false, 'arrow', 'Previous'],
  [false, 'key', 'Previous'],
])('backCheck %p, back by the %s', async (backCheck, how, left) => {
  await open(1, { id: 12, backCheck });
  expect(screen.getByRole('header', { name: 'Brands' })).toBeTruthy();
  if (how === 'arrow') fireEvent.press(screen.getByTestId('header.back'));
  else pressBack();
  await act(async () => undefined);
  expect(helpers.navigateToHome).toHaveBeenCalledTimes(backCheck ? 1 : 0);
  expect(stackRef.getCurrentRoute()?.name).toBe(left);
});

test('a brand with no products says so', async () => {
  fake = installFakeFetch([[/^brands\//, { json: { ...pageOf(1, 1), searchResults: [] } }]]);
  await renderInStack(BrandsScreen as never, { id: 12 });
  expect(screen.getByTestId('brands.empty')).toHaveTextContent('Not Available Now!');
});
