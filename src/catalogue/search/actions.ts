import { filterSuffix, type FilterState } from '@/backend/listingQuery';
import { get_request } from '@/backend/requestClient';
import { t } from '@/presentation/i18n';
import { toaster } from '@/presentation/toaster';
import {
  CLEAR_FILTER_DATA,
  CLEAR_SORT_DATA,
  SEARCH_LOAD_END,
  SEARCH_LOAD_START,
  SEARCH_RESULTS_LOCAL_CLEAR,
  SEARCH_RESULTS_LOCAL_SAVE_SUCCESS,
  SEARCH_SUCCESS,
  SERACH_AUTO_COMPLETE_FAIL,
  SERACH_AUTO_COMPLETE_SUCCESS,
  SET_SEARCH_FEATURES_BRANDS,
} from '@/store/actionTypes';
import { filterSectionsOf } from '@/store/pageMerge';
import { DEFAULT_SORT } from '@/store/slices/sort';
import type { AppThunk } from '@/store/store';
import { createListingGuard, listingKey } from '@/catalogue/listing/listingGuard';
import { pageAction, type PageOutcome } from '@/catalogue/listing/listingPage';
import { isKeyword, searchTarget, suggestionTarget } from './searchTarget';

const searchListingGuard = createListingGuard();
// First pages still on their way with the spinner up.
let loadingSearches = 0;

/**
 * One page of results. Without a sort key or a filter state the search starts afresh: both are
 * cleared in the store and the request carries the keyword alone. A blank keyword sends nothing.
 */
export const search =
  (
    keyword: string,
    page?: number,
    sort?: string,
    filters?: FilterState | null,
    loader = true,
  ): AppThunk<Promise<PageOutcome>> =>
  async (dispatch) => {
    if (!isKeyword(keyword)) return 'failed';
    // A fresh search lists what "popularity, unfiltered" lists, so its later pages belong to it.
    const key = listingKey(searchTarget(keyword), sort ?? DEFAULT_SORT, filters);
    const ticket = searchListingGuard.begin(key, page ?? 1);
    if (loader) {
      loadingSearches += 1;
      dispatch({ type: SEARCH_LOAD_START });
    }
    if (sort === undefined) dispatch({ type: CLEAR_SORT_DATA });
    if (filterSuffix(filters) === '') dispatch({ type: CLEAR_FILTER_DATA });
    const reply = await get_request({ target: searchTarget(keyword, page, sort, filters) });
    if (loader) {
      loadingSearches -= 1;
      // An outrun search leaves the spinner to the one that replaced it, so the old results never
      // show in between; the last one back lowers it whatever happened.
      if (searchListingGuard.isCurrent(ticket) || loadingSearches === 0) dispatch({ type: SEARCH_LOAD_END });
    }
    const action = pageAction(SEARCH_SUCCESS, reply, filters, key);
    if (!action) return 'failed';
    if (!searchListingGuard.isCurrent(ticket)) return 'stale';
    dispatch({ type: SET_SEARCH_FEATURES_BRANDS, payload: filterSectionsOf(reply) });
    dispatch(action);
    return 'merged';
  };

// Suggestions are asked for on every keystroke and never cancelled: only the newest request's answer
// may land, or a slow answer for "t" would replace the suggestions for "tvs".
let latestSuggestion = 0;

export const search_auto_complete =
  (keyword?: string, loader = true): AppThunk<Promise<void>> =>
  async (dispatch) => {
    latestSuggestion += 1;
    const mine = latestSuggestion;
    if (loader) dispatch({ type: SEARCH_LOAD_START });
    const reply = await get_request({ target: suggestionTarget(keyword) });
    if (loader) dispatch({ type: SEARCH_LOAD_END });
    if (mine !== latestSuggestion) return;
    if (Array.isArray(reply)) {
      const suggestions = reply.filter((entry): entry is string => typeof entry === 'string');
      dispatch({ type: SERACH_AUTO_COMPLETE_SUCCESS, payload: suggestions });
      return;
    }
    // No answer at all was already reported by the request client.
    if (reply !== undefined) toaster(t('errorInConnection'), 'warning');
    dispatch({ type: SERACH_AUTO_COMPLETE_FAIL });
  };

export const search_results_local_save =
  (keyword: string): AppThunk =>
  (dispatch) => {
    dispatch({ type: SEARCH_RESULTS_LOCAL_SAVE_SUCCESS, payload: keyword });
  };

export const search_results_clear = (): AppThunk => (dispatch) => {
  dispatch({ type: SEARCH_RESULTS_LOCAL_CLEAR });
};
