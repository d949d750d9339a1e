import type Database from 'better-sqlite3';
import type { DB } from './db.ts';

type Statement = Database.Statement<unknown[], unknown>;

// Preparing is the costliest step of a small query; listings prepare the same few texts on every request.
// SQLite re-prepares a cached statement by itself when a reseed changes the schema under it.
const caches = new WeakMap<DB, Map<string, Statement>>();
// Texts differ only by the number of placeholders in an IN list, so a small bound holds every real one.
const MAX_CACHED = 500;

export function sql(db: DB, text: string): Statement {
  let cache = caches.get(db);
  if (!cache) caches.set(db, (cache = new Map()));
  let statement = cache.get(text);
  if (!statement) {
    if (cache.size >= MAX_CACHED) cache.clear();
    statement = db.prepare(text);
    cache.set(text, statement);
  }
  return statement;
}

export function placeholders(n: number): string {
  return `(${Array.from({ length: n }, () => '?').join(', ')})`;
}
