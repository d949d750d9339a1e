import { listingTarget, type FilterState } from '@/backend/listingQuery';
import { get_request } from '@/backend/requestClient';
import {
  BRAND_LOAD_END,
  BRAND_LOAD_START,
  FETCH_BRAND_PRODUCTS_SUCCESS,
  SET_BRAND_FEATURES,
} from '@/store/actionTypes';
import { filterSectionsOf } from '@/store/pageMerge';
import type { Id } from '@/store/records';
import type { AppThunk } from '@/store/store';
import { createListingGuard, listingKey } from '@/catalogue/listing/listingGuard';
import { pageAction, type PageOutcome } from '@/catalogue/listing/listingPage';

const brandListingGuard = createListingGuard();

export const brandPath = (id: Id | undefined) => `brands/${encodeURIComponent(String(id ?? ''))}/products`;

export const fetch_brand_products =
  (
    id: Id | undefined,
    page: number,
    sort: string,
    filters?: FilterState | null,
    loader = true,
  ): AppThunk<Promise<PageOutcome>> =>
  async (dispatch) => {
    const path = brandPath(id);
    const key = listingKey(path, sort, filters);
    const ticket = brandListingGuard.begin(key, page);
    if (loader) dispatch({ type: BRAND_LOAD_START });
    const reply = await get_request({ target: listingTarget(path, page, sort, filters) });
    if (loader) dispatch({ type: BRAND_LOAD_END });
    const action = pageAction(FETCH_BRAND_PRODUCTS_SUCCESS, reply, filters, key);
    if (!action) return 'failed';
    if (!brandListingGuard.isCurrent(ticket)) return 'stale';
    dispatch(action);
    dispatch({ type: SET_BRAND_FEATURES, payload: filterSectionsOf(reply) });
    return 'merged';
  };
