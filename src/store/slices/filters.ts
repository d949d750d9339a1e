/*
 * Keeps the filters themselves apart from the signal to use them: setting or clearing changes
 * filters alone, while check flips only on APPLY_FILTER_COND, so that action has to follow a
 * change the listings should act on.
 */
import { createReducer } from '@reduxjs/toolkit';

import { APPLY_FILTER_COND, CLEAR_FILTER_DATA, SET_FILTER_DATA } from '@/store/actionTypes';
import { recordOf } from '@/shape/replyShape';
import { type PlainAction } from '@/store/readers';
import type { FilterState } from '@/store/records';

export interface FiltersState {
  filters: FilterState;
  /** Flips on every apply; listing screens watch it to fetch page 1 again. */
  check: boolean;
}

export const initialFilters: FiltersState = { filters: {}, check: true };

export const filters = createReducer(initialFilters, (b) =>
  b
    .addCase(SET_FILTER_DATA, (s, a: PlainAction) => ({
      ...s,
      filters: recordOf<FilterState>(a.payload) ?? {},
    }))
    .addCase(CLEAR_FILTER_DATA, (s) => ({ ...s, filters: {} }))
    .addCase(APPLY_FILTER_COND, (s) => ({ ...s, check: !s.check })),
);
