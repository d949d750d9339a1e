import { createReducer } from '@reduxjs/toolkit';

import {
  CART_OFFERS_LOAD_END,
  CART_OFFERS_LOAD_START,
  CLEAR_OFFER_DETAILS,
  FETCH_OFFER_DETAILS,
  LOCAL_OFFER_ADD_ITEM,
  LOCAL_OFFER_DELETE,
  LOCAL_OFFER_UPDATE,
  UPDATE_OFFER_DETAILS,
} from '@/store/actionTypes';
import { listOf, recordOf, textOf } from '@/shape/replyShape';
import { type PlainAction } from '@/store/readers';
import type { EmptyList, ProductSummary, QuantityOffer } from '@/store/records';

export interface OffersState {
  /** The open quantity offer; an empty list until one arrives. */
  offerDetails: QuantityOffer | EmptyList;
  /** The composition being edited on the phone; starts as the offer's products in the cart. */
  offerProductsInCart: ProductSummary[];
  offerProducts: ProductSummary[];
  /** The chosen products, then the others. */
  allProducts: ProductSummary[];
  error: string;
  cartOffersLoading: boolean;
}

export const initialOffers: OffersState = {
  offerDetails: [],
  offerProductsInCart: [],
  offerProducts: [],
  allProducts: [],
  error: '',
  cartOffersLoading: false,
};

const edited = (s: OffersState, a: PlainAction) => ({
  ...s,
  offerProductsInCart: listOf<ProductSummary>(a.payload),
});

export const offers = createReducer(initialOffers, (b) =>
  b
    .addCase(FETCH_OFFER_DETAILS, (s, a: PlainAction) => {
      const offer = recordOf<QuantityOffer>(a.payload);
      const inCart = listOf<ProductSummary>(offer?.cart_products);
      const others = listOf<ProductSummary>(offer?.products);
      return {
        ...s,
        offerDetails: offer ?? [],
        offerProductsInCart: inCart,
        offerProducts: others,
        allProducts: [...inCart, ...others],
      };
    })
    // Sent without a payload after a successful update, which clears the error.
    .addCase(UPDATE_OFFER_DETAILS, (s, a: PlainAction) => ({ ...s, error: textOf(a.payload) }))
    .addCase(LOCAL_OFFER_DELETE, edited)
    .addCase(LOCAL_OFFER_UPDATE, edited)
    .addCase(LOCAL_OFFER_ADD_ITEM, edited)
    .addCase(CART_OFFERS_LOAD_START, (s) => ({ ...s, cartOffersLoading: true }))
    .addCase(CART_OFFERS_LOAD_END, (s) => ({ ...s, cartOffersLoading: false }))
    .addCase(CLEAR_OFFER_DETAILS, (s) => ({ ...initialOffers, cartOffersLoading: s.cartOffersLoading })),
);
