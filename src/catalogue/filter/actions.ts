/*
 * Thunks that each dispatch one plain action for the stored filters or the sort key. They hold no
 * rules: values go into the payload unchecked.
 */
import {
  APPLY_FILTER_COND,
  CLEAR_FILTER_DATA,
  CLEAR_SORT_DATA,
  SET_FILTER_DATA,
  SET_SORT_DATA,
} from '@/store/actionTypes';
import type { FilterState } from '@/store/records';
import type { AppThunk } from '@/store/store';

/**
 * Takes the complete filter state, not a patch; useFilterWriter builds it from the stored one
 * before calling.
 */
export const Set_filters =
  (filters: FilterState): AppThunk =>
  (dispatch) => {
    dispatch({ type: SET_FILTER_DATA, payload: filters });
  };

export const Clear_filters = (): AppThunk => (dispatch) => {
  dispatch({ type: CLEAR_FILTER_DATA });
};

// Listing screens watch the flip, not the value, to fetch their first page again.
export const apply_filter_cond = (): AppThunk => (dispatch) => {
  dispatch({ type: APPLY_FILTER_COND });
};

export const applySorting =
  (key: string): AppThunk =>
  (dispatch) => {
    dispatch({ type: SET_SORT_DATA, payload: key });
  };

export const clearSorting = (): AppThunk => (dispatch) => {
  dispatch({ type: CLEAR_SORT_DATA });
};
