import { MAX_PRODUCT_QUANTITY } from './constants';

/** The quantities a shopper may pick: 1 up to the stock, never above the shop's per-line cap. */
export function quantityChoices(stock: unknown): number[] {
  const units = typeof stock === 'number' ? stock : Number(stock);
  if (!Number.isFinite(units) || units < 1) return [];
  const limit = Math.min(Math.floor(units), MAX_PRODUCT_QUANTITY);
  return Array.from({ length: limit }, (_, index) => index + 1);
}
