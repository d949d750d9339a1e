import { cartSums } from './cartContents.ts';
import { totalsOf } from './cartRecord.ts';
import { cartDiscounts, type CartOwner } from './carts.ts';
import type { DB } from './db.ts';
import { sql } from './statements.ts';

/**
 * After a change the cart keeps only what still applies: a coupon whose minimum the subtotal no longer
 * reaches (or that expired) is taken off, and spent points shrink to what the cart can still use.
 * Settling runs on every cart change, so it reads what it needs and no more: a cart with neither coupon
 * nor points has nothing to lose and is left as it is, and any other is priced from its sums, not from
 * its lines' records.
 */
export function settleCart(db: DB, owner: CartOwner, now: Date): void {
  const cart = cartDiscounts(db, owner);
  if (!cart || (cart.coupon_id === null && cart.used_points === 0)) return;
  const totals = totalsOf(
    db,
    owner,
    { ...cartSums(db, cart.id), couponId: cart.coupon_id, usedPoints: cart.used_points },
    now,
  );
  if (cart.coupon_id !== null && totals.coupon === null)
    sql(db, 'UPDATE carts SET coupon_id = NULL WHERE id = ?').run(cart.id);
  if (cart.used_points !== totals.usedPoints)
    sql(db, 'UPDATE carts SET used_points = ? WHERE id = ?').run(totals.usedPoints, cart.id);
}
