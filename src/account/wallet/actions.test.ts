/*
 * Tests the wallet thunks on a store without persistence, with scripted replies in place of the
 * network. Redeeming is checked for the requests it sends, the loading flag, the balance and the
 * toasts; the points settings for surviving bad replies. Each test installs its own fake fetch,
 * which is removed afterwards, and toast calls are cleared beforehand so that counts start from
 * none.
 */
import Toast from 'react-native-toast-message';

import { installFakeFetch, type FakeFetch, type ScriptedAnswer } from '@test/fixtures/fakeFetch';
import { AUTHENTICATION_SUCCESS, FETCH_POINTS_INFO } from '@/store/actionTypes';
import { createAppStore } from '@/store/store';
import { noStorage } from '@test/fixtures/testStore';
import { get_points_info, redeem_gift } from './actions';

const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const shown = () => toast.mock.calls.map(([shownToast]) => shownToast?.text1);

/**
 * The starting balance of 750 lets a test tell a reloaded user (1250) from an untouched one.
 */
function signedIn() {
  const { store } = createAppStore(noStorage);
  store.dispatch({
    type: AUTHENTICATION_SUCCESS,
    payload: { access_token: 'tok', user: { current_balance: 750 } },
  });
  return store;
}

let fake: FakeFetch;
beforeEach(() => toast.mockClear());
afterEach(() => fake.restore());

describe('redeem_gift', () => {
  test('a redeemed card reloads the user, so the new balance shows, and says nothing', async () => {
    fake = installFakeFetch([
      ['user/profile/redeem-gift-card', { json: { status: 'success', value: 'Redeemed' } }],
      ['user', { json: { current_balance: 1250 } }],
    ]);
    const store = signedIn();
    const flags: boolean[] = [];
    // Records the flag after every dispatch that reaches the store. The first two entries come
    // from redeem_gift raising and lowering it around the request; the reload of the user may add
    // more, so only those two are compared.
    store.subscribe(() => flags.push(store.getState().Authentication.userDataLoading));
    await store.dispatch(redeem_gift('ZELVO-GIFT-0500'));
    // The pattern strips everything up to the language part of the address, leaving the target.
    // Order matters here: the user is fetched after the card is redeemed, or the old balance would
    // come back.
    expect(fake.sent.map((r) => [r.method, r.url.replace(/^.*\/api\/en\//, ''), r.body])).toEqual([
      ['POST', 'user/profile/redeem-gift-card', { code: 'ZELVO-GIFT-0500' }],
      ['GET', 'user', undefined],
    ]);
    expect(store.getState().Authentication.user?.current_balance).toBe(1250);
    expect(flags.slice(0, 2)).toEqual([true, false]);
    expect(toast).not.toHaveBeenCalled();
  });

  // The first two texts are shown by redeem_gift itself, the backend's message or else the fixed
  // one. In the third case it returns before its own toast, so the single text comes from the
  // request client.
  test.each<[string, ScriptedAnswer, string]>([
    [
      'with a message',
      { status: 422, json: { status: 'error', message: 'This gift card was already redeemed' } },
      'This gift card was already redeemed',
    ],
    ['without a message', { json: { status: 'error' } }, 'Something wrong happened!'],
    ['with no reply', { fail: true }, 'Error in connection'],
  ])('a refusal %s shows one toast, keeps the balance and reloads nothing', async (_, answer, text) => {
    fake = installFakeFetch([['user/profile/redeem-gift-card', answer]]);
    const store = signedIn();
    await store.dispatch(redeem_gift('USED'));
    // No user request follows, as the reload belongs to the success branch alone.
    expect(fake.targets()).toEqual(['user/profile/redeem-gift-card']);
    expect(shown()).toEqual([text]);
    expect(store.getState().Authentication.user?.current_balance).toBe(750);
    expect(store.getState().Authentication.userDataLoading).toBe(false);
  });
});

test('get_points_info stores the settings; a failed fetch keeps the stored ones', async () => {
  let answer: ScriptedAnswer = { json: { points_for_money: 10, points_per_pound: 1 } };
  fake = installFakeFetch([['points-settings', () => answer]]);
  const store = signedIn();
  await store.dispatch(get_points_info());
  expect(store.getState().Authentication.pointsInfo).toEqual({ points_for_money: 10, points_per_pound: 1 });
  // The loop assigns to the outer variable that the route reads, so each pass scripts another bad
  // reply: no connection, a body that is not JSON, and an array, which is valid JSON but not a
  // record.
  for (answer of [{ fail: true }, { text: 'not json' }, { json: [1, 2] }] as ScriptedAnswer[]) {
    await store.dispatch(get_points_info());
    expect(store.getState().Authentication.pointsInfo).toEqual({ points_for_money: 10, points_per_pound: 1 });
  }
  // Dispatched directly, without a request, to show that the stored settings can still change
  // after the failed fetches.
  store.dispatch({ type: FETCH_POINTS_INFO, payload: { points_for_money: 5 } });
  expect(store.getState().Authentication.pointsInfo.points_for_money).toBe(5);
});
