import { endRefusedSession } from '@/account/auth/sessionEnd';
import { setSessionRefusedHandler, setTokenSource } from '@/backend/requestClient';
import type { AppStore } from '@/store/store';

/**
 * Makes `store` the one the request client reads its bearer token from and signs out when the
 * backend refuses that token. The store itself knows nothing of the client, so whoever creates the
 * store the app runs on (the shell, or a test) connects it.
 */
export function connectRequestClient(store: AppStore): void {
  setTokenSource(() => store.getState().Authentication.userData);
  setSessionRefusedHandler((token) => endRefusedSession(store, token));
}
