import { delete_request, get_request, post_request, put_request, type Reply } from '@/backend/requestClient';
import { isRecord, messageOf, numberOf, recordOf, textOf } from '@/shape/replyShape';
import { t } from '@/presentation/i18n';
import { toaster } from '@/presentation/toaster';
import {
  ADD_TO_CART_FAILED,
  ADD_TO_CART_SUCCESS,
  CART_LOAD_END,
  CART_LOAD_START,
  DELETE_CART_FAILED,
  DELETE_CART_SUCCESS,
  FETCH_CART_DATA_FAILED,
  FETCH_CART_DATA_SUCCESS,
  FETCH_CART_QUANTITY_FAILED,
  FETCH_CART_QUANTITY_SUCCESS,
  UPDATE_CART_FAILED,
  UPDATE_CART_SUCCESS,
} from '@/store/actionTypes';
import type { Id, StatusReply } from '@/store/records';
import type { AppDispatch, AppThunk } from '@/store/store';
import { guestRequest, guestRequestWithRetry, isSignedIn } from './cartForm';

export {
  Apply_Discount_Code,
  Apply_Discount_Points,
  Remove_Discount_Code,
  Remove_Discount_Points,
} from './discountActions';

/**
 * Refreshes the cart badge. Resolves when done; reports only through the store (`Cart.count`) and a
 * toast. A reply that is not a count (a refusal, or an empty message left after the session retry)
 * keeps the badge as it was and says "Error in connection".
 */
export const fetch_cart_quantity = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const reply = isSignedIn(getState)
    ? await get_request({ target: 'cart/products-count' })
    : await guestRequestWithRetry(dispatch, getState, (session_id) =>
        post_request({ target: 'guest/cart-products-count', body: { session_id } }),
      );
  if (reply === undefined) return;
  const count = typeof reply === 'number' || typeof reply === 'string' ? numberOf(reply) : undefined;
  if (count !== undefined) {
    dispatch({ type: FETCH_CART_QUANTITY_SUCCESS, payload: count });
    return;
  }
  dispatch({ type: FETCH_CART_QUANTITY_FAILED, payload: messageOf(reply) ?? '' });
  toaster(t('errorInConnection'), 'warning');
};

/**
 * Replaces the store's copy of the cart (`Cart.cartdata` and its lines). With `loading` true it raises
 * `Cart.cartLoading` first and lowers it as soon as the last reply has come. Resolves when done.
 */
export const fetch_cart_data =
  (loading: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (loading) dispatch({ type: CART_LOAD_START });
    const reply = isSignedIn(getState)
      ? await get_request({ target: 'cart/data' })
      : await guestRequestWithRetry(dispatch, getState, (session_id) =>
          post_request({ target: 'guest/cart-data', body: { session_id } }),
        );
    if (loading) dispatch({ type: CART_LOAD_END });
    if (reply === undefined) return;
    const message = messageOf(reply);
    if (isRecord(reply) && message === undefined) {
      dispatch({ type: FETCH_CART_DATA_SUCCESS, payload: reply });
      return;
    }
    // An empty message that survived the retry, or a reply that is no record, cannot be a cart.
    dispatch({ type: FETCH_CART_DATA_FAILED, payload: message ?? '' });
    toaster(message || t('errorInConnection'), 'warning');
  };

interface ChangeOutcome {
  success: string;
  failed: string;
  /** Add tells the shopper the backend's `value` on success; update and delete stay quiet. */
  toastOnSuccess: boolean;
  /** Which text of a refusal the shopper reads first; the other stands in when it is empty. */
  failureText: 'value' | 'message';
}

/** Judges a changing request by its `status`; no reply means the request client has already spoken. */
function judgeChange(dispatch: AppDispatch, reply: Reply, outcome: ChangeOutcome): void {
  if (reply === undefined) return;
  const answer = recordOf<StatusReply>(reply);
  const value = textOf(answer?.value);
  if (answer?.status === 'success') {
    dispatch({ type: outcome.success });
    if (outcome.toastOnSuccess && value !== '') toaster(value, 'success');
    return;
  }
  dispatch({ type: outcome.failed, payload: value });
  const message = textOf(answer?.message);
  const text = outcome.failureText === 'value' ? value || message : message || value;
  // A refusal without any text still tells the shopper that nothing changed.
  toaster(text || t('somethingWrongHappened'), 'warning');
}

/** Puts `quantity` of product `id` into the cart. Resolves when done; reports through the store and a toast. */
export const Add_To_Cart =
  (id: Id, quantity: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const reply = isSignedIn(getState)
      ? await post_request({ target: `cart/${id}`, body: { quantity } })
      : await guestRequest(dispatch, getState, (session_id) =>
          post_request({ target: `guest/cart/${id}`, body: { quantity, session_id } }),
        );
    judgeChange(dispatch, reply, {
      success: ADD_TO_CART_SUCCESS,
      failed: ADD_TO_CART_FAILED,
      toastOnSuccess: true,
      failureText: 'value',
    });
  };

/** Sets the cart quantity of product `id`. Resolves when done; the caller fetches the cart again. */
export const Update_Cart =
  (id: Id, quantity: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const reply = isSignedIn(getState)
      ? await put_request({ target: `cart/${id}/update`, body: { quantity } })
      : await guestRequest(dispatch, getState, (session_id) =>
          put_request({ target: `guest/cart/${id}/update`, body: { quantity, session_id } }),
        );
    judgeChange(dispatch, reply, {
      success: UPDATE_CART_SUCCESS,
      failed: UPDATE_CART_FAILED,
      toastOnSuccess: false,
      failureText: 'message',
    });
  };

/** Takes product `id` out of the cart. Resolves when done; the caller fetches the cart again. */
export const Delete_from_Cart =
  (id: Id): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const reply = isSignedIn(getState)
      ? await delete_request({ target: `cart/${id}/destroy` })
      : await guestRequest(dispatch, getState, (session_id) =>
          delete_request({ target: `guest/cart/${id}/destroy`, body: { session_id } }),
        );
    judgeChange(dispatch, reply, {
      success: DELETE_CART_SUCCESS,
      failed: DELETE_CART_FAILED,
      toastOnSuccess: false,
      failureText: 'message',
    });
  };
