/*
 * Builds the completion list from two queries, one filtered here by folded text and the other by
 * the search scope.
 */
import type { DB } from './db.ts';
import type { Lang } from './lang.ts';
import { foldForSearch, searchScope } from './search.ts';
import { sql } from './statements.ts';

export const MAX_SUGGESTIONS = 10;

/** Completions while typing: matching brand names first, then the most popular matching products. */
export function suggestions(db: DB, lang: Lang, terms: string[]): string[] {
  // Without this, every() on no terms would be true and let each brand through.
  if (terms.length === 0) return [];
  const brands = (
    sql(db, 'SELECT name_en, name_ar FROM brands ORDER BY position').all() as {
      name_en: string;
      name_ar: string;
    }[]
  )
    .filter((b) => terms.every((t) => foldForSearch(`${b.name_en} ${b.name_ar}`).includes(t)))
    .map((b) => (lang === 'ar' ? b.name_ar : b.name_en));
  const scope = searchScope(terms);
  const names = (
    sql(
      db,
      `SELECT p.name_en, p.name_ar FROM products p WHERE ${scope.where} ORDER BY p.popularity DESC, p.id LIMIT ?`,
    ).all(...scope.params, MAX_SUGGESTIONS) as { name_en: string; name_ar: string }[]
  ).map((p) => (lang === 'ar' ? p.name_ar : p.name_en));
  // The Set keeps first positions, so brands stay ahead; ten distinct brand names leave no room
  // for products.
  return [...new Set([...brands, ...names])].slice(0, MAX_SUGGESTIONS);
}
