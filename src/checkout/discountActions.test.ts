/*
 * Runs the discount thunks against a real store and a scripted fetch, then checks three results:
 * the boolean they resolve to, the toasts shown and the requests sent. The toast spy is shared by
 * the whole module and cleared before each test, while every test installs its own fake fetch,
 * which is restored afterwards.
 */
import Toast from 'react-native-toast-message';

import { installFakeFetch, type FakeFetch, type ScriptedAnswer } from '@test/fixtures/fakeFetch';
import { AUTHENTICATION_SUCCESS, SET_GUEST_SESSION } from '@/store/actionTypes';
import { createAppStore, type AppThunk } from '@/store/store';
import { noStorage } from '@test/fixtures/testStore';
import {
  Apply_Discount_Code,
  Apply_Discount_Points,
  Remove_Discount_Code,
  Remove_Discount_Points,
} from './discountActions';
import { connectRequestClient } from '@/shell/connectRequestClient';

const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const shown = () => toast.mock.calls.map(([shownToast]) => shownToast?.text1);

/**
 * Has to be assigned in each test before anything is dispatched, because afterEach calls restore
 * on it.
 */
let fake: FakeFetch;
beforeEach(() => toast.mockClear());
afterEach(() => fake.restore());

/**
 * The session is stored up front, so guestSession finds one and no request for a new guest goes
 * out.
 */
function guestShop() {
  const { store } = createAppStore(noStorage);
  connectRequestClient(store);
  store.dispatch({ type: SET_GUEST_SESSION, payload: 'g-1' });
  return store;
}

const path = (url: string) => url.replace(/^.*\/api\/en\//, '');

// With no reply the single toast comes from the request client; judgeDiscount adds none. An empty
// message counts as accepted even beside a status of "error", and the code is sent only once.
test.each<[string, ScriptedAnswer, boolean, string[]]>([
  [
    'success with a value',
    { json: { status: 'success', value: 'Coupon applied' } },
    true,
    ['Coupon applied'],
  ],
  ['only a non-empty message', { json: { message: 'Coupon expired' } }, false, ['Coupon expired']],
  ['a status that is not success but no message', { json: { status: 'error', value: 'Hm' } }, true, ['Hm']],
  ['an empty message', { json: { message: '', value: 'Applied' } }, true, ['Applied']],
  ['a reply that is no record', { json: 'ok' }, false, ['Something wrong happened!']],
  ['no reply', { fail: true }, false, ['Error in connection']],
])('a discount answered with %s is judged by its message alone', async (_, answer, result, toasts) => {
  fake = installFakeFetch([['guest/apply-discount-code', answer]]);
  await expect(guestShop().dispatch(Apply_Discount_Code('SAVE10'))).resolves.toBe(result);
  expect(shown()).toEqual(toasts);
});

test('a customer applies a coupon with the token only; a guest with the session', async () => {
  fake = installFakeFetch([[/apply-discount-code$/, { json: { status: 'success', value: 'ok' } }]]);
  const customer = guestShop();
  // Signing in decides the form even though this store began with a guest session: the expected
  // body has no session_id.
  customer.dispatch({ type: AUTHENTICATION_SUCCESS, payload: { access_token: 'tok', user: {} } });
  await customer.dispatch(Apply_Discount_Code('SAVE10'));
  // A second store is connected here, so the customer's request has to be finished first.
  await guestShop().dispatch(Apply_Discount_Code('H&M 50%'));
  expect(fake.sent.map((r) => [r.method, path(r.url), r.headers.Authorization, r.body])).toEqual([
    ['POST', 'apply-discount-code', 'Bearer tok', { discount_code: 'SAVE10' }],
    ['POST', 'guest/apply-discount-code', '', { discount_code: 'H&M 50%', session_id: 'g-1' }],
  ]);
});

// Building these thunks sends nothing; the request starts when the test dispatches them.
test.each<[string, AppThunk<Promise<boolean>>, string, string, object]>([
  ['Remove_Discount_Code', Remove_Discount_Code(), 'POST', 'remove-current-discount-code', {}],
  ['Apply_Discount_Points', Apply_Discount_Points(120), 'PUT', 'user/current-points', { points: 120 }],
  ['Remove_Discount_Points', Remove_Discount_Points(), 'POST', 'user/remove-current-points', {}],
])('%s has one form: a guest sends it without session or token', async (_, thunk, method, target, body) => {
  fake = installFakeFetch([[target, { json: { message: 'Please sign in' } }]]);
  await expect(guestShop().dispatch(thunk)).resolves.toBe(false);
  expect(fake.sent.map((r) => [r.method, path(r.url), r.headers.Authorization, r.body])).toEqual([
    [method, target, '', body],
  ]);
  expect(shown()).toEqual(['Please sign in']);
});
