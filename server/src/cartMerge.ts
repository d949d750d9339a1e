import { settleCart } from './cartSettle.ts';
import { cartIdOf, guestSessionExists, lineQuantity, quantityInCart, setLine } from './carts.ts';
import type { DB } from './db.ts';
import { sql } from './statements.ts';

/**
 * What a guest put in the cart before signing in joins the customer's cart: quantities add up (as far as
 * the stock goes), an offer the customer's cart lacks comes across whole, and the guest's coupon comes
 * along when the customer's cart has none. The guest session ends, so its id opens nothing any more.
 */
export function moveGuestCart(db: DB, sessionId: unknown, userId: number, now: Date): void {
  if (!guestSessionExists(db, sessionId)) return;
  db.transaction(() => {
    const from = cartIdOf(db, { sessionId }, false);
    if (from !== null) {
      const to = cartIdOf(db, { userId }, true)!;
      const stock = (productId: number) =>
        (
          sql(db, 'SELECT total_quantity FROM products WHERE id = ?').get(productId) as {
            total_quantity: number;
          }
        ).total_quantity;

      const lines = sql(db, 'SELECT product_id, quantity FROM cart_items WHERE cart_id = ? ORDER BY seq').all(
        from,
      ) as {
        product_id: number;
        quantity: number;
      }[];
      for (const line of lines) {
        const room = stock(line.product_id) - quantityInCart(db, to, line.product_id);
        const moved = Math.min(line.quantity, room);
        if (moved > 0) setLine(db, to, line.product_id, (lineQuantity(db, to, line.product_id) ?? 0) + moved);
      }

      const offers = sql(
        db,
        `SELECT DISTINCT offer_id FROM cart_offer_items WHERE cart_id = ?
         AND offer_id NOT IN (SELECT offer_id FROM cart_offer_items WHERE cart_id = ?)`,
      ).all(from, to) as { offer_id: number }[];
      for (const { offer_id } of offers) {
        const items = sql(
          db,
          'SELECT product_id, quantity, position FROM cart_offer_items WHERE cart_id = ? AND offer_id = ? ORDER BY position',
        ).all(from, offer_id) as { product_id: number; quantity: number; position: number }[];
        // An offer comes across only whole: a composition cut down by stock could fall below its minimum.
        if (items.every((i) => i.quantity <= stock(i.product_id) - quantityInCart(db, to, i.product_id))) {
          const insert = sql(
            db,
            'INSERT INTO cart_offer_items (cart_id, offer_id, product_id, quantity, position) VALUES (?, ?, ?, ?, ?)',
          );
          for (const i of items) insert.run(to, offer_id, i.product_id, i.quantity, i.position);
        }
      }

      sql(
        db,
        `UPDATE carts SET coupon_id = (SELECT coupon_id FROM carts WHERE id = ?) WHERE id = ? AND coupon_id IS NULL`,
      ).run(from, to);
      settleCart(db, { userId }, now);
    }
    sql(db, 'DELETE FROM guest_sessions WHERE id = ?').run(sessionId);
  })();
}
