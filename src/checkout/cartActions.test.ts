/*
 * Runs the cart actions against a real store and a scripted fetch, then checks three things: the
 * requests sent, the store that results and the toasts shown. Each test installs its fake answers,
 * builds a shop as a guest or a customer, dispatches an action and compares. The groups cover the
 * badge count, the cart fetch, the three changing requests and, at the end, actions that overlap
 * while a guest session is being issued or replaced. The fake fetch and the toast spy are shared
 * between tests, so hooks restore the one and clear the other.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import Toast from 'react-native-toast-message';

import { installFakeFetch, type FakeFetch, type ScriptedAnswer } from '@test/fixtures/fakeFetch';
import {
  AUTHENTICATION_SUCCESS,
  CART_LOAD_END,
  CART_LOAD_START,
  FETCH_CART_DATA_FAILED,
  FETCH_CART_DATA_SUCCESS,
  SET_GUEST_SESSION,
} from '@/store/actionTypes';
import { createAppStore, type AppDispatch, type AppStore, type AppThunk } from '@/store/store';
import { noStorage } from '@test/fixtures/testStore';
import {
  Add_To_Cart,
  Delete_from_Cart,
  fetch_cart_data,
  fetch_cart_quantity,
  Update_Cart,
} from './cartActions';
import { connectRequestClient } from '@/shell/connectRequestClient';

/**
 * The toast is replaced by a stub that only records its calls, so tests can read what the shopper
 * would have been told.
 */
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const shown = () => toast.mock.calls.map(([shownToast]) => shownToast?.text1);

/**
 * Each test must assign this before it dispatches, since `requests()` and the restore after each
 * test read it.
 */
let fake: FakeFetch;
// `mockClear` forgets the recorded calls but keeps the stub in place; without it, toasts of one
// test would show up in the next.
beforeEach(() => toast.mockClear());
afterEach(() => fake.restore());

/**
 * With no arguments the shopper is a guest without a session. The request client is connected to
 * each new store: the actions pass no token themselves, yet the customer tests expect it in the
 * header.
 */
function shop({ session, token }: { session?: string; token?: string } = {}): AppStore {
  const { store } = createAppStore(noStorage);
  connectRequestClient(store);
  if (session) store.dispatch({ type: SET_GUEST_SESSION, payload: session });
  if (token) store.dispatch({ type: AUTHENTICATION_SUCCESS, payload: { access_token: token, user: {} } });
  return store;
}

/** Runs a thunk and hands back the types it dispatched, in order. */
async function typesDispatched(store: AppStore, thunk: AppThunk<Promise<void>>): Promise<string[]> {
  const types: string[] = [];
  // Notes the type and then forwards the action, so the store really changes while the order is
  // recorded. Actions dispatched during setup go straight to the store and are not in the list.
  const recording = ((action: UnknownAction) => {
    types.push(action.type);
    return store.dispatch(action);
  }) as AppDispatch;
  await thunk(recording, store.getState, undefined);
  return types;
}

/**
 * Drops everything up to and including `/api/en/`, leaving the part that the scripted answers are
 * keyed by, such as `guest/new`.
 */
const path = (url: string) => url.replace(/^.*\/api\/en\//, '');
const requests = () => fake.sent.map((r) => [r.method, path(r.url), r.body]);

describe('fetch_cart_quantity', () => {
  test('a stored guest session whose answer has an empty message is replaced once, and the new count shown', async () => {
    // Numbering the sessions makes each issued one distinct, so `fresh-1` in the expectations
    // proves that exactly the first new session was used.
    let sessions = 0;
    fake = installFakeFetch([
      ['guest/new', () => ({ json: { session_id: `fresh-${++sessions}` } })],
      [
        'guest/cart-products-count',
        (r) => ({ json: (r.body as { session_id: string }).session_id === 'old' ? { message: '' } : 4 }),
      ],
    ]);
    const store = shop({ session: 'old' });
    await store.dispatch(fetch_cart_quantity());
    // The order matters: the stored session is tried first, and only its empty message leads to a
    // new one, with which the same count request is repeated.
    expect(requests()).toEqual([
      ['POST', 'guest/cart-products-count', { session_id: 'old' }],
      ['GET', 'guest/new', undefined],
      ['POST', 'guest/cart-products-count', { session_id: 'fresh-1' }],
    ]);
    expect(store.getState().Authentication.session_id).toBe('fresh-1');
    expect(store.getState().Cart.count).toBe(4);
  });

  test('a second empty message is not retried and leaves the badge a number', async () => {
    let sessions = 0;
    fake = installFakeFetch([
      ['guest/new', () => ({ json: { session_id: `fresh-${++sessions}` } })],
      ['guest/cart-products-count', { json: { message: '' } }],
    ]);
    const store = shop();
    // Gives the badge a known number beforehand, so that keeping it can be told apart from
    // resetting it to 0.
    store.dispatch({ type: 'FETCH_CART_QUANTITY_SUCCESS', payload: 3 });
    await store.dispatch(fetch_cart_quantity());
    // With no session stored, the first pair is the normal start and the second pair is the single
    // retry; a further retry would lengthen this list.
    expect(fake.targets()).toEqual([
      'guest/new',
      'guest/cart-products-count',
      'guest/new',
      'guest/cart-products-count',
    ]);
    // The last reply is an object and not a count, so the action reports a failure and the earlier
    // 3 stays.
    expect(store.getState().Cart.count).toBe(3);
    expect(shown()).toEqual(['Error in connection']);
  });

  test('a signed-in customer asks with the token and no session, even with an old one stored', async () => {
    fake = installFakeFetch([['cart/products-count', { json: 12 }]]);
    const store = shop({ session: 'old', token: 'tok' });
    await store.dispatch(fetch_cart_quantity());
    expect(fake.sent.map((r) => [r.method, path(r.url), r.headers.Authorization])).toEqual([
      ['GET', 'cart/products-count', 'Bearer tok'],
    ]);
    expect(store.getState().Cart.count).toBe(12);
  });

  test('when the fresh session cannot be had, the stale one is not sent again', async () => {
    // `guest/new` is left out of the script, so the request for a replacement session fails.
    fake = installFakeFetch([['guest/cart-products-count', { json: { message: '' } }]]);
    const store = shop({ session: 'old' });
    await store.dispatch(fetch_cart_quantity());
    // The list ends with the failed session request: a second count request here would mean that
    // `old` had been sent again.
    expect(fake.targets()).toEqual(['guest/cart-products-count', 'guest/new']);
    expect(shown()).toEqual(['Error in connection']);
  });

  test('a failed session request ends the action without a count request', async () => {
    fake = installFakeFetch([]);
    const store = shop();
    await store.dispatch(fetch_cart_quantity());
    // No count request follows, because there is no session to send with it.
    expect(fake.targets()).toEqual(['guest/new']);
    expect(store.getState().Authentication.userDataLoading).toBe(false);
  });
});

describe('fetch_cart_data', () => {
  const cartRecord = { cart_products: [{ id: 1, final_price: 10 }], cart_offers: [], cart_products_count: 1 };

  test('with the loading flag, the flag falls before the cart arrives in the store', async () => {
    fake = installFakeFetch([['cart/data', { json: cartRecord }]]);
    const store = shop({ token: 'tok' });
    // The flag falls as soon as the reply is in, before the reply is judged, so it also falls when
    // the reply turns out to be unusable.
    expect(await typesDispatched(store, fetch_cart_data(true))).toEqual([
      CART_LOAD_START,
      CART_LOAD_END,
      FETCH_CART_DATA_SUCCESS,
    ]);
    expect(store.getState().Cart.cartProducts).toEqual(cartRecord.cart_products);
  });

  test('without the loading flag the cart changes and the flag is never touched', async () => {
    fake = installFakeFetch([['guest/cart-data', { json: cartRecord }]]);
    const store = shop({ session: 'g-1' });
    // The stored session keeps this list exact: no session has to be requested, so the cart's
    // arrival is the only action.
    expect(await typesDispatched(store, fetch_cart_data(false))).toEqual([FETCH_CART_DATA_SUCCESS]);
    expect(store.getState().Cart.count).toBe(1);
  });

  test('a non-empty message is not retried: the cart empties and the message is shown', async () => {
    fake = installFakeFetch([['guest/cart-data', { json: { message: 'Cart is closed' } }]]);
    const store = shop({ session: 'g-1' });
    expect(await typesDispatched(store, fetch_cart_data(true))).toEqual([
      CART_LOAD_START,
      CART_LOAD_END,
      FETCH_CART_DATA_FAILED,
    ]);
    // Only an empty message is taken as a stale session. This one has text, so a single request is
    // made and the text reaches both the store and the toast.
    expect(fake.targets()).toEqual(['guest/cart-data']);
    expect(store.getState().Cart).toMatchObject({ error: 'Cart is closed', allProducts: [], count: 0 });
    expect(shown()).toEqual(['Cart is closed']);
  });

  test.each<[string, { session?: string; token?: string }, ScriptedAnswer, string[]]>([
    [
      'a second empty message',
      {},
      { json: { message: '' } },
      ['guest/new', 'guest/cart-data', 'guest/new', 'guest/cart-data'],
    ],
    ['an empty message to a customer', { token: 'tok' }, { json: { message: '' } }, ['cart/data']],
    ['a reply that is no record', { token: 'tok' }, { json: [1, 2] }, ['cart/data']],
  ])('%s is a failure that never stores a cart without its lists', async (_, who, answer, targets) => {
    // `fake` is read when the answer is asked for, by which time it has been assigned. More
    // requests have been sent by the second session, so its id differs from the first.
    fake = installFakeFetch([
      ['guest/new', () => ({ json: { session_id: `g-${fake.sent.length}` } })],
      [/cart-data|cart\/data/, answer],
    ]);
    const store = shop(who);
    await store.dispatch(fetch_cart_data(true));
    // A guest gets one retry with a new session, hence four requests; a customer has no session to
    // replace, hence one.
    expect(fake.targets()).toEqual(targets);
    // `cartdata` stays the empty object because the failed reply must not be stored as a cart, and
    // the stored error is empty because no reply here carries a text.
    expect(store.getState().Cart).toMatchObject({ cartdata: {}, cartLoading: false, error: '' });
    expect(shown()).toEqual(['Error in connection']);
  });

  test('without a reply nothing is stored, but a raised flag still falls', async () => {
    fake = installFakeFetch([]);
    const store = shop({ token: 'tok' });
    // Neither success nor failure is dispatched between or after the two flag actions, so the cart
    // already in the store would be kept.
    expect(await typesDispatched(store, fetch_cart_data(true))).toEqual([CART_LOAD_START, CART_LOAD_END]);
  });
});

describe('add, update and delete', () => {
  // Each row holds a label, the thunk, the method, then target and body for a customer, then
  // target and body for a guest before the session is added. The id is given as a number and as a
  // string, and both lead to the same path.
  const forms: [string, AppThunk<Promise<void>>, string, string, object, string, object][] = [
    ['Add_To_Cart', Add_To_Cart(7, 2), 'POST', 'cart/7', { quantity: 2 }, 'guest/cart/7', { quantity: 2 }],
    [
      'Update_Cart',
      Update_Cart('7', 3),
      'PUT',
      'cart/7/update',
      { quantity: 3 },
      'guest/cart/7/update',
      { quantity: 3 },
    ],
    ['Delete_from_Cart', Delete_from_Cart(7), 'DELETE', 'cart/7/destroy', {}, 'guest/cart/7/destroy', {}],
  ];

  // The unused customer columns are skipped with underscore names, because `test.each` passes the
  // columns by position.
  test.each(forms)(
    '%s: a guest without a session takes one first, then sends it',
    async (_, thunk, method, __, ___, guestTarget, body) => {
      fake = installFakeFetch([
        ['guest/new', { json: { session_id: 'g-9' } }],
        [guestTarget, { json: { status: 'success', value: 'Done' } }],
      ]);
      const store = shop();
      await store.dispatch(thunk);
      // The session must come first, since its id goes into the body: `Add_To_Cart(7, 2)` ends up
      // sending quantity 2 together with `g-9`.
      expect(requests()).toEqual([
        ['GET', 'guest/new', undefined],
        [method, guestTarget, { ...body, session_id: 'g-9' }],
      ]);
    },
  );

  test.each(forms)(
    '%s: a customer sends the token and no session, even with an old one stored',
    async (_, thunk, method, target, body) => {
      fake = installFakeFetch([[target, { json: { status: 'success', value: 'Done' } }]]);
      const store = shop({ session: 'old', token: 'tok' });
      await store.dispatch(thunk);
      // The body is compared as a whole, so a stored `old` session leaking into a customer's
      // request would fail the test.
      expect(fake.sent.map((r) => [r.method, path(r.url), r.headers.Authorization, r.body])).toEqual([
        [method, target, 'Bearer tok', body],
      ]);
    },
  );

  test.each<[string, AppThunk<Promise<void>>, object, string, string[]]>([
    ['add success shows the value', Add_To_Cart(7, 1), { status: 'success', value: 'Added' }, '', ['Added']],
    ['update success is quiet', Update_Cart(7, 1), { status: 'success', value: 'Updated' }, '', []],
    ['delete success is quiet', Delete_from_Cart(7), { status: 'success', value: 'Removed' }, '', []],
    [
      'an add refusal shows its value',
      Add_To_Cart(7, 1),
      { status: 'error', value: 'Only 2 left', message: 'x' },
      'Only 2 left',
      ['Only 2 left'],
    ],
    [
      'an add refusal with only a message shows it',
      Add_To_Cart(7, 1),
      { message: 'Product not found' },
      '',
      ['Product not found'],
    ],
    [
      'an update refusal shows its message',
      Update_Cart(7, 9),
      { status: 'error', value: 'v', message: 'Only 2 left' },
      'v',
      ['Only 2 left'],
    ],
    [
      'a delete refusal shows its message',
      Delete_from_Cart(7),
      { status: 'error', value: 'v', message: 'Not in cart' },
      'v',
      ['Not in cart'],
    ],
    [
      'a refusal without any text still says so',
      Update_Cart(7, 1),
      { status: 'error' },
      '',
      ['Something wrong happened!'],
    ],
  ])('%s', async (_, thunk, answer, storedError, toasts) => {
    // One pattern answers all three actions, since add, update and delete for product 7 share the
    // start `guest/cart/7`.
    fake = installFakeFetch([[/^guest\/cart\/7/, { json: answer }]]);
    const store = shop({ session: 'g-1' });
    // Leaves an earlier error in the store, so the success rows prove that a success clears it.
    store.dispatch({ type: 'ADD_TO_CART_FAILED', payload: 'earlier' });
    await store.dispatch(thunk);
    // The stored error is the reply's `value` even where the toast prefers `message`: the update
    // refusal stores `v` but shows "Only 2 left".
    expect(store.getState().Cart.error).toBe(storedError);
    expect(shown()).toEqual(toasts);
  });

  test('without a reply only the connection failure is shown and the store is untouched', async () => {
    fake = installFakeFetch([]);
    const store = shop({ session: 'g-1' });
    store.dispatch({ type: 'ADD_TO_CART_FAILED', payload: 'earlier' });
    await store.dispatch(Update_Cart(7, 1));
    expect(shown()).toEqual(['Error in connection']);
    // Without a reply no action is dispatched at all, so the earlier error is still there.
    expect(store.getState().Cart.error).toBe('earlier');
  });
});

describe('one guest session at a time', () => {
  /** A shop that issues numbered sessions slowly and keeps each session's cart lines. */
  function sessionShop() {
    // Raised only after the delay, so the ids follow the order in which sessions are handed out:
    // `s-1`, then `s-2`.
    let issued = 0;
    const carts = new Map<string, number[]>();
    return {
      carts,
      fetch: installFakeFetch([
        [
          'guest/new',
          async () => {
            // The wait keeps the first session request open long enough for a second action to
            // start while it is still pending.
            await new Promise((resolve) => setTimeout(resolve, 5));
            const id = `s-${++issued}`;
            carts.set(id, []);
            return { json: { session_id: id } };
          },
        ],
        [
          /^guest\/cart\/\d+$/,
          (r) => {
            const { session_id } = r.body as { session_id: string };
            // The product id is the third part of the path, so `guest/cart/5` puts 5 into that
            // session's lines. An add with an unknown session is recorded nowhere.
            carts.get(session_id)?.push(Number(path(r.url).split('/')[2]));
            return { json: { status: 'success', value: 'Added' } };
          },
        ],
        [
          /^guest\/cart-(data|products-count)$/,
          async (r) => {
            const { session_id } = r.body as { session_id: string };
            // An unknown session is told so late, after whatever the test does meanwhile.
            if (!carts.has(session_id)) await new Promise((resolve) => setTimeout(resolve, 20));
            const lines = carts.get(session_id);
            // A known session answers with its number of lines, even 0; an unknown one gets the
            // empty message that sets off the retry.
            return { json: lines ? lines.length : { message: '' } };
          },
        ],
      ]),
    };
  }

  test('two adds started together with no session share one session and end in one cart', async () => {
    const { carts, fetch } = sessionShop();
    fake = fetch;
    const store = shop();
    // Both adds start before either has a session, which is the moment when two separate sessions
    // could be requested.
    await Promise.all([store.dispatch(Add_To_Cart(1, 1)), store.dispatch(Add_To_Cart(2, 1))]);
    expect(fake.targets().filter((target) => target === 'guest/new')).toHaveLength(1);
    // One entry holding both products is the point: with a session each, the shopper's products
    // would be split over two carts.
    expect(carts).toEqual(new Map([['s-1', [1, 2]]]));
    expect(store.getState().Authentication.session_id).toBe('s-1');
  });

  test('a retry after another action has already replaced the stale session takes no further session', async () => {
    const { carts, fetch } = sessionShop();
    fake = fetch;
    const store = shop({ session: 'gone' });
    // The count is sent with "gone"; before its answer arrives, an add has replaced the session.
    const counting = store.dispatch(fetch_cart_quantity());
    // Clearing the session makes the add below request a new one, `s-1`, while the count sent with
    // `gone` is still waiting for its answer.
    store.dispatch({ type: SET_GUEST_SESSION, payload: null });
    await store.dispatch(Add_To_Cart(5, 1));
    await counting;
    // The one session request belongs to the add. The count's retry finds `s-1` in the store and
    // uses it instead of asking for another.
    expect(fake.targets().filter((target) => target === 'guest/new')).toHaveLength(1);
    expect(carts).toEqual(new Map([['s-1', [5]]]));
    // The retried count is asked with `s-1`, whose cart holds only product 5, so the badge shows
    // 1.
    expect(store.getState().Cart.count).toBe(1);
  });
});
