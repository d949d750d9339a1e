import type { DB } from './db.ts';
import { orderById } from './orderRecord.ts';
import { pointsEarned, pointsSettings } from './points.ts';
import { nextStatus, ORDER_STAGES, type Move, type Transition } from './stages.ts';
import { sql } from './statements.ts';

/**
 * Moves an order to its next stage, fails it or (while it waits) cancels it. A failed order gives back
 * what it took: stock, the balance it used, its points and its use of the coupon. Completing it earns points.
 * Null when the order has no such move (it is failed, completed, or past waiting for a cancel).
 */
export function moveOrder(db: DB, orderId: number, move: Move | 'cancel', now: Date): Transition | null {
  return db.transaction((): Transition | null => {
    const order = orderById(db, orderId);
    if (!order) return null;
    const next = nextStatus(ORDER_STAGES, order.status, move);
    if (!next) return null;
    sql(db, 'UPDATE orders SET status = ?, stop_stage = ? WHERE id = ?').run(
      next.status,
      next.stopStage,
      orderId,
    );
    sql(db, 'INSERT INTO order_statuses (order_id, name, created_at) VALUES (?, ?, ?)').run(
      orderId,
      next.status,
      now.toISOString(),
    );
    if (next.failed) {
      const items = sql(db, 'SELECT product_id, quantity FROM order_items WHERE order_id = ?').all(
        orderId,
      ) as {
        product_id: number;
        quantity: number;
      }[];
      for (const i of items)
        sql(db, 'UPDATE products SET total_quantity = total_quantity + ? WHERE id = ?').run(
          i.quantity,
          i.product_id,
        );
      sql(
        db,
        'UPDATE users SET balance_piastres = balance_piastres + ?, total_points = total_points + ? WHERE id = ?',
      ).run(order.paid_from_balance_piastres, order.points_used, order.user_id);
      if (order.coupon_id !== null)
        sql(db, 'UPDATE coupons SET uses = MAX(uses - 1, 0) WHERE id = ?').run(order.coupon_id);
    } else if (next.stage === ORDER_STAGES.length - 1) {
      const earned = pointsEarned(order.total_piastres - order.shipping_piastres, pointsSettings(db));
      sql(db, 'UPDATE orders SET points_earned = ? WHERE id = ?').run(earned, orderId);
      sql(db, 'UPDATE users SET total_points = total_points + ? WHERE id = ?').run(earned, order.user_id);
    }
    return next;
  })();
}
