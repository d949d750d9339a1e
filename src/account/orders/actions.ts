import { get_request, post_request } from '@/backend/requestClient';
import { isRecord } from '@/shape/replyShape';
import { t } from '@/presentation/i18n';
import { toaster } from '@/presentation/toaster';
import {
  CANCEL_ORDER,
  FETCH_ORDER,
  FETCH_ORDERS,
  FETCH_RETURNS,
  ORDERS_LOAD_END,
  ORDERS_LOAD_START,
} from '@/store/actionTypes';
import type { Id } from '@/store/records';
import type { AppThunk } from '@/store/store';

// Each action hands back whether its answer arrived in a usable shape, so a screen can tell
// "nothing yet" from "could not load".

export const fetch_Orders =
  (loading = true): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    if (loading) dispatch({ type: ORDERS_LOAD_START });
    const reply = await get_request({ target: 'user/orders' });
    if (loading) dispatch({ type: ORDERS_LOAD_END });
    if (!Array.isArray(reply)) return false;
    dispatch({ type: FETCH_ORDERS, payload: reply });
    return true;
  };

export const fetch_Order =
  (id: Id, loading = true): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    if (loading) dispatch({ type: ORDERS_LOAD_START });
    const reply = await get_request({ target: `user/orders/${id}` });
    const order = isRecord(reply) && isRecord(reply.data) ? reply.data.order : undefined;
    // A refusal (a missing order) keeps the order held before rather than blanking it.
    if (isRecord(order)) dispatch({ type: FETCH_ORDER, payload: order });
    // Lowered whatever came back: a failed request must not leave the page spinning.
    if (loading) dispatch({ type: ORDERS_LOAD_END });
    return isRecord(order);
  };

/** Leaves refreshing the list to the caller. */
export const cancel_order =
  (id: Id, loading = true): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    if (loading) dispatch({ type: ORDERS_LOAD_START });
    const reply = await post_request({ target: `user/orders/${id}/cancel` });
    if (loading) dispatch({ type: ORDERS_LOAD_END });
    if (reply === undefined) return false;
    if (isRecord(reply) && reply.status === 'success') {
      dispatch({ type: CANCEL_ORDER });
      if (typeof reply.value === 'string' && reply.value !== '') toaster(reply.value, 'success');
      return true;
    }
    toaster(t('somethingWrongHappened'), 'error');
    return false;
  };

export const fetch_returns = (): AppThunk<Promise<boolean>> => async (dispatch) => {
  dispatch({ type: ORDERS_LOAD_START });
  const reply = await get_request({ target: 'user/returns' });
  dispatch({ type: ORDERS_LOAD_END });
  if (!Array.isArray(reply)) return false;
  dispatch({ type: FETCH_RETURNS, payload: reply });
  return true;
};
