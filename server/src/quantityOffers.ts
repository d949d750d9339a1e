/*
 * Reads quantity offers, prices them, and keeps the set of products a cart has picked for each
 * one. An offer has two product lists: the eligible ones, and the cart's composition with
 * quantities. offerRecord joins both for one screen, while replaceComposition rewrites the cart's
 * side, which offerComposition later reads back in the same order.
 */
import type { DB } from './db.ts';
import type { Lang } from './lang.ts';
import { egp } from './money.ts';
import {
  PRODUCT_COLUMNS,
  PRODUCT_FROM,
  productSummary,
  type ProductRow,
  type ProductSummary,
} from './records.ts';
import { sql } from './statements.ts';

export interface OfferRow {
  id: number;
  name_en: string;
  name_ar: string;
  image_url: string;
  /**
   * Price of min_quantity items together, not of one item.
   */
  price_piastres: number;
  min_quantity: number;
}

export function offerRow(db: DB, id: number): OfferRow | null {
  return (sql(db, 'SELECT * FROM quantity_offers WHERE id = ?').get(id) as OfferRow | undefined) ?? null;
}

export function eligibleProducts(db: DB, offerId: number): ProductRow[] {
  return sql(
    db,
    `SELECT ${PRODUCT_COLUMNS} FROM ${PRODUCT_FROM} JOIN quantity_offer_products o ON o.product_id = p.id
     WHERE o.offer_id = ? ORDER BY o.position`,
  ).all(offerId) as ProductRow[];
}

/**
 * An offer's price is for its minimum number of items; a larger composition pays the same per item,
 * so "any 3 for 450" makes 4 items 600. Rounded to the piastre.
 */
export function offerTotal(offer: Pick<OfferRow, 'price_piastres' | 'min_quantity'>, items: number): number {
  // Multiplying before dividing leaves a single rounding: 10000 piastres for 3 makes 4 items
  // 13333, while rounding the item price first would give 13332. min_quantity must not be 0.
  return Math.round((offer.price_piastres * items) / offer.min_quantity);
}

export interface OfferComposition {
  row: ProductRow;
  quantity: number;
}

/**
 * A null cartId means there is no cart yet, and gives an empty composition without a query. The
 * quantity is selected under its own alias, apart from the product's total_quantity.
 */
export function offerComposition(db: DB, cartId: number | null, offerId: number): OfferComposition[] {
  if (cartId === null) return [];
  return (
    sql(
      db,
      `SELECT ${PRODUCT_COLUMNS}, c.quantity AS cart_offer_quantity FROM ${PRODUCT_FROM}
       JOIN cart_offer_items c ON c.product_id = p.id WHERE c.cart_id = ? AND c.offer_id = ? ORDER BY c.position`,
    ).all(cartId, offerId) as (ProductRow & { cart_offer_quantity: number })[]
  ).map((r) => ({ row: r, quantity: r.cart_offer_quantity }));
}

export interface OfferRecord {
  id: number;
  name: string;
  image_url: string;
  /**
   * The price for min_quantity items, whatever the cart holds; offerTotal prices an actual
   * composition.
   */
  total_price: number;
  min_quantity: number;
  cart_products: (ProductSummary & {
    pivot: { quantities_offer_id: number; product_id: number; quantity: number };
  })[];
  products: (ProductSummary & { pivot: { quantities_offer_id: number; product_id: number } })[];
}

/** The offer as its details screen reads it: what the cart holds of it, and what may be added. */
export function offerRecord(db: DB, offer: OfferRow, cartId: number | null, lang: Lang): OfferRecord {
  return {
    id: offer.id,
    name: lang === 'ar' ? offer.name_ar : offer.name_en,
    image_url: offer.image_url,
    total_price: egp(offer.price_piastres),
    min_quantity: offer.min_quantity,
    cart_products: offerComposition(db, cartId, offer.id).map(({ row, quantity }) => ({
      ...productSummary(row, lang),
      pivot: { quantities_offer_id: offer.id, product_id: row.id, quantity },
    })),
    products: eligibleProducts(db, offer.id).map((row) => ({
      ...productSummary(row, lang),
      pivot: { quantities_offer_id: offer.id, product_id: row.id },
    })),
  };
}

/**
 * Swaps the whole composition for the given items; an empty list just clears it. Opens no
 * transaction of its own, so a caller that needs all or nothing must provide one.
 */
export function replaceComposition(
  db: DB,
  cartId: number,
  offerId: number,
  items: { productId: number; quantity: number }[],
): void {
  sql(db, 'DELETE FROM cart_offer_items WHERE cart_id = ? AND offer_id = ?').run(cartId, offerId);
  const insert = sql(
    db,
    'INSERT INTO cart_offer_items (cart_id, offer_id, product_id, quantity, position) VALUES (?, ?, ?, ?, ?)',
  );
  // The array index becomes the position, which is what offerComposition sorts by.
  items.forEach((item, position) => insert.run(cartId, offerId, item.productId, item.quantity, position));
}
