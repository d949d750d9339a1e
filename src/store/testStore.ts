import { AUTHENTICATION_SUCCESS } from './actionTypes';
import { createAppStore, type StoreMedia } from './store';

/** Storage that holds nothing, so a test's store starts empty and persists nowhere. */
export const noStorage: StoreMedia = {
  plain: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined },
  secure: { read: async () => null, write: async () => undefined },
};

/** An empty store whose customer is signed in with the token "tok". */
export function signedInStore() {
  const { store } = createAppStore(noStorage);
  store.dispatch({ type: AUTHENTICATION_SUCCESS, payload: { access_token: 'tok', user: {} } });
  return store;
}
