// Test helper: runs an asynchronous action against a real store and notes the plain actions it dispatched.
import type { UnknownAction } from 'redux';

import type { AppStore, AppThunk } from '@/store/store';

export function dispatchRecorder(store: AppStore) {
  const seen: string[] = [];
  const dispatch = (action: UnknownAction) => {
    seen.push(action.type);
    return store.dispatch(action);
  };
  const run = <R>(thunk: AppThunk<R>): R => thunk(dispatch as never, store.getState, undefined);
  return { seen, run };
}
