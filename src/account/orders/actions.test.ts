/*
 * Checks the order thunks against a real store and a scripted fetch. `run` prepares a signed-in
 * store, executes one thunk and returns its result, the action types it dispatched, the requests
 * sent and the final `orders` slice. The tests compare these with the expected order of flags and
 * payload actions, while a spy on `Toast.show` collects the messages a customer would see.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import Toast from 'react-native-toast-message';

import { installFakeFetch, type FakeFetch, type ScriptedAnswer } from '@test/fixtures/fakeFetch';
import { AUTHENTICATION_SUCCESS, FETCH_ORDER } from '@/store/actionTypes';
import { createAppStore, type AppThunk } from '@/store/store';
import { noStorage } from '@test/fixtures/testStore';
import { cancel_order, fetch_Order, fetch_Orders, fetch_returns } from './actions';
import { connectRequestClient } from '@/shell/connectRequestClient';

const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * Reads `text1` from the first argument of each recorded call, in call order.
 */
const shown = () => toast.mock.calls.map(([shownToast]) => shownToast?.text1);

let fake: FakeFetch;
// `mockClear` drops the recorded calls but keeps the silent implementation.
beforeEach(() => toast.mockClear());
afterEach(() => fake.restore());

/** Runs a thunk on a signed-in store and hands back the action types it dispatched, in order. */
async function run<R>(thunk: AppThunk<Promise<R>>, rules: Parameters<typeof installFakeFetch>[0]) {
  fake = installFakeFetch(rules);
  const { store } = createAppStore(noStorage);
  connectRequestClient(store);
  store.dispatch({ type: AUTHENTICATION_SUCCESS, payload: { access_token: 'tok', user: {} } });
  // Puts a known order in the slice, so a test can tell whether a failed fetch left it in place.
  store.dispatch({ type: FETCH_ORDER, payload: { id: 1, comment: 'held' } });
  // Starts empty after the two set-up actions, which go straight to the store and are therefore
  // not recorded.
  const types: string[] = [];
  // Records the type before forwarding, so the store still reduces the action and the final state
  // is real.
  const dispatch = ((action: UnknownAction) => {
    types.push(action.type);
    return store.dispatch(action);
  }) as Parameters<typeof thunk>[0];
  const result = await thunk(dispatch, store.getState, undefined);
  // Cuts the URL down to what follows `/api/en/`, leaving for instance `user/orders/12`, the form
  // in which the thunks name their targets.
  const sent = fake.sent.map((r) => [r.method, r.url.replace(/^.*\/api\/en\//, ''), r.headers.Authorization]);
  return { result, types, sent, state: store.getState().orders };
}

/**
 * Mixes a numeric and a string id to show that the list is stored as received.
 */
const list = { json: [{ id: 3 }, { id: '4' }] };

// The expected order differs on purpose: the list fetches lower the flag before storing their
// payload, while `fetch_Order` stores the order first. Building a thunk in the table sends
// nothing; the request starts when `run` calls it.
test.each<[string, AppThunk<Promise<boolean>>, string, ScriptedAnswer, string[]]>([
  [
    'fetch_Orders',
    fetch_Orders(),
    'user/orders',
    list,
    ['ORDERS_LOAD_START', 'ORDERS_LOAD_END', 'FETCH_ORDERS'],
  ],
  ['fetch_Orders without loading', fetch_Orders(false), 'user/orders', list, ['FETCH_ORDERS']],
  [
    'fetch_returns',
    fetch_returns(),
    'user/returns',
    list,
    ['ORDERS_LOAD_START', 'ORDERS_LOAD_END', 'FETCH_RETURNS'],
  ],
  [
    'fetch_Order',
    fetch_Order(12),
    'user/orders/12',
    { json: { data: { order: { id: 12 } } } },
    ['ORDERS_LOAD_START', 'FETCH_ORDER', 'ORDERS_LOAD_END'],
  ],
])('%s: one GET with the token, flags in order', async (_, thunk, target, answer, types) => {
  const run1 = await run(thunk, [[target, answer]]);
  expect(run1.sent).toEqual([['GET', target, 'Bearer tok']]);
  expect(run1.types).toEqual(types);
  expect(run1.result).toBe(true);
  expect(run1.state.ordersLoading).toBe(false);
});

test('the fetched lists and order land in the slice', async () => {
  expect((await run(fetch_Orders(), [['user/orders', list]])).state.orders).toEqual([{ id: 3 }, { id: '4' }]);
  expect((await run(fetch_returns(), [['user/returns', list]])).state.returns).toHaveLength(2);
  const order = { id: 12, latest_status: { name: 'Shipped' } };
  // A string id gives the same path as the number 12.
  expect(
    (await run(fetch_Order('12'), [['user/orders/12', { json: { data: { order } } }]])).state.order,
  ).toEqual(order);
});

// `fetch_Order` raises no toast itself, so the connection message comes from the request layer
// beneath it. The 404 body has no `data`, which leaves nothing to store and no message.
test.each<[string, ScriptedAnswer, string[]]>([
  ['no reply', { fail: true }, ['Error in connection']],
  ['a refusal', { status: 404, json: { message: 'Not found' } }, []],
])('fetch_Order with %s keeps the held order and still lowers the flag', async (_, answer, texts) => {
  const { types, state, result } = await run(fetch_Order(12), [['user/orders/12', answer]]);
  expect(types).toEqual(['ORDERS_LOAD_START', 'ORDERS_LOAD_END']);
  expect(state.order).toEqual({ id: 1, comment: 'held' });
  expect(state.ordersLoading).toBe(false);
  expect(result).toBe(false);
  expect(shown()).toEqual(texts);
});

test('a list fetch answered with something other than a list keeps the old list', async () => {
  const { types, result } = await run(fetch_Orders(), [
    ['user/orders', { json: { message: 'Unauthenticated' } }],
  ]);
  // The missing `FETCH_ORDERS` is the proof: an object fails the array check, so the slice is
  // never written.
  expect(types).toEqual(['ORDERS_LOAD_START', 'ORDERS_LOAD_END']);
  expect(result).toBe(false);
});

// A refusal shows the general error text and not the backend's "Too late". With no reply the thunk
// returns before its own toast, so a single message appears.
test.each<[string, ScriptedAnswer, string[], string[], boolean]>([
  [
    'success',
    { json: { status: 'success', value: 'Order canceled' } },
    ['ORDERS_LOAD_START', 'ORDERS_LOAD_END', 'CANCEL_ORDER'],
    ['Order canceled'],
    true,
  ],
  [
    'a refusal',
    { json: { status: 'error', value: 'Too late' } },
    ['ORDERS_LOAD_START', 'ORDERS_LOAD_END'],
    ['Something wrong happened!'],
    false,
  ],
  ['no reply', { fail: true }, ['ORDERS_LOAD_START', 'ORDERS_LOAD_END'], ['Error in connection'], false],
])('cancel_order answered with %s', async (_, answer, types, texts, result) => {
  const outcome = await run(cancel_order(7), [['user/orders/7/cancel', answer]]);
  expect(outcome.sent).toEqual([['POST', 'user/orders/7/cancel', 'Bearer tok']]);
  // The thunk passes no body, yet an empty object is what goes out.
  expect(fake.sent[0]?.body).toEqual({});
  expect(outcome.types).toEqual(types);
  expect(shown()).toEqual(texts);
  expect(outcome.result).toBe(result);
});

test('cancel_order without loading leaves the flag alone', async () => {
  const { types } = await run(cancel_order(7, false), [
    ['user/orders/7/cancel', { json: { status: 'success' } }],
  ]);
  // The success answer has no `value`, which does not stop `CANCEL_ORDER` from being dispatched.
  expect(types).toEqual(['CANCEL_ORDER']);
});
