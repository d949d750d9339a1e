import Toast from 'react-native-toast-message';

import { installFakeFetch, type FakeFetch, type ScriptedAnswer } from '../../backend/fakeFetch';
import { ORDERS_LOAD_START } from '../../store/actionTypes';
import { signedInStore } from '../../store/testStore';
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
  fake = installFakeFetch([['user/place-order', { json: reply }]]);
  const store = signedInStore();
  const result = await store.dispatch(
    place_Order({ address: 2, payment_type: 'cash_on_delivery', comments: '' }),
  );
  expect(result).toBe(31);
  expect(fake.sent).toEqual([
    expect.objectContaining({
      method: 'POST',
      headers: expect.objectContaining({ Authorization: 'Bearer tok' }),
      body: { address: 2, payment_type: 'cash_on_delivery', comments: '', added_from: 'mobile app' },
    }),
  ]);
  expect(store.getState().orders).toMatchObject({ placedOrder: order, ordersLoading: false });
  expect(shown()).toEqual([text]);
});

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
    'Please sign in again',
  ],
  ['a reply without the order', { json: { data: {} } }, 'Something wrong happened!'],
  ['no reply', { fail: true }, 'Error in connection'],
])('a refusal by %s keeps the last order and lowers the flag', async (_, answer, text) => {
  fake = installFakeFetch([['user/place-order', answer]]);
  const store = signedInStore();
  const seen: string[] = [];
  store.subscribe(() => {
    if (store.getState().orders.ordersLoading) seen.push(ORDERS_LOAD_START);
  });
  await expect(store.dispatch(place_Order({ payment_type: 'credit_card' }))).resolves.toBe(false);
  expect(fake.sent[0]?.body).toEqual({ payment_type: 'credit_card', added_from: 'mobile app' });
  expect(seen).toEqual([ORDERS_LOAD_START]);
  expect(store.getState().orders).toMatchObject({ placedOrder: {}, ordersLoading: false });
  expect(shown()).toEqual([text]);
});
