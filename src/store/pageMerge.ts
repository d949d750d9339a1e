import type { BrandOption, EmptyList, FeatureMap, FeaturesAndBrands, ProductSummary } from './records';
import { listOf, numberOf, recordOf } from '@/shape/replyShape';

/** The success action of a paged listing, as the listing actions dispatch it. */
// A type alias rather than an interface, so that it can be dispatched as a plain action.
export type PagedAction<T = ProductSummary> = {
  type: string;
  /** The products of the page. */
  payload: T[];
  /** The page the answer reports as current. */
  page: number;
  last_page: number;
  total: number;
  /** Left out while the filter holds a price range, so the price filter's range stays put. */
  maximum_price?: number;
  /** Which listing (path, sort and filters) the page belongs to. */
  listing?: string;
};

/** What the merge reads; looser than PagedAction because a dispatched action is never checked. */
export interface PageAnswer {
  payload?: unknown;
  page?: unknown;
  last_page?: unknown;
  total?: unknown;
  maximum_price?: unknown;
  listing?: unknown;
}

export interface Paging {
  /** The next page to ask for. */
  page: number;
  last_page: number;
  maximum_price: number;
  total: number;
  /** The listing the list holds, so a screen can tell its own products from another listing's. */
  listing: string;
}

export const initialPaging: Readonly<Paging> = Object.freeze({
  page: 1,
  last_page: 0,
  maximum_price: 1,
  total: 0,
  listing: '',
});

/**
 * Folds one page of a listing into what is held: page 1 replaces the list, a later page is appended.
 * An answer without a usable page number counts as page 1, so a listing that does not page at all
 * shows what it got instead of being appended to the last one; without a last page it ends at this page.
 */
export function mergePage<T>(
  list: readonly T[],
  paging: Readonly<Paging>,
  action: PageAnswer,
): Paging & { list: T[] } {
  const reported = numberOf(action.page);
  const current = reported !== undefined && reported >= 1 ? Math.floor(reported) : 1;
  const items = listOf<T>(action.payload);
  const merged = current === 1 ? items : [...list, ...items];
  return {
    list: merged,
    page: current + 1,
    last_page: numberOf(action.last_page) ?? current,
    maximum_price: numberOf(action.maximum_price) ?? paging.maximum_price,
    total: numberOf(action.total) ?? merged.length,
    listing: current === 1 ? (typeof action.listing === 'string' ? action.listing : '') : paging.listing,
  };
}

/** The filter sections that come with every page. A backend with no features sends an empty list. */
export function filterSectionsOf(payload: unknown): {
  features: FeatureMap | EmptyList;
  brands: BrandOption[];
} {
  const sections = recordOf<FeaturesAndBrands>(payload);
  return {
    features: recordOf<FeatureMap>(sections?.features) ?? [],
    brands: listOf<BrandOption>(sections?.brands),
  };
}
