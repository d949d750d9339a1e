/*
 * Keeps each customer's wished-for products as rows of wishlist_items and lists them as product
 * summaries.
 */
import type { DB } from './db.ts';
import type { Lang } from './lang.ts';
import {
  PRODUCT_COLUMNS,
  PRODUCT_FROM,
  productSummary,
  type ProductRow,
  type ProductSummary,
} from './records.ts';
import { sql } from './statements.ts';

export function wishlist(db: DB, userId: number, lang: Lang): ProductSummary[] {
  // Newest first; rowid settles the order of items added in the same millisecond. The join leaves
  // out items whose product row is gone.
  return (
    sql(
      db,
      `SELECT ${PRODUCT_COLUMNS} FROM ${PRODUCT_FROM} JOIN wishlist_items w ON w.product_id = p.id
       WHERE w.user_id = ? ORDER BY w.created_at DESC, w.rowid DESC`,
    ).all(userId) as ProductRow[]
  ).map((r) => productSummary(r, lang));
}

/** Adding what is already wished for changes nothing. */
export function addToWishlist(db: DB, userId: number, productId: number, now: Date): void {
  // On a conflict the old created_at stays, so the item keeps its place in the list.
  sql(
    db,
    'INSERT INTO wishlist_items (user_id, product_id, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
  ).run(userId, productId, now.toISOString());
}

/**
 * False means that nothing was on the list to remove.
 */
export function removeFromWishlist(db: DB, userId: number, productId: number): boolean {
  return (
    sql(db, 'DELETE FROM wishlist_items WHERE user_id = ? AND product_id = ?').run(userId, productId)
      .changes > 0
  );
}
