/*
 * Checks the thunk that loads the category tree: the order of its actions, and what the store
 * keeps when a later load fails, is malformed or comes back empty. Each case begins with
 * storeWithTree, which fills the store through one successful load, then installs a second
 * scripted answer and loads again.
 */
import Toast from 'react-native-toast-message';

import { installFakeFetch, type FakeFetch, type ScriptedAnswer } from '@test/fixtures/fakeFetch';
import { createMemoryStore } from '@/presentation/gallery/memoryStore';
import {
  CATEGORIES_LOAD_END,
  CATEGORIES_LOAD_START,
  FETCH_CATEGORIES_SUCCESS,
  FETCH_MAIN_CATEGORY_SUCCESS,
} from '@/store/actionTypes';
import { Fetch_Categories } from './actions';
import { dispatchRecorder } from '@test/fixtures/dispatchRecorder';

jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

const tree = [
  {
    id: 1,
    name: 'Fashion',
    active_sub_categories: [
      { id: 11, name: 'Men' },
      { id: 12, name: 'Women' },
    ],
  },
  { id: 2, name: 'Home', active_sub_categories: [{ id: 21, name: 'Kitchen' }] },
];

/**
 * Holds the fake installed last, so afterEach can restore it even when an assertion throws midway.
 */
let fake: FakeFetch | undefined;
afterEach(() => fake?.restore());

/**
 * The first fake is restored here because each test installs its own. The recorder is created
 * after the first load, so seen starts empty and lists the second load's actions alone.
 */
async function storeWithTree() {
  fake = installFakeFetch([['categories', { json: tree }]]);
  const store = await createMemoryStore();
  await store.dispatch(Fetch_Categories());
  fake.restore();
  return { store, ...dispatchRecorder(store) };
}

test.each([
  [true, [CATEGORIES_LOAD_START, CATEGORIES_LOAD_END, FETCH_CATEGORIES_SUCCESS, FETCH_MAIN_CATEGORY_SUCCESS]],
  [false, [FETCH_CATEGORIES_SUCCESS, FETCH_MAIN_CATEGORY_SUCCESS]],
])(
  'with the loader %p: GET categories, then the tree, then the first main category',
  async (loader, order) => {
    const { store, seen, run } = await storeWithTree();
    fake = installFakeFetch([['categories', { json: tree }]]);
    await run(Fetch_Categories(loader));
    expect(fake.sent.map((r) => `${r.method} ${fake?.targets()[0]}`)).toEqual(['GET categories']);
    expect(seen).toEqual(order);
    const s = store.getState().Categories;
    expect(s.categories).toEqual(tree);
    expect(s.main_category_sub_categories.map((c) => c.id)).toEqual([11, 12]);
  },
);

// The number is how many main categories remain: 2 from the seeded tree, or 0 once an empty array
// replaces it. Sub categories 11 and 12 stay in all three cases.
test.each<[string, ScriptedAnswer, number]>([
  ['a failed request keeps the tree', { fail: true }, 2],
  ['a reply that is no tree keeps the tree', { json: { message: 'oops' } }, 2],
  ['a tree with no main category empties it', { json: [] }, 0],
])('%s and the sub categories shown', async (_, answer, left) => {
  const { store } = await storeWithTree();
  fake = installFakeFetch([['categories', answer]]);
  await store.dispatch(Fetch_Categories());
  const s = store.getState().Categories;
  expect(s.categories).toHaveLength(left);
  expect(s.main_category_sub_categories.map((c) => c.id)).toEqual([11, 12]);
  expect(s.categoriesLoading).toBe(false);
});
