/*
 * Checks the category listing thunks against a real store and scripted network answers. One part
 * looks at the request target, the order of dispatched actions and the stored price maximum;
 * another holds answers back and lets them go out of order, to prove that late ones are dropped. A
 * last table covers the choice of the next page. The listing guard lives in the actions module and
 * is shared by all tests here, so its generation keeps counting from one test to the next.
 */
import { installFakeFetch, type FakeFetch, type ScriptedAnswer } from '@test/fixtures/fakeFetch';
import { createMemoryStore } from '@/presentation/gallery/memoryStore';
import {
  CATEGORIES_LOAD_END,
  CATEGORIES_LOAD_START,
  FETCH_SUB_CATEGORIES_SUCCESS,
  FETCH_SUB_SUB_CATEGORIES_SUCCESS,
  SET_FEATURES_BRANDS,
} from '@/store/actionTypes';
import { Fetch_sub_Categories, Fetch_sub_sub_Categories } from './actions';
import { nextPageToAsk } from './nextPage';

jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));

/**
 * The extra fields are spread last and so replace the defaults: page(1, [1], { maximum_price: 450
 * }) answers with one product, P1, and a maximum of 450 instead of 0.
 */
const page = (current: number, ids: number[], extra: object = {}) => ({
  json: {
    searchResults: ids.map((id) => ({ id, name: `P${id}` })),
    current_page: current,
    last_page: 3,
    total: 30,
    maximum_price: 0,
    features: { Color: ['Red'] },
    brands: [{ id: 4, name: 'Nile' }],
    ...extra,
  },
});

let fake: FakeFetch | undefined;
// The optional call matters for the next-page table, which can run without any fake installed.
afterEach(() => fake?.restore());

/**
 * Calls the thunk by hand with a wrapped dispatch that notes each action's type and then passes it
 * to the store. This works because these thunks dispatch plain actions only.
 */
async function runRecording(thunk: ReturnType<typeof Fetch_sub_Categories>) {
  const store = await createMemoryStore();
  const types: string[] = [];
  const dispatch = ((action: { type: string }) => {
    types.push(action.type);
    return store.dispatch(action);
  }) as typeof store.dispatch;
  await thunk(dispatch, store.getState, undefined);
  return types;
}

// The rows differ in where SET_FEATURES_BRANDS falls: before the products for a sub category,
// after them for a sub-sub category. The second row leaves the loader argument out and still
// expects the loader actions, which pins the default of true.
test.each([
  [
    'sub category, loader',
    Fetch_sub_Categories(5, 1, 'popularity', {}, true),
    'sub-categories/5/products?page=1&sort=popularity',
    [CATEGORIES_LOAD_START, CATEGORIES_LOAD_END, SET_FEATURES_BRANDS, FETCH_SUB_CATEGORIES_SUCCESS],
  ],
  [
    'sub-sub category, loader by default',
    Fetch_sub_sub_Categories(8, 1, 'name-asc', { Brand: [2] }),
    'sub-sub-categories/8/products?page=1&sort=name-asc&brand-2=on',
    [CATEGORIES_LOAD_START, CATEGORIES_LOAD_END, FETCH_SUB_SUB_CATEGORIES_SUCCESS, SET_FEATURES_BRANDS],
  ],
])('%s: the target and the order of what is dispatched', async (_, thunk, target, order) => {
  fake = installFakeFetch([[/products/, page(1, [1, 2])]]);
  const types = await runRecording(thunk);
  expect(fake.targets()).toEqual([target]);
  expect(types).toEqual(order);
});

test('a maximum price of 0 is stored as 1, and a price range keeps the earlier maximum', async () => {
  fake = installFakeFetch([
    ['sub-categories/5/products?page=1&sort=popularity', page(1, [1], { maximum_price: 0 })],
    [/price_from/, page(1, [1], { maximum_price: 700 })],
    [/sub-categories\/6/, page(1, [1], { maximum_price: 450 })],
  ]);
  const store = await createMemoryStore();
  await store.dispatch(Fetch_sub_Categories(5, 1, 'popularity', {}));
  expect(store.getState().Categories.maximum_price).toBe(1);
  await store.dispatch(Fetch_sub_Categories(6, 1, 'popularity', {}));
  expect(store.getState().Categories.maximum_price).toBe(450);
  // With a price range applied, pageAction leaves the maximum out of its action, so the 450 stored
  // by the request before must remain.
  await store.dispatch(Fetch_sub_Categories(6, 1, 'popularity', { Price: { low: 10, high: 90 } }));
  expect(store.getState().Categories.maximum_price).toBe(450);
  expect(store.getState().Categories.features).toEqual({ Color: ['Red'] });
});

test('a failed request or an answer without products ends the loader and keeps the list', async () => {
  // Page 2 is answered without searchResults and page 3 matches no rule, which gives the two kinds
  // of failure.
  fake = installFakeFetch([
    ['sub-categories/5/products?page=1&sort=popularity', page(1, [1, 2])],
    [/page=2/, { json: { message: 'no' } }],
  ]);
  const store = await createMemoryStore();
  await store.dispatch(Fetch_sub_Categories(5, 1, 'popularity', {}, true));
  await store.dispatch(Fetch_sub_Categories(5, 2, 'popularity', {}, true));
  await store.dispatch(Fetch_sub_Categories(5, 3, 'popularity', {}, true));
  const held = store.getState().Categories;
  expect(held.sub_categories.map((p) => p.id)).toEqual([1, 2]);
  // The slice's page is the one to ask for next: page 1 moved it to 2, and neither failure moves
  // it further.
  expect(held.page).toBe(2);
  expect(held.categoriesLoading).toBe(false);
});

// Answers held back until the test lets them go, in the order it chooses; per target, oldest first.
function heldAnswers() {
  const waiting = new Map<string, ((answer: ScriptedAnswer) => void)[]>();
  const rule: ScriptedAnswer = (request) =>
    new Promise((resolve) => {
      // Cuts the address down to the part after the language segment, the form in which the tests
      // name their targets.
      const target = request.url.replace(/^.*?\/api\/en\//, '');
      // Appending keeps requests to the same target in the order they were sent; release takes
      // from the front.
      waiting.set(target, [...(waiting.get(target) ?? []), resolve]);
    });
  const release = async (target: string, answer: ScriptedAnswer) => {
    const resolve = waiting.get(target)?.shift();
    // Fails at once when a test releases an answer for a request that was never sent, instead of
    // leaving it to wait.
    if (!resolve) throw new Error(`nothing sent to ${target}`);
    resolve(answer);
    // A zero timeout runs after the pending promise callbacks, which gives the thunk time to
    // handle this answer before the next one is released.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { rule, release };
}

describe('an answer for a listing that is no longer open is dropped', () => {
  test('page 2 of listing A arriving after page 1 of listing B', async () => {
    const held = heldAnswers();
    fake = installFakeFetch([[/products/, held.rule]]);
    const store = await createMemoryStore();
    const a1 = 'sub-categories/1/products?page=1&sort=popularity';
    // Not awaited, because the promise can't settle until its answer is released below.
    const pending = [store.dispatch(Fetch_sub_Categories(1, 1, 'popularity', {}))];
    await held.release(a1, page(1, [11, 12]));
    pending.push(store.dispatch(Fetch_sub_Categories(1, 2, 'popularity', {})));
    pending.push(store.dispatch(Fetch_sub_sub_Categories(2, 1, 'popularity', {}, false)));
    await held.release('sub-sub-categories/2/products?page=1&sort=popularity', page(1, [21, 22]));
    await held.release('sub-categories/1/products?page=2&sort=popularity', page(2, [13, 14]));
    await Promise.all(pending);
    const state = store.getState().Categories;
    expect(state.sub_sub_categories.map((p) => p.id)).toEqual([21, 22]);
    expect(state.sub_categories.map((p) => p.id)).toEqual([11, 12]);
    // This 2 comes from page 1 of listing B. Had page 2 of listing A been merged, the shared field
    // would have moved on and 13 and 14 would have joined the list.
    expect(state.page).toBe(2);
  });

  test.each([
    ['a new sort', 'name-desc', {}],
    ['new filters', 'popularity', { Brand: [4] }],
  ])('after %s, the first page asked for before it', async (_, sort, filters) => {
    const held = heldAnswers();
    fake = installFakeFetch([[/products/, held.rule]]);
    const store = await createMemoryStore();
    const old = store.dispatch(Fetch_sub_Categories(1, 1, 'popularity', {}));
    // Both first pages are now under way. The second has another key and becomes the open listing,
    // so product 99, released last, must not replace 31.
    const newer = store.dispatch(Fetch_sub_Categories(1, 1, sort, filters));
    const target = `sub-categories/1/products?page=1&sort=${sort}${'Brand' in filters ? '&brand-4=on' : ''}`;
    await held.release(target, page(1, [31]));
    await held.release('sub-categories/1/products?page=1&sort=popularity', page(1, [99]));
    await Promise.all([old, newer]);
    expect(store.getState().Categories.sub_categories.map((p) => p.id)).toEqual([31]);
  });

  test('an older first page of the same listing, asked for again', async () => {
    const held = heldAnswers();
    fake = installFakeFetch([[/products/, held.rule]]);
    const store = await createMemoryStore();
    const first = store.dispatch(Fetch_sub_Categories(1, 1, 'popularity', {}));
    const target = 'sub-categories/1/products?page=1&sort=popularity';
    await held.release(target, page(1, [1]));
    await first;
    // Both requests have the same key, so only the generation can tell them apart.
    const again = store.dispatch(Fetch_sub_Categories(1, 1, 'popularity', {}));
    const later = store.dispatch(Fetch_sub_Categories(1, 1, 'popularity', {}));
    await held.release(target, page(1, [3]));
    // The oldest request is answered first: again receives product 3 and is stale, since later has
    // started a newer generation. Product 2 goes to later and is merged.
    await held.release(target, page(1, [2]));
    await Promise.all([again, later]);
    expect(store.getState().Categories.sub_categories.map((p) => p.id)).toEqual([2]);
  });
});

// The numbers are the slice's next page, the last page, the page last requested and the expected
// result. In the last row page 3 was requested and the slice still stands at 3, so it was never
// merged, and it must not be asked for again.
test.each([
  ['more pages, none asked', 2, 3, 1, 2],
  ['that page already asked for (a second end report)', 2, 3, 2, undefined],
  ['after the last page', 4, 3, 3, undefined],
  ['a one-page listing', 2, 1, 1, undefined],
  ['a failed page is not asked again', 3, 5, 3, undefined],
])('next page: %s', (_, slicePage, lastPage, lastRequested, expected) => {
  expect(nextPageToAsk(slicePage, lastPage, lastRequested)).toBe(expected);
});
