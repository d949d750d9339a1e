/*
 * Drives the Cart screen, mounted in a two-screen native stack, against scripted backend answers,
 * with the navigation helpers replaced by mocks. Tests go through `open`, which installs the fake
 * fetch, renders with a prepared store and lets the first fetch settle; they then press or type by
 * test ID. Results are read from the screen, the toast spy, the helper mocks and the ordered list
 * of requests. The fake fetch, the navigation ref and the back listeners live at module level, and
 * the hook after each test restores the fetch and clears the recorded calls.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Image } from 'react-native';
import Toast from 'react-native-toast-message';

import { installFakeFetch, type FakeFetch, type ScriptedAnswer } from '@test/fixtures/fakeFetch';
import * as helpers from '@/shell/navigation/helpers';
import type { CartRecord } from '@/store/records';
import { CartScreen } from './CartScreen';
import { cartRecord, LINES, OFFER, renderCart, type Shopper } from '@test/fixtures/cartFixture';

// Jest hoists this call above the imports, so the screen and its button and empty panel receive
// these mocks too. The factory replaces the whole module: a helper left out here would be
// undefined to the component that calls it.
jest.mock('@/shell/navigation/helpers', () => ({
  navigateToHome: jest.fn(),
  navigateToSignIn: jest.fn(),
  navigateToAddress: jest.fn(),
  navigateToPayment: jest.fn(),
  navigateToProductDetails: jest.fn(),
  navigateToOfferDetails: jest.fn(),
}));
/**
 * Installed once for all tests: `clearAllMocks` forgets the calls but keeps the implementation, so
 * the toast stays silent throughout.
 */
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
// The stub calls neither of its callbacks, so pictures get no size and no real lookup starts.
jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);

// The platform's back key: the latest listener first, down to the first that takes it.
const backListeners: (() => boolean | null | undefined)[] = [];
// Stands in for the native subscription, which has no key to press here, and records listeners in
// the order they were added.
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, listener) => {
  backListeners.push(listener);
  // `splice` edits the array in place, so `pressBack` sees the removal through the same constant.
  return { remove: () => void backListeners.splice(backListeners.indexOf(listener), 1) };
});
/**
 * The list is copied first because `reverse` would reorder the original. `some` stops at the first
 * listener that returns exactly true; null, undefined or false passes the key on to the next older
 * one.
 */
const pressBack = () => act(() => void [...backListeners].reverse().some((listener) => listener() === true));

type List = { Cart: undefined; Elsewhere: undefined };
const Stack = createNativeStackNavigator<List>();
const ref = createNavigationContainerRef<List>();
const Elsewhere = () => null;
/**
 * An async `act` with an empty body lets answered promises run their callbacks and the resulting
 * renders finish before the next assertion.
 */
const settle = () => act(async () => undefined);

let fake: FakeFetch | undefined;
afterEach(() => {
  fake?.restore();
  fake = undefined;
  // Counts such as `toHaveBeenCalledTimes(1)` hold only because every test starts with empty call
  // lists.
  jest.clearAllMocks();
});

/**
 * The cast keeps the pair a tuple; a plain array literal would be typed as an array of either
 * element and not fit `open`.
 */
const customerCart = (record: CartRecord) => ['cart/data', { json: record }] as [string, ScriptedAnswer];

/** Opens the Cart screen; the store already holds `record` and the backend answers with `answers`. */
async function open(answers: [RegExp | string, ScriptedAnswer][], shopper: Shopper = {}) {
  // The fake has to be in place before rendering, because the screen fetches as soon as it gains
  // focus.
  fake = installFakeFetch(answers);
  const drawn = await renderCart(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Cart" component={CartScreen as never} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
    shopper,
  );
  // After this the first answer has been drawn, unless the test holds it back; then the screen is
  // still loading.
  await settle();
  return drawn;
}

test('each focus fetches the cart behind the half-opaque loading layer; offers come first', async () => {
  // Each request puts its own resolver here, so calling `answer` always answers the latest
  // request. That lets one variable serve both the first load and the one after coming back.
  let answer = () => undefined as void;
  const record = cartRecord({ cart_offers: [OFFER], cart_products: [LINES.shirt], cart_products_count: 5 });
  await open([['cart/data', () => new Promise((resolve) => (answer = () => resolve({ json: record })))]], {
    customer: true,
  });
  expect(screen.getByTestId('cart.loading')).toHaveStyle({ opacity: 0.5 });
  // An empty panel under the loading layer would flash before the first answer.
  expect(screen.queryByTestId('cart.empty')).toBeNull();
  await act(async () => answer());
  expect(screen.queryByTestId('cart.loading')).toBeNull();
  // The pattern ends at the digits, so nested controls such as `cart.line.7.remove` are not taken
  // for cards.
  const cards = screen.getAllByTestId(/^cart\.(offer|line)\.\d+$/).map((card) => card.props.testID);
  // Both entries have id 7; only the kind in the test ID tells them apart.
  expect(cards).toEqual(['cart.offer.7', 'cart.line.7']);
  expect(fake?.targets()).toEqual(['cart/data']);

  // Coming back from another screen fetches it again.
  await act(async () => ref.navigate('Elsewhere'));
  await act(async () => ref.goBack());
  // The second fetch is also a loud one: the layer returns although lines are already drawn.
  expect(screen.getByTestId('cart.loading')).toBeOnTheScreen();
  await act(async () => answer());
  expect(fake?.targets()).toEqual(['cart/data', 'cart/data']);
});

// Button and invoice depend on different data: the button on the lines themselves, the invoice on
// the count. A count of 0 beside a real line separates the two conditions.
test('lines with cart_products_count 0 show the checkout button but no invoice', async () => {
  await open([customerCart(cartRecord({ cart_products_count: 0 }))], { customer: true });
  expect(screen.getByTestId('cart.line.7')).toBeOnTheScreen();
  expect(screen.getByTestId('cart.checkout')).toBeOnTheScreen();
  expect(screen.queryByTestId('invoice')).toBeNull();
});

// The amounts work out as 150 + 30 shipping = 180.00 and 1250 - 125 - 20 = 1,105.00. The guest row
// has the same fields as the second but keeps the full 1,250.00, and one item takes the singular
// "ITEM".
test.each<[string, boolean, Partial<CartRecord>, string]>([
  [
    'one item',
    true,
    { cart_products_count: 1, cart_total_price: 150, shipping_price: 30 },
    'BUY 1 ITEM FOR (180.00) EGP',
  ],
  [
    'three items for a customer, less the discounts',
    true,
    {
      cart_products_count: 3,
      cart_total_price: 1250,
      discount_code_cash_discount: 125,
      current_used_points_cash: 20,
    },
    'BUY 3 ITEMS FOR (1,105.00) EGP',
  ],
  [
    'three items for a guest, ignoring the discounts',
    false,
    {
      cart_products_count: 3,
      cart_total_price: 1250,
      discount_code_cash_discount: 125,
      current_used_points_cash: 20,
    },
    'BUY 3 ITEMS FOR (1,250.00) EGP',
  ],
])('the checkout label: %s', async (_, customer, fields, label) => {
  const record = cartRecord(fields);
  // Both endpoints are scripted because the row's `customer` flag decides which one the screen
  // asks.
  await open([customerCart(record), ['guest/cart-data', { json: record }]], { customer });
  expect(screen.getByTestId('cart.checkout')).toHaveTextContent(label);
});

describe('checkout', () => {
  const record = cartRecord();
  test('a guest is told to sign in first and sent there', async () => {
    await open([['guest/cart-data', { json: record }]]);
    fireEvent.press(screen.getByTestId('cart.checkout'));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'You have to login first!' }));
    expect(helpers.navigateToSignIn).toHaveBeenCalledTimes(1);
  });

  // Each row carries its expectation as a function, so that it runs after the press and not while
  // the table is being built.
  test.each([
    [
      'no address: the Address screen in cart mode',
      [],
      () => expect(helpers.navigateToAddress).toHaveBeenCalledWith(expect.anything(), 'cart'),
    ],
    [
      'an address: the Payment screen',
      [{ id: 1, name: 'Home' }],
      () => expect(helpers.navigateToPayment).toHaveBeenCalledTimes(1),
    ],
  ])('a customer with %s', async (_, addresses, check) => {
    await open([customerCart(record)], { customer: true, addresses });
    fireEvent.press(screen.getByTestId('cart.checkout'));
    check();
    expect(helpers.navigateToSignIn).not.toHaveBeenCalled();
  });
});

describe('the coupon', () => {
  test('a guest pressing APPLY is sent to sign in and nothing goes out', async () => {
    await open([['guest/cart-data', { json: cartRecord() }]]);
    fireEvent.changeText(screen.getByTestId('invoice.coupon'), 'SAVE50');
    fireEvent.press(screen.getByTestId('invoice.apply'));
    await settle();
    expect(helpers.navigateToSignIn).toHaveBeenCalledTimes(1);
    // The one request is the cart's first load, so pressing APPLY sent nothing.
    expect(fake?.targets()).toEqual(['guest/cart-data']);
  });

  test("a refused code stays in the field with the server's message; an accepted one empties it and refreshes quietly", async () => {
    // Acts as the backend's memory. The cart answer is a function and reads it anew on each
    // request, so the discount is 50 only after SAVE50 was accepted.
    let applied = false;
    const { store } = await open(
      [
        ['cart/data', () => ({ json: cartRecord({ discount_code_cash_discount: applied ? 50 : 0 }) })],
        [
          'apply-discount-code',
          (request) => {
            applied = (request.body as { discount_code: string }).discount_code === 'SAVE50';
            return applied
              ? { json: { status: 'success', value: 'Coupon applied' } }
              : { json: { message: 'This coupon does not exist' } };
          },
        ],
      ],
      { customer: true },
    );
    fireEvent.changeText(screen.getByTestId('invoice.coupon'), 'NOPE');
    fireEvent.press(screen.getByTestId('invoice.apply'));
    await settle();
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ text1: 'This coupon does not exist' }));
    expect(screen.getByTestId('invoice.coupon')).toHaveDisplayValue('NOPE');
    // A refused code causes no refresh: the list ends with the attempt itself.
    expect(fake?.targets()).toEqual(['cart/data', 'apply-discount-code']);

    const loading = jest.fn();
    // Watches every store change, since a loading flag that rose and fell again would be missed by
    // a check at the end.
    store.subscribe(() => store.getState().Cart.cartLoading && loading());
    fireEvent.changeText(screen.getByTestId('invoice.coupon'), 'SAVE50');
    fireEvent.press(screen.getByTestId('invoice.apply'));
    await settle();
    // The first two requests, the initial load and the refused attempt, are skipped.
    expect(fake?.targets().slice(2)).toEqual(['apply-discount-code', 'cart/data']);
    expect(loading).not.toHaveBeenCalled();
    // The refreshed cart carries the coupon, so only its removal is offered now.
    expect(screen.getByTestId('invoice.removeCoupon')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('invoice.removeCoupon'));
    await settle();
    // Index 4 follows the load, two attempts and one refresh.
    expect(fake?.targets()[4]).toBe('remove-current-discount-code');
  });
});

test('points: all available points are applied at once, then the cart is fetched again', async () => {
  const offered = cartRecord({ available_discount_points: 125, available_discount_cash: 12.5 });
  await open(
    [
      customerCart(offered),
      ['user/current-points', { json: { status: 'success', value: 'Done' } }],
      ['user/remove-current-points', { json: { message: 'Nothing to remove' } }],
    ],
    { customer: true },
  );
  fireEvent.press(screen.getByTestId('invoice.points'));
  await settle();
  // Entry 0 is the first load, so entry 1 is the points request, carrying the full 125 points and
  // not the cash value of 12.5.
  expect(fake?.sent[1]).toMatchObject({ method: 'PUT', body: { points: 125 } });
  // Comparing the whole list also shows that the scripted removal endpoint was not called.
  expect(fake?.targets()).toEqual(['cart/data', 'user/current-points', 'cart/data']);
});

test('an empty cart shows the panel whose button leads Home; the back key leads Home too', async () => {
  await open([customerCart(cartRecord({ cart_products: [], cart_products_count: 0, cart_total_price: 0 }))], {
    customer: true,
  });
  expect(screen.getByText('Your cart is empty')).toBeOnTheScreen();
  expect(screen.queryByTestId('cart.checkout')).toBeNull();
  fireEvent.press(screen.getByTestId('cart.empty.button'));
  expect(helpers.navigateToHome).toHaveBeenCalledTimes(1);
  pressBack();
  // The count runs on within the test: one call from the button, one from the back key.
  expect(helpers.navigateToHome).toHaveBeenCalledTimes(2);
});

test('a failed refresh leaves the empty panel, not the old lines', async () => {
  // The store starts with lines and the answer holds only a message, so the lines must be dropped
  // by the failure itself.
  await open([['guest/cart-data', { json: { message: 'Session closed' } }]], { record: cartRecord() });
  expect(screen.queryByTestId('cart.line.7')).toBeNull();
  expect(screen.getByTestId('cart.empty')).toBeOnTheScreen();
  expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Session closed' }));
});
