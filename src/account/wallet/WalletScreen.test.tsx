/*
 * Renders the wallet screen inside a real navigator and store, with only the network scripted and
 * the toast silenced. Each test states the stored user and the replies it needs through
 * drawWallet, then acts on the screen by test ID or role and reads the figures back. Replies given
 * as functions are worked out per request, which lets a test change the backend's answer halfway
 * through.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { installFakeFetch, type FakeFetch, type ScriptedAnswer } from '@test/fixtures/fakeFetch';
import { renderKit } from '@test/fixtures/kitFixture';
import { createMemoryStore } from '@/presentation/gallery/memoryStore';
import type { AccountStackParamList } from '@/shell/navigation/routes';
import { AUTHENTICATION_SUCCESS } from '@/store/actionTypes';
import type { UserRecord } from '@/store/records';
import { WalletScreen } from './WalletScreen';

const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const Stack = createNativeStackNavigator<AccountStackParamList>();

let fake: FakeFetch;
afterEach(() => fake.restore());
beforeEach(() => toast.mockClear());

interface Setup {
  stored?: UserRecord | null;
  user?: () => ScriptedAnswer;
  redeem?: () => ScriptedAnswer | Promise<ScriptedAnswer>;
}

/**
 * The default applies only when stored is left out; an explicit null signs in with a token but no
 * user record. Unless a test says otherwise, the user request returns the stored record and
 * redeeming fails to connect.
 */
async function drawWallet({ stored = { current_balance: 750 }, user, redeem }: Setup) {
  fake = installFakeFetch([
    ['user', user ?? { json: stored }],
    ['points-settings', { json: { points_for_money: 5 } }],
    ['user/profile/redeem-gift-card', redeem ?? { fail: true }],
  ]);
  const store = await createMemoryStore();
  store.dispatch({ type: AUTHENTICATION_SUCCESS, payload: { access_token: 'tok', user: stored } });
  await renderKit(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Wallet" component={WalletScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // Lets the requests started on mount settle, so a test begins with their replies already on the
  // screen.
  await act(async () => undefined);
  return store;
}

test('the balance, the points and their rate, from the user record and the points settings', async () => {
  await drawWallet({ user: () => ({ json: { current_balance: 1234.5, total_points: 1200 } }) });
  // Sorted, so the check is about which requests were made and not about which went first.
  expect(fake.targets().sort()).toEqual(['points-settings', 'user']);
  expect(screen.getByTestId('wallet.balance.value')).toHaveTextContent('1,234.50 EGP');
  expect(screen.getByTestId('wallet.points.value')).toHaveTextContent('1200 Pevrins');
  // A setting of 5 points for a unit of money makes 100 points worth 100 / 5 = 20.
  expect(screen.getByTestId('wallet.points.note')).toHaveTextContent('100 Pevrin = 20 EGP');
});

test('REDEEM waits for a code, empties the field, spins while redeeming, and shows the new balance without a toast', async () => {
  let balance = 750;
  // Assigned only once the redeem request is made, so it must not be called before the button is
  // pressed. Holding the reply back keeps the screen in its loading state long enough to inspect.
  let answer!: (reply: ScriptedAnswer) => void;
  await drawWallet({
    user: () => ({ json: { current_balance: balance } }),
    redeem: () => new Promise<ScriptedAnswer>((resolve) => (answer = resolve)),
  });
  expect(screen.queryByTestId('wallet.gift.code')).toBeNull();
  fireEvent.press(screen.getByTestId('wallet.gift.toggle'));
  // A function, so each assertion looks the button up again after the screen has redrawn.
  const redeem = () => screen.getByRole('button', { name: 'REDEEM' });
  expect(redeem()).toBeDisabled();
  // Three spaces trim to an empty code, so the button must stay disabled.
  fireEvent.changeText(screen.getByTestId('wallet.gift.code'), '   ');
  expect(redeem()).toBeDisabled();

  fireEvent.changeText(screen.getByTestId('wallet.gift.code'), ' ZELVO-GIFT-0500 ');
  expect(redeem()).toBeEnabled();
  await act(async () => void fireEvent.press(redeem()));
  // The reply is still pending here, which proves that the field empties on sending and not on
  // success.
  expect(screen.getByTestId('wallet.gift.code').props.value).toBe('');
  expect(redeem()).toHaveProp('accessibilityState', expect.objectContaining({ busy: true }));
  expect(screen.getByTestId('wallet.loading')).toBeTruthy();
  expect(fake.sent.at(-1)?.body).toEqual({ code: 'ZELVO-GIFT-0500' });

  // Raised before the reply is released, because the success triggers a reload of the user that
  // reads this variable within the same act.
  balance = 1250;
  await act(async () => answer({ json: { status: 'success' } }));
  expect(screen.getByTestId('wallet.balance.value')).toHaveTextContent('1,250.00 EGP');
  expect(screen.queryByTestId('wallet.loading')).toBeNull();
  expect(toast).not.toHaveBeenCalled();
});

test("a refused card shows the shop's message; the balance and the emptied field stay", async () => {
  await drawWallet({ redeem: () => ({ json: { status: 'error', message: 'Already redeemed' } }) });
  fireEvent.press(screen.getByTestId('wallet.gift.toggle'));
  fireEvent.changeText(screen.getByTestId('wallet.gift.code'), 'ZELVO-GIFT-0250');
  await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'REDEEM' })));
  expect(toast.mock.calls.map(([shown]) => shown?.text1)).toEqual(['Already redeemed']);
  expect(screen.getByTestId('wallet.balance.value')).toHaveTextContent('750.00 EGP');
  // The shop did answer, so the code is not offered again, unlike in the connection failure below.
  expect(screen.getByTestId('wallet.gift.code').props.value).toBe('');
});

test('a code sent while the shop cannot be reached comes back to the field, to send again', async () => {
  await drawWallet({ redeem: () => ({ fail: true }) });
  fireEvent.press(screen.getByTestId('wallet.gift.toggle'));
  fireEvent.changeText(screen.getByTestId('wallet.gift.code'), ' ZELVO-GIFT-0500 ');
  await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'REDEEM' })));
  // What returns is the trimmed code that was sent, not the text with spaces that was typed.
  expect(screen.getByTestId('wallet.gift.code').props.value).toBe('ZELVO-GIFT-0500');
  expect(screen.getByTestId('wallet.balance.value')).toHaveTextContent('750.00 EGP');
});

test('without a stored record: loading until the fetch ends, then a retry panel if it failed', async () => {
  // The user route reads this variable on every request, so reassigning it below makes the retry
  // succeed where the first fetch failed.
  let answer: ScriptedAnswer = { fail: true };
  await drawWallet({ stored: null, user: () => answer });
  expect(screen.queryByTestId('wallet.balance')).toBeNull();
  expect(screen.queryByTestId('wallet.loading')).toBeNull();
  answer = { json: { current_balance: 20 } };
  await act(async () => void fireEvent.press(screen.getByTestId('wallet.error.retry')));
  expect(screen.getByTestId('wallet.balance.value')).toHaveTextContent('20.00 EGP');
});
