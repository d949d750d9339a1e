import { pricedCart } from './cartRecord.ts';
import type { CartOwner } from './carts.ts';
import type { DB } from './db.ts';
import { sql } from './statements.ts';

/**
 * After a change the cart keeps only what still applies: a coupon whose minimum the subtotal no longer
 * reaches (or that expired) is taken off, and spent points shrink to what the cart can still use.
 */
export function settleCart(db: DB, owner: CartOwner, now: Date): void {
  const { contents, totals } = pricedCart(db, owner, now);
  if (contents.cartId === null) return;
  if (contents.couponId !== null && totals.coupon === null)
    sql(db, 'UPDATE carts SET coupon_id = NULL WHERE id = ?').run(contents.cartId);
  if (contents.usedPoints !== totals.usedPoints)
    sql(db, 'UPDATE carts SET used_points = ? WHERE id = ?').run(totals.usedPoints, contents.cartId);
}
