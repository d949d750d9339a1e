import { numberOf } from '@/shape/replyShape';
import type { TextKey } from '@/presentation/translations';
import type { CartRecord, OrderRecord } from '@/store/records';
import { cartTotal, isNonZero } from './cartTotals';

export type InvoiceRecord = CartRecord & OrderRecord;

export interface InvoiceRow {
  label: TextKey;
  amount: number;
  sign?: '+' | '-';
}

const amount = (value: unknown) => numberOf(value) ?? 0;

/**
 * The money rows of a summary, top to bottom, the total last. An order carries its own subtotal,
 * discounts and total; a cart's total is added up from its figures.
 */
export function invoiceRows(data: InvoiceRecord, isOrder: boolean, signedIn: boolean): InvoiceRow[] {
  const rows: InvoiceRow[] = [
    { label: 'subtotal', amount: amount(isOrder ? data.total_price : data.cart_total_price) },
    { label: 'shippingPrice', amount: amount(data.shipping_price), sign: '+' },
  ];
  const discount = (label: TextKey, value: unknown) => {
    if (isNonZero(value)) rows.push({ label, amount: amount(value), sign: '-' });
  };
  discount('couponDiscount', data.discount_code_cash_discount);
  discount('pointsDiscount', data.current_used_points_cash);
  if (isOrder) {
    discount('couponDiscount', data.discount_value);
    discount('pointsDiscount', data.points_discount_cash);
  }
  const total = isOrder ? amount(data.total_price_after_discount_and_shipping) : cartTotal(data, signedIn);
  rows.push({ label: 'total', amount: total });
  return rows;
}
