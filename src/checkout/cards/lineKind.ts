import type { CartLine } from '@/store/slices/cart';
import type { CartOfferLine, ProductSummary } from '@/store/records';
import { isNonZero } from '@/checkout/invoice/cartTotals';

export type LineKind = 'product' | 'offer';

/** A product line has a price to pay; an offer line has a total and a count but no unit price. */
export function lineKind(item: CartLine): LineKind | undefined {
  if (isNonZero((item as ProductSummary).final_price)) return 'product';
  const offer = item as CartOfferLine;
  if (isNonZero(offer.total_price) && isNonZero(offer.cart_quantity)) return 'offer';
  return undefined;
}
