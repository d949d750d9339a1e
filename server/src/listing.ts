import { CatalogueCache } from './catalogueStamp.ts';
import type { DB } from './db.ts';
import { listingFacets } from './facets.ts';
import type { Lang } from './lang.ts';
import { egp, piastres } from './money.ts';
import {
  PRODUCT_COLUMNS,
  PRODUCT_FROM,
  productSummary,
  type ProductRow,
  type ProductSummary,
} from './records.ts';
import { placeholders, sql } from './statements.ts';

/** Which products a listing holds: a fixed SQL condition on `p` with its bound values. */
export interface ListingScope {
  where: string;
  params: unknown[];
}

export interface ListingPage {
  searchResults: ProductSummary[];
  current_page: number;
  last_page: number;
  total: number;
  maximum_price: number;
  features: Record<string, string[]>;
  brands: { id: number; name: string }[];
}

export const SORT_KEYS = [
  'popularity',
  'name-asc',
  'name-desc',
  'final_price-asc',
  'final_price-desc',
] as const;
type SortKey = (typeof SORT_KEYS)[number];

// ORDER BY cannot be bound, so each key maps to a fixed clause; the id breaks ties so pages never overlap.
const ORDER_BY: Record<SortKey, Record<Lang, string>> = {
  popularity: { en: 'p.popularity DESC, p.id', ar: 'p.popularity DESC, p.id' },
  'name-asc': { en: 'p.name_en COLLATE NOCASE ASC, p.id', ar: 'p.name_ar ASC, p.id' },
  'name-desc': { en: 'p.name_en COLLATE NOCASE DESC, p.id', ar: 'p.name_ar DESC, p.id' },
  'final_price-asc': { en: 'p.final_price_piastres ASC, p.id', ar: 'p.final_price_piastres ASC, p.id' },
  'final_price-desc': { en: 'p.final_price_piastres DESC, p.id', ar: 'p.final_price_piastres DESC, p.id' },
};

const FEATURE_MATCH: Record<Lang, string> = {
  en: 'EXISTS (SELECT 1 FROM product_features f WHERE f.product_id = p.id AND f.name_en = ? AND f.value_en IN',
  ar: 'EXISTS (SELECT 1 FROM product_features f WHERE f.product_id = p.id AND f.name_ar = ? AND f.value_ar IN',
};

// More ticked values than any listing offers only makes the query long.
const MAX_CHOICES = 100;

function pageNumber(text: string | null): number {
  const n = Number(text);
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

function amount(text: string | null): number | null {
  if (text === null || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) && n >= 0 ? n : null;
}

interface Filters {
  /** Brands and features: these narrow the price slider's range too. */
  choices: ListingScope[];
  /** The price range itself, which must not narrow its own slider. */
  price: ListingScope[];
}

/**
 * The filter grammar of every listing: "brand-ID=on", "price_from"/"price_to" in EGP, and
 * "feature-NAME-VALUE=on" with NAME one of the listing's own feature names (percent-decoded, so
 * "H%26M" is H&M). Anything else is ignored.
 */
function filterClauses(query: URLSearchParams, lang: Lang, featureNames: string[]): Filters {
  const choices: ListingScope[] = [];
  const brandIds = new Set<number>();
  const featureValues = new Map<string, Set<string>>();
  // Longest names first, so "Size-Range-…" is not read as feature "Size".
  const names = [...featureNames].sort((a, b) => b.length - a.length);

  for (const [key, value] of query) {
    if (value !== 'on') continue;
    const brand = /^brand-(\d{1,9})$/.exec(key);
    if (brand) {
      if (brandIds.size < MAX_CHOICES) brandIds.add(Number(brand[1]));
      continue;
    }
    if (!key.startsWith('feature-')) continue;
    const rest = key.slice('feature-'.length);
    const name = names.find((n) => rest.startsWith(`${n}-`) && rest.length > n.length + 1);
    if (name === undefined) continue;
    const values = featureValues.get(name) ?? new Set<string>();
    if (values.size < MAX_CHOICES) values.add(rest.slice(name.length + 1));
    featureValues.set(name, values);
  }

  if (brandIds.size)
    choices.push({ where: `p.brand_id IN ${placeholders(brandIds.size)}`, params: [...brandIds] });
  // Values of one feature widen the choice; different features narrow it.
  for (const [name, values] of featureValues) {
    choices.push({
      where: `${FEATURE_MATCH[lang]} ${placeholders(values.size)})`,
      params: [name, ...values],
    });
  }

  const price: ListingScope[] = [];
  const from = amount(query.get('price_from'));
  const to = amount(query.get('price_to'));
  if (from !== null) price.push({ where: 'p.final_price_piastres >= ?', params: [piastres(from)] });
  if (to !== null) price.push({ where: 'p.final_price_piastres <= ?', params: [piastres(to)] });
  return { choices, price };
}

const joined = (clauses: ListingScope[]): ListingScope => ({
  where: clauses.map((c) => `(${c.where})`).join(' AND '),
  params: clauses.flatMap((c) => c.params),
});

export function listingPage(
  db: DB,
  lang: Lang,
  scope: ListingScope,
  query: URLSearchParams,
  pageSize: number,
): ListingPage {
  // The filter screen's choices describe the whole listing, so ticking one never hides the others.
  const { features, brands } = listingFacets(db, lang, scope);

  const filters = filterClauses(query, lang, Object.keys(features));
  // The slider's upper end follows the ticked brands and features but not the range it sets.
  const unpriced = joined([scope, ...filters.choices]);
  const { top } = sql(
    db,
    `SELECT MAX(p.final_price_piastres) AS top FROM products p WHERE ${unpriced.where}`,
  ).get(...unpriced.params) as { top: number | null };

  const where = joined([scope, ...filters.choices, ...filters.price]);
  const { total } = sql(db, `SELECT COUNT(*) AS total FROM products p WHERE ${where.where}`).get(
    ...where.params,
  ) as { total: number };

  const sortParam = query.get('sort');
  const sort: SortKey = (SORT_KEYS as readonly string[]).includes(sortParam ?? '')
    ? (sortParam as SortKey)
    : 'popularity';
  const page = pageNumber(query.get('page'));
  const lastPage = Math.max(1, Math.ceil(total / pageSize));
  // Past the last page nothing is asked of the database: a huge page number would not even make an exact offset.
  const rows =
    page > lastPage
      ? []
      : (sql(
          db,
          `SELECT ${PRODUCT_COLUMNS} FROM ${PRODUCT_FROM} WHERE ${where.where} ORDER BY ${ORDER_BY[sort][lang]} LIMIT ? OFFSET ?`,
        ).all(...where.params, pageSize, (page - 1) * pageSize) as ProductRow[]);

  return {
    searchResults: rows.map((r) => productSummary(r, lang)),
    current_page: page,
    last_page: lastPage,
    total,
    maximum_price: top === null ? 0 : egp(top),
    features,
    brands,
  };
}

// A page of a listing is the same for every shopper until the catalogue changes, and the same few pages
// (the offers, a category's first page) are asked for over and over: each is built once, as the bytes of
// its JSON, so a request neither serialises nor encodes it again.
const pages = new WeakMap<DB, CatalogueCache<Uint8Array | null>>();
const MAX_CACHED_PAGES = 2000;

/** The category or brand a listing belongs to: a query that finds a row for `id` while it is in the shop. */
export interface ListingOwner {
  exists: string;
  id: number;
}

/**
 * `listingPage` as the bytes of the JSON reply, from the cache while the catalogue stands; null when the
 * owner is not in the shop. Whether it is moves with the catalogue too, so it is kept beside the page.
 */
export function listingPageBody(
  db: DB,
  lang: Lang,
  scope: ListingScope,
  query: URLSearchParams,
  pageSize: number,
  owner?: ListingOwner,
): Uint8Array | null {
  let cache = pages.get(db);
  if (!cache) pages.set(db, (cache = new CatalogueCache(MAX_CACHED_PAGES)));
  const key = `${lang}\u0000${pageSize}\u0000${owner?.exists ?? ''}\u0000${scope.where}\u0000${JSON.stringify(scope.params)}\u0000${query}`;
  return cache.get(db, key, () =>
    owner && sql(db, owner.exists).get(owner.id) === undefined
      ? null
      : Buffer.from(JSON.stringify(listingPage(db, lang, scope, query, pageSize))),
  );
}
