/*
 * Holds the product listing of a brand, its paging and the filter sections offered with it. An
 * arriving page goes through the shared `mergePage`, which works with neutral field names, so the
 * reducer translates its own names on the way in and back again on the way out.
 */
import { createReducer } from '@reduxjs/toolkit';

import {
  BRAND_LOAD_END,
  BRAND_LOAD_START,
  FETCH_BRAND_PRODUCTS_SUCCESS,
  SET_BRAND_FEATURES,
} from '@/store/actionTypes';
import { filterSectionsOf, initialPaging, mergePage, type PageAnswer } from '@/store/pageMerge';
import { baseOf, type PlainAction } from '@/store/readers';
import type { BrandOption, EmptyList, FeatureMap, ProductSummary } from '@/store/records';

export interface BrandsState {
  brand_products: ProductSummary[];
  brand_brands: BrandOption[];
  /**
   * Starts as an empty list and becomes a map once sections arrive, so check which it is before
   * looking up a feature.
   */
  brand_features: FeatureMap | EmptyList;
  /**
   * The page to ask for next, not the last one received: after page 1 it is 2.
   */
  page: number;
  last_page: number;
  maximum_price: number;
  total_products: number;
  /** Which listing (brand, sort, filters) `brand_products` holds. */
  held_listing: string;
  brand_loading: boolean;
}

export const initialBrands: BrandsState = {
  brand_products: [],
  brand_brands: [],
  brand_features: [],
  page: initialPaging.page,
  last_page: initialPaging.last_page,
  maximum_price: initialPaging.maximum_price,
  total_products: initialPaging.total,
  held_listing: initialPaging.listing,
  brand_loading: false,
};

export const brands = createReducer(initialBrands, (b) =>
  b
    .addCase(FETCH_BRAND_PRODUCTS_SUCCESS, (s, a: PlainAction & PageAnswer) => {
      // State without a `held_listing` counts as holding an empty listing name.
      const m = mergePage(
        baseOf(s).brand_products,
        {
          page: s.page,
          last_page: s.last_page,
          maximum_price: s.maximum_price,
          total: s.total_products,
          listing: s.held_listing ?? '',
        },
        a,
      );
      return {
        ...s,
        brand_products: m.list,
        page: m.page,
        last_page: m.last_page,
        maximum_price: m.maximum_price,
        total_products: m.total,
        held_listing: m.listing,
      };
    })
    .addCase(SET_BRAND_FEATURES, (s, a: PlainAction) => {
      // Renamed because `brands` is already the reducer's own name here.
      const { features, brands: found } = filterSectionsOf(a.payload);
      return { ...s, brand_features: features, brand_brands: found };
    })
    .addCase(BRAND_LOAD_START, (s) => ({ ...s, brand_loading: true }))
    .addCase(BRAND_LOAD_END, (s) => ({ ...s, brand_loading: false })),
);
