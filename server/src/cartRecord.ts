/*
 * Prices a cart and shapes the result into the record sent in replies. pricedCart reads the
 * contents and passes them to totalsOf, which adds the coupon, the held points and the points rate
 * before cartTotals does the arithmetic; cartRecord then converts the pair. settleCart also goes
 * through totalsOf, with sums in place of full contents, so a change there affects both what is
 * shown and what stays stored on the cart.
 */
import { cartContents, type CartContents, type CartSums } from './cartContents.ts';
import { cartTotals, type CartTotals } from './cartTotals.ts';
import { cartIdOf, type CartOwner } from './carts.ts';
import { couponById } from './coupons.ts';
import type { DB } from './db.ts';
import type { Lang } from './lang.ts';
import { egp } from './money.ts';
import { pointsSettings } from './points.ts';
import { productSummary, type ProductSummary } from './records.ts';
import { sql } from './statements.ts';

/**
 * The coupon id and points in `contents` are as stored, while those in `totals` are what applies
 * now; they differ once a coupon expires with no cart change since.
 */
export interface PricedCart {
  contents: CartContents;
  totals: CartTotals;
}

/** Points the owner holds to spend: a guest holds none. */
export function heldPoints(db: DB, owner: CartOwner): number {
  if (!('userId' in owner)) return 0;
  const row = sql(db, 'SELECT total_points FROM users WHERE id = ?').get(owner.userId) as
    { total_points: number } | undefined;
  return row?.total_points ?? 0;
}

/** The totals of a cart from its sums and its discounts, as the shop prices it now. */
export function totalsOf(
  db: DB,
  owner: CartOwner,
  cart: CartSums & { couponId: number | null; usedPoints: number },
  now: Date,
): CartTotals {
  // For example, 15000 piastres of goods with a 2000 coupon discount and no points come to 15000 +
  // 3000 shipping - 2000 = 16000.
  return cartTotals({
    subtotalPiastres: cart.subtotalPiastres,
    count: cart.count,
    coupon: couponById(db, cart.couponId),
    heldPoints: heldPoints(db, owner),
    usedPoints: cart.usedPoints,
    pointsForMoney: pointsSettings(db).points_for_money,
    now,
  });
}

/** What the owner's cart holds and what it costs now. */
export function pricedCart(db: DB, owner: CartOwner, now: Date): PricedCart {
  // Reading never makes a cart: without one the id is null, the contents are empty, and a count of
  // 0 means no shipping is charged.
  const contents = cartContents(db, cartIdOf(db, owner, false));
  return { contents, totals: totalsOf(db, owner, contents, now) };
}

export interface CartRecord {
  cart_products: (ProductSummary & { cart_quantity: number })[];
  cart_offers: {
    id: number;
    name: string;
    image_url: string;
    total_price: number;
    cart_quantity: number;
    min_quantity: number;
  }[];
  cart_products_count: number;
  cart_total_price: number;
  shipping_price: number;
  discount_code: string | null;
  /**
   * Zero when no coupon applies, in step with a null code.
   */
  discount_code_cash_discount: number;
  current_used_points: number;
  current_used_points_cash: number;
  available_discount_points: number;
  available_discount_cash: number;
  total_price: number;
}

/**
 * Discounts are taken from the totals, not the contents: with 500 points stored but 300 usable,
 * the record shows 300. The product count includes offer items, so 2 in a line and 3 in an offer
 * give 5.
 */
export function cartRecord({ contents, totals }: PricedCart, lang: Lang): CartRecord {
  return {
    cart_products: contents.lines.map((l) => ({ ...productSummary(l.row, lang), cart_quantity: l.quantity })),
    cart_offers: contents.offers.map((o) => ({
      id: o.offer.id,
      name: lang === 'ar' ? o.offer.name_ar : o.offer.name_en,
      image_url: o.offer.image_url,
      total_price: egp(o.totalPiastres),
      cart_quantity: o.quantity,
      min_quantity: o.offer.min_quantity,
    })),
    cart_products_count: contents.count,
    cart_total_price: egp(totals.subtotal),
    shipping_price: egp(totals.shipping),
    discount_code: totals.coupon?.code ?? null,
    discount_code_cash_discount: egp(totals.couponDiscount),
    current_used_points: totals.usedPoints,
    current_used_points_cash: egp(totals.usedCash),
    available_discount_points: totals.availablePoints,
    available_discount_cash: egp(totals.availableCash),
    total_price: egp(totals.total),
  };
}
