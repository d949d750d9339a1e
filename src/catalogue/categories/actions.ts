/*
 * Requests the category tree and, when the reply is an array, stores it whole and then stores the
 * first entry's sub categories as the ones shown.
 */
import { get_request } from '@/backend/requestClient';
import { isRecord, listOf } from '@/shape/replyShape';
import {
  CATEGORIES_LOAD_END,
  CATEGORIES_LOAD_START,
  FETCH_CATEGORIES_SUCCESS,
  FETCH_MAIN_CATEGORY_SUCCESS,
} from '@/store/actionTypes';
import type { AppThunk } from '@/store/store';

export const Fetch_Categories =
  (loader = true): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (loader) dispatch({ type: CATEGORIES_LOAD_START });
    const reply = await get_request({ target: 'categories' });
    // Loading ends before the reply is checked, so a reply that is not an array still clears the
    // flag.
    if (loader) dispatch({ type: CATEGORIES_LOAD_END });
    if (!Array.isArray(reply)) return;
    dispatch({ type: FETCH_CATEGORIES_SUCCESS, payload: reply });
    const first: unknown = reply[0];
    // A tree with no main category leaves the browser with the sub categories it already shows.
    if (first === undefined) return;
    dispatch({
      type: FETCH_MAIN_CATEGORY_SUCCESS,
      payload: listOf(isRecord(first) ? first.active_sub_categories : undefined),
    });
  };
