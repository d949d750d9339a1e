import Toast from 'react-native-toast-message';

import { installFakeFetch, type FakeFetch, type ScriptedAnswer } from '@test/fixtures/fakeFetch';
import { createMemoryStore } from '@/presentation/gallery/memoryStore';
import {
  BRAND_LOAD_END,
  BRAND_LOAD_START,
  FETCH_BRAND_PRODUCTS_SUCCESS,
  SET_BRAND_FEATURES,
} from '@/store/actionTypes';
import { dispatchRecorder } from '@test/fixtures/dispatchRecorder';
import { fetch_brand_products } from './actions';

jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

const page = (current_page: number, ids: number[], extra: object = {}) => ({
  searchResults: ids.map((id) => ({ id, name: `P${id}` })),
  current_page,
  last_page: 2,
  total: 3,
  maximum_price: 900,
  features: { Colour: ['Red'] },
  brands: [{ id: 12, name: 'Acme' }],
  ...extra,
});

let fake: FakeFetch | undefined;
afterEach(() => fake?.restore());

async function recordingStore() {
  const store = await createMemoryStore();
  return { store, ...dispatchRecorder(store) };
}

test.each([
  ['unfiltered, popularity', 12, 1, 'popularity', {}, 'brands/12/products?page=1&sort=popularity'],
  [
    'sorted by price, page 2',
    '12',
    2,
    'final_price-desc',
    null,
    'brands/12/products?page=2&sort=final_price-desc',
  ],
  [
    'brand and feature filters, encoded',
    12,
    1,
    'popularity',
    { Brand: [3, 'H&M'], Colour: 'Red' },
    'brands/12/products?page=1&sort=popularity&brand-3=on&brand-H%26M=on&feature-Colour-Red=on',
  ],
  [
    'an id that cannot reshape the path',
    '12/../1?x',
    1,
    'popularity',
    {},
    'brands/12%2F..%2F1%3Fx/products?page=1&sort=popularity',
  ],
])('%s', async (_, id, n, sort, filters, target) => {
  fake = installFakeFetch([[/^brands\//, { json: page(n, [1]) }]]);
  const { run } = await recordingStore();
  await run(fetch_brand_products(id, n, sort, filters));
  expect(fake.sent.map((r) => r.method)).toEqual(['GET']);
  expect(fake.targets()).toEqual([target]);
});

test('a page is bracketed by the loader, then merged and followed by its filter sections', async () => {
  fake = installFakeFetch([
    [/page=1/, { json: page(1, [1, 2]) }],
    [/page=2/, { json: page(2, [3], { maximum_price: 0 }) }],
  ]);
  const { store, seen, run } = await recordingStore();
  await run(fetch_brand_products(12, 1, 'popularity'));
  expect(seen).toEqual([BRAND_LOAD_START, BRAND_LOAD_END, FETCH_BRAND_PRODUCTS_SUCCESS, SET_BRAND_FEATURES]);

  seen.length = 0;
  await run(fetch_brand_products(12, 2, 'popularity', {}, false));
  expect(seen).toEqual([FETCH_BRAND_PRODUCTS_SUCCESS, SET_BRAND_FEATURES]);
  const s = store.getState().Brands;
  expect(s.brand_products.map((p) => p.id)).toEqual([1, 2, 3]);
  expect(s).toMatchObject({ page: 3, last_page: 2, total_products: 3, brand_loading: false });
  // No price range reported would leave the slider with no range at all.
  expect(s.maximum_price).toBe(1);
  expect(s.brand_features).toEqual({ Colour: ['Red'] });
  expect(s.brand_brands).toEqual([{ id: 12, name: 'Acme' }]);
});

test('with a price range applied the slider keeps its upper end', async () => {
  fake = installFakeFetch([[/^brands\//, { json: page(1, [1], { maximum_price: 5000 }) }]]);
  const { store, run } = await recordingStore();
  await run(fetch_brand_products(12, 1, 'popularity'));
  await run(fetch_brand_products(12, 1, 'popularity', { Price: { low: 10, high: 20 } }));
  expect(fake.targets()[1]).toBe('brands/12/products?page=1&sort=popularity&price_from=10&price_to=20');
  expect(store.getState().Brands.maximum_price).toBe(5000);
});

test.each<[string, ScriptedAnswer]>([
  ['a dropped connection', { fail: true }],
  ['a reply that is no page', { json: { message: 'Not found' } }],
])('%s: the loader ends and the list keeps what it showed', async (_, answer) => {
  fake = installFakeFetch([[/page=1/, { json: page(1, [1, 2]) }]]);
  const { store, seen, run } = await recordingStore();
  await run(fetch_brand_products(12, 1, 'popularity'));
  fake.restore();
  fake = installFakeFetch([[/^brands\//, answer]]);
  seen.length = 0;
  await run(fetch_brand_products(12, 1, 'popularity'));
  expect(seen).toEqual([BRAND_LOAD_START, BRAND_LOAD_END]);
  expect(store.getState().Brands.brand_products.map((p) => p.id)).toEqual([1, 2]);
});

test('an answer overtaken by a newer first page is dropped, not merged into the newer list', async () => {
  let answerOld: (() => void) | undefined;
  fake = installFakeFetch([
    [
      /sort=popularity&?.*page=2|page=2/,
      () => new Promise<ScriptedAnswer>((go) => (answerOld = () => go({ json: page(2, [9]) }))),
    ],
    [/sort=popularity/, { json: page(1, [1, 2]) }],
    [/sort=final_price-desc/, { json: page(1, [5, 6]) }],
  ]);
  const { store, run } = await recordingStore();
  await run(fetch_brand_products(12, 1, 'popularity'));
  const older = run(fetch_brand_products(12, 2, 'popularity', {}, false));
  await run(fetch_brand_products(12, 1, 'final_price-desc'));
  await new Promise((r) => setTimeout(r, 0));
  answerOld?.();
  await older;
  expect(store.getState().Brands.brand_products.map((p) => p.id)).toEqual([5, 6]);
});
