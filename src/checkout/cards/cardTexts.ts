import { priceLabel } from '../../catalogue/tiles/tileTexts';
import { cardBadgePercentage } from '../../catalogue/tiles/productRules';
import type { ProductSummary } from '../../store/records';

/** Whether the card shows the struck-through old price: with the badge, never without it. */
export const showsOldPrice = (item: ProductSummary) => cardBadgePercentage(item) !== undefined;

/** A card read as its name and its prices. */
export function cardLabel(item: ProductSummary, price: unknown, extra?: string): string {
  const parts = [item.name ?? '', priceLabel(price as number | undefined, false)];
  if (showsOldPrice(item)) parts.push(priceLabel(item.price, true));
  if (extra) parts.push(extra);
  return parts.join(', ');
}
