/*
 * Checks the offer thunks and the composition rules against a memory store and scripted network
 * answers. Each network test installs its answers, builds a store for a customer, a guest with a
 * session or a guest without one, and runs a thunk through a recorder. It then compares the
 * requests sent, the action types seen, the resulting slice and the toasts shown. The fake and the
 * toast calls are shared at module level and reset after each test.
 */
import Toast from 'react-native-toast-message';

import { installFakeFetch, type FakeFetch, type ScriptedAnswer } from '@test/fixtures/fakeFetch';
import { createMemoryStore } from '@/presentation/gallery/memoryStore';
import {
  AUTHENTICATION_SUCCESS,
  CART_OFFERS_LOAD_END,
  CART_OFFERS_LOAD_START,
  FETCH_OFFER_DETAILS,
  LOCAL_OFFER_ADD_ITEM,
  LOCAL_OFFER_DELETE,
  LOCAL_OFFER_UPDATE,
  SET_GUEST_SESSION,
  UPDATE_OFFER_DETAILS,
} from '@/store/actionTypes';
import type { ProductSummary } from '@/store/records';
import { dispatchRecorder } from '@test/fixtures/dispatchRecorder';
import {
  fetch_offer_details,
  fetch_offers,
  local_offer_add_item,
  local_offer_delete,
  local_offer_update,
  update_offer_details,
} from './actions';
import { compositionBody, compositionSum, meetsMinimum } from './composition';
import { connectRequestClient } from '@/shell/connectRequestClient';

/**
 * Replaces the real toast for the whole run. Clearing the mock between tests forgets its calls but
 * keeps this silent implementation.
 */
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

let fake: FakeFetch | undefined;
afterEach(() => {
  fake?.restore();
  toast.mockClear();
});

/**
 * Leaving the quantity out gives an empty pivot, which is not the same input as a quantity of 0.
 * The cast lets a text such as '3' through, as one of the rule cases needs.
 */
const item = (id: number, quantity?: number | string): ProductSummary => ({
  id,
  name: `P${id}`,
  total_quantity: 9,
  pivot: quantity === undefined ? {} : { quantity: quantity as number },
});

/**
 * One product already chosen and two more eligible, so the slice's combined list is expected to
 * hold ids 1, 2 and 3.
 */
const offer = {
  id: 1,
  name: 'Any 3 cases',
  total_price: 399,
  min_quantity: 3,
  cart_products: [item(1, 2)],
  products: [item(2), item(3)],
};

type Who = 'user' | 'guest' | 'new guest';
/**
 * A new guest gets neither a token nor a session. The recorder is attached after the set-up
 * dispatches, so the recorded types begin with the thunk under test.
 */
async function storeFor(who: Who) {
  const store = await createMemoryStore();
  connectRequestClient(store);
  if (who === 'user') store.dispatch({ type: AUTHENTICATION_SUCCESS, payload: { access_token: 'tok' } });
  if (who === 'guest') store.dispatch({ type: SET_GUEST_SESSION, payload: 'g-1' });
  return { store, ...dispatchRecorder(store) };
}

const newSession: [RegExp, ScriptedAnswer] = [/^guest\/new$/, { json: { session_id: 'g-new' } }];

describe('the composition rules', () => {
  test.each<[string, ProductSummary[], unknown, boolean]>([
    ['2 + 3 reaches 5', [item(1, 2), item(2, 3)], 5, true],
    ['2 + 2 falls short of 5', [item(1, 2), item(2, 2)], 5, false],
    ['quantities sent as texts still add up', [item(1, '3'), item(2, 1)], 4, true],
    ['an empty composition with no minimum', [], 0, true],
    ['an empty composition against a minimum', [], 3, false],
  ])('%s', (_, composition, minimum, enough) => {
    expect(meetsMinimum(composition, minimum)).toBe(enough);
  });

  test('the body keeps list order and counts a missing quantity as none', () => {
    // The product without an id is left out of the body, yet its 4 still counts in the sum: 2 + 4
    // + 0 = 6.
    const composition = [item(9, 2), { name: 'no id', pivot: { quantity: 4 } }, item(4)];
    expect(compositionBody(composition)).toEqual({ products: [9, 4], quantity: [2, 0] });
    expect(compositionSum(composition)).toBe(6);
  });
});

describe('fetch_offer_details', () => {
  // The last column lists the requests expected before the offer's own; a guest without a session
  // must fetch one first.
  test.each<[Who, string, string, unknown, string[]]>([
    ['user', 'GET', 'user/quantities-offers/1', undefined, []],
    ['guest', 'POST', 'guest/quantities-offers/1', { session_id: 'g-1' }, []],
    ['new guest', 'POST', 'guest/quantities-offers/1', { session_id: 'g-new' }, ['guest/new']],
  ])('as a %s: %s %s', async (who, method, target, body, before) => {
    fake = installFakeFetch([newSession, [/quantities-offers\/1$/, { json: offer }]]);
    const { store, run, seen } = await storeFor(who);
    await expect(run(fetch_offer_details(1))).resolves.toBe(true);

    expect(fake.targets()).toEqual([...before, target]);
    // The last request is the offer's own, whether or not a session request came before it.
    const sent = fake.sent.at(-1);
    expect(sent?.method).toBe(method);
    if (body !== undefined) expect(sent?.body).toEqual(body);
    // The filter leaves out other action types, such as those from taking a session, so one
    // expected order fits all three callers.
    expect(seen.filter((type) => type.startsWith('CART_OFFERS') || type === FETCH_OFFER_DETAILS)).toEqual([
      CART_OFFERS_LOAD_START,
      CART_OFFERS_LOAD_END,
      FETCH_OFFER_DETAILS,
    ]);
    const held = store.getState().Offers;
    expect(held.offerProductsInCart.map((p) => p.id)).toEqual([1]);
    expect(held.allProducts.map((p) => p.id)).toEqual([1, 2, 3]);
  });

  test.each<[string, ScriptedAnswer, string]>([
    ['no answer', { fail: true }, 'Error in connection'],
    ['a refusal', { status: 404, json: { message: 'No such offer.' } }, 'No such offer.'],
  ])('%s keeps the record held before and says so once', async (_, answer, text) => {
    fake = installFakeFetch([[/quantities-offers\/1$/, { json: offer }]]);
    const { store, run } = await storeFor('user');
    // A good load comes first so that there is a record to keep; the second fake then makes the
    // same request go wrong.
    await run(fetch_offer_details(1));
    fake.restore();
    toast.mockClear();
    fake = installFakeFetch([[/quantities-offers\/1$/, answer]]);

    await expect(run(fetch_offer_details(1))).resolves.toBe(false);
    expect(store.getState().Offers.offerDetails).toMatchObject({ name: 'Any 3 cases' });
    expect(store.getState().Offers.cartOffersLoading).toBe(false);
    // Exactly one toast in both cases. With no answer the thunk itself stays silent, so the text
    // comes from the request client.
    expect(toast.mock.calls.map(([shown]) => shown?.text1)).toEqual([text]);
  });
});

describe('update_offer_details', () => {
  const composition = { products: [1, 2], quantity: [2, 3] };

  test('a guest sends session_id first, then the ids and quantities', async () => {
    fake = installFakeFetch([[/update$/, { json: { status: 'success', value: 'Done' } }]]);
    const { run, seen } = await storeFor('guest');
    await expect(run(update_offer_details(1, composition, false))).resolves.toBe(true);

    const sent = fake.sent[0];
    expect(fake.targets()).toEqual(['guest/quantities-offers/1/update']);
    expect(sent?.method).toBe('POST');
    // Object equality ignores the order of keys, so the key list is compared on its own to prove
    // that the session comes first.
    expect(Object.keys(sent?.body as object)).toEqual(['session_id', 'products', 'quantity']);
    expect(sent?.body).toEqual({ session_id: 'g-1', products: [1, 2], quantity: [2, 3] });
    // With the loader off, the success mark is the sole action.
    expect(seen).toEqual([UPDATE_OFFER_DETAILS]);
  });

  test('a customer sends the composition with the token; a refusal shows its message', async () => {
    fake = installFakeFetch([[/update$/, { status: 422, json: { message: 'At least 3 items.' } }]]);
    const { run, seen } = await storeFor('user');
    // The id is given as text here and yields the same path as the number would.
    await expect(run(update_offer_details('1', composition))).resolves.toBe(false);

    expect(fake.targets()).toEqual(['user/quantities-offers/1/update']);
    expect(fake.sent[0]?.headers.Authorization).toBe('Bearer tok');
    expect(fake.sent[0]?.body).toEqual(composition);
    // The loader is raised and lowered, but a refusal must not dispatch the success mark.
    expect(seen).toEqual([CART_OFFERS_LOAD_START, CART_OFFERS_LOAD_END]);
    expect(toast.mock.calls.map(([shown]) => shown?.text1)).toEqual(['At least 3 items.']);
  });

  test('an id cannot reshape the path', async () => {
    fake = installFakeFetch([[/update$/, { json: { status: 'success' } }]]);
    const { run } = await storeFor('user');
    await run(update_offer_details('1/../2', composition));
    // Both slashes are encoded, so the whole id stays a single path segment and the dots between
    // them cannot climb to another one.
    expect(fake.targets()).toEqual(['user/quantities-offers/1%2F..%2F2/update']);
  });
});

describe('the local composition changes', () => {
  const composition = [item(1, 2), item(2, 3)];

  test('delete, update and add replace the composition between the loader marks', async () => {
    // No fake network is installed, because these thunks change the store alone.
    const { store, run, seen } = await storeFor('guest');
    run(local_offer_delete(composition, 0));
    expect(store.getState().Offers.offerProductsInCart.map((p) => p.id)).toEqual([2]);
    run(local_offer_update(composition, 1, 7));
    expect(store.getState().Offers.offerProductsInCart.map((p) => p.pivot?.quantity)).toEqual([2, 7]);
    // The update must work on a copy: the list passed in still holds 3 after the store has
    // received 7.
    expect(composition[1]?.pivot?.quantity).toBe(3);

    // Not awaited yet on purpose. The thunk runs up to its first await at once, so the new list
    // can be read while the loader is still up.
    const adding = run(local_offer_add_item(composition, item(3, 6)));
    const added = store.getState().Offers.offerProductsInCart;
    expect(added.map((p) => [p.id, p.pivot?.quantity])).toEqual([
      [1, 2],
      [2, 3],
      [3, 1],
    ]);
    // The added product came with a quantity of 6 but enters with 1, so the sum is 2 + 3 + 1 = 6.
    expect(compositionSum(added)).toBe(6);
    // The loader stays up until the longer list has had a frame to be drawn.
    expect(store.getState().Offers.cartOffersLoading).toBe(true);
    await adding;
    expect(store.getState().Offers.cartOffersLoading).toBe(false);
    // One row for each thunk, with its own action between the two loader marks.
    expect(seen).toEqual([
      ...[CART_OFFERS_LOAD_START, LOCAL_OFFER_DELETE, CART_OFFERS_LOAD_END],
      ...[CART_OFFERS_LOAD_START, LOCAL_OFFER_UPDATE, CART_OFFERS_LOAD_END],
      ...[CART_OFFERS_LOAD_START, LOCAL_OFFER_ADD_ITEM, CART_OFFERS_LOAD_END],
    ]);
  });
});

describe('fetch_offers', () => {
  test('a later page of a sort no longer open is dropped', async () => {
    // The placeholder satisfies the compiler; the promise's executor runs at once and puts the
    // real resolver in its place.
    let releaseOld: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      releaseOld = resolve;
    });
    const page = (current: number, ids: number[]) => ({
      json: { searchResults: ids.map((id) => ({ id })), current_page: current, last_page: 3, total: 50 },
    });
    // The old sort's answer waits on the held promise, so the test decides when it arrives.
    fake = installFakeFetch([
      [/page=2&sort=popularity/, async () => (await held, page(2, [21, 22]))],
      [/page=1&sort=name-asc/, page(1, [1, 2])],
    ]);
    const { store, run } = await storeFor('guest');
    // Left running while the new sort's first page is asked for and merged, so the older answer
    // comes in last.
    const old = run(fetch_offers(2, 'popularity', {}));
    await run(fetch_offers(1, 'name-asc', {}, true));
    releaseOld();
    await old;

    expect(fake.targets()).toEqual(['offers?page=2&sort=popularity', 'offers?page=1&sort=name-asc']);
    expect(store.getState().OfferTab.offers.map((p) => p.id)).toEqual([1, 2]);
    // After page 1 is merged the counter reads 2, the next page to ask for; the dropped answer has
    // not moved it.
    expect(store.getState().OfferTab.offer_page).toBe(2);
  });
});
