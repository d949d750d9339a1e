import { createReducer } from '@reduxjs/toolkit';

import {
  ADD_TO_CART_FAILED,
  ADD_TO_CART_SUCCESS,
  CART_LOAD_END,
  CART_LOAD_START,
  CLEAR_CART_DATA,
  CLEAR_CART_QUANTITY,
  DELETE_CART_FAILED,
  DELETE_CART_SUCCESS,
  FETCH_CART_DATA_FAILED,
  FETCH_CART_DATA_SUCCESS,
  FETCH_CART_QUANTITY_FAILED,
  FETCH_CART_QUANTITY_SUCCESS,
  UPDATE_CART_FAILED,
  UPDATE_CART_SUCCESS,
} from '@/store/actionTypes';
import { listOf, numberOf, recordOf, textOf } from '@/shape/replyShape';
import { type PlainAction } from '@/store/readers';
import type { CartOfferLine, CartProductLine, CartRecord } from '@/store/records';

export type CartLine = CartOfferLine | CartProductLine;

export interface CartState {
  cartdata: CartRecord;
  cartProducts: CartProductLine[];
  cartOffers: CartOfferLine[];
  /** What the Cart screen draws: every offer line, then every product line. */
  allProducts: CartLine[];
  /** The cart tab's badge. */
  count: number;
  /** The message of the last failed cart request. */
  error: string;
  cartLoading: boolean;
}

export const initialCart: CartState = {
  cartdata: {},
  cartProducts: [],
  cartOffers: [],
  allProducts: [],
  count: 0,
  error: '',
  cartLoading: false,
};

const cleared = (s: CartState) => ({ ...s, error: '' });
const failed = (s: CartState, a: PlainAction) => ({ ...s, error: textOf(a.payload) });

export const cart = createReducer(initialCart, (b) =>
  b
    .addCase(FETCH_CART_DATA_SUCCESS, (s, a: PlainAction) => {
      const record = recordOf<CartRecord>(a.payload) ?? {};
      const cartProducts = listOf<CartProductLine>(record.cart_products);
      const cartOffers = listOf<CartOfferLine>(record.cart_offers);
      return {
        ...s,
        // Kept with both lists, so whatever reads the record whole never meets a cart without them.
        cartdata: { ...record, cart_products: cartProducts, cart_offers: cartOffers },
        cartProducts,
        cartOffers,
        allProducts: [...cartOffers, ...cartProducts],
        count: numberOf(record.cart_products_count) ?? 0,
        error: '',
      };
    })
    // Empties the cart view and the badge at once; the next good fetch fills them again.
    .addCase(FETCH_CART_DATA_FAILED, (_s, a: PlainAction) => ({
      ...initialCart,
      cartdata: {},
      error: textOf(a.payload),
    }))
    .addCase(ADD_TO_CART_SUCCESS, cleared)
    .addCase(UPDATE_CART_SUCCESS, cleared)
    .addCase(DELETE_CART_SUCCESS, cleared)
    .addCase(ADD_TO_CART_FAILED, failed)
    .addCase(UPDATE_CART_FAILED, failed)
    .addCase(DELETE_CART_FAILED, failed)
    .addCase(FETCH_CART_QUANTITY_SUCCESS, (s, a: PlainAction) => ({
      ...s,
      count: numberOf(a.payload) ?? 0,
      error: '',
    }))
    .addCase(FETCH_CART_QUANTITY_FAILED, failed)
    .addCase(CART_LOAD_START, (s) => ({ ...s, cartLoading: true }))
    .addCase(CART_LOAD_END, (s) => ({ ...s, cartLoading: false }))
    .addCase(CLEAR_CART_QUANTITY, (s) => ({ ...s, count: 0 }))
    // A fetch under way still lowers its own flag.
    .addCase(CLEAR_CART_DATA, (s) => ({ ...initialCart, cartLoading: s.cartLoading })),
);
