import { post_request } from '../../backend/requestClient';
import { isRecord, recordOf, textOf } from '../../backend/replyShape';
import { t } from '../../presentation/i18n';
import { toaster } from '../../presentation/toaster';
import { FETCH_PLACED_ORDER, ORDERS_LOAD_END, ORDERS_LOAD_START } from '../../store/actionTypes';
import type { Id, OrderRecord } from '../../store/records';
import type { AppThunk } from '../../store/store';
import type { PlaceOrderBody } from './paymentRules';

const placedId = (order: OrderRecord | undefined): Id | undefined =>
  typeof order?.id === 'number' || (typeof order?.id === 'string' && order.id !== '') ? order.id : undefined;

/** Places the cart as an order; the new order's id, or false when the order was not placed. */
export const place_Order =
  (body: PlaceOrderBody): AppThunk<Promise<Id | false>> =>
  async (dispatch) => {
    dispatch({ type: ORDERS_LOAD_START });
    const reply = await post_request({
      target: 'user/place-order',
      body: { ...body, added_from: 'mobile app' },
    });
    dispatch({ type: ORDERS_LOAD_END });
    // No reply: the request client has already said so.
    if (reply === undefined) return false;
    const refusalText = () =>
      (isRecord(reply) && (textOf(reply.value) || textOf(reply.message))) || t('somethingWrongHappened');
    if (!isRecord(reply) || reply.errors !== undefined || reply.key === 'error') {
      toaster(refusalText(), 'error');
      return false;
    }
    // A reply without the order (an expired session answers so) is no proof that it was placed.
    const order = recordOf<OrderRecord>(recordOf<{ order?: unknown }>(reply.data)?.order);
    const id = placedId(order);
    if (id === undefined) {
      toaster(refusalText(), 'error');
      return false;
    }
    dispatch({ type: FETCH_PLACED_ORDER, payload: order });
    toaster(textOf(reply.message) || t('orderPlaced'), 'success');
    return id;
  };
