import { t, tAny } from '@/presentation/i18n';
import { PAYMENT_TYPES, type PaymentType } from '@/checkout/payment/paymentRules';

const isPaymentType = (method: unknown): method is PaymentType =>
  typeof method === 'string' && (PAYMENT_TYPES as readonly string[]).includes(method);

/** An order's method in the customer's language; one the app does not know is shown as sent. */
export function paymentMethodText(method: unknown): string {
  if (isPaymentType(method)) return t(method);
  return typeof method === 'string' ? tAny(method) : '';
}
