import { listingTarget, type FilterState } from '../../backend/listingQuery';
import { get_request } from '../../backend/requestClient';
import {
  CATEGORIES_LOAD_END,
  CATEGORIES_LOAD_START,
  FETCH_SUB_CATEGORIES_SUCCESS,
  FETCH_SUB_SUB_CATEGORIES_SUCCESS,
  SET_FEATURES_BRANDS,
} from '../../store/actionTypes';
import { filterSectionsOf } from '../../store/pageMerge';
import type { Id } from '../../store/records';
import type { AppThunk } from '../../store/store';
import { createListingGuard, listingKey } from './listingGuard';
import { pageAction } from './listingPage';

// Both listings share the Categories slice's paging fields, so they share one guard.
export const categoriesListingGuard = createListingGuard();

// Which entry each list of the slice holds, so a screen never shows another entry's products
// under its own title (after a failed first page, say).
const heldEntries = new Map<string, string>();

/** The path of the listing a Products screen entry fetches; undefined for entries that fetch nothing. */
export function entryPath(type: string | undefined, id: Id | undefined): string | undefined {
  if (id === undefined) return undefined;
  const segment = encodeURIComponent(String(id));
  if (type === 'sub_category') return `sub-categories/${segment}/products`;
  if (type === 'sub_sub_category') return `sub-sub-categories/${segment}/products`;
  return undefined;
}

/** Whether the slice's list for this entry holds that entry's products. */
export function holdsEntry(type: string | undefined, id: Id | undefined): boolean {
  const path = entryPath(type, id);
  return path !== undefined && heldEntries.get(path.split('/')[0] ?? '') === path;
}

function fetchCategoryListing(
  path: string,
  successType: string,
  sectionsFirst: boolean,
  page: number,
  sort: string,
  filters: FilterState | null | undefined,
  loader: boolean,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const ticket = categoriesListingGuard.begin(listingKey(path, sort, filters), page);
    if (loader) dispatch({ type: CATEGORIES_LOAD_START });
    const reply = await get_request({ target: listingTarget(path, page, sort, filters) });
    if (loader) dispatch({ type: CATEGORIES_LOAD_END });
    const action = pageAction(successType, reply, filters);
    if (!action || !categoriesListingGuard.isCurrent(ticket)) return;
    const sections = { type: SET_FEATURES_BRANDS, payload: filterSectionsOf(reply) };
    if (sectionsFirst) dispatch(sections);
    if (action.page === 1) heldEntries.set(path.split('/')[0] ?? '', path);
    dispatch(action);
    if (!sectionsFirst) dispatch(sections);
  };
}

export const Fetch_sub_Categories = (
  id: Id,
  page: number,
  sort: string,
  filters?: FilterState | null,
  loader = false,
): AppThunk<Promise<void>> =>
  fetchCategoryListing(
    entryPath('sub_category', id) ?? '',
    FETCH_SUB_CATEGORIES_SUCCESS,
    true,
    page,
    sort,
    filters,
    loader,
  );

export const Fetch_sub_sub_Categories = (
  id: Id,
  page: number,
  sort: string,
  filters?: FilterState | null,
  loader = true,
): AppThunk<Promise<void>> =>
  fetchCategoryListing(
    entryPath('sub_sub_category', id) ?? '',
    FETCH_SUB_SUB_CATEGORIES_SUCCESS,
    false,
    page,
    sort,
    filters,
    loader,
  );

/**
 * One page of the listing a Products screen shows, with the sort key and the filter state read
 * from the store as the request goes out. Other entry types fetch nothing.
 */
export const fetchEntryPage =
  (type: string | undefined, id: Id | undefined, page: number, loader: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (id === undefined) return;
    const { Sort, Filters } = getState();
    if (type === 'sub_category') {
      await dispatch(Fetch_sub_Categories(id, page, Sort.sortData, Filters.filters, loader));
    } else if (type === 'sub_sub_category') {
      await dispatch(Fetch_sub_sub_Categories(id, page, Sort.sortData, Filters.filters, loader));
    }
  };
