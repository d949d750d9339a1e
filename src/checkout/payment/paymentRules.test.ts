/*
 * Checks the pure rules behind checkout with plain values, without a store or a screen: which
 * address is chosen and found, what the order body holds, what pressing a method does and when the
 * balance falls short. The tables give the inputs first and the expected result last.
 */
import type { AddressRecord } from '@/store/records';
import {
  balanceFallsShort,
  chosenAddressId,
  placeOrderBody,
  pressMethod,
  shipToAddress,
} from './paymentRules';

const home: AddressRecord = { id: 1, street: 'Tahrir' };
const main: AddressRecord = { id: 2, street: 'Abbas el Akkad', is_main_address: true };

describe('the chosen address', () => {
  test.each<[string, number | string | undefined, AddressRecord[], number | string | undefined]>([
    ['the main one, second in the list', undefined, [home, main], 2],
    ['the route id over the main one', 1, [home, main], 1],
    ['none without a main one', undefined, [home, { id: 3 }], undefined],
    ['none without addresses', undefined, [], undefined],
  ])('%s', (_, routeId, addresses, chosen) => expect(chosenAddressId(routeId, addresses)).toBe(chosen));

  // The text "2" finds the address with id 2, and toBe asks for that same object, not a copy. An
  // undefined id must find nothing, even when an address has no id of its own.
  test('the ship-to address is found by value, text or number', () => {
    expect(shipToAddress('2', [home, main])).toBe(main);
    expect(shipToAddress(undefined, [home, { ...main, id: undefined }])).toBeUndefined();
  });

  // With an address an empty comment is still sent as ''. Without one, even a written comment is
  // dropped.
  test('the body carries address and comment only with an address', () => {
    expect(placeOrderBody(2, 'credit_card', '')).toEqual({
      address: 2,
      payment_type: 'credit_card',
      comments: '',
    });
    expect(placeOrderBody(undefined, 'cash_on_delivery', 'ring twice')).toEqual({
      payment_type: 'cash_on_delivery',
    });
  });
});

describe('pressing a method', () => {
  // Letting go is tested before the balance, so a chosen pay_from_balance can be cleared at 0. A
  // refusal returns the current choice, which may be empty.
  test.each([
    ['the chosen one lets it go', 'cash_on_delivery', 'cash_on_delivery', 750, '', false],
    ['another one is chosen', 'cash_on_delivery', 'credit_card', 0, 'credit_card', false],
    ['from none, one is chosen', '', 'cash_on_delivery', 0, 'cash_on_delivery', false],
    ['the balance, when there is one', 'credit_card', 'pay_from_balance', 50, 'pay_from_balance', false],
    ['the balance at 0 is refused', 'credit_card', 'pay_from_balance', 0, 'credit_card', true],
    ['a missing balance counts as 0', '', 'pay_from_balance', undefined, '', true],
    ['the chosen balance is let go even at 0', 'pay_from_balance', 'pay_from_balance', 0, '', false],
  ] as const)('%s', (_, current, pressed, balance, choice, refused) =>
    expect(pressMethod(current, pressed, balance)).toEqual({ choice, refused }),
  );
});

// 120 + 20 makes 140: 139.99 falls short and 140 does not. Missing shipping counts as 0, so 750 is
// held against 800.
test.each([
  [50, 120, 20, true],
  [140, 120, 20, false],
  [139.99, 120, 20, true],
  [750, 800, undefined, true],
])('balance %p against %p + shipping %p falls short: %p', (balance, total, shipping, short) =>
  expect(balanceFallsShort(balance, { cart_total_price: total, shipping_price: shipping })).toBe(short),
);
