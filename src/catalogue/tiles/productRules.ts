import { numberOf } from '@/shape/replyShape';
import type { Id, ProductSummary } from '@/store/records';

/** Ids are compared by value: 7 and "7" name the same product. */
export function sameId(a: Id | undefined, b: Id | undefined): boolean {
  return a !== undefined && b !== undefined && String(a) === String(b);
}

/** A product is discounted when what the shopper pays is below the regular price with tax. */
export function isDiscounted(item: ProductSummary): boolean {
  const paid = numberOf(item.final_price);
  const regular = numberOf(item.price_with_tax);
  return paid !== undefined && regular !== undefined && paid < regular;
}

/** The percentage the badge shows, or undefined when there is no badge. */
export function badgePercentage(item: ProductSummary): number | undefined {
  const percentage = numberOf(item.discount_percentage);
  return percentage && isDiscounted(item) ? percentage : undefined;
}

/**
 * The cards of the cart, wishlist, returns and offer composition show the badge and the old price on the
 * percentage alone: their records may carry no `price_with_tax` (a wished product has none).
 */
export function cardBadgePercentage(item: ProductSummary): number | undefined {
  return numberOf(item.discount_percentage) || undefined;
}

export function inStock(item: ProductSummary): boolean {
  return (numberOf(item.total_quantity) ?? 0) > 0;
}
