import type { Id, SubCategory } from '@/store/records';
import { sameId } from '@/catalogue/tiles/productRules';

/** The row the browser shows for the route's id: its sub category, or the first when none matches. */
export function chosenIndexOf(subCategories: readonly SubCategory[], id: Id | undefined): number {
  if (id === undefined) return 0;
  const found = subCategories.findIndex((sub) => sameId(sub.id, id));
  return found < 0 ? 0 : found;
}
