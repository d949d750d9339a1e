/*
 * Runs the address and country thunks against scripted backend answers and checks three things:
 * the request sent, the state left in the store and the toasts shown. Each test installs its own
 * fake before dispatching, and the hooks take it down afterwards. The toast spy is shared by the
 * whole file and emptied before each test, so a test reads only its own toasts.
 */
import Toast from 'react-native-toast-message';

import { installFakeFetch, type FakeFetch, type ScriptedAnswer } from '@test/fixtures/fakeFetch';
import { FETCH_ADDRESSES, FETCH_COUNTRIES } from '@/store/actionTypes';
import { signedInStore } from '@test/fixtures/testStore';
import {
  add_Address,
  delete_Address,
  fetch_Addresses,
  fetch_countries,
  update_Address,
  update_main_address,
} from './actions';
import { emptyAddressForm } from './addressBody';

/**
 * The stub keeps toasts from being displayed while still recording their arguments.
 */
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * Texts come back in call order, so comparing the whole array also pins how many toasts appeared,
 * and an empty array means silence.
 */
const shown = () => toast.mock.calls.map(([shownToast]) => shownToast?.text1);

let fake: FakeFetch;
// `mockClear` drops the recorded calls but leaves the stubbed implementation in place.
beforeEach(() => toast.mockClear());
// Relies on every test assigning `fake`; one that did not would restore the previous test's fake
// again.
afterEach(() => fake.restore());

describe('fetch_Addresses', () => {
  // JavaScript lists a key such as "9" before "10" by itself, but treats "007" as plain text and
  // leaves it in insertion order. The last row therefore needs real numeric sorting: 007, 9, 10,
  // then z and a as they were written.
  test.each<[string, unknown, unknown[]]>([
    ['an array, as it stands', [{ id: 2 }, { id: 1 }], [2, 1]],
    ['an object, whole-number keys ascending', { 2: { id: 'b' }, 1: { id: 'a' } }, ['a', 'b']],
    [
      'an object, other keys after in their order',
      JSON.parse('{"z":{"id":"z"},"10":{"id":10},"a":{"id":"a"},"9":{"id":9},"007":{"id":7}}'),
      [7, 9, 10, 'z', 'a'],
    ],
  ])('takes %s', async (_, reply, ids) => {
    fake = installFakeFetch([['user/profile/addresses', { json: reply }]]);
    const store = signedInStore();
    await store.dispatch(fetch_Addresses());
    expect(store.getState().Address.addresses.map((a) => a.id)).toEqual(ids);
    expect(fake.sent[0]).toMatchObject({ method: 'GET', headers: { Authorization: 'Bearer tok' } });
  });

  test.each<[string, ScriptedAnswer, string[]]>([
    ['no reply', { fail: true }, ['Error in connection']],
    // Read by its values, each of these would be an "address" made of the refusal's text.
    ['a server error', { status: 500, json: { message: 'Server Error' } }, []],
    ['a refusal with errors', { status: 422, json: { status: 'error', errors: { id: ['x'] } } }, []],
    ['a list of texts', { json: ['Server Error'] }, []],
  ])('%s keeps the list and lowers the flag', async (_, answer, texts) => {
    fake = installFakeFetch([['user/profile/addresses', answer]]);
    const store = signedInStore();
    // One address is held beforehand, because with an empty list a wrongful overwrite by nothing
    // would look the same as no change.
    store.dispatch({ type: FETCH_ADDRESSES, payload: [{ id: 4 }] });
    await expect(store.dispatch(fetch_Addresses())).resolves.toBe(false);
    expect(store.getState().Address.addresses).toEqual([{ id: 4 }]);
    // The thunk lowers the flag as soon as the request settles, before it judges the reply, so
    // each early return leaves it down.
    expect(store.getState().Address.addressLoading).toBe(false);
    expect(shown()).toEqual(texts);
  });
});

describe('saving', () => {
  // The country is a number and the city a text on purpose: ids must reach the body in the type
  // they had. District stays null from the empty form.
  const values = { ...emptyAddressForm, first_name: 'Mona', country: 1, city: '5', phone: '01012345678' };

  test('add posts the body with unchosen places as 0; success clears errors and answers true', async () => {
    fake = installFakeFetch([['user/profile/addresses/store', { json: { status: 'success', value: 'ok' } }]]);
    const store = signedInStore();
    // An old error is planted so that the empty object expected below proves the success branch
    // cleared it.
    store.dispatch({ type: 'ADDRESS_ERROR', payload: { street: ['x'] } });
    await expect(store.dispatch(add_Address(values))).resolves.toBe(true);
    expect(fake.sent[0]).toMatchObject({
      method: 'POST',
      body: { ...values, country: 1, city: '5', district: 0, location_type: '' },
    });
    expect(store.getState().Address.error).toEqual({});
    expect(shown()).toEqual(['New address added successfully']);
  });

  test('numbers typed on an Arabic keypad are sent in Latin digits', async () => {
    fake = installFakeFetch([['user/profile/addresses/store', { json: { status: 'success' } }]]);
    // The two numbers use different digit sets, Arabic-Indic in the phone and the extended Persian
    // forms in the landline; both must be converted.
    await signedInStore().dispatch(add_Address({ ...values, phone: '٠١٠١٢٣٤٥٦٧٨', landline: '۰۲۲۳۴۵' }));
    expect(fake.sent[0]?.body).toMatchObject({ phone: '01012345678', landline: '022345' });
  });

  // The rows follow the branches of the save's settling: `errors` is looked at first and stored
  // for the form, then a `status` of error only toasts, and a missing reply returns before either,
  // leaving the connection toast as the only one.
  test.each<[string, ScriptedAnswer, string[], object]>([
    [
      'field errors',
      { status: 422, json: { message: 'Street is required', errors: { street: ['Street is required'] } } },
      ['Street is required'],
      { street: ['Street is required'] },
    ],
    // Not the customer's address any more: refused without field errors, and not a success.
    [
      'a refusal',
      { status: 404, json: { status: 'error', value: 'Address not found', message: 'Address not found' } },
      ['Address not found'],
      {},
    ],
    ['no reply', { fail: true }, ['Error in connection'], {}],
  ])('update answered with %s answers false', async (_, answer, texts, errors) => {
    fake = installFakeFetch([['user/profile/addresses/9/update', answer]]);
    const store = signedInStore();
    await expect(store.dispatch(update_Address(9, values))).resolves.toBe(false);
    expect(fake.sent[0]?.method).toBe('PUT');
    expect(store.getState().Address.error).toEqual(errors);
    expect(shown()).toEqual(texts);
  });
});

test.each<[string, ScriptedAnswer, string]>([
  [
    'a 401',
    { status: 401, json: { message: 'Unauthenticated' } },
    'Your session has ended. Please sign in again.',
  ],
  ['a server error', { status: 500, json: { message: 'Server Error' } }, 'Server Error'],
  ['a reply without a status', { json: {} }, 'Something wrong happened!'],
])('delete answered with %s is not reported as done', async (_, answer, text) => {
  fake = installFakeFetch([['user/profile/addresses/3/delete', answer]]);
  const store = signedInStore();
  // Only a successful delete empties the form's errors, so the planted one has to survive each of
  // these answers.
  store.dispatch({ type: 'ADDRESS_ERROR', payload: { street: ['x'] } });
  await store.dispatch(delete_Address(3));
  expect(shown()).toEqual([text]);
  expect(store.getState().Address.error).toEqual({ street: ['x'] });
});

/**
 * Setting the main address stores this whole reply as `Address.status` and toasts its `value`.
 */
const SET = { status: 'success', value: 'Main address set' };
test.each<[string, ScriptedAnswer, string[], object]>([
  ['success', { json: SET }, ['Address deleted successfully', 'Main address set'], SET],
  // A refused main-address change is silent; the delete's refusal shows its value.
  [
    'refusal',
    { status: 404, json: { status: 'error', value: 'Address not found' } },
    ['Address not found'],
    {},
  ],
])('delete and set-main answered with %s', async (_, answer, texts, status) => {
  // The pattern covers both the delete and the main-address path, so one scripted answer serves
  // the two thunks in turn.
  fake = installFakeFetch([[/^user\/profile\/addresses\/3\//, answer]]);
  const store = signedInStore();
  await store.dispatch(delete_Address(3));
  await store.dispatch(update_main_address(3));
  // Cutting everything up to the language prefix leaves the bare target, so the check does not
  // depend on the host.
  expect(fake.sent.map((r) => [r.method, r.url.replace(/^.*\/api\/en\//, ''), r.body])).toEqual([
    ['DELETE', 'user/profile/addresses/3/delete', {}],
    ['GET', 'user/profile/addresses/3/main_location', undefined],
  ]);
  expect(shown()).toEqual(texts);
  expect(store.getState().Address.status).toEqual(status);
});

test('a countries reply that is not a list keeps the catalogue held', async () => {
  fake = installFakeFetch([['user/countries', { json: { message: 'Unauthenticated' } }]]);
  const store = signedInStore();
  // A catalogue is held first, so that replacing it with the refusal object, or emptying it, would
  // show.
  store.dispatch({ type: FETCH_COUNTRIES, payload: [{ id: 1 }] });
  await store.dispatch(fetch_countries());
  expect(store.getState().Countries.countries).toEqual([{ id: 1 }]);
});
