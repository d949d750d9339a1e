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

type Runner = Database.Transaction<(fn: () => unknown) => unknown>;
// better-sqlite3 builds five wrappers for every db.transaction(fn): per request on the cart's paths that
// was a cost of its own. One runner per database takes the work as an argument instead.
const runners = new WeakMap<DB, Runner>();

/** Runs `fn` in a transaction, or in a savepoint inside one already open; immediate takes the write lock first. */
export function inTransaction<T>(db: DB, fn: () => T, mode: 'deferred' | 'immediate' = 'deferred'): T {
  let runner = runners.get(db);
  if (!runner) runners.set(db, (runner = db.transaction((work: () => unknown) => work())));
  return (mode === 'immediate' ? runner.immediate(fn) : runner(fn)) as T;
}
