import { cardBadgePercentage } from '@/catalogue/tiles/productRules';
import type { ProductSummary } from '@/store/records';

/** Whether the card shows the struck-through old price: with the badge, never without it. */
export const showsOldPrice = (item: ProductSummary) => cardBadgePercentage(item) !== undefined;
