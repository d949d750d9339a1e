/*
 * Holds the wishlist products: an answer replaces the whole list, so nothing is merged and a
 * product missing from the answer disappears. Clearing empties the list but leaves the loading
 * flag alone, which only the two load actions move.
 */
import { createReducer } from '@reduxjs/toolkit';

import { CLEAR_WISHLIST, FETCHING_WISHLIST, WISHLIST_LOAD_END, WISHLIST_LOAD_START } from '@/store/actionTypes';
import { listOf } from '@/shape/replyShape';
import { type PlainAction } from '@/store/readers';
import type { ProductSummary } from '@/store/records';

export interface WishlistState {
  products: ProductSummary[];
  wishlistLoading: boolean;
}

export const initialWishlist: WishlistState = { products: [], wishlistLoading: false };

export const wishlist = createReducer(initialWishlist, (b) =>
  b
    .addCase(FETCHING_WISHLIST, (s, a: PlainAction) => ({
      ...s,
      products: listOf<ProductSummary>(a.payload),
    }))
    .addCase(CLEAR_WISHLIST, (s) => ({ ...s, products: [] }))
    .addCase(WISHLIST_LOAD_START, (s) => ({ ...s, wishlistLoading: true }))
    .addCase(WISHLIST_LOAD_END, (s) => ({ ...s, wishlistLoading: false })),
);
