/*
 * Renders the invoice against a store holding a guest or a customer and reads the result through
 * test IDs and roles. The cases cover its three modes: cart, order, and payment, which is what
 * remains when neither flag is set. The mode decides which controls and fields are used, while the
 * signed-in state decides whether a cart's total subtracts the discounts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { cartRecord, renderCart } from '@test/fixtures/cartFixture';
import { Invoice } from './Invoice';

const amountOf = (label: string) => screen.getByTestId(`invoice.row.${label}.amount`);
/**
 * The pattern allows no further dot after the label, so the nested ".amount" elements are left out
 * and each row is listed once, in display order.
 */
const rowLabels = () => screen.getAllByTestId(/^invoice\.row\.[a-zA-Z]+$/).map((row) => row.props.testID);

/**
 * Every optional part is switched on here: shipping, a coupon, spent points and available points.
 * The odd cents show whether the total is added up without drifting.
 */
const discounted = cartRecord({
  cart_total_price: 1234.5,
  shipping_price: 30,
  discount_code_cash_discount: 123.45,
  current_used_points_cash: 20.1,
  available_discount_points: 201,
  available_discount_cash: 20.1,
});

describe('cart mode', () => {
  test('a customer with a coupon and points on the cart: both discount rows and a total that subtracts them', async () => {
    await renderCart(<Invoice data={discounted} isCart />, { customer: true });
    expect(rowLabels()).toEqual([
      'invoice.row.subtotal',
      'invoice.row.shippingPrice',
      'invoice.row.couponDiscount',
      'invoice.row.pointsDiscount',
      'invoice.row.total',
    ]);
    expect(amountOf('subtotal')).toHaveTextContent('1,234.50 EGP');
    expect(amountOf('shippingPrice')).toHaveTextContent('+ 30.00 EGP');
    expect(amountOf('couponDiscount')).toHaveTextContent('- 123.45 EGP');
    expect(amountOf('pointsDiscount')).toHaveTextContent('- 20.10 EGP');
    // 1234.50 + 30 - 123.45 - 20.10, to the piastre.
    expect(amountOf('total')).toHaveTextContent('1,120.95 EGP');
    // With both applied only their removals are offered.
    expect(screen.getByRole('button', { name: 'Remove used coupon' })).toBeOnTheScreen();
    // The points button needs available points to appear at all (201 here); the 20.10 already
    // spent turns it into the removal button.
    expect(screen.getByRole('button', { name: 'Remove used pevrins' })).toBeOnTheScreen();
    expect(screen.queryByTestId('invoice.coupon')).toBeNull();
    expect(screen.getByTestId('invoice.freeShipping')).toHaveTextContent(
      'Free shipping when you spend 200 EGP and above',
    );
  });

  test("a guest's total ignores the discounts", async () => {
    await renderCart(<Invoice data={discounted} isCart />);
    // Only subtotal and shipping count for a guest: 1234.50 + 30 = 1264.50.
    expect(amountOf('total')).toHaveTextContent('1,264.50 EGP');
  });

  test('the points button: hidden without points, else the worth of the available points', async () => {
    // The default record has 0 available points, which hides the button even for a customer.
    const { rerender } = await renderCart(<Invoice data={cartRecord()} isCart />, { customer: true });
    expect(screen.queryByTestId('invoice.points')).toBeNull();
    const applyPoints = jest.fn();
    await rerender(
      <Invoice
        data={cartRecord({ available_discount_points: 125, available_discount_cash: 12.5 })}
        isCart
        applyPoints={applyPoints}
      />,
    );
    // The title quotes the cash value, 12.5 shown as 12.50, and not the 125 points.
    fireEvent.press(
      screen.getByRole('button', { name: 'Click to apply a 12.50 EGP discount using Pevrins' }),
    );
    expect(applyPoints).toHaveBeenCalledTimes(1);
  });

  test('APPLY is disabled while the field is empty or blank, and spinners replace the labels while busy', async () => {
    const applyCoupon = jest.fn();
    // Available points are set so that the points button is rendered and its busy state can be
    // checked further down.
    const props = {
      data: cartRecord({ available_discount_points: 10, available_discount_cash: 1 }),
      isCart: true,
      applyCoupon,
    };
    // Two spaces trim to nothing, so this covers the blank case and not just the empty string.
    const { rerender } = await renderCart(<Invoice {...props} discountCode="  " />, { customer: true });
    expect(screen.getByTestId('invoice.apply')).toBeDisabled();
    fireEvent.press(screen.getByTestId('invoice.apply'));
    expect(applyCoupon).not.toHaveBeenCalled();

    await rerender(<Invoice {...props} discountCode="SAVE50" />);
    fireEvent.press(screen.getByTestId('invoice.apply'));
    expect(applyCoupon).toHaveBeenCalledTimes(1);

    await rerender(<Invoice {...props} discountCode="SAVE50" discountloading pointsLoading />);
    // The button must still be found by its test ID while its text is gone, which shows that the
    // label was replaced and the button kept.
    expect(screen.queryByText('APPLY')).toBeNull();
    expect(screen.getByTestId('invoice.apply')).toBeBusy();
    expect(screen.getByTestId('invoice.points')).toBeBusy();
  });
});

test('order mode reads its own subtotal, discounts and total, with no coupon area or note', async () => {
  // The total is read from the record, not added up. None of the cart's own discount fields is
  // set: order mode reads those too, and a value there would add a second row with the same label.
  const order = {
    total_price: 900,
    shipping_price: 0,
    discount_value: 90,
    points_discount_cash: 10,
    total_price_after_discount_and_shipping: 800,
  };
  await renderCart(<Invoice data={order} isOrder />, { customer: true });
  expect(rowLabels()).toEqual([
    'invoice.row.subtotal',
    'invoice.row.shippingPrice',
    'invoice.row.couponDiscount',
    'invoice.row.pointsDiscount',
    'invoice.row.total',
  ]);
  expect(amountOf('couponDiscount')).toHaveTextContent('- 90.00 EGP');
  expect(amountOf('total')).toHaveTextContent('800.00 EGP');
  expect(screen.queryByTestId('invoice.coupon')).toBeNull();
  expect(screen.queryByTestId('invoice.freeShipping')).toBeNull();
});

test('payment mode shows the cart figures without the coupon area, points or note', async () => {
  // The same record shows the coupon and points controls in cart mode, so their absence here comes
  // from the missing isCart flag and not from the data.
  await renderCart(<Invoice data={discounted} />, { customer: true });
  expect(amountOf('total')).toHaveTextContent('1,120.95 EGP');
  expect(screen.queryByTestId('invoice.coupon')).toBeNull();
  expect(screen.queryByTestId('invoice.removeCoupon')).toBeNull();
  expect(screen.queryByTestId('invoice.points')).toBeNull();
  expect(screen.queryByTestId('invoice.freeShipping')).toBeNull();
});
