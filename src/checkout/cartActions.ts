import { get_request, post_request, type Reply } from '../backend/requestClient';
import { messageOf, recordOf, textOf } from '../backend/replyShape';
import { t } from '../presentation/i18n';
import { toaster } from '../presentation/toaster';
import {
  ADD_TO_CART_FAILED,
  ADD_TO_CART_SUCCESS,
  FETCH_CART_QUANTITY_FAILED,
  FETCH_CART_QUANTITY_SUCCESS,
} from '../store/actionTypes';
import type { Id, StatusReply } from '../store/records';
import type { AppDispatch, AppThunk, PersistedState } from '../store/store';
import { newGuest } from './newGuest';

type GetState = () => PersistedState;

/** The guest session to send, asking for one first when none is stored; `undefined` when none could be had. */
async function guestSession(dispatch: AppDispatch, getState: GetState) {
  if (getState().Authentication.session_id == null) await newGuest(dispatch);
  return getState().Authentication.session_id ?? undefined;
}

/**
 * Sends a guest request; an answer with an empty `message` means the backend no longer knows the
 * session, so a fresh one is taken and the request is sent once more. There is no third attempt.
 */
async function guestRequestWithRetry(
  dispatch: AppDispatch,
  getState: GetState,
  send: (sessionId: string | number) => Promise<Reply>,
): Promise<Reply> {
  const sessionId = await guestSession(dispatch, getState);
  if (sessionId === undefined) return undefined;
  const reply = await send(sessionId);
  if (messageOf(reply) !== '') return reply;
  await newGuest(dispatch);
  const fresh = getState().Authentication.session_id;
  return fresh == null ? undefined : send(fresh);
}

function countOf(reply: Reply): number | undefined {
  if (typeof reply === 'number' && Number.isFinite(reply)) return reply;
  if (typeof reply === 'string' && reply.trim() !== '' && Number.isFinite(Number(reply)))
    return Number(reply);
  return undefined;
}

export const fetch_cart_quantity = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const reply = getState().Authentication.userData
    ? await get_request({ target: 'cart/products-count' })
    : await guestRequestWithRetry(dispatch, getState, (session_id) =>
        post_request({ target: 'guest/cart-products-count', body: { session_id } }),
      );
  if (reply === undefined) return;
  const count = countOf(reply);
  if (count !== undefined) {
    dispatch({ type: FETCH_CART_QUANTITY_SUCCESS, payload: count });
    return;
  }
  // Anything but a number (a refusal, or a record with an empty message) leaves the badge as it was.
  dispatch({ type: FETCH_CART_QUANTITY_FAILED, payload: messageOf(reply) ?? '' });
  toaster(t('errorInConnection'), 'warning');
};

export const Add_To_Cart =
  (id: Id, quantity: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    let reply: Reply;
    if (getState().Authentication.userData) {
      reply = await post_request({ target: `cart/${id}`, body: { quantity } });
    } else {
      const session_id = await guestSession(dispatch, getState);
      if (session_id === undefined) return;
      reply = await post_request({ target: `guest/cart/${id}`, body: { quantity, session_id } });
    }
    if (reply === undefined) return;
    const status = recordOf<StatusReply>(reply);
    const value = textOf(status?.value);
    if (status?.status === 'success') {
      dispatch({ type: ADD_TO_CART_SUCCESS });
      if (value !== '') toaster(value, 'success');
      return;
    }
    dispatch({ type: ADD_TO_CART_FAILED, payload: value });
    // A refusal without a `value` still tells the shopper that nothing was added.
    toaster(value || textOf(status?.message) || t('somethingWrongHappened'), 'warning');
  };
