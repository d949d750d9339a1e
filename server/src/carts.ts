import { randomUUID } from 'node:crypto';
import type { DB } from './db.ts';

export function createGuestSession(db: DB, now = new Date()): string {
  const id = randomUUID();
  db.prepare('INSERT INTO guest_sessions (id, created_at) VALUES (?, ?)').run(id, now.toISOString());
  return id;
}

export function guestSessionExists(db: DB, sessionId: unknown): sessionId is string {
  if (typeof sessionId !== 'string' || sessionId === '') return false;
  return db.prepare('SELECT 1 FROM guest_sessions WHERE id = ?').get(sessionId) !== undefined;
}

/** Items in a cart: the sum of its quantities. A cart that was never made holds none. */
export function userCartCount(db: DB, userId: number): number {
  const row = db
    .prepare(
      'SELECT COALESCE(SUM(i.quantity), 0) AS n FROM carts c JOIN cart_items i ON i.cart_id = c.id WHERE c.user_id = ?',
    )
    .get(userId) as { n: number };
  return row.n;
}

export function guestCartCount(db: DB, sessionId: string): number {
  const row = db
    .prepare(
      'SELECT COALESCE(SUM(i.quantity), 0) AS n FROM carts c JOIN cart_items i ON i.cart_id = c.id WHERE c.guest_session_id = ?',
    )
    .get(sessionId) as { n: number };
  return row.n;
}
