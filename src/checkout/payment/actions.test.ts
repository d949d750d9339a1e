/*
 * Runs place_Order against a scripted fetch and a signed-in store, and checks its result, the
 * request sent, the orders state and the toasts. The first two tables cover answers that arrive,
 * as success or as refusal. The last group covers answers that are lost, where the orders lists
 * from before and after the placing decide the outcome, and the Idempotency-Key header shows
 * whether the next press repeats the same placing. Each test installs its own fake fetch, which
 * afterEach restores.
 */
import Toast from 'react-native-toast-message';

import { installFakeFetch, type FakeFetch, type ScriptedAnswer } from '@test/fixtures/fakeFetch';
import { ORDERS_LOAD_START } from '@/store/actionTypes';
import { signedInStore } from '@test/fixtures/testStore';
import { place_Order } from './actions';

const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const shown = () => toast.mock.calls.map(([shownToast]) => shownToast?.text1);

let fake: FakeFetch;
beforeEach(() => toast.mockClear());
afterEach(() => fake.restore());

const order = { id: 31, payment_method: 'cash_on_delivery', total_price_after_discount_and_shipping: 820 };

test.each<[string, unknown, string]>([
  [
    'the backend message',
    { data: { order }, message: 'Your order is on its way' },
    'Your order is on its way',
  ],
  ['the app text without one', { data: { order } }, 'Order placed successfully'],
])('success stores the order and shows %s', async (_, reply, text) => {
  fake = installFakeFetch([
    ['user/orders', { json: [] }],
    ['user/place-order', { json: reply }],
  ]);
  const store = signedInStore();
  const result = await store.dispatch(
    place_Order({ address: 2, payment_type: 'cash_on_delivery', comments: '' }),
  );
  expect(result).toBe(31);
  // The filter drops the orders lookup that goes out first. The single entry also shows that one
  // press makes one placing, with added_from joined to the caller's body and an empty comment sent
  // as it is.
  expect(fake.sent.filter((r) => r.method === 'POST')).toEqual([
    expect.objectContaining({
      headers: expect.objectContaining({ Authorization: 'Bearer tok' }),
      body: { address: 2, payment_type: 'cash_on_delivery', comments: '', added_from: 'mobile app' },
    }),
  ]);
  expect(store.getState().orders).toMatchObject({ placedOrder: order, ordersLoading: false });
  expect(shown()).toEqual([text]);
});

// The text shown is the reply's value first, then its message, then the app's own wording, so the
// 422 row expects value and not the field error. The 401 row expects a single toast: once the
// session has ended, place_Order returns false without adding one.
test.each<[string, ScriptedAnswer, string]>([
  ['key "error" without errors', { json: { key: 'error', value: 'The cart is empty' } }, 'The cart is empty'],
  [
    'field errors',
    { status: 422, json: { errors: { address: ['Not your address'] }, value: 'Check the address' } },
    'Check the address',
  ],
  [
    'an expired session, which carries no order',
    { status: 401, json: { message: 'Unauthenticated' } },
    'Your session has ended. Please sign in again.',
  ],
  ['a reply without the order', { json: { data: {} } }, 'Something wrong happened!'],
])('a refusal by %s keeps the last order and lowers the flag', async (_, answer, text) => {
  fake = installFakeFetch([
    ['user/orders', { json: [] }],
    ['user/place-order', answer],
  ]);
  const store = signedInStore();
  // Each time the flag goes up: once for the whole placing, lookups included.
  const seen: string[] = [];
  // A store subscriber runs after every dispatch, so the flag would be seen as up several times.
  // Remembering its last state counts just the changes from down to up.
  let raised = false;
  store.subscribe(() => {
    const loading = store.getState().orders.ordersLoading;
    if (loading && !raised) seen.push(ORDERS_LOAD_START);
    raised = loading;
  });
  // A refusal resolves to false and does not reject, so callers need to test the result rather
  // than catch an error.
  await expect(store.dispatch(place_Order({ payment_type: 'credit_card' }))).resolves.toBe(false);
  expect(fake.sent.find((r) => r.method === 'POST')?.body).toEqual({
    payment_type: 'credit_card',
    added_from: 'mobile app',
  });
  expect(seen).toEqual([ORDERS_LOAD_START]);
  expect(store.getState().orders).toMatchObject({ placedOrder: {}, ordersLoading: false });
  expect(shown()).toEqual([text]);
});

describe('a lost answer', () => {
  const earlier = { id: 30, payment_method: 'credit_card' };
  // Keys in sending order; the orders lookups are left out because the key belongs to the placing.
  const keyOf = (sent: FakeFetch['sent']) =>
    sent.filter((r) => r.method === 'POST').map((r) => r.headers['Idempotency-Key']);

  // The orders list before the placing, then after the lost answer.
  test.each<[string, ScriptedAnswer[], number | false, string[], 'same key' | 'new key']>([
    [
      'with the order in the list since: the confirmation',
      [{ json: [earlier] }, { json: [order, earlier] }],
      31,
      ['Error in connection', 'Order placed successfully'],
      'new key',
    ],
    [
      'with no order since: the cart as it was',
      [{ json: [earlier] }, { json: [earlier] }],
      false,
      ['Error in connection', 'Your order was not placed. Your cart is as you left it.'],
      'same key',
    ],
    [
      'when the list cannot be read after it',
      [{ json: [earlier] }, { fail: true }],
      false,
      [
        'Error in connection',
        'Error in connection',
        "We couldn't confirm your order. Please check your orders before ordering again.",
      ],
      'same key',
    ],
    [
      'when the list could not be read before it',
      [{ fail: true }],
      false,
      [
        'Error in connection',
        'Error in connection',
        "We couldn't confirm your order. Please check your orders before ordering again.",
      ],
      'same key',
    ],
  ])('%s', async (_, lists, result, texts, next) => {
    // shift() empties the array it works on, so a copy keeps the table row intact.
    const answers = [...lists];
    let placings = 0;
    // Lists are handed out one per lookup, then an empty list for the second press. When the first
    // lookup fails there is nothing to compare with, so place_Order skips the one after the lost
    // answer; that is why the last row scripts a single list.
    fake = installFakeFetch([
      ['user/orders', () => answers.shift() ?? { json: [] }],
      // The second press is answered, so its key shows whether it repeated the first placing.
      ['user/place-order', () => (placings++ === 0 ? { fail: true } : { json: { data: { order } } })],
    ]);
    const store = signedInStore();
    const body = { address: 2, payment_type: 'cash_on_delivery' as const, comments: '' };
    await expect(store.dispatch(place_Order(body))).resolves.toBe(result);
    expect(shown()).toEqual(texts);
    // In the first row id 30 is known from before and 31 is new, so 31 is taken as this order and
    // stored. The other rows leave placedOrder empty.
    expect(store.getState().orders).toMatchObject({
      placedOrder: result === false ? {} : order,
      ordersLoading: false,
    });

    // The same body again: a repeated key marks it as the same placing, while a confirmed order
    // has settled the key and brings a new one. Its answer settles the key in turn, so none is
    // carried into the next row.
    await store.dispatch(place_Order(body));
    const [first, second] = keyOf(fake.sent);
    expect(first).toMatch(/\S{16,}/);
    expect(second === first ? 'same key' : 'new key').toBe(next);
  });

  test('an answered placing, refused or not, lets the next one carry a new key', async () => {
    const replies: ScriptedAnswer[] = [
      { json: { key: 'error', value: 'No stock' } },
      { json: { data: { order } } },
    ];
    fake = installFakeFetch([
      ['user/orders', { json: [] }],
      ['user/place-order', () => replies.shift() ?? { json: { data: { order } } }],
    ]);
    const store = signedInStore();
    // Awaited one by one, so each placing is answered before the next asks for its key: a refusal,
    // then two orders, the last from the fallback reply. Three distinct keys make the set's size
    // 3.
    for (let press = 0; press < 3; press += 1)
      await store.dispatch(place_Order({ payment_type: 'credit_card' }));
    expect(new Set(keyOf(fake.sent)).size).toBe(3);
  });
});
