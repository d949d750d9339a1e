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
