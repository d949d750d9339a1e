import type { Reply } from '@/backend/requestClient';
import { messageOf } from '@/shape/replyShape';
import type { Id } from '@/store/records';
import type { AppDispatch, PersistedState } from '@/store/store';
import { newGuest } from './newGuest';

export type GetState = () => PersistedState;

/** Read when each call starts, never remembered: a sign-in or sign-out between calls changes the form. */
export const isSignedIn = (getState: GetState): boolean => Boolean(getState().Authentication.userData);

/**
 * The guest session to send, asking for one first when none is stored (callers waiting at the same
 * moment share that request); `undefined` when none could be had, and the caller then sends nothing.
 */
export async function guestSession(dispatch: AppDispatch, getState: GetState): Promise<Id | undefined> {
  if (getState().Authentication.session_id == null) await newGuest(dispatch);
  return getState().Authentication.session_id ?? undefined;
}

/** Sends the guest form of a request with the stored (or a fresh) session; nothing when none could be had. */
export async function guestRequest(
  dispatch: AppDispatch,
  getState: GetState,
  send: (session_id: Id) => Promise<Reply>,
): Promise<Reply> {
  const session_id = await guestSession(dispatch, getState);
  return session_id === undefined ? undefined : send(session_id);
}

/**
 * Like `guestRequest`, but an answer with an empty `message` means the backend no longer knows the
 * session: a fresh one is taken and the request sent once more. There is no third attempt. When
 * another action has already replaced the stale session meanwhile, that one is used rather than a
 * further session, which would strand whatever was just put into it.
 */
export async function guestRequestWithRetry(
  dispatch: AppDispatch,
  getState: GetState,
  send: (session_id: Id) => Promise<Reply>,
): Promise<Reply> {
  const stale = await guestSession(dispatch, getState);
  if (stale === undefined) return undefined;
  const reply = await send(stale);
  if (messageOf(reply) !== '') return reply;
  const stored = getState().Authentication.session_id;
  if (stored == null || String(stored) === String(stale)) await newGuest(dispatch);
  const fresh = getState().Authentication.session_id;
  return fresh == null || String(fresh) === String(stale) ? undefined : send(fresh);
}
