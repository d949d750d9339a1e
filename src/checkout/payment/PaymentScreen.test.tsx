/*
 * Mounts the checkout page in a one-route navigator over a scripted fetch and a filled store, then
 * presses its controls and checks what was drawn, what was requested and which navigation helper
 * was called. open() installs the fake fetch, renders, and lets the replies to the mount requests
 * settle. After that placeOrder() presses the button, while orderBodies() and shown() read back
 * the bodies sent and the toasts raised. The fake fetch and the mocks are shared state, so
 * afterEach restores and clears them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import Toast from 'react-native-toast-message';

import { installFakeFetch, type FakeFetch, type ScriptedAnswer } from '@test/fixtures/fakeFetch';
import * as helpers from '@/shell/navigation/helpers';
import type { PaymentParams } from '@/shell/navigation/routes';
import type { AddressRecord } from '@/store/records';
import { cartRecord, LINES, OFFER, renderCart } from '@test/fixtures/cartFixture';
import { PaymentScreen } from './PaymentScreen';

// Jest hoists this call above the imports, so the screen receives these stubs as well. Real moves
// would fail here, as the navigator below has a single route.
jest.mock('@/shell/navigation/helpers', () => ({
  navigateToSignIn: jest.fn(),
  navigateToAddress: jest.fn(),
  navigateToCart: jest.fn(),
  navigateToOrderPlaced: jest.fn(),
  navigateToProductDetails: jest.fn(),
}));
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
// The stub calls neither callback, so no image size arrives to redraw a tile in the middle of a
// test.
jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
/**
 * Texts come in the order the toasts were raised, so comparing the whole array checks their number
 * and sequence too.
 */
const shown = () => toast.mock.calls.map(([shownToast]) => shownToast?.text1);

const Stack = createNativeStackNavigator<{ Payment: PaymentParams }>();
const home: AddressRecord = { id: 1, street: 'Tahrir Street', phone: '01000000001' };
/**
 * Second in the default list: a screen that simply took the first address would send 1 instead of
 * 2.
 */
const main: AddressRecord = { id: 2, street: 'Abbas el Akkad', phone: '01000000002', is_main_address: true };
// 120 of goods and 20 of shipping, against which a balance of 50 falls short.
const record = cartRecord({
  cart_products: [LINES.shirt, LINES.socks],
  cart_offers: [OFFER],
  cart_total_price: 120,
  shipping_price: 20,
});

let fake: FakeFetch | undefined;
// clearAllMocks drops the recorded calls but keeps the implementations, so the silent toast stays
// in place while checks such as toHaveBeenCalledTimes(1) count from zero in the next test.
afterEach(() => {
  fake?.restore();
  fake = undefined;
  jest.clearAllMocks();
});

interface Opening {
  customer?: boolean;
  balance?: number;
  addresses?: AddressRecord[];
  /** The addresses the shop holds now; those of the store unless told. */
  shopAddresses?: AddressRecord[];
  params?: PaymentParams;
  placed?: ScriptedAnswer;
  cart?: typeof record;
}

/**
 * The default for shopAddresses reads addresses, which works because destructuring defaults are
 * evaluated left to right; it has to stay after addresses in this pattern.
 */
async function open({
  customer = true,
  balance = 0,
  addresses = [home, main],
  shopAddresses = addresses,
  params,
  placed,
  cart = record,
}: Opening = {}) {
  // Must come before the render, since the screen asks for the user and the addresses as soon as
  // it mounts. Unless a test scripts the placing, the order gets id 31, which the confirmation
  // checks expect.
  fake = installFakeFetch([
    ['user', { json: { first_name: 'Mona', current_balance: balance } }],
    ['user/orders', { json: [] }],
    ['user/profile/addresses', { json: shopAddresses }],
    ['user/place-order', placed ?? { json: { data: { order: { id: 31 } } } }],
    ['cart/products-count', { json: 0 }],
  ]);
  const drawn = await renderCart(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Payment" component={PaymentScreen as never} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
    { customer, record: cart, addresses },
  );
  // The empty async act lets pending replies reach the store and redraw the screen, so tests see
  // the fetched balance and addresses rather than the state at mount.
  await act(async () => undefined);
  return drawn;
}

const placeOrder = () => act(async () => void fireEvent.press(screen.getByTestId('payment.placeOrder')));
const orderBodies = () => fake?.sent.filter((r) => r.url.endsWith('user/place-order')).map((r) => r.body);
const choose = (type: string) => fireEvent.press(screen.getByTestId(`payment.method.${type}`));

test('a guest sees nothing and is sent to sign in, so no order can go out', async () => {
  await open({ customer: false });
  expect(helpers.navigateToSignIn).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('payment.placeOrder')).toBeNull();
  // For a guest the mount effect navigates instead of fetching, so not even the user or the
  // addresses are requested.
  expect(fake?.sent).toEqual([]);
});

describe('the ship-to address', () => {
  test.each<[string, Opening, string | undefined, object]>([
    ['the main one, second in the list', {}, 'Abbas el Akkad', { address: 2, comments: 'Ring twice' }],
    ['the route id over the main one', { params: { address_id: 1 } }, 'Tahrir Street', { address: 1 }],
    ['none without a main one', { addresses: [home, { id: 3 }] }, undefined, {}],
  ])('%s', async (_, opening, street, sent) => {
    await open(opening);
    if (street) expect(screen.getByTestId('addressInfo.street')).toHaveTextContent(street, { exact: false });
    else expect(screen.queryByTestId('addressInfo')).toBeNull();
    fireEvent.changeText(screen.getByTestId('payment.comment'), 'Ring twice');
    await placeOrder();
    // The second row leaves comments out of its expected part, and the next line adds it wherever
    // a street is shown. Without an address the typed comment must be missing from the body:
    // toEqual fails on an extra property that has a value.
    const body = { payment_type: 'cash_on_delivery', added_from: 'mobile app', ...sent };
    if (street) Object.assign(body, { comments: 'Ring twice' });
    expect(orderBodies()).toEqual([body]);
  });

  test('the main address deleted on another device is not sent: the list is read afresh', async () => {
    // The store starts with ids 1 and 2, 2 being the main one; the shop answers with 1 alone, now
    // flagged as main. Once that reply lands, the chosen id moves from 2 to 1.
    await open({ shopAddresses: [{ ...home, is_main_address: true }] });
    expect(screen.getByTestId('addressInfo.street')).toHaveTextContent('Tahrir Street', { exact: false });
    await placeOrder();
    expect(orderBodies()).toEqual([expect.objectContaining({ address: 1 })]);
  });

  test('"Change Address" opens the Address screen in cart mode', async () => {
    await open();
    fireEvent.press(screen.getByTestId('payment.changeAddress'));
    expect(helpers.navigateToAddress).toHaveBeenCalledWith(expect.anything(), 'cart');
  });
});

test.each([
  ['products and an offer', record, ['Linen shirt', 'Socks', 'Towel trio']],
  ['an offer alone', cartRecord({ cart_products: [], cart_offers: [OFFER] }), ['Towel trio']],
])('the review of %s lists every line, the offer at its total', async (_, cart, names) => {
  await open({ cart });
  // The anchored pattern matches the rows themselves and skips longer test ids that merely begin
  // the same way.
  const rows = screen.getAllByTestId(/^productRow\.\d+$/).map((row) => row.props.accessibilityLabel);
  expect(rows).toEqual(names.map((name) => expect.stringContaining(name)));
  expect(rows.at(-1)).toBe('Towel trio, Price 399.00 EGP');
});

describe('methods', () => {
  const method = (type: string) => screen.getByTestId(`payment.method.${type}`);

  test('pressing the chosen method clears it, and then nothing is sent', async () => {
    await open();
    expect(method('cash_on_delivery')).toBeChecked();
    choose('cash_on_delivery');
    expect(method('cash_on_delivery')).not.toBeChecked();
    await placeOrder();
    expect(shown()).toEqual(['Please select a payment method']);
    expect(orderBodies()).toEqual([]);
    choose('credit_card');
    await placeOrder();
    // The array has one entry, so this also shows that the earlier press without a method sent
    // nothing.
    expect(orderBodies()).toEqual([expect.objectContaining({ payment_type: 'credit_card' })]);
  });

  test('a balance of 0 cannot be chosen', async () => {
    await open({ balance: 0 });
    choose('pay_from_balance');
    expect(shown()).toEqual(["Don't have enough balance"]);
    // A refused press leaves the previous choice standing instead of clearing it.
    expect(method('cash_on_delivery')).toBeChecked();
  });

  test('a balance short of the total brings the note, and the order still goes out', async () => {
    // 120 + 20 = 140 is due and 50 is less. The note also depends on the method, so it is absent
    // until the balance is chosen.
    await open({ balance: 50 });
    expect(screen.queryByTestId('payment.balanceNote')).toBeNull();
    choose('pay_from_balance');
    expect(screen.getByTestId('payment.balanceNote')).toHaveTextContent(
      "Your balance isn't sufficient, The rest will be cashed on delivery",
    );
    await placeOrder();
    expect(orderBodies()).toEqual([expect.objectContaining({ payment_type: 'pay_from_balance' })]);
    expect(helpers.navigateToOrderPlaced).toHaveBeenCalledWith(expect.anything(), 31, true);
  });

  test('a balance that covers the total shows no note', async () => {
    // Exactly the amount due, 120 + 20: a balance equal to the total counts as enough.
    await open({ balance: 140 });
    choose('pay_from_balance');
    expect(screen.queryByTestId('payment.balanceNote')).toBeNull();
  });
});

describe('placing', () => {
  test('success refreshes the cart badge and opens the confirmation', async () => {
    const { store } = await open();
    await placeOrder();
    // The first two requests come from mounting. The orders list is read before the placing so
    // that a lost answer could be checked against it, and the badge count follows the success.
    expect(fake?.targets()).toEqual([
      'user',
      'user/profile/addresses',
      'user/orders',
      'user/place-order',
      'cart/products-count',
    ]);
    expect(store.getState().orders.placedOrder).toEqual({ id: 31 });
    expect(helpers.navigateToOrderPlaced).toHaveBeenCalledWith(expect.anything(), 31, true);
    expect(helpers.navigateToCart).not.toHaveBeenCalled();
  });

  test('a refusal shows the reason and opens the Cart', async () => {
    // No error status is scripted: the key "error" in the body is what makes this a refusal.
    await open({ placed: { json: { key: 'error', value: 'Only 1 left of Clay mug' } } });
    await placeOrder();
    expect(shown()).toEqual(['Only 1 left of Clay mug']);
    expect(helpers.navigateToCart).toHaveBeenCalledTimes(1);
    expect(helpers.navigateToOrderPlaced).not.toHaveBeenCalled();
  });

  test('a double press sends one order; the spinner stands in for the page meanwhile', async () => {
    // A placeholder until the placing request is made; the scripted answer then swaps in a
    // function that releases the held reply, so the test decides when the placing ends.
    let answer = () => undefined as void;
    await open({
      placed: () =>
        new Promise((resolve) => (answer = () => resolve({ json: { data: { order: { id: 32 } } } }))),
    });
    // Both presses share one act, so the second can arrive before the button has been redrawn as
    // disabled.
    await act(async () => {
      fireEvent.press(screen.getByTestId('payment.placeOrder'));
      fireEvent.press(screen.getByTestId('payment.placeOrder'));
    });
    expect(screen.getByTestId('payment.loading')).toBeOnTheScreen();
    // The button lies outside the part that the spinner replaces, so it can still be found while
    // the order is under way.
    expect(screen.getByTestId('payment.placeOrder')).toBeDisabled();
    await act(async () => answer());
    expect(orderBodies()).toHaveLength(1);
    expect(screen.getByTestId('payment.placeOrder')).toBeEnabled();
  });
});
