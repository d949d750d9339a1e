/*
 * Renders the Account screen in a navigation container and checks its menu for guests and
 * customers, its tiles, the language switch, the sign-out cover and the back key. The navigation
 * helpers, logout and applyLanguage are mocked, so a press ends in a recorded call and not in a
 * change of screen. Each render gets a fresh store, and dispatching the sign-in and sign-out
 * actions to it is what redraws the menu.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import Toast from 'react-native-toast-message';

import { renderKit } from '@test/fixtures/kitFixture';
import { createMemoryStore } from '@/presentation/gallery/memoryStore';
import { applyLanguage } from '@/presentation/language';
import * as helpers from '@/shell/navigation/helpers';
import { AUTHENTICATION_SUCCESS, LOGOUT_SUCCESS } from '@/store/actionTypes';
import type { AppThunk } from '@/store/store';
import type { AccountStackParamList } from '@/shell/navigation/routes';
import { AccountScreen } from './AccountScreen';
import { logout } from './auth/actions';

// Jest's Babel transform lifts these mocks above the imports, so the screen already receives them.
// The factory replaces the whole module: a helper the screen uses but this list lacks would be
// undefined when its tile is pressed.
jest.mock('@/shell/navigation/helpers', () => ({
  navigateToHome: jest.fn(),
  navigateToProfile: jest.fn(),
  navigateToWallet: jest.fn(),
  navigateToWishlist: jest.fn(),
  navigateToSignIn: jest.fn(),
  navigateToSignUp: jest.fn(),
  navigateToOrders: jest.fn(),
  navigateToReturns: jest.fn(),
  navigateToAddress: jest.fn(),
}));
// The rest of the module stays real. The mock returns a thunk, because the result is meant to be
// dispatched.
jest.mock('@/presentation/language', () => ({
  ...jest.requireActual('@/presentation/language'),
  applyLanguage: jest.fn(() => async () => true),
}));
jest.mock('./auth/actions', () => ({ logout: jest.fn() }));

const Stack = createNativeStackNavigator<AccountStackParamList>();
/**
 * Created once for the file: clearing the mocks wipes its calls but keeps the empty
 * implementation, so no toast is shown.
 */
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

async function drawAccount(signedIn: boolean) {
  const store = await createMemoryStore();
  // Signing in before the render means the first drawing already shows the customer's menu.
  if (signedIn) store.dispatch({ type: AUTHENTICATION_SUCCESS, payload: { access_token: 'tok', user: {} } });
  const drawn = await renderKit(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Account" component={AccountScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return drawn;
}

/**
 * Composite components and the host views they render can carry the same role. Keeping nodes whose
 * type is a string leaves the host views, so a heading is not counted twice.
 */
const headings = () =>
  screen
    .getByTestId('account.menu')
    .findAll((n) => n.props.accessibilityRole === 'header' && typeof n.type === 'string')
    .map((n) => String(n.props.children));
/**
 * Takes the heading's translation key, such as myAccount, and not the text on screen, such as MY
 * ACCOUNT.
 */
const tilesOf = (heading: string) =>
  within(screen.getByTestId(`account.section.${heading}`))
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string);

// Wipes recorded calls but not implementations, so a scripted logout stays in place until another
// test replaces it.
beforeEach(() => jest.clearAllMocks());

test('a guest sees the way in, the language switch and the contact cards; no orders and no sign-out', async () => {
  await drawAccount(false);
  expect(headings()).toEqual(['MY ACCOUNT', 'SETTINGS', 'REACH OUT TO US', 'Social links']);
  expect(tilesOf('myAccount')).toEqual(['Sign In', 'Sign Up']);
  // The tile is labelled with the language it leads to, hence Arabic on an English screen.
  expect(tilesOf('mySetting')).toEqual(['العربية']);
  expect(tilesOf('reachOut')).toEqual(['Help', 'Contact Us']);
  expect(screen.queryByTestId('account.signOut')).toBeNull();
  expect(screen.getByText('Version 0.2')).toBeTruthy();
});

test('signing in and out redraws the menu at once', async () => {
  const { store } = await drawAccount(false);
  await act(async () => {
    store.dispatch({ type: AUTHENTICATION_SUCCESS, payload: { access_token: 'tok', user: {} } });
  });
  expect(headings()).toEqual(['MY ACCOUNT', 'MY ORDERS', 'SETTINGS', 'REACH OUT TO US', 'Social links']);
  expect(tilesOf('myAccount')).toEqual(['Profile', 'Wallet', 'Wishlist']);
  expect(tilesOf('myOrders')).toEqual(['Orders', 'Returns', 'Addresses']);
  expect(tilesOf('mySetting')).toEqual(['العربية', 'Logout']);

  await act(async () => void store.dispatch({ type: LOGOUT_SUCCESS }));
  expect(tilesOf('myAccount')).toEqual(['Sign In', 'Sign Up']);
  expect(screen.queryByTestId('account.section.myOrders')).toBeNull();
});

test('each tile opens its own screen', async () => {
  await drawAccount(true);
  const cases: [string, jest.Mock][] = [
    ['account.tile.profile', helpers.navigateToProfile as jest.Mock],
    ['account.tile.wallet', helpers.navigateToWallet as jest.Mock],
    ['account.tile.wishlist', helpers.navigateToWishlist as jest.Mock],
    ['account.tile.orders', helpers.navigateToOrders as jest.Mock],
    ['account.tile.returns', helpers.navigateToReturns as jest.Mock],
    ['account.tile.addresses', helpers.navigateToAddress as jest.Mock],
  ];
  for (const [id, helper] of cases) {
    // A tile wired to the wrong helper would leave its own count at zero and fail here.
    fireEvent.press(screen.getByTestId(id));
    expect(helper).toHaveBeenCalledTimes(1);
  }
  // Addresses open for management, not for choosing a delivery address.
  expect((helpers.navigateToAddress as jest.Mock).mock.calls[0]).toHaveLength(1);
});

test('a guest reaches sign-in and sign-up', async () => {
  await drawAccount(false);
  fireEvent.press(screen.getByTestId('account.signIn'));
  fireEvent.press(screen.getByTestId('account.tile.signup'));
  expect(helpers.navigateToSignIn).toHaveBeenCalledTimes(1);
  expect(helpers.navigateToSignUp).toHaveBeenCalledTimes(1);
});

test('the language switch starts 100 ms after the press, into the other language', async () => {
  // The store is made before the clock is faked, so nothing awaited there can hang on a stopped
  // clock. drawAccount does both steps in one go, which is why this test renders by hand.
  const store = await createMemoryStore();
  jest.useFakeTimers();
  try {
    await renderKit(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Account" component={AccountScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
      { store },
    );
    fireEvent.press(screen.getByTestId('account.language'));
    // At 99 ms nothing may have happened; the one millisecond after that completes the 100.
    act(() => jest.advanceTimersByTime(99));
    expect(applyLanguage).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(applyLanguage).toHaveBeenCalledWith('ar');
  } finally {
    // Restored even when an assertion fails, or later tests would inherit the fake clock.
    jest.useRealTimers();
  }
});

describe('sign-out', () => {
  // Replaces logout with a thunk whose promise stays open until the returned function is called,
  // so a test can look at the screen in the middle of a sign-out. Success dispatches
  // LOGOUT_SUCCESS before resolving to true; failure just resolves to false and leaves the
  // customer signed in.
  function scriptLogout(succeeds: boolean) {
    let finish: () => void = () => undefined;
    (logout as jest.Mock).mockImplementation(
      (): AppThunk<Promise<boolean>> => (dispatch) =>
        new Promise((resolve) => {
          finish = () => {
            if (succeeds) dispatch({ type: LOGOUT_SUCCESS });
            resolve(succeeds);
          };
        }),
    );
    // Looks finish up when called. Returning finish itself would hand out the empty starter
    // function, since the working one is set when the thunk runs.
    return () => finish();
  }

  test.each([
    [true, 'myAccount', ['Sign In', 'Sign Up']],
    [false, 'myAccount', ['Profile', 'Wallet', 'Wishlist']],
  ])(
    'covers the menu while it runs and lowers the cover after (succeeds: %p)',
    async (succeeds, heading, tiles) => {
      const finish = scriptLogout(succeeds);
      await drawAccount(true);
      fireEvent.press(screen.getByTestId('account.signOut'));
      // Visible straight after the press, because the handler raises the cover before its first
      // await.
      expect(screen.getByTestId('account.busy')).toBeTruthy();
      expect(logout).toHaveBeenCalledTimes(1);
      await act(async () => finish());
      expect(screen.queryByTestId('account.busy')).toBeNull();
      expect(tilesOf(heading)).toEqual(tiles);
    },
  );

  test('a sign-out that throws still lowers the cover and says so', async () => {
    // Rejects instead of resolving to false, which leads the screen into its catch branch.
    (logout as jest.Mock).mockImplementation((): AppThunk<Promise<boolean>> => async () => {
      throw new Error('offline');
    });
    await drawAccount(true);
    // The async act lets the rejection and the state change after it settle before the checks.
    await act(async () => void fireEvent.press(screen.getByTestId('account.signOut')));
    expect(screen.queryByTestId('account.busy')).toBeNull();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Something wrong happened!' }));
  });
});

test('the back key leads to Home', async () => {
  // Holds the back listeners in the order they were registered, so the test can call them itself;
  // removing a subscription takes its listener out again.
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
  await drawAccount(false);
  // As the platform does: the latest listener first, until one takes the key.
  act(() => void [...listeners].reverse().some((listener) => listener() === true));
  expect(helpers.navigateToHome).toHaveBeenCalledTimes(1);
});
