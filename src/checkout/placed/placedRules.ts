import { numberOf } from '@/shape/replyShape';
import { money } from '@/catalogue/tiles/tileTexts';
import { t } from '@/presentation/i18n';
import type { OrderRecord } from '@/store/records';

/** Cash orders never show it: the whole amount is paid at the door. */
export function paidFromBalance(order: OrderRecord): boolean {
  return order.payment_method !== 'cash_on_delivery' && (numberOf(order.payed_from_balance) ?? 0) !== 0;
}

/** "Paid from balance: 750.00 EGP", on the confirmation and on the order details alike. */
export const paidFromBalanceText = (order: OrderRecord): string =>
  `${t('payedFromBalance')}: ${money(order.payed_from_balance)}`;

export const customerName = (order: OrderRecord): string =>
  typeof order.address?.name === 'string' ? order.address.name.trim() : '';
