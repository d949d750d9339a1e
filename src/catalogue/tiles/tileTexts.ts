import { numberOf } from '@/shape/replyShape';
import { numberWithCommas } from '@/presentation/numberWithCommas';
import { t } from '@/presentation/i18n';
import { srText } from '@/presentation/screenReaderTexts';
import type { ProductSummary } from '@/store/records';
import { badgePercentage, isDiscounted } from './productRules';

type Amount = number | string | undefined;

/** An amount as every price shows it: "1,250.50 EGP". */
export function money(amount: Amount): string {
  return `${numberWithCommas(amount)}${t('currency')}`;
}

/** What a screen reader says for a price, with its meaning. */
export function priceLabel(amount: Amount, old: boolean): string {
  return `${old ? srText('oldPrice') : t('price')} ${money(amount)}`;
}

/** What a product's prices are read as: "Price 2,449.30 EGP, was 3,499.00 EGP, 30 % off". */
export function spokenPrice(item: ProductSummary, oldPrice: Amount): string {
  const parts = [srText('priceNow', { amount: money(item.final_price) })];
  if (isDiscounted(item)) parts.push(srText('priceWas', { amount: money(oldPrice) }));
  const percentage = badgePercentage(item);
  if (percentage !== undefined) parts.push(srText('percentOff', { value: percentage }));
  return parts.join(srText('listComma'));
}

/** What a tile is read as where its texts cannot speak for it: its name, then its prices. */
export function tileLabel(item: ProductSummary, oldPrice: Amount): string {
  return [item.name ?? '', spokenPrice(item, oldPrice)].join(', ');
}

/** "QTY X 3". */
export function quantityText(quantity: unknown): string {
  return `${t('quantity')} ${numberOf(quantity) ?? ''}`;
}
