import { isRecord } from '@/shape/replyShape';
import { get_request } from '@/backend/requestClient';
import { FETCH_PLACED_ORDER, ORDERS_LOAD_END, ORDERS_LOAD_START } from '@/store/actionTypes';
import type { Id } from '@/store/records';
import type { AppThunk } from '@/store/store';

/** `missing`: the shop answered but holds no such order of this customer; `failed`: no answer came. */
export type PlacedOrderOutcome = 'found' | 'missing' | 'failed';

/**
 * The placed order is not kept over a restart, so the confirmation opened by its address (a reload)
 * asks the shop for it by its id.
 */
export const fetch_placed_order =
  (id: Id): AppThunk<Promise<PlacedOrderOutcome>> =>
  async (dispatch) => {
    dispatch({ type: ORDERS_LOAD_START });
    const reply = await get_request({ target: `user/orders/${encodeURIComponent(String(id))}` });
    dispatch({ type: ORDERS_LOAD_END });
    if (reply === undefined) return 'failed';
    const order = isRecord(reply) && isRecord(reply.data) ? reply.data.order : undefined;
    if (!isRecord(order)) return 'missing';
    dispatch({ type: FETCH_PLACED_ORDER, payload: order });
    return 'found';
  };
