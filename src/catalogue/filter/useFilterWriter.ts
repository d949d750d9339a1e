import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch } from '@/store/hooks';
import type { FilterState } from '@/store/records';
import type { RootState } from '@/store/store';
import { Set_filters } from './actions';

/** Stores a change of the filter state, read at the instant of the tap so that no earlier choice is lost. */
export function useFilterWriter(): (change: (current: FilterState) => FilterState) => void {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  return useCallback(
    (change) => dispatch(Set_filters(change(store.getState().Filters.filters))),
    [store, dispatch],
  );
}
