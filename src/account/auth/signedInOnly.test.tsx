/*
 * Checks that a page wrapped by `signedInOnly` shows its content only while the store holds a
 * signed-in customer, and a sign-in prompt otherwise. `draw` opens a real native stack with the
 * guarded page on top of a menu, so the header's back button has somewhere to lead. The tests then
 * sign in or out by dispatching to the store `draw` returns and expect the open page to change
 * without any navigation.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderKit } from '@test/fixtures/kitFixture';
import { createMemoryStore } from '@/presentation/gallery/memoryStore';
import { navigateToSignIn } from '@/shell/navigation/helpers';
import { AUTHENTICATION_SUCCESS, LOGOUT_SUCCESS } from '@/store/actionTypes';
import { signedInOnly } from './signedInOnly';

// Keeps the real helpers and replaces only `navigateToSignIn`, so the press can be counted in a
// stack that has no sign-in screen.
jest.mock('@/shell/navigation/helpers', () => ({
  ...jest.requireActual<object>('@/shell/navigation/helpers'),
  navigateToSignIn: jest.fn(),
}));

/**
 * Called on each render of the page. It catches a page that was drawn briefly and then replaced,
 * which a look at the final screen would miss.
 */
const mounted = jest.fn();
function Wallet() {
  mounted();
  return <Text testID="wallet.content">balance</Text>;
}
/**
 * Wrapped once, outside `draw`: wrapping during a render would create a new component type each
 * time and make React remount the page.
 */
const GuardedWallet = signedInOnly(Wallet, 'wallet');
const Menu = () => <Text testID="menu">menu</Text>;
const Stack = createNativeStackNavigator();

async function draw(signedIn: boolean) {
  const store = await createMemoryStore();
  // Signs in before the first render, so the page opens with its content and not with the prompt.
  if (signedIn) store.dispatch({ type: AUTHENTICATION_SUCCESS, payload: { access_token: 'tok', user: {} } });
  await renderKit(
    <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Account' }, { name: 'Wallet' }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Account" component={Menu} />
        <Stack.Screen name="Wallet" component={GuardedWallet as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // Lets updates still pending after the first render settle before a test looks at the screen.
  await act(async () => undefined);
  return store;
}

beforeEach(() => jest.clearAllMocks());

test('a guest meets the page title, a way back and the way to sign in; the page itself never mounts', async () => {
  // Opened by an address, with the tab's first screen under it.
  const store = await draw(false);
  expect(screen.queryByTestId('wallet.content')).toBeNull();
  expect(mounted).not.toHaveBeenCalled();
  // One pattern checks the order too: the page title, the explanation, then the button.
  expect(screen.getByTestId('signInPrompt')).toHaveTextContent(/Wallet.*Sign in to see this page\..*Sign In/);
  fireEvent.press(screen.getByTestId('signInPrompt.panel.button'));
  expect(navigateToSignIn).toHaveBeenCalledTimes(1);

  await act(
    async () =>
      void store.dispatch({ type: AUTHENTICATION_SUCCESS, payload: { access_token: 'tok', user: {} } }),
  );
  expect(screen.getByTestId('wallet.content')).toBeOnTheScreen();
});

test('back leads to the screen under the prompt', async () => {
  await draw(false);
  await act(async () => void fireEvent.press(screen.getByTestId('header.back')));
  expect(screen.getByTestId('menu')).toBeOnTheScreen();
  expect(screen.queryByTestId('signInPrompt')).toBeNull();
});

test('a session that ends while the page is open turns it into the prompt', async () => {
  const store = await draw(true);
  expect(screen.getByTestId('wallet.content')).toBeOnTheScreen();
  // `LOGOUT_SUCCESS` alone is enough to bring up the prompt; the other clearing actions of
  // `forgetCustomer` play no part in it.
  await act(async () => void store.dispatch({ type: LOGOUT_SUCCESS }));
  expect(screen.queryByTestId('wallet.content')).toBeNull();
  expect(screen.getByTestId('signInPrompt')).toBeOnTheScreen();
});
