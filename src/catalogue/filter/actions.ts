import { CLEAR_FILTER_DATA, CLEAR_SORT_DATA } from '../../store/actionTypes';
import type { AppThunk } from '../../store/store';

export const Clear_filters = (): AppThunk => (dispatch) => {
  dispatch({ type: CLEAR_FILTER_DATA });
};

export const clearSorting = (): AppThunk => (dispatch) => {
  dispatch({ type: CLEAR_SORT_DATA });
};
