/*
 * Reads, validates and stores product reviews. Input passes through readReview into the plain
 * shape that saveReview writes, and productReviews turns stored rows into public records with
 * Cairo dates and shortened author names. Saving keeps one row per customer and product.
 */
import { cairoStamp } from './cairoTime.ts';
import type { DB } from './db.ts';
import { sql } from './statements.ts';
import type { FieldCheck } from './validation.ts';

export interface ReviewRecord {
  id: number;
  rate: number;
  title: string;
  created_at: string;
  author: { id: number; name: string };
  content: string;
  /**
   * Stored in the column good, as badText is in bad; the names differ only in replies.
   */
  goodText: string;
  badText: string;
}

interface ReviewRow {
  id: number;
  user_id: number;
  rate: number;
  title: string;
  content: string;
  good: string;
  bad: string;
  created_at: string;
  first_name: string;
  last_name: string;
}

/** Authors show as "Mona A.": enough to tell reviewers apart, not a full name for everyone to read. */
const authorName = (first: string, last: string) => (last ? `${first} ${last.charAt(0)}.` : first);

/**
 * Newest first, with the higher id winning when two share a timestamp. The inner join leaves out a
 * review whose user row does not exist.
 */
export function productReviews(db: DB, productId: number): ReviewRecord[] {
  const rows = sql(
    db,
    `SELECT r.*, u.first_name, u.last_name FROM reviews r JOIN users u ON u.id = r.user_id
     WHERE r.product_id = ? ORDER BY r.created_at DESC, r.id DESC`,
  ).all(productId) as ReviewRow[];
  return rows.map((r) => ({
    id: r.id,
    rate: r.rate,
    title: r.title,
    created_at: cairoStamp(r.created_at),
    author: { id: r.user_id, name: authorName(r.first_name, r.last_name) },
    content: r.content,
    goodText: r.good,
    badText: r.bad,
  }));
}

export interface ReviewInput {
  rate: number;
  title: string;
  content: string;
  good: string;
  bad: string;
}

/**
 * Problems are collected on check, so the caller must look there before saving the result. Only
 * rate and content are mandatory; rate is held to 1 to 5, which the star counts on the product
 * page rely on as keys.
 */
export function readReview(check: FieldCheck, body: Record<string, unknown>): ReviewInput {
  return {
    rate: check.wholeNumber('rate', body.rate, 1, 5),
    title: check.text('title', body.title, { required: false, max: 120 }),
    content: check.text('content', body.content, { min: 10, max: 2000 }),
    good: check.text('good', body.good, { required: false, max: 1000 }),
    bad: check.text('bad', body.bad, { required: false, max: 1000 }),
  };
}

/** A customer has one review per product; writing again replaces it and dates it anew. */
export function saveReview(db: DB, productId: number, userId: number, review: ReviewInput, now: Date): void {
  // The upsert needs a unique key on product_id and user_id. Because created_at is overwritten as
  // well, a rewritten review moves to the top of the list.
  sql(
    db,
    `INSERT INTO reviews (product_id, user_id, rate, title, content, good, bad, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (product_id, user_id) DO UPDATE SET rate = excluded.rate, title = excluded.title,
       content = excluded.content, good = excluded.good, bad = excluded.bad, created_at = excluded.created_at`,
  ).run(
    productId,
    userId,
    review.rate,
    review.title,
    review.content,
    review.good,
    review.bad,
    now.toISOString(),
  );
}
