import { get_request, post_request } from '@/backend/requestClient';
import { isRecord, recordOf, textOf } from '@/shape/replyShape';
import { t } from '@/presentation/i18n';
import { toaster } from '@/presentation/toaster';
import { FETCH_PLACED_ORDER, ORDERS_LOAD_END, ORDERS_LOAD_START } from '@/store/actionTypes';
import type { Id, OrderRecord } from '@/store/records';
import type { AppDispatch, AppThunk, PersistedState } from '@/store/store';
import type { PlaceOrderBody } from './paymentRules';
import { placingKey, settlePlacing } from './placingKey';

const placedId = (order: OrderRecord | undefined): Id | undefined =>
  typeof order?.id === 'number' || (typeof order?.id === 'string' && order.id !== '') ? order.id : undefined;

/** The customer's orders as the shop lists them now; undefined when the list could not be had. */
async function listedOrders(): Promise<OrderRecord[] | undefined> {
  const reply = await get_request({ target: 'user/orders' });
  return Array.isArray(reply) ? reply.filter(isRecord) : undefined;
}

function placed(dispatch: AppDispatch, order: OrderRecord, message: string): Id | undefined {
  const id = placedId(order);
  if (id === undefined) return undefined;
  settlePlacing();
  dispatch({ type: FETCH_PLACED_ORDER, payload: order });
  toaster(message || t('orderPlaced'), 'success');
  return id;
}

/**
 * The answer was lost, but the shop may have placed the order before the connection went: an order
 * that was not in the list before the placing is this one. Without both lists nothing can be told,
 * and the key stays, so pressing again repeats this placing instead of making a second order.
 */
async function afterLostReply(
  dispatch: AppDispatch,
  getState: () => PersistedState,
  token: string | null,
  before: OrderRecord[] | undefined,
): Promise<Id | false> {
  // An ended session has said so already, and its orders are no longer this device's to read.
  if (getState().Authentication.userData !== token) return false;
  const after = before === undefined ? undefined : await listedOrders();
  if (after === undefined || before === undefined) {
    toaster(t('orderUnconfirmed'), 'warning');
    return false;
  }
  const known = new Set(before.map((order) => String(order.id)));
  const order = after.find((o) => placedId(o) !== undefined && !known.has(String(o.id)));
  const id = order ? placed(dispatch, order, '') : undefined;
  if (id !== undefined) return id;
  toaster(t('orderNotPlaced'), 'warning');
  return false;
}

/**
 * Places the cart as an order; the new order's id, or false when the order was not placed. The
 * placing carries an idempotency key (a header a backend may ignore) that stays the same until the
 * shop's answer is known.
 */
export const place_Order =
  (body: PlaceOrderBody): AppThunk<Promise<Id | false>> =>
  async (dispatch, getState) => {
    dispatch({ type: ORDERS_LOAD_START });
    try {
      const key = placingKey();
      const token = getState().Authentication.userData;
      const before = await listedOrders();
      // Ended meanwhile: the order would go out as a guest's, and the shopper has been told.
      if (getState().Authentication.userData !== token) return false;
      const reply = await post_request({
        target: 'user/place-order',
        body: { ...body, added_from: 'mobile app' },
        headers: { 'Idempotency-Key': key },
      });
      if (reply === undefined) return await afterLostReply(dispatch, getState, token, before);
      settlePlacing();
      const refusalText = () =>
        (isRecord(reply) && (textOf(reply.value) || textOf(reply.message))) || t('somethingWrongHappened');
      if (!isRecord(reply) || reply.errors !== undefined || reply.key === 'error') {
        toaster(refusalText(), 'error');
        return false;
      }
      // A reply without the order is no proof that it was placed.
      const order = recordOf<OrderRecord>(recordOf<{ order?: unknown }>(reply.data)?.order);
      const id = order ? placed(dispatch, order, textOf(reply.message)) : undefined;
      if (id !== undefined) return id;
      toaster(refusalText(), 'error');
      return false;
    } finally {
      dispatch({ type: ORDERS_LOAD_END });
    }
  };
