/*
 * Runs the product thunks against a real in-memory store, with scripted answers in place of the
 * network and a spy in place of the toast. Before each test a new store is built and the request
 * client is connected to it; the test then installs its own fake answers, which are taken down
 * afterwards. Results are read from three places: the requests recorded by the fake, the store's
 * state and the texts of the toasts.
 */
import Toast from 'react-native-toast-message';

import { installFakeFetch, type FakeFetch, type ScriptedAnswer } from '@test/fixtures/fakeFetch';
import { createMemoryStore } from '@/presentation/gallery/memoryStore';
import { AUTHENTICATION_SUCCESS } from '@/store/actionTypes';
import type { AppStore } from '@/store/store';
import { fetch_product_details, reviewObject, writeReview } from './actions';
import { connectRequestClient } from '@/shell/connectRequestClient';

/**
 * One spy serves the whole run, so its recorded calls are cleared before each test; otherwise a
 * toast from an earlier case could satisfy a later `toContain`.
 */
const toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const toastTexts = () => toasts.mock.calls.map(([shown]) => shown?.text1);

let fake: FakeFetch;
let store: AppStore;
beforeEach(async () => {
  toasts.mockClear();
  store = await createMemoryStore();
  connectRequestClient(store);
});
// Runs after each test, so a new test has to assign `fake` itself, even if it expects no request.
afterEach(() => fake.restore());

/**
 * Records the loader's changes, not every store update: a value equal to the last one seen is
 * skipped. Raising and lowering it once gives [false, true, false], however many other actions
 * pass in between.
 */
function recordLoading() {
  const seen = [store.getState().Products.productDetailsLoading];
  const stop = store.subscribe(() => {
    const now = store.getState().Products.productDetailsLoading;
    if (seen[seen.length - 1] !== now) seen.push(now);
  });
  return { seen, stop };
}

describe('fetch_product_details', () => {
  test('stores the product, raising and lowering the loader when asked', async () => {
    fake = installFakeFetch([['products/7', { json: { id: 7, name: 'Lamp' } }]]);
    const loading = recordLoading();
    await store.dispatch(fetch_product_details(7, true));
    loading.stop();
    expect(fake.sent[0]?.method).toBe('GET');
    expect(fake.targets()).toEqual(['products/7']);
    expect(loading.seen).toEqual([false, true, false]);
    expect(store.getState().Products.productDetails).toEqual({ id: 7, name: 'Lamp' });
  });

  test('without the flag the loader stays down', async () => {
    fake = installFakeFetch([['products/7', { json: { id: 7 } }]]);
    const loading = recordLoading();
    await store.dispatch(fetch_product_details(7));
    loading.stop();
    // A single entry proves that the loader did not even flicker, which checking the final state
    // alone would miss.
    expect(loading.seen).toEqual([false]);
  });

  test.each<[string, ScriptedAnswer, string]>([
    ['no answer', { fail: true }, 'Error in connection'],
    ['a refusal', { status: 404, json: { message: 'Product not found.' } }, 'Product not found.'],
  ])('%s keeps the product held before and says why', async (_, answer, text) => {
    fake = installFakeFetch([
      ['products/1', { json: { id: 1, name: 'Held' } }],
      ['products/2', answer],
    ]);
    // Product 1 is loaded first so that there is something to keep; the second request then raises
    // the loader, which has to come down on both kinds of failure.
    await store.dispatch(fetch_product_details(1));
    await store.dispatch(fetch_product_details(2, true));
    expect(store.getState().Products.productDetails).toEqual({ id: 1, name: 'Held' });
    expect(store.getState().Products.productDetailsLoading).toBe(false);
    expect(toastTexts()).toContain(text);
  });
});

test('an answer for a product opened before the last one is dropped', async () => {
  // A no-op until the request for product 1 reaches the fake, which swaps in the promise's
  // resolver. Product 2 is awaited to its end before `late` is called, so the answers arrive in
  // the reverse of the order asked.
  let late: (a: ScriptedAnswer) => void = () => undefined;
  fake = installFakeFetch([
    ['products/1', () => new Promise<ScriptedAnswer>((r) => (late = r))],
    ['products/2', { json: { id: 2, name: 'Newer' } }],
  ]);
  const first = store.dispatch(fetch_product_details(1, true));
  await store.dispatch(fetch_product_details(2, true));
  late({ json: { id: 1, name: 'Older' } });
  await first;
  expect(store.getState().Products.productDetails).toEqual({ id: 2, name: 'Newer' });
  // Product 2's request lowered the loader; the first one returns as stale before its own end
  // action.
  expect(store.getState().Products.productDetailsLoading).toBe(false);
});

describe('writeReview', () => {
  // Runs after the outer `beforeEach`, so the sign-in lands in the new store, and the token is
  // there for the Authorization header.
  beforeEach(() =>
    store.dispatch({ type: AUTHENTICATION_SUCCESS, payload: { access_token: 'tok', user: {} } }),
  );

  test('posts the review object in its order with the token, and thanks only a success', async () => {
    fake = installFakeFetch([['user/reviews/7', { json: { status: 'success', value: 'Published' } }]]);
    const sent = await store.dispatch(writeReview(reviewObject('A lovely warm lamp', 4), 7));
    const request = fake.sent[0];
    expect(request?.method).toBe('POST');
    expect(request?.headers.Authorization).toBe('Bearer tok');
    // Compared as a string because `toEqual` ignores the order of keys.
    expect(JSON.stringify(request?.body)).toBe(
      '{"title":"","good":"","bad":"","content":"A lovely warm lamp","rate":4}',
    );
    expect(sent).toBe(true);
    expect(toastTexts()).toEqual(['Product reviewd successfully']);
  });

  // The refusal carries both a general message and a field error; the expected toast shows that
  // the field's more precise text wins.
  test.each<[string, ScriptedAnswer, string]>([
    [
      'a refusal',
      { status: 422, json: { message: 'Too short', errors: { content: ['At least 10 characters.'] } } },
      'At least 10 characters.',
    ],
    ['no answer', { fail: true }, 'Error in connection'],
  ])('%s is not reported as a success', async (_, answer, text) => {
    fake = installFakeFetch([['user/reviews/7', answer]]);
    const sent = await store.dispatch(writeReview(reviewObject('A lovely warm lamp', 4), 7));
    expect(sent).toBe(false);
    expect(toastTexts()).toContain(text);
    expect(toastTexts()).not.toContain('Product reviewd successfully');
  });
});
