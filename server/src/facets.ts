import { CatalogueCache } from './catalogueStamp.ts';
import type { DB } from './db.ts';
import type { Lang } from './lang.ts';
import type { ListingScope } from './listing.ts';
import { sql } from './statements.ts';

export interface Facets {
  features: Record<string, string[]>;
  brands: { id: number; name: string }[];
}

// A listing's filter choices change only with the catalogue; orders and carts never change them.
const caches = new WeakMap<DB, CatalogueCache<Facets>>();
// Searches make a new scope per keyword; the bound keeps a long run from growing without end.
const MAX_ENTRIES = 1000;

function compute(db: DB, lang: Lang, scope: ListingScope): Facets {
  const rows = sql(
    db,
    `SELECT DISTINCT f.name_en, f.name_ar, f.value_en, f.value_ar FROM product_features f
     JOIN products p ON p.id = f.product_id WHERE ${scope.where} ORDER BY f.position`,
  ).all(...scope.params) as { name_en: string; name_ar: string; value_en: string; value_ar: string }[];
  const features: Record<string, string[]> = {};
  for (const r of rows) {
    const name = lang === 'ar' ? r.name_ar : r.name_en;
    const value = lang === 'ar' ? r.value_ar : r.value_en;
    const values = (features[name] ??= []);
    if (!values.includes(value)) values.push(value);
  }
  // "64 GB" before "128 GB": numbers inside values compare as numbers.
  const collator = new Intl.Collator(lang, { numeric: true });
  for (const values of Object.values(features)) values.sort(collator.compare);

  const brands = (
    sql(
      db,
      `SELECT DISTINCT b.id, b.name_en, b.name_ar, b.position FROM brands b JOIN products p ON p.brand_id = b.id
       WHERE ${scope.where} ORDER BY b.position`,
    ).all(...scope.params) as { id: number; name_en: string; name_ar: string }[]
  ).map((b) => ({ id: b.id, name: lang === 'ar' ? b.name_ar : b.name_en }));
  return { features, brands };
}

/** The features and brands a listing's products offer: the filter screen's sections. */
export function listingFacets(db: DB, lang: Lang, scope: ListingScope): Facets {
  let cache = caches.get(db);
  if (!cache) caches.set(db, (cache = new CatalogueCache(MAX_ENTRIES)));
  const key = `${lang}\u0000${scope.where}\u0000${JSON.stringify(scope.params)}`;
  // Callers get their own copy: a reply must not share arrays with the cache.
  return structuredClone(cache.get(db, key, () => compute(db, lang, scope)));
}
