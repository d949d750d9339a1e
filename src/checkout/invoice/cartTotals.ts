import { numberOf } from '@/shape/replyShape';
import type { CartRecord } from '@/store/records';

/** In whole piastres, so that adding and subtracting the backend's amounts never drifts by a fraction. */
const piastres = (amount: unknown) => Math.round((numberOf(amount) ?? 0) * 100);

/**
 * What the shopper pays for the cart. The discounts are a customer's only: a guest's total is the
 * subtotal and shipping. Every figure comes from the backend; nothing is worked out here.
 */
export function cartTotal(record: CartRecord, signedIn: boolean): number {
  let total = piastres(record.cart_total_price) + piastres(record.shipping_price);
  if (signedIn)
    total -= piastres(record.current_used_points_cash) + piastres(record.discount_code_cash_discount);
  return total / 100;
}

/** A discount or amount the backend left out counts as none. */
export const isNonZero = (amount: unknown) => (numberOf(amount) ?? 0) !== 0;
