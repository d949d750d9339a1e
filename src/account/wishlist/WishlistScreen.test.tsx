/*
 * Draws the wishlist screen in a real navigator over an in-memory store, with the network answered
 * from a script. Each test sets `wished`, which stands for the list the backend holds, and then
 * calls drawWishlist, which signs in, renders and lets the first fetch settle. Presses and
 * dispatches follow, and the expectations read the heading, the cards and the panels.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { installFakeFetch, type FakeFetch, type ScriptedAnswer } from '@test/fixtures/fakeFetch';
import { renderKit } from '@test/fixtures/kitFixture';
import { createMemoryStore } from '@/presentation/gallery/memoryStore';
import { navigateToHome } from '@/shell/navigation/helpers';
import type { AccountStackParamList } from '@/shell/navigation/routes';
import { AUTHENTICATION_SUCCESS, WISHLIST_LOAD_END, WISHLIST_LOAD_START } from '@/store/actionTypes';
import type { ProductSummary } from '@/store/records';
import { WishlistScreen } from './WishlistScreen';

// The other helpers stay real. Only navigateToHome is replaced, because the navigator drawn here
// has a single route and no Home to open.
jest.mock('@/shell/navigation/helpers', () => ({
  ...jest.requireActual<object>('@/shell/navigation/helpers'),
  navigateToHome: jest.fn(),
}));
jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

const Stack = createNativeStackNavigator<AccountStackParamList>();
const shirt: ProductSummary = { id: 7, name: 'Linen shirt', final_price: 450, price: 500, total_quantity: 4 };
const mug: ProductSummary = { id: 8, name: 'Clay mug', final_price: 120, price: 120, total_quantity: 9 };

let fake: FakeFetch;
let wished: ProductSummary[];
afterEach(() => fake.restore());
// Clears recorded calls but keeps the implementations, so the toast stays silent and the count of
// navigateToHome calls starts from zero in each test.
beforeEach(() => jest.clearAllMocks());

/**
 * The list answer is a function, so `wished` is read when a request is made and not when the
 * script is installed. Destroying product 8 assigns a shorter list, which a later fetch then
 * receives.
 */
async function drawWishlist(listAnswer: () => ScriptedAnswer = () => ({ json: wished })) {
  fake = installFakeFetch([
    ['cart/7', { json: { status: 'success', value: 'Added' } }],
    ['cart/products-count', { json: { count: 1 } }],
    [
      'user/wishlist/8/destroy',
      () => ((wished = wished.filter((p) => p.id !== 8)), { json: { status: 'success' } }),
    ],
    ['user/wishlist', listAnswer],
  ]);
  const store = await createMemoryStore();
  // fetch_wishlist sends nothing for a guest and reports that no list arrived, so without this
  // sign-in the screen would end on the retry panel.
  store.dispatch({ type: AUTHENTICATION_SUCCESS, payload: { access_token: 'tok', user: {} } });
  await renderKit(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Wishlist" component={WishlistScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // Lets the promises of the first fetch settle inside act, so the tests begin after the pending
  // state is over.
  await act(async () => undefined);
  return store;
}

const heading = () => screen.getByTestId('wishlist.heading');

test('the cards follow the list: one into the cart stays wished, a removed one goes', async () => {
  wished = [shirt, mug];
  await drawWishlist();
  expect(heading()).toHaveTextContent('My Wishlist (2 items)');
  expect(screen.getByText('Linen shirt')).toBeTruthy();

  // The press starts asynchronous work; the async act waits for its state updates before the
  // expectations run.
  await act(async () => void fireEvent.press(screen.getByTestId('wishlist.line.7.add')));
  expect(fake.targets()).toContain('cart/7');
  expect(screen.getByTestId('wishlist.line.7')).toBeTruthy();
  expect(heading()).toHaveTextContent('My Wishlist (2 items)');

  await act(async () => void fireEvent.press(screen.getByTestId('wishlist.line.8.remove')));
  expect(screen.queryByTestId('wishlist.line.8')).toBeNull();
  expect(heading()).toHaveTextContent('My Wishlist (1 item)');
});

test('an empty list shows the empty panel, whose button opens Home', async () => {
  wished = [];
  await drawWishlist();
  expect(heading()).toHaveTextContent('My Wishlist (0 item)');
  expect(screen.getByText('Your wishlist is empty')).toBeTruthy();
  expect(screen.getByText("An empty wishlist doesn't look good!")).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Start Shopping!' }));
  expect(navigateToHome).toHaveBeenCalledTimes(1);
});

test('a failed first fetch is not taken for an empty list: the retry panel fetches again', async () => {
  // Held in a variable that the closure reads per request: the first fetch fails, and the retry
  // gets whatever is assigned by then.
  let answer: ScriptedAnswer = { fail: true };
  wished = [shirt];
  await drawWishlist(() => answer);
  expect(screen.queryByText('Your wishlist is empty')).toBeNull();
  answer = { json: wished };
  await act(async () => void fireEvent.press(screen.getByTestId('wishlist.error.retry')));
  expect(screen.getByTestId('wishlist.line.7')).toBeTruthy();
  expect(screen.queryByTestId('wishlist.error')).toBeNull();
});

test('the loading layer lies over the list while a fetch with the loading flag runs', async () => {
  wished = [shirt];
  const store = await drawWishlist();
  expect(screen.queryByTestId('wishlist.loading')).toBeNull();
  // Dispatched by hand because the screen's own load leaves the flag alone. With one product in
  // the list, the layer can come only from the flag, and the card must stay drawn beneath it.
  act(() => void store.dispatch({ type: WISHLIST_LOAD_START }));
  expect(screen.getByTestId('wishlist.loading')).toBeTruthy();
  expect(screen.getByTestId('wishlist.line.7')).toBeTruthy();
  act(() => void store.dispatch({ type: WISHLIST_LOAD_END }));
  expect(screen.queryByTestId('wishlist.loading')).toBeNull();
});
