/*
 * Holds what the search screens show: a result listing that grows by pages, its filter choices,
 * the suggestions and the recent searches. A result answer is merged with the held list by
 * mergePage and stored together with its paging figures. Suggestions and recent searches have
 * their own actions and are untouched by results, so clearing the recent searches leaves the
 * listing on screen as it is.
 */
import { createReducer } from '@reduxjs/toolkit';

import {
  SEARCH_LOAD_END,
  SEARCH_LOAD_START,
  SEARCH_RESULTS_LOCAL_CLEAR,
  SEARCH_RESULTS_LOCAL_SAVE_SUCCESS,
  SEARCH_SUCCESS,
  SERACH_AUTO_COMPLETE_FAIL,
  SERACH_AUTO_COMPLETE_SUCCESS,
  SET_SEARCH_FEATURES_BRANDS,
} from '@/store/actionTypes';
import { filterSectionsOf, initialPaging, mergePage, type PageAnswer } from '@/store/pageMerge';
import { textOf, textsOf } from '@/shape/replyShape';
import { baseOf, type PlainAction } from '@/store/readers';
import type { BrandOption, EmptyList, FeatureMap, ProductSummary } from '@/store/records';

export interface SearchState {
  search: ProductSummary[];
  search_features: FeatureMap | EmptyList;
  search_brands: BrandOption[];
  search_page: number;
  search_last_page: number;
  search_maximum_price: number;
  search_total_products: number;
  /** Which listing (keyword, sort, filters) `search` holds. */
  held_listing: string;
  searchLoading: boolean;
  /** Suggestions for the text typed so far. */
  searchAutoComplete: string[];
  searchError: string;
  /** Recent searches, oldest first. */
  localSearchResults: string[];
}

export const initialSearch: SearchState = {
  search: [],
  search_features: [],
  search_brands: [],
  search_page: initialPaging.page,
  search_last_page: initialPaging.last_page,
  search_maximum_price: initialPaging.maximum_price,
  search_total_products: initialPaging.total,
  held_listing: initialPaging.listing,
  searchLoading: false,
  searchAutoComplete: [],
  searchError: '',
  localSearchResults: [],
};

export const search = createReducer(initialSearch, (b) =>
  b
    .addCase(SEARCH_SUCCESS, (s, a: PlainAction & PageAnswer) => {
      // What is held goes in under mergePage's own names, with the whole action as the answer. The
      // listing passed along says which keyword, sort and filters the held products belong to; an
      // absent one is passed as an empty text.
      const m = mergePage(
        baseOf(s).search,
        {
          page: s.search_page,
          last_page: s.search_last_page,
          maximum_price: s.search_maximum_price,
          total: s.search_total_products,
          listing: s.held_listing ?? '',
        },
        a,
      );
      // These fields describe one another, so they are stored in one step: a list kept with
      // another answer's page or listing would mislead the next merge.
      return {
        ...s,
        search: m.list,
        search_page: m.page,
        search_last_page: m.last_page,
        search_maximum_price: m.maximum_price,
        search_total_products: m.total,
        held_listing: m.listing,
      };
    })
    .addCase(SET_SEARCH_FEATURES_BRANDS, (s, a: PlainAction) => {
      // Both kinds of filter choice are read from one payload and stored together, so they belong
      // to the same answer.
      const { features, brands } = filterSectionsOf(a.payload);
      return { ...s, search_features: features, search_brands: brands };
    })
    .addCase(SEARCH_LOAD_START, (s) => ({ ...s, searchLoading: true }))
    .addCase(SEARCH_LOAD_END, (s) => ({ ...s, searchLoading: false }))
    .addCase(SERACH_AUTO_COMPLETE_SUCCESS, (s, a: PlainAction) => ({
      ...s,
      searchAutoComplete: textsOf(a.payload),
    }))
    // A failed request sends no payload, which clears the error; the suggestions held stay.
    .addCase(SERACH_AUTO_COMPLETE_FAIL, (s, a: PlainAction) => ({ ...s, searchError: textOf(a.payload) }))
    .addCase(SEARCH_RESULTS_LOCAL_SAVE_SUCCESS, (s, a: PlainAction) => {
      // Repeats are kept on purpose: the screen decides what to show. Only texts are searches.
      const entries = (Array.isArray(a.payload) ? a.payload : [a.payload]).filter(
        (e): e is string => typeof e === 'string',
      );
      // New entries go at the end, which keeps the oldest first. With ['a'] held, a payload of
      // ['b', 3, 'b'] gives ['a', 'b', 'b'], and a single text 'c' would then add just 'c'.
      return { ...s, localSearchResults: [...s.localSearchResults, ...entries] };
    })
    .addCase(SEARCH_RESULTS_LOCAL_CLEAR, (s) => ({ ...s, localSearchResults: [] })),
);
