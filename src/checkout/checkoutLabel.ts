/*
 * Builds the checkout button's text from the cart's item count and payable total, subtracting
 * discounts only when the shopper is signed in.
 */
import { numberOf } from '@/shape/replyShape';
import { t } from '@/presentation/i18n';
import { numberWithCommas } from '@/presentation/numberWithCommas';
import type { CartRecord } from '@/store/records';
import { cartTotal } from './invoice/cartTotals';

/** "BUY 3 ITEMS FOR (1,250.00) EGP": the checkout button's label. */
export function checkoutLabel(record: CartRecord, signedIn: boolean): string {
  // A missing count becomes 0 and so takes the singular text.
  const items = numberOf(record.cart_products_count) ?? 0;
  const values = { items, price: numberWithCommas(cartTotal(record, signedIn)) };
  return items > 1 ? t('buyQuantityForPrice', values) : t('buyOneForPrice', values);
}
