/*
 * Holds the offers listing as it grows page by page, with its paging figures and filter choices.
 * An answer goes through mergePage together with what is held, and the merged list and figures
 * replace the held ones in one step. The filter choices come by their own action, and the loading
 * flag by two more, so an arriving page changes neither.
 */
import { createReducer } from '@reduxjs/toolkit';

import { FETCH_OFFERS, OFFERS_LOAD_END, OFFERS_LOAD_START, SET_OFFER_FEATURES_BRANDS } from '@/store/actionTypes';
import { filterSectionsOf, initialPaging, mergePage, type PageAnswer } from '@/store/pageMerge';
import { baseOf, type PlainAction } from '@/store/readers';
import type { BrandOption, EmptyList, FeatureMap, ProductSummary } from '@/store/records';

export interface OfferTabState {
  offers: ProductSummary[];
  offer_features: FeatureMap | EmptyList;
  offer_brands: BrandOption[];
  offer_page: number;
  offer_last_page: number;
  offer_maximum_price: number;
  offer_total_products: number;
  /** Which listing (sort, filters) `offers` holds. */
  held_listing: string;
  offersLoading: boolean;
}

export const initialOfferTab: OfferTabState = {
  offers: [],
  offer_features: [],
  offer_brands: [],
  offer_page: initialPaging.page,
  offer_last_page: initialPaging.last_page,
  offer_maximum_price: initialPaging.maximum_price,
  offer_total_products: initialPaging.total,
  held_listing: initialPaging.listing,
  offersLoading: false,
};

export const offerTab = createReducer(initialOfferTab, (b) =>
  b
    .addCase(FETCH_OFFERS, (s, a: PlainAction & PageAnswer) => {
      // The held figures go in under mergePage's own names, and the whole action goes with them,
      // because the answer's paging data sits beside the payload and not in it.
      const m = mergePage(
        baseOf(s).offers,
        {
          page: s.offer_page,
          last_page: s.offer_last_page,
          maximum_price: s.offer_maximum_price,
          total: s.offer_total_products,
          listing: s.held_listing ?? '',
        },
        a,
      );
      // List, page and listing must be stored together: the next FETCH_OFFERS hands them back to
      // mergePage as one description of what is held.
      return {
        ...s,
        offers: m.list,
        offer_page: m.page,
        offer_last_page: m.last_page,
        offer_maximum_price: m.maximum_price,
        offer_total_products: m.total,
        held_listing: m.listing,
      };
    })
    .addCase(SET_OFFER_FEATURES_BRANDS, (s, a: PlainAction) => {
      const { features, brands } = filterSectionsOf(a.payload);
      return { ...s, offer_features: features, offer_brands: brands };
    })
    .addCase(OFFERS_LOAD_START, (s) => ({ ...s, offersLoading: true }))
    .addCase(OFFERS_LOAD_END, (s) => ({ ...s, offersLoading: false })),
);
