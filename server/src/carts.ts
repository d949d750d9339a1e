import { randomUUID } from 'node:crypto';
import type { DB } from './db.ts';
import { sql } from './statements.ts';

/** Whose cart a request works on: a signed-in customer's, or a guest session's. */
export type CartOwner = { userId: number } | { sessionId: string };

export function createGuestSession(db: DB, now = new Date()): string {
  // 122 random bits: a session id cannot be guessed, so it may stand for the guest it belongs to.
  const id = randomUUID();
  sql(db, 'INSERT INTO guest_sessions (id, created_at) VALUES (?, ?)').run(id, now.toISOString());
  return id;
}

export function guestSessionExists(db: DB, sessionId: unknown): sessionId is string {
  if (typeof sessionId !== 'string' || sessionId === '' || sessionId.length > 100) return false;
  return sql(db, 'SELECT 1 FROM guest_sessions WHERE id = ?').get(sessionId) !== undefined;
}

/** The column of `carts` that names the owner, and its value. */
const ownerKey = (owner: CartOwner): ['user_id', number] | ['guest_session_id', string] =>
  'userId' in owner ? ['user_id', owner.userId] : ['guest_session_id', owner.sessionId];

/** The owner's cart id; made on first need when `create` is set, else null while there is none. */
export function cartIdOf(db: DB, owner: CartOwner, create: boolean): number | null {
  const [column, value] = ownerKey(owner);
  const row = sql(db, `SELECT id FROM carts WHERE ${column} = ?`).get(value) as { id: number } | undefined;
  if (row) return row.id;
  if (!create) return null;
  return Number(sql(db, `INSERT INTO carts (${column}) VALUES (?)`).run(value).lastInsertRowid);
}

/** What settling a cart starts from: its id, coupon and spent points; undefined while there is no cart. */
export function cartDiscounts(
  db: DB,
  owner: CartOwner,
): { id: number; coupon_id: number | null; used_points: number } | undefined {
  const [column, value] = ownerKey(owner);
  return sql(db, `SELECT id, coupon_id, used_points FROM carts WHERE ${column} = ?`).get(value) as
    { id: number; coupon_id: number | null; used_points: number } | undefined;
}

/** Items in a cart: the sum of its quantities, offer items included. A cart that was never made holds none. */
export function cartCount(db: DB, owner: CartOwner): number {
  const cartId = cartIdOf(db, owner, false);
  if (cartId === null) return 0;
  const row = sql(
    db,
    `SELECT (SELECT COALESCE(SUM(quantity), 0) FROM cart_items WHERE cart_id = ?)
          + (SELECT COALESCE(SUM(quantity), 0) FROM cart_offer_items WHERE cart_id = ?) AS n`,
  ).get(cartId, cartId) as { n: number };
  return row.n;
}

/** How many of a product the cart holds, as a line and inside offers; `exceptOffer` leaves one offer out. */
export function quantityInCart(
  db: DB,
  cartId: number,
  productId: number,
  { line = true, exceptOffer = null as number | null } = {},
): number {
  const inLine = line
    ? ((
        sql(db, 'SELECT quantity FROM cart_items WHERE cart_id = ? AND product_id = ?').get(
          cartId,
          productId,
        ) as { quantity: number } | undefined
      )?.quantity ?? 0)
    : 0;
  const inOffers = (
    sql(
      db,
      'SELECT COALESCE(SUM(quantity), 0) AS n FROM cart_offer_items WHERE cart_id = ? AND product_id = ? AND offer_id IS NOT ?',
    ).get(cartId, productId, exceptOffer) as { n: number }
  ).n;
  return inLine + inOffers;
}

export function setLine(db: DB, cartId: number, productId: number, quantity: number): void {
  sql(
    db,
    `INSERT INTO cart_items (cart_id, product_id, quantity, seq)
     VALUES (?, ?, ?, (SELECT COALESCE(MAX(seq), 0) + 1 FROM cart_items WHERE cart_id = ?))
     ON CONFLICT (cart_id, product_id) DO UPDATE SET quantity = excluded.quantity`,
  ).run(cartId, productId, quantity, cartId);
}

export function removeLine(db: DB, cartId: number, productId: number): boolean {
  return (
    sql(db, 'DELETE FROM cart_items WHERE cart_id = ? AND product_id = ?').run(cartId, productId).changes > 0
  );
}

export function lineQuantity(db: DB, cartId: number, productId: number): number | null {
  const row = sql(db, 'SELECT quantity FROM cart_items WHERE cart_id = ? AND product_id = ?').get(
    cartId,
    productId,
  ) as { quantity: number } | undefined;
  return row?.quantity ?? null;
}

/** Empties a cart after its order is placed: lines, offers, coupon and points alike. */
export function emptyCart(db: DB, cartId: number): void {
  sql(db, 'DELETE FROM cart_items WHERE cart_id = ?').run(cartId);
  sql(db, 'DELETE FROM cart_offer_items WHERE cart_id = ?').run(cartId);
  sql(db, 'UPDATE carts SET coupon_id = NULL, used_points = 0 WHERE id = ?').run(cartId);
}
