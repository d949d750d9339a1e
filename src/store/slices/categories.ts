/*
 * Holds the category tree and the products of two listings, one level apart, together with their
 * filter sections. A page of either listing is merged into its own product list, but both write
 * the same paging fields. The paging therefore describes whichever listing answered last, and
 * switching between them without a new page 1 leaves paging that belongs to the other.
 */
import { createReducer } from '@reduxjs/toolkit';

import {
  CATEGORIES_LOAD_END,
  CATEGORIES_LOAD_START,
  FETCH_CATEGORIES_SUCCESS,
  FETCH_MAIN_CATEGORY_SUCCESS,
  FETCH_SUB_CATEGORIES_SUCCESS,
  FETCH_SUB_SUB_CATEGORIES_SUCCESS,
  SET_FEATURES_BRANDS,
} from '@/store/actionTypes';
import { filterSectionsOf, initialPaging, mergePage, type PageAnswer } from '@/store/pageMerge';
import { listOf } from '@/shape/replyShape';
import { baseOf, type PlainAction } from '@/store/readers';
import type {
  BrandOption,
  EmptyList,
  FeatureMap,
  MainCategory,
  ProductSummary,
  SubCategory,
} from '@/store/records';

export interface CategoriesState {
  /** The category tree. */
  categories: MainCategory[];
  /** The sub-categories of the first main category. */
  main_category_sub_categories: SubCategory[];
  /** Products of the sub-category listing, despite the name. */
  sub_categories: ProductSummary[];
  /** Products of the sub-sub-category listing, despite the name. */
  sub_sub_categories: ProductSummary[];
  /**
   * An empty list until sections arrive, then a map from feature to values.
   */
  features: FeatureMap | EmptyList;
  brands: BrandOption[];
  // One set of paging fields for both listings: the latest page of either sets them.
  page: number;
  /**
   * The end of the listing that answered last; compare `page` with it before asking for more.
   */
  last_page: number;
  /**
   * Kept when an answer brings no maximum, even if the kept value came from the other listing.
   */
  maximum_price: number;
  total_products: number;
  /** Which listing (entry, sort, filters) the paging fields and the last merged list belong to. */
  held_listing: string;
  categoriesLoading: boolean;
}

export const initialCategories: CategoriesState = {
  categories: [],
  main_category_sub_categories: [],
  sub_categories: [],
  sub_sub_categories: [],
  features: [],
  brands: [],
  page: initialPaging.page,
  last_page: initialPaging.last_page,
  maximum_price: initialPaging.maximum_price,
  total_products: initialPaging.total,
  held_listing: initialPaging.listing,
  categoriesLoading: false,
};

/**
 * Takes the product list as an argument because the state has two, while the paging comes from `s`
 * for both. It returns the merged list under the neutral name `list`, so each caller must store it
 * under its own field.
 */
function withPage(s: CategoriesState, list: readonly ProductSummary[], a: PageAnswer) {
  const m = mergePage(
    list,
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
    list: m.list,
    page: m.page,
    last_page: m.last_page,
    maximum_price: m.maximum_price,
    total_products: m.total,
    held_listing: m.listing,
  };
}

export const categories = createReducer(initialCategories, (b) =>
  b
    .addCase(FETCH_CATEGORIES_SUCCESS, (s, a: PlainAction) => ({
      ...s,
      categories: listOf<MainCategory>(a.payload),
    }))
    .addCase(FETCH_MAIN_CATEGORY_SUCCESS, (s, a: PlainAction) => ({
      ...s,
      main_category_sub_categories: listOf<SubCategory>(a.payload),
    }))
    .addCase(FETCH_SUB_CATEGORIES_SUCCESS, (s, a: PlainAction & PageAnswer) => {
      // `list` is split off so that the spread below adds just the paging fields; left in, it
      // would put a stray `list` field into the slice.
      const { list, ...paging } = withPage(s, baseOf(s).sub_categories, a);
      return { ...s, ...paging, sub_categories: list };
    })
    .addCase(FETCH_SUB_SUB_CATEGORIES_SUCCESS, (s, a: PlainAction & PageAnswer) => {
      // Same steps for the deeper listing; passing the other list here would mix the products of
      // the two.
      const { list, ...paging } = withPage(s, baseOf(s).sub_sub_categories, a);
      return { ...s, ...paging, sub_sub_categories: list };
    })
    .addCase(SET_FEATURES_BRANDS, (s, a: PlainAction) => ({ ...s, ...filterSectionsOf(a.payload) }))
    .addCase(CATEGORIES_LOAD_START, (s) => ({ ...s, categoriesLoading: true }))
    .addCase(CATEGORIES_LOAD_END, (s) => ({ ...s, categoriesLoading: false })),
);
