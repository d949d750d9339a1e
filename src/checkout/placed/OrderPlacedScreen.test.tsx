/*
 * Draws the confirmation inside a real navigator, fills its store through actions, and checks what
 * appears and where presses lead. The navigation helpers are mocked, so a press is proved by the
 * helper's call and not by a change of screen. The route carries no `order_id`, so the screen
 * shows whatever order the store holds and does not fetch one itself.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Image } from 'react-native';

import { renderKit } from '@test/fixtures/kitFixture';
import * as helpers from '@/shell/navigation/helpers';
import { FETCH_PLACED_ORDER, ORDERS_LOAD_START } from '@/store/actionTypes';
import type { OrderRecord } from '@/store/records';
import { OrderPlacedScreen } from './OrderPlacedScreen';

// `navigateToSignIn` is left out: the screen calls it only from the sign-in panel, which needs an
// `order_id` in the route.
jest.mock('@/shell/navigation/helpers', () => ({
  navigateToCart: jest.fn(),
  navigateToHome: jest.fn(),
  navigateToProductDetails: jest.fn(),
}));
// Calls neither callback, so no image size is ever reported during a test.
jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
/**
 * Kept in order of registration, the newest last; `remove` takes a listener out again, so after an
 * unmount only live ones remain.
 */
const backListeners: (() => boolean | null | undefined)[] = [];
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, listener) => {
  backListeners.push(listener);
  return { remove: () => void backListeners.splice(backListeners.indexOf(listener), 1) };
});

const Stack = createNativeStackNavigator<{ OrderPlaced: undefined }>();
// Clears recorded calls but keeps the implementations, so the spies set up once above go on
// working in later tests.
afterEach(() => jest.clearAllMocks());

/**
 * The amounts agree with each other: 2 shirts at 400 make 800, and 20 for shipping makes 820. The
 * working-hours text is present although `isInWorkingHours` is true, which lets a test prove that
 * the flag decides and not the text.
 */
const ORDER: OrderRecord = {
  id: 31,
  address: { name: 'Mona Adel', street: 'Abbas el Akkad', phone: '01012345678' },
  isInWorkingHours: true,
  notInWorkingHoursMesasge: 'We will confirm it tomorrow from 9 am.',
  payment_method: 'cash_on_delivery',
  payed_from_balance: 0,
  total_price: 800,
  shipping_price: 20,
  discount_value: 0,
  points_discount_cash: 0,
  total_price_after_discount_and_shipping: 820,
  products: [{ id: 7, name: 'Linen shirt', final_price: 400, price_with_tax: 500, pivot: { quantity: 2 } }],
};

async function open(order: OrderRecord | undefined, loading = false) {
  const drawn = await renderKit(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="OrderPlaced" component={OrderPlacedScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Dispatched after the first draw, so the screen has to follow the store's changes; `act` lets
  // the redraw finish before a test looks.
  await act(async () => {
    if (order) drawn.store.dispatch({ type: FETCH_PLACED_ORDER, payload: order });
    if (loading) drawn.store.dispatch({ type: ORDERS_LOAD_START });
  });
  return drawn;
}

test('the placed order as the backend recorded it', async () => {
  await open(ORDER);
  // The block also holds the delivery text and the button, so its text can only be matched in
  // part.
  expect(screen.getByTestId('orderPlaced.thanks')).toHaveTextContent(
    'Thank you Mona Adel, Your Order has been placed.',
    { exact: false },
  );
  expect(screen.queryByTestId('orderPlaced.outsideHours')).toBeNull();
  expect(screen.getByTestId('orderPlaced.heading')).toHaveTextContent('Order 31');
  expect(screen.getByTestId('addressInfo.street')).toHaveTextContent('Abbas el Akkad', { exact: false });
  expect(screen.getByTestId('orderPlaced.phone')).toHaveTextContent('01012345678');
  expect(screen.getByTestId('orderPlaced.method')).toHaveTextContent('Cash On Delivery');
  expect(screen.queryByTestId('orderPlaced.fromBalance')).toBeNull();
  expect(screen.getByTestId('invoice')).toHaveTextContent('820.00', { exact: false });
  expect(screen.getByTestId('productRow.0')).toHaveTextContent('QTY X 2', { exact: false });
  fireEvent.press(screen.getByTestId('productRow.0'));
  expect(helpers.navigateToProductDetails).toHaveBeenCalledWith(expect.anything(), 7, 'Linen shirt');
});

// An empty name drops `ThanksBlock` as a whole, so its button and delivery text go with it. The
// phone comes from the same address and must stay.
test('without an address name: no thanks, no delivery text, no button, the rest still there', async () => {
  await open({ ...ORDER, isInWorkingHours: false, address: { ...ORDER.address, name: '' } });
  expect(screen.queryByTestId('orderPlaced.thanks')).toBeNull();
  expect(screen.queryByTestId('orderPlaced.continue')).toBeNull();
  expect(screen.queryByText(/fastest time/)).toBeNull();
  expect(screen.getByTestId('orderPlaced.heading')).toHaveTextContent('Order 31');
  expect(screen.getByTestId('orderPlaced.phone')).toHaveTextContent('01012345678');
});

test('outside the working hours the backend text stands under the delivery text', async () => {
  await open({ ...ORDER, isInWorkingHours: false });
  expect(screen.getByTestId('orderPlaced.outsideHours')).toHaveTextContent(
    'We will confirm it tomorrow from 9 am.',
  );
});

// The last column is the full balance line, or null where none may be drawn. A card order with 30
// gives "30.00 EGP"; the same 30 on a cash order gives null, as `paidFromBalance` excludes cash
// before it looks at the amount.
test.each<[string, Partial<OrderRecord>, string, string | null]>([
  [
    'a card order, 30 from the balance',
    { payment_method: 'credit_card', payed_from_balance: 30 },
    'Visa Card',
    'Paid from balance: 30.00 EGP',
  ],
  [
    'a balance order',
    { payment_method: 'pay_from_balance', payed_from_balance: 750 },
    'Pay From Balance',
    'Paid from balance: 750.00 EGP',
  ],
  [
    'a balance order of nothing from it',
    { payment_method: 'pay_from_balance', payed_from_balance: 0 },
    'Pay From Balance',
    null,
  ],
  [
    'a cash order, whatever the field says',
    { payment_method: 'cash_on_delivery', payed_from_balance: 30 },
    'Cash On Delivery',
    null,
  ],
])('%s', async (_, fields, method, line) => {
  await open({ ...ORDER, ...fields });
  expect(screen.getByTestId('orderPlaced.method')).toHaveTextContent(method);
  if (line) expect(screen.getByTestId('orderPlaced.fromBalance')).toHaveTextContent(line);
  else expect(screen.queryByTestId('orderPlaced.fromBalance')).toBeNull();
});

test('close and hardware back open the Cart; only "Continue shopping" leads Home', async () => {
  await open(ORDER);
  fireEvent.press(screen.getByTestId('modal.close'));
  // Imitates hardware back: the newest listener is asked first, and the first to return true ends
  // the search. The two `navigateToCart` calls expected next are one from the close button and one
  // from here.
  act(() => void [...backListeners].reverse().some((listener) => listener() === true));
  expect(helpers.navigateToCart).toHaveBeenCalledTimes(2);
  expect(helpers.navigateToHome).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('orderPlaced.continue'));
  expect(helpers.navigateToHome).toHaveBeenCalledTimes(1);
});

// The first case holds a complete order and still expects the spinner, because loading outranks a
// held order. The second leaves the store without one.
test.each([
  ['while placing, the spinner only', ORDER, true, 'orderPlaced.loading'],
  ['with no placed order (a reload), an empty panel', undefined, false, 'orderPlaced.empty'],
])('%s', async (_, order, loading, shownId) => {
  await open(order, loading);
  expect(screen.getByTestId(shownId)).toBeOnTheScreen();
  expect(screen.queryByTestId('orderPlaced.heading')).toBeNull();
});
