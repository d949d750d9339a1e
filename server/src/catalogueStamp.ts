import type { DB } from './db.ts';
import { sql } from './statements.ts';

/**
 * Changes whenever the catalogue may have: the version the schema's triggers move on every change to
 * products, brands, categories and features (from any connection), and the seed's id, since a reseed
 * starts the version again from 0. Orders and carts leave it alone unless they move stock.
 */
export function catalogueStamp(db: DB): string {
  const row = sql(
    db,
    "SELECT (SELECT n FROM catalogue_version) AS version, (SELECT value FROM meta WHERE key = 'seed_id') AS seed",
  ).get() as { version: number | null; seed: string | null };
  return `${row.version ?? ''}:${row.seed ?? ''}`;
}

/**
 * Values computed from the catalogue, kept until it changes. A bounded map: searches make a key per
 * keyword, and a long run must not grow it without end.
 */
export class CatalogueCache<T> {
  private stamp = '';
  private readonly entries = new Map<string, T>();
  private readonly max: number;

  constructor(max: number) {
    this.max = max;
  }

  get(db: DB, key: string, compute: () => T): T {
    const stamp = catalogueStamp(db);
    if (stamp !== this.stamp) {
      this.entries.clear();
      this.stamp = stamp;
    }
    let value = this.entries.get(key);
    if (value === undefined) {
      if (this.entries.size >= this.max) this.entries.clear();
      value = compute();
      this.entries.set(key, value);
    }
    return value;
  }
}
