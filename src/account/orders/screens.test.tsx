/*
 * Draws the orders, returns and order details screens in a one-screen stack against scripted
 * answers, then presses and reads them by test ID. Navigation helpers that would open other pages
 * are mocked, so a test checks the call and not a new screen. `fake` holds the current scripted
 * backend and is restored after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { FakeFetch } from '@test/fixtures/fakeFetch';
import {
  navigateToHome,
  navigateToOrderDetails,
  navigateToProductDetails,
} from '@/shell/navigation/helpers';
import type { OrderRecord, ReturnRecord } from '@/store/records';
import { drawScreen, order, returned } from '@test/fixtures/ordersFixture';
import { OrderDetails } from './OrderDetails';
import { OrdersScreen } from './OrdersScreen';
import { ReturnsScreen } from './ReturnsScreen';

// Keeps the real module and replaces three functions, so the other helpers still behave as they do
// in the app.
jest.mock('@/shell/navigation/helpers', () => ({
  ...jest.requireActual<object>('@/shell/navigation/helpers'),
  navigateToHome: jest.fn(),
  navigateToOrderDetails: jest.fn(),
  navigateToProductDetails: jest.fn(),
}));
jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

let fake: FakeFetch | undefined;
// The optional call covers a test that throws before `drawScreen` has returned a fake.
afterEach(() => fake?.restore());
// Clears recorded calls only; the silent toast implementation stays in place.
beforeEach(() => jest.clearAllMocks());

/**
 * The async `act` lets promises and state updates started by the press settle before the next
 * expectation.
 */
const press = (testID: string) => act(async () => void fireEvent.press(screen.getByTestId(testID)));
const cellLabel = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string;

describe('Orders', () => {
  let orders: OrderRecord[];
  // Rebuilt for each test because a scripted cancel replaces the array.
  beforeEach(() => {
    orders = [
      order(5, 'Waiting for confirmation'),
      order(4, 'Shipped'),
      order(3, 'Canceled', { stopStage: 1 }),
    ];
  });
  // Both answers are functions, so they run at request time and the list rule sees the current
  // `orders`. The cancel rule first swaps order 5 for a canceled one and then replies, whatever
  // `cancelAnswer` says; a later list fetch therefore shows the change.
  const draw = (cancelAnswer: object) =>
    drawScreen(OrdersScreen, [
      ['user/orders', () => ({ json: orders })],
      [/\/cancel$/, () => ((orders = [order(5, 'Canceled'), ...orders.slice(1)]), { json: cancelAnswer })],
    ]);

  test('each order with its stages; cancel only on the waiting one; header and tiles open their pages', async () => {
    fake = await draw({});
    expect(screen.getByTestId('order.5.cancel')).toBeTruthy();
    expect(screen.queryByTestId('order.4.cancel')).toBeNull();
    expect(screen.queryByTestId('order.3.cancel')).toBeNull();
    // Cells count from 0: for a shipped order cell 2 is done and cell 3 is still ahead.
    expect(cellLabel('order.4.stages.2')).toBe('Shipped: done');
    expect(cellLabel('order.4.stages.3')).toBe('Completed: not yet');
    // A canceled order with `stopStage` 1 shows its failure in cell 0.
    expect(cellLabel('order.3.stages.0')).toBe('Canceled: failed');
    expect(within(screen.getByTestId('order.4')).getByText('QTY X 2')).toBeTruthy();
    await press('order.4.open');
    expect(navigateToOrderDetails).toHaveBeenCalledWith(expect.anything(), 4);
    // The lookup is scoped to one card because the fixture gives all three orders product 70, and
    // an unscoped `getByTestId` throws on several matches.
    const tile = within(screen.getByTestId('order.4')).getByTestId('tile.70.open');
    await act(async () => void fireEvent.press(tile));
    expect(navigateToProductDetails).toHaveBeenCalledWith(expect.anything(), 70, 'Cotton towel');
  });

  test('"No" only closes the question; "Yes" cancels and fetches the list again', async () => {
    fake = await draw({ status: 'success', value: 'Order canceled' });
    await press('order.5.cancel');
    expect(screen.getByText('Are you sure you want to cancel this order?')).toBeTruthy();
    await press('confirm.no');
    // Still just the first load, so "No" sent neither a cancel nor a refetch.
    expect(fake.targets()).toEqual(['user/orders']);
    await press('order.5.cancel');
    await press('confirm.yes');
    // The second list request must follow the cancel, otherwise it could bring back the old
    // status.
    expect(fake.targets()).toEqual(['user/orders', 'user/orders/5/cancel', 'user/orders']);
    expect(screen.queryByTestId('order.5.cancel')).toBeNull();
    expect(cellLabel('order.5.stages.0')).toBe('Canceled: failed');
  });

  test('a refused cancel still refreshes the list', async () => {
    fake = await draw({ status: 'error' });
    await press('order.5.cancel');
    await press('confirm.yes');
    // The error answer does not stop `confirmCancel` from going on to its reload.
    expect(fake.targets()).toEqual(['user/orders', 'user/orders/5/cancel', 'user/orders']);
  });

  test('an empty list offers to start shopping; a failed one offers to try again', async () => {
    // Set before drawing, since the first fetch reads the array as the screen loads.
    orders = [];
    fake = await draw({});
    expect(screen.getByText('No orders available')).toBeTruthy();
    await press('orders.empty.button');
    expect(navigateToHome).toHaveBeenCalled();
    // Restores the current fake before the next draw installs another, as `afterEach` reaches only
    // the last one.
    fake.restore();
    // With no rules the list request gets no usable answer, which leads to the retry panel and not
    // to the empty notice.
    fake = await drawScreen(OrdersScreen, []);
    expect(screen.getByTestId('orders.error')).toBeTruthy();
    fake.restore();
    fake = await drawScreen(OrdersScreen, [['user/orders', { json: [order(9, 'Approved')] }]]);
    expect(screen.getByTestId('order.9')).toBeTruthy();
  });
});

describe('Returns', () => {
  // Shared by both tests, which only read it. The pair holds one return for each tab.
  const returns: ReturnRecord[] = [
    returned(1, false, 'Waiting for confirmation'),
    returned(2, true, 'In the way'),
  ];

  test('Approved shows first, with pickup addresses; Requested lists the others without them', async () => {
    fake = await drawScreen(ReturnsScreen, [['user/returns', { json: returns }]]);
    expect(screen.getByTestId('returns.tab.approved').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('return.2')).toBeTruthy();
    expect(screen.queryByTestId('return.1')).toBeNull();
    expect(screen.getByTestId('return.2.pickup')).toBeTruthy();
    // The backend's status "In the way" is matched to the stage labelled "Shipped".
    expect(cellLabel('return.2.stages.2')).toBe('Shipped: done');
    expect(within(screen.getByTestId('return.2')).getByText('QTY X 1')).toBeTruthy();
    await press('returns.tab.requested');
    expect(screen.getByTestId('return.1')).toBeTruthy();
    expect(screen.queryByTestId('return.2')).toBeNull();
    // Return 1 does have an address in the fixture, so it is the tab that hides the pickup block.
    expect(screen.queryByTestId('return.1.pickup')).toBeNull();
  });

  test('an empty tab says there is nothing', async () => {
    // Sends just the unapproved return, which leaves the default "approved" tab empty although the
    // fetch succeeded.
    fake = await drawScreen(ReturnsScreen, [['user/returns', { json: [returns[0]] }]]);
    expect(screen.getByText('No data available')).toBeTruthy();
  });
});

describe('OrderDetails', () => {
  // The sums agree: 240 for the goods plus 30 shipping, with no discounts, makes 270.
  const full = order(12, 'Approved', {
    stopStage: 2,
    payment_method: 'pay_from_balance',
    payed_from_balance: 100,
    comment: 'Ring twice',
    total_price: 240,
    shipping_price: 30,
    discount_value: 0,
    points_discount_cash: 0,
    total_price_after_discount_and_shipping: 270,
  });
  // `null` stands for an order that cannot be fetched: no rule is installed, while the screen
  // still receives `order_id` 12.
  const draw = (answer: OrderRecord | null) =>
    drawScreen(OrderDetails, answer ? [['user/orders/12', { json: { data: { order: answer } } }]] : [], {
      order_id: 12,
    });

  test('a full order shows every section', async () => {
    fake = await draw(full);
    expect(screen.getByText('Order 12')).toBeTruthy();
    expect(screen.getByText('Shipping Address')).toBeTruthy();
    expect(screen.getByTestId('orderDetails.phone')).toHaveTextContent('01012345678');
    expect(cellLabel('orderDetails.stages.1')).toBe('Approved: done');
    expect(screen.getByTestId('orderDetails.method')).toHaveTextContent('Pay From Balance');
    expect(screen.getByTestId('orderDetails.balance')).toHaveTextContent('Paid from balance: 100.00 EGP');
    expect(screen.getByText('Ring twice')).toBeTruthy();
    expect(screen.getByTestId('invoice')).toBeTruthy();
    await press('productRow.0');
    expect(navigateToProductDetails).toHaveBeenCalledWith(expect.anything(), 70, 'Cotton towel');
  });

  test('without address, status, comment or balance those parts are left out', async () => {
    // The spread makes a new object, so the deletes below leave `full` intact.
    const bare = { ...full, payment_method: 'cash_on_delivery', comment: '' };
    delete bare.address;
    delete bare.latest_status;
    fake = await draw(bare);
    expect(screen.queryByText('Shipping Address')).toBeNull();
    expect(screen.getByTestId('orderDetails.phone')).toHaveTextContent('');
    expect(screen.queryByTestId('orderDetails.stages')).toBeNull();
    // `payed_from_balance` is still 100 in this order, yet with cash on delivery as the method no
    // balance line is shown.
    expect(screen.queryByTestId('orderDetails.balance')).toBeNull();
    expect(screen.queryByTestId('orderDetails.comment')).toBeNull();
    expect(screen.getByTestId('orderDetails.method')).toHaveTextContent('Cash On Delivery');
  });

  test('an order that could not be fetched offers to try again instead of spinning', async () => {
    fake = await draw(null);
    // Checks that the spinner is gone as well, since a failed fetch must end the loading state.
    expect(screen.queryByTestId('orderDetails.loading')).toBeNull();
    expect(screen.getByTestId('orderDetails.error')).toBeTruthy();
  });
});
