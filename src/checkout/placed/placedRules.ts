import { numberOf } from '../../backend/replyShape';
import type { OrderRecord } from '../../store/records';

/** Cash orders never show it: the whole amount is paid at the door. */
export function paidFromBalance(order: OrderRecord): boolean {
  return order.payment_method !== 'cash_on_delivery' && (numberOf(order.payed_from_balance) ?? 0) !== 0;
}

export const customerName = (order: OrderRecord): string =>
  typeof order.address?.name === 'string' ? order.address.name.trim() : '';
