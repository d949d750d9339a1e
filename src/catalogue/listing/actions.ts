/*
 * Fetches one page of a category's products and puts it in the store, unless another listing has
 * been opened meanwhile. fetchEntryPage picks the thunk for the route's type, and both thunks run
 * through fetchCategoryListing. There a ticket is taken before the request and checked after the
 * reply, and the outcome is returned to the caller.
 */
import { listingTarget, type FilterState } from '@/backend/listingQuery';
import { get_request } from '@/backend/requestClient';
import {
  CATEGORIES_LOAD_END,
  CATEGORIES_LOAD_START,
  FETCH_SUB_CATEGORIES_SUCCESS,
  FETCH_SUB_SUB_CATEGORIES_SUCCESS,
  SET_FEATURES_BRANDS,
} from '@/store/actionTypes';
import { filterSectionsOf } from '@/store/pageMerge';
import type { Id } from '@/store/records';
import type { AppThunk } from '@/store/store';
import { createListingGuard, listingKey, type ListingQuery } from './listingGuard';
import { pageAction, type PageOutcome } from './listingPage';

// Both listings share the Categories slice's paging fields, so they share one guard.
export const categoriesListingGuard = createListingGuard();

/** The path of the listing a Products screen entry fetches; undefined for entries that fetch nothing. */
export function entryPath(type: string | undefined, id: Id | undefined): string | undefined {
  if (id === undefined) return undefined;
  // Encoding keeps the id a single path segment: a/b becomes a%2Fb.
  const segment = encodeURIComponent(String(id));
  if (type === 'sub_category') return `sub-categories/${segment}/products`;
  if (type === 'sub_sub_category') return `sub-sub-categories/${segment}/products`;
  return undefined;
}

function fetchCategoryListing(
  path: string,
  successType: string,
  sectionsFirst: boolean,
  page: number,
  sort: string,
  filters: FilterState | null | undefined,
  loader: boolean,
): AppThunk<Promise<PageOutcome>> {
  return async (dispatch) => {
    const key = listingKey(path, sort, filters);
    // Must come before the await. A ticket for a first page taken after the reply would make its
    // own listing the open one, and a late answer would pass as current.
    const ticket = categoriesListingGuard.begin(key, page);
    if (loader) dispatch({ type: CATEGORIES_LOAD_START });
    const reply = await get_request({ target: listingTarget(path, page, sort, filters) });
    // Sent before the reply is judged, so the failed and stale exits below leave no loader
    // running.
    if (loader) dispatch({ type: CATEGORIES_LOAD_END });
    const action = pageAction(successType, reply, filters, key);
    if (!action) return 'failed';
    // Nothing is awaited from here on, so no other listing can open between this check and the
    // dispatches.
    if (!categoriesListingGuard.isCurrent(ticket)) return 'stale';
    const sections = { type: SET_FEATURES_BRANDS, payload: filterSectionsOf(reply) };
    // The sections are stored before the products for a sub category and after them for a sub-sub
    // category; the tests pin both orders.
    if (sectionsFirst) dispatch(sections);
    dispatch(action);
    if (!sectionsFirst) dispatch(sections);
    return 'merged';
  };
}

export const Fetch_sub_Categories = (
  id: Id,
  page: number,
  sort: string,
  filters?: FilterState | null,
  loader = false,
): AppThunk<Promise<PageOutcome>> =>
  fetchCategoryListing(
    entryPath('sub_category', id) ?? '',
    FETCH_SUB_CATEGORIES_SUCCESS,
    true,
    page,
    sort,
    filters,
    loader,
  );

/**
 * The loader is on by default here and off in Fetch_sub_Categories. fetchEntryPage always passes
 * it, so the defaults count only for direct callers.
 */
export const Fetch_sub_sub_Categories = (
  id: Id,
  page: number,
  sort: string,
  filters?: FilterState | null,
  loader = true,
): AppThunk<Promise<PageOutcome>> =>
  fetchCategoryListing(
    entryPath('sub_sub_category', id) ?? '',
    FETCH_SUB_SUB_CATEGORIES_SUCCESS,
    false,
    page,
    sort,
    filters,
    loader,
  );

/** One page of a Products screen's entry, asked with the sort and the filters its list was fetched with. */
export const fetchEntryPage =
  (
    type: string | undefined,
    id: Id | undefined,
    page: number,
    query: ListingQuery,
    loader: boolean,
  ): AppThunk<Promise<PageOutcome>> =>
  async (dispatch) => {
    if (id === undefined) return 'failed';
    if (type === 'sub_category') {
      return dispatch(Fetch_sub_Categories(id, page, query.sort, query.filters, loader));
    }
    if (type === 'sub_sub_category') {
      return dispatch(Fetch_sub_sub_Categories(id, page, query.sort, query.filters, loader));
    }
    // Entries of another type, such as a home section, have nothing to fetch and send no request.
    return 'failed';
  };
