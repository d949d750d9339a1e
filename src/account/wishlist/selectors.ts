import { createSelector } from '@reduxjs/toolkit';

import type { Id } from '@/store/records';
import type { RootState } from '@/store/store';

/**
 * The ids of the wished products as texts (7 and "7" are one product), built once per wishlist
 * change, so that each heart answers with one look-up instead of a scan of the whole list.
 */
export const selectWishedIds = createSelector(
  (state: RootState) => state.Wishlist.products,
  (products): ReadonlySet<string> => {
    const ids = new Set<string>();
    if (!Array.isArray(products)) return ids;
    for (const product of products) {
      if (product?.id !== undefined && product.id !== null) ids.add(String(product.id));
    }
    return ids;
  },
);

export const selectIsWished = (state: RootState, id: Id | undefined): boolean =>
  id !== undefined && selectWishedIds(state).has(String(id));
