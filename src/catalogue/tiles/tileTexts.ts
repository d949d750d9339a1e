import { numberOf } from '../../backend/replyShape';
import { numberWithCommas } from '../../presentation/numberWithCommas';
import { t } from '../../presentation/i18n';
import { srText } from '../../presentation/screenReaderTexts';
import type { ProductSummary } from '../../store/records';
import { isDiscounted } from './productRules';

type Amount = number | string | undefined;

/** An amount as every price shows it: "1,250.50 EGP". */
export function money(amount: Amount): string {
  return `${numberWithCommas(amount)}${t('currency')}`;
}

/** What a screen reader says for a price, with its meaning. */
export function priceLabel(amount: Amount, old: boolean): string {
  return `${old ? srText('oldPrice') : t('price')} ${money(amount)}`;
}

/** What a pressable tile is read as: its name and its prices, since the pressable hides its texts. */
export function tileLabel(item: ProductSummary, oldPrice: Amount): string {
  const parts = [item.name ?? '', priceLabel(item.final_price, false)];
  if (isDiscounted(item)) parts.push(priceLabel(oldPrice, true));
  return parts.join(', ');
}

/** "QTY X 3". */
export function quantityText(quantity: unknown): string {
  return `${t('quantity')} ${numberOf(quantity) ?? ''}`;
}
