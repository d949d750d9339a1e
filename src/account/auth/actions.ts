import { get_request } from '../../backend/requestClient';
import { isRecord } from '../../backend/replyShape';
import { SET_GUEST_SESSION, USER_DATA_LOAD_END, USER_DATA_LOAD_START } from '../../store/actionTypes';
import type { AppDispatch } from '../../store/store';

/** Asks the backend for a guest session and stores it. Handed the dispatch function directly. */
export async function requestNewSession(dispatch: AppDispatch): Promise<void> {
  dispatch({ type: USER_DATA_LOAD_START });
  const reply = await get_request({ target: 'guest/new' });
  dispatch({ type: USER_DATA_LOAD_END });
  const sessionId = isRecord(reply) ? reply.session_id : undefined;
  if ((typeof sessionId === 'string' && sessionId !== '') || typeof sessionId === 'number') {
    dispatch({ type: SET_GUEST_SESSION, payload: sessionId });
  }
}
