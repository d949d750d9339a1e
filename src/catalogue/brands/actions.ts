import { listingTarget, type FilterState } from '../../backend/listingQuery';
import { get_request } from '../../backend/requestClient';
import {
  BRAND_LOAD_END,
  BRAND_LOAD_START,
  FETCH_BRAND_PRODUCTS_SUCCESS,
  SET_BRAND_FEATURES,
} from '../../store/actionTypes';
import { filterSectionsOf } from '../../store/pageMerge';
import type { Id } from '../../store/records';
import type { AppThunk } from '../../store/store';
import { createListingGuard, listingKey } from '../listing/listingGuard';
import { pageAction } from '../listing/listingPage';

const brandListingGuard = createListingGuard();

export const fetch_brand_products =
  (
    id: Id | undefined,
    page: number,
    sort: string,
    filters?: FilterState | null,
    loader = true,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const path = `brands/${encodeURIComponent(String(id ?? ''))}/products`;
    const ticket = brandListingGuard.begin(listingKey(path, sort, filters), page);
    if (loader) dispatch({ type: BRAND_LOAD_START });
    const reply = await get_request({ target: listingTarget(path, page, sort, filters) });
    if (loader) dispatch({ type: BRAND_LOAD_END });
    const action = pageAction(FETCH_BRAND_PRODUCTS_SUCCESS, reply, filters);
    if (!action || !brandListingGuard.isCurrent(ticket)) return;
    dispatch(action);
    dispatch({ type: SET_BRAND_FEATURES, payload: filterSectionsOf(reply) });
  };
