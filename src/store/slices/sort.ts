import { createReducer } from '@reduxjs/toolkit';

import { CLEAR_SORT_DATA, SET_SORT_DATA } from '@/store/actionTypes';
import type { PlainAction } from '@/store/readers';

export const DEFAULT_SORT = 'popularity';

export interface SortState {
  /** The sort key every listing request carries. */
  sortData: string;
}

export const initialSort: SortState = { sortData: DEFAULT_SORT };

export const sort = createReducer(initialSort, (b) =>
  b
    // A key that is not a text would end up in every listing address; the default keeps them valid.
    .addCase(SET_SORT_DATA, (_s, a: PlainAction) => ({
      sortData: typeof a.payload === 'string' && a.payload !== '' ? a.payload : DEFAULT_SORT,
    }))
    .addCase(CLEAR_SORT_DATA, () => ({ sortData: DEFAULT_SORT })),
);
