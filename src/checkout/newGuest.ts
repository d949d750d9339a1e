import { requestNewSession } from '@/account/auth/actions';
import type { AppDispatch } from '@/store/store';

let pending: Promise<void> | null = null;

/**
 * Gets a guest session. Callers that need one at the same moment share a single "guest/new" request,
 * so nothing is put into a session that a second request would then replace. Resolves when the
 * request has finished; the session, when the backend issued one, is then in the store.
 */
export function newGuest(dispatch: AppDispatch): Promise<void> {
  pending ??= requestNewSession(dispatch).finally(() => {
    pending = null;
  });
  return pending;
}
