/*
 * Puts a coupon or points on a cart row and takes them off again. The two apply functions price
 * the cart first, refuse one with nothing in it, and then write a single column of `carts`. The
 * amount they answer with is worked out for the reply and is not stored. The two remove functions
 * need no pricing, only the cart's id.
 */
import { pricedCart } from './cartRecord.ts';
import { cartIdOf, type CartOwner } from './carts.ts';
import { couponByCode, couponDiscount, couponProblem } from './coupons.ts';
import type { DB } from './db.ts';
import type { Lang } from './lang.ts';
import { moneyText } from './money.ts';
import { done, refusal, type Outcome } from './outcome.ts';
import { sql } from './statements.ts';

/** Puts a coupon on the cart, in place of any other; the text tells what it takes off. */
export function applyCoupon(
  db: DB,
  owner: CartOwner,
  code: string,
  lang: Lang,
  now: Date,
): Outcome<{ code: string; amount: string }> {
  const coupon = couponByCode(db, code);
  if (!coupon) return refusal(422, 'couponUnknown');
  const { contents } = pricedCart(db, owner, now);
  if (contents.cartId === null || contents.count === 0) return refusal(422, 'emptyCart');
  const problem = couponProblem(coupon, contents.subtotalPiastres, now);
  // The coupon's minimum goes along whatever the problem is, so a text that names it can be filled
  // in.
  if (problem) return refusal(422, problem, { amount: moneyText(coupon.min_subtotal_piastres, lang) });
  // Only the coupon's id is kept on the cart, so a later change of the cart's contents leaves no
  // stale amount here.
  sql(db, 'UPDATE carts SET coupon_id = ? WHERE id = ?').run(coupon.id, contents.cartId);
  return done({
    code: coupon.code,
    amount: moneyText(couponDiscount(coupon, contents.subtotalPiastres), lang),
  });
}

export function removeCoupon(db: DB, owner: CartOwner): Outcome {
  const cartId = cartIdOf(db, owner, false);
  // The condition on `coupon_id` makes the update its own check: a cart without a coupon changes
  // no row and gets the same refusal as no cart at all.
  if (
    cartId === null ||
    sql(db, 'UPDATE carts SET coupon_id = NULL WHERE id = ? AND coupon_id IS NOT NULL').run(cartId)
      .changes === 0
  )
    return refusal(422, 'couponNone');
  return done(undefined);
}

/** Spends points on the customer's cart: at least one, at most what the cart can take. */
export function applyPoints(
  db: DB,
  userId: number,
  points: number,
  lang: Lang,
  now: Date,
): Outcome<{ points: number; amount: string }> {
  const owner = { userId };
  const { contents, totals } = pricedCart(db, owner, now);
  if (contents.cartId === null || contents.count === 0) return refusal(422, 'emptyCart');
  if (points > totals.availablePoints)
    return refusal(422, 'pointsTooMany', { points: totals.availablePoints });
  sql(db, 'UPDATE carts SET used_points = ? WHERE id = ?').run(points, contents.cartId);
  // Priced again after the write, so the reply tells the points and cash the stored value really
  // yields, not the number asked for.
  const spent = pricedCart(db, owner, now).totals;
  return done({ points: spent.usedPoints, amount: moneyText(spent.usedCash, lang) });
}

export function removePoints(db: DB, userId: number): Outcome {
  const cartId = cartIdOf(db, { userId }, false);
  if (
    cartId === null ||
    sql(db, 'UPDATE carts SET used_points = 0 WHERE id = ? AND used_points > 0').run(cartId).changes === 0
  )
    return refusal(422, 'pointsNone');
  return done(undefined);
}
