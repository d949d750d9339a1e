import type { DB } from './db.ts';
import { offerComposition, offerTotal, type OfferComposition, type OfferRow } from './quantityOffers.ts';
import { PRODUCT_COLUMNS, PRODUCT_FROM, type ProductRow } from './records.ts';
import { sql } from './statements.ts';

export interface CartLine {
  row: ProductRow;
  quantity: number;
}

export interface CartOfferLine {
  offer: OfferRow;
  items: OfferComposition[];
  /** Items of the offer in the cart. */
  quantity: number;
  totalPiastres: number;
}

export interface CartContents {
  cartId: number | null;
  lines: CartLine[];
  offers: CartOfferLine[];
  subtotalPiastres: number;
  /** Items in the cart, offer items included: what the badge counts. */
  count: number;
  couponId: number | null;
  usedPoints: number;
}

const EMPTY: CartContents = {
  cartId: null,
  lines: [],
  offers: [],
  subtotalPiastres: 0,
  count: 0,
  couponId: null,
  usedPoints: 0,
};

/** What a cart comes to, without its lines' records: the subtotal and count `cartContents` would give. */
export interface CartSums {
  subtotalPiastres: number;
  count: number;
}

/**
 * The cart's sums straight from SQL, for settling after a change: the same joins as `cartContents`, so a
 * line whose product left the catalogue counts in neither. Offers are priced by `offerTotal` as there.
 */
export function cartSums(db: DB, cartId: number): CartSums {
  const lines = sql(
    db,
    `SELECT COALESCE(SUM(p.final_price_piastres * i.quantity), 0) AS subtotal, COALESCE(SUM(i.quantity), 0) AS n
     FROM ${PRODUCT_FROM} JOIN cart_items i ON i.product_id = p.id WHERE i.cart_id = ?`,
  ).get(cartId) as { subtotal: number; n: number };
  const offers = sql(
    db,
    `SELECT o.price_piastres, o.min_quantity, SUM(c.quantity) AS items FROM quantity_offers o
     JOIN cart_offer_items c ON c.offer_id = o.id
     JOIN products p ON p.id = c.product_id JOIN brands b ON b.id = p.brand_id
     WHERE c.cart_id = ? GROUP BY o.id`,
  ).all(cartId) as (Pick<OfferRow, 'price_piastres' | 'min_quantity'> & { items: number })[];
  let subtotalPiastres = lines.subtotal;
  let count = lines.n;
  for (const offer of offers) {
    subtotalPiastres += offerTotal(offer, offer.items);
    count += offer.items;
  }
  return { subtotalPiastres, count };
}

export function cartContents(db: DB, cartId: number | null): CartContents {
  if (cartId === null) return EMPTY;
  const cart = sql(db, 'SELECT coupon_id, used_points FROM carts WHERE id = ?').get(cartId) as
    { coupon_id: number | null; used_points: number } | undefined;
  if (!cart) return EMPTY;

  const lines = (
    sql(
      db,
      `SELECT ${PRODUCT_COLUMNS}, i.quantity AS cart_quantity FROM ${PRODUCT_FROM}
       JOIN cart_items i ON i.product_id = p.id WHERE i.cart_id = ? ORDER BY i.seq`,
    ).all(cartId) as (ProductRow & { cart_quantity: number })[]
  ).map((r) => ({ row: r, quantity: r.cart_quantity }));

  const offerRows = sql(
    db,
    `SELECT o.* FROM quantity_offers o WHERE o.id IN (SELECT offer_id FROM cart_offer_items WHERE cart_id = ?)
     ORDER BY o.id`,
  ).all(cartId) as OfferRow[];
  const offers = offerRows.map((offer) => {
    const items = offerComposition(db, cartId, offer.id);
    const quantity = items.reduce((n, i) => n + i.quantity, 0);
    return { offer, items, quantity, totalPiastres: offerTotal(offer, quantity) };
  });

  return {
    cartId,
    lines,
    offers,
    subtotalPiastres:
      lines.reduce((sum, l) => sum + l.row.final_price_piastres * l.quantity, 0) +
      offers.reduce((sum, o) => sum + o.totalPiastres, 0),
    count: lines.reduce((n, l) => n + l.quantity, 0) + offers.reduce((n, o) => n + o.quantity, 0),
    couponId: cart.coupon_id,
    usedPoints: cart.used_points,
  };
}
