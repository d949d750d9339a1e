import { t } from '@/presentation/i18n';
import type { TextKey } from '@/presentation/translations';

const METHOD_KEYS: Readonly<Record<string, TextKey>> = {
  cash_on_delivery: 'cash_on_delivery',
  credit_card: 'credit_card',
  pay_from_balance: 'pay_from_balance',
};

/** The payment method as the customer reads it; a method the app does not know is shown as sent. */
export function paymentText(method: string | undefined): string {
  if (method === undefined) return '';
  const key = METHOD_KEYS[method];
  return key ? t(key) : method;
}
