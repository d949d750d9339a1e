import { listingTarget, type FilterState } from '../../backend/listingQuery';
import { get_request } from '../../backend/requestClient';
import {
  FETCH_OFFERS,
  OFFERS_LOAD_END,
  OFFERS_LOAD_START,
  SET_OFFER_FEATURES_BRANDS,
} from '../../store/actionTypes';
import type { AppThunk } from '../../store/store';
import { filterSectionsOf } from '../../store/pageMerge';
import { pageAction } from '../listing/listingPage';

export const fetch_offers =
  (page: number, sort: string, filters?: FilterState | null, loader = false): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (loader) dispatch({ type: OFFERS_LOAD_START });
    const reply = await get_request({ target: listingTarget('offers', page, sort, filters) });
    if (loader) dispatch({ type: OFFERS_LOAD_END });
    const action = pageAction(FETCH_OFFERS, reply, filters);
    if (!action) return;
    dispatch(action);
    dispatch({ type: SET_OFFER_FEATURES_BRANDS, payload: filterSectionsOf(reply) });
  };
