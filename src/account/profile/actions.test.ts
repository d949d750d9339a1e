/*
 * Runs updateProfile against a scripted backend and a real store, checking the request that leaves
 * and the state that results. Each test installs its fake fetch, builds a store and connects the
 * request client before dispatching; the fake is taken down after each test.
 */
import Toast from 'react-native-toast-message';

import { installFakeFetch, type FakeFetch } from '@test/fixtures/fakeFetch';
import { createMemoryStore } from '@/presentation/gallery/memoryStore';
import { AUTHENTICATION_SUCCESS } from '@/store/actionTypes';
import { updateProfile } from './actions';
import { connectRequestClient } from '@/shell/connectRequestClient';

jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

let fake: FakeFetch;
afterEach(() => fake.restore());

const body = { first_name: 'Hoda', last_name: 'Adel', email: 'hoda@example.com', phone: '01012345678' };

// Both replies are successes and differ only in carrying a record under data: with one, Mona
// becomes Hoda; without one, Mona stays.
test.each<[string, unknown, object]>([
  [
    'with the record replaces it',
    { status: 'success', data: { first_name: 'Hoda' } },
    { first_name: 'Hoda' },
  ],
  ['without the record keeps the shown one', { status: 'success', value: 'Saved' }, { first_name: 'Mona' }],
])('a successful update %s, the loading flag lowered', async (_, json, user) => {
  fake = installFakeFetch([['user/profile/info/update', { json }]]);
  const store = await createMemoryStore();
  connectRequestClient(store);
  // Signing in puts a token and a known user in the store, so the header and the kept or replaced
  // name can both be asserted.
  store.dispatch({
    type: AUTHENTICATION_SUCCESS,
    payload: { access_token: 'tok', user: { first_name: 'Mona' } },
  });
  expect(await store.dispatch(updateProfile(body))).toBe(true);
  expect(fake.sent[0]?.headers.Authorization).toBe('Bearer tok');
  expect(store.getState().Authentication).toMatchObject({ user, userDataLoading: false });
});

test('a mobile typed on an Arabic keypad is sent in Latin digits', async () => {
  fake = installFakeFetch([['user/profile/info/update', { json: { status: 'success' } }]]);
  const store = await createMemoryStore();
  connectRequestClient(store);
  // Only the phone differs from what is expected: the thunk converts its digits while building the
  // body, and the other fields pass unchanged.
  await store.dispatch(updateProfile({ ...body, phone: '٠١٠١٢٣٤٥٦٧٨' }));
  expect(fake.sent[0]?.body).toEqual({ ...body, phone: '01012345678' });
});
