/*
 * Holds the one product that is open: an answer replaces it whole, or puts the empty list back
 * when recordOf finds no record in the payload. Starting a load raises only the flag, so the
 * product opened before stays in the state until the next answer.
 */
import { createReducer } from '@reduxjs/toolkit';

import { FETCH_PRODUCT_DETAILS, PRODUCT_DETAILS_LOAD_END, PRODUCT_DETAILS_LOAD_START } from '@/store/actionTypes';
import { recordOf } from '@/shape/replyShape';
import { type PlainAction } from '@/store/readers';
import type { EmptyList, ProductDetails } from '@/store/records';

export interface ProductsState {
  /** The open product; an empty list until one arrives. */
  productDetails: ProductDetails | EmptyList;
  productDetailsLoading: boolean;
}

export const initialProducts: ProductsState = { productDetails: [], productDetailsLoading: false };

export const products = createReducer(initialProducts, (b) =>
  b
    .addCase(FETCH_PRODUCT_DETAILS, (s, a: PlainAction) => ({
      ...s,
      productDetails: recordOf<ProductDetails>(a.payload) ?? [],
    }))
    .addCase(PRODUCT_DETAILS_LOAD_START, (s) => ({ ...s, productDetailsLoading: true }))
    .addCase(PRODUCT_DETAILS_LOAD_END, (s) => ({ ...s, productDetailsLoading: false })),
);
