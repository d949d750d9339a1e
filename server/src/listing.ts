import type { DB } from './db.ts';
import type { Lang } from './lang.ts';
import { egp, piastres } from './money.ts';
import {
  PRODUCT_COLUMNS,
  PRODUCT_FROM,
  productSummary,
  type ProductRow,
  type ProductSummary,
} from './records.ts';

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

const placeholders = (n: number) => `(${Array.from({ length: n }, () => '?').join(', ')})`;

// Far beyond any real listing, and small enough that the offset stays an exact integer.
const MAX_PAGE = 1_000_000;

function pageNumber(text: string | null): number {
  const n = Number(text);
  return Number.isInteger(n) && n >= 1 && n <= MAX_PAGE ? n : 1;
}

function amount(text: string | null): number | null {
  if (text === null || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) && n >= 0 ? n : null;
}

function featureChoices(db: DB, lang: Lang, scope: ListingScope): Record<string, string[]> {
  const rows = db
    .prepare(
      `SELECT DISTINCT f.name_en, f.name_ar, f.value_en, f.value_ar FROM product_features f
       JOIN products p ON p.id = f.product_id WHERE ${scope.where} ORDER BY f.position`,
    )
    .all(...scope.params) as { name_en: string; name_ar: string; value_en: string; value_ar: string }[];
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
  return features;
}

/**
 * The filter grammar of every listing: "brand-ID=on", "price_from"/"price_to" in EGP, and
 * "feature-NAME-VALUE=on" with NAME one of the listing's own feature names. Anything else is ignored.
 */
function filterClauses(query: URLSearchParams, lang: Lang, featureNames: string[]): ListingScope[] {
  const clauses: ListingScope[] = [];
  const brandIds: number[] = [];
  const featureValues = new Map<string, string[]>();
  // Longest names first, so "Size-Range-…" is not read as feature "Size".
  const names = [...featureNames].sort((a, b) => b.length - a.length);

  for (const [key, value] of query) {
    if (value !== 'on') continue;
    const brand = /^brand-(\d+)$/.exec(key);
    if (brand) {
      brandIds.push(Number(brand[1]));
      continue;
    }
    if (!key.startsWith('feature-')) continue;
    const rest = key.slice('feature-'.length);
    const name = names.find((n) => rest.startsWith(`${n}-`) && rest.length > n.length + 1);
    if (name === undefined) continue;
    const values = featureValues.get(name) ?? [];
    values.push(rest.slice(name.length + 1));
    featureValues.set(name, values);
  }

  if (brandIds.length)
    clauses.push({ where: `p.brand_id IN ${placeholders(brandIds.length)}`, params: brandIds });
  const from = amount(query.get('price_from'));
  const to = amount(query.get('price_to'));
  if (from !== null) clauses.push({ where: 'p.final_price_piastres >= ?', params: [piastres(from)] });
  if (to !== null) clauses.push({ where: 'p.final_price_piastres <= ?', params: [piastres(to)] });
  // Values of one feature widen the choice; different features narrow it.
  for (const [name, values] of featureValues) {
    clauses.push({
      where: `${FEATURE_MATCH[lang]} ${placeholders(values.length)})`,
      params: [name, ...values],
    });
  }
  return clauses;
}

export function listingPage(
  db: DB,
  lang: Lang,
  scope: ListingScope,
  query: URLSearchParams,
  pageSize: number,
): ListingPage {
  const features = featureChoices(db, lang, scope);
  const brands = (
    db
      .prepare(
        `SELECT DISTINCT b.id, b.name_en, b.name_ar, b.position FROM brands b JOIN products p ON p.brand_id = b.id
         WHERE ${scope.where} ORDER BY b.position`,
      )
      .all(...scope.params) as { id: number; name_en: string; name_ar: string }[]
  ).map((b) => ({ id: b.id, name: lang === 'ar' ? b.name_ar : b.name_en }));
  const { top } = db
    .prepare(`SELECT MAX(p.final_price_piastres) AS top FROM products p WHERE ${scope.where}`)
    .get(...scope.params) as {
    top: number | null;
  };

  const filtered = [scope, ...filterClauses(query, lang, Object.keys(features))];
  const where = filtered.map((c) => `(${c.where})`).join(' AND ');
  const params = filtered.flatMap((c) => c.params);
  const { total } = db.prepare(`SELECT COUNT(*) AS total FROM products p WHERE ${where}`).get(...params) as {
    total: number;
  };

  const sortParam = query.get('sort');
  const sort: SortKey = (SORT_KEYS as readonly string[]).includes(sortParam ?? '')
    ? (sortParam as SortKey)
    : 'popularity';
  const page = pageNumber(query.get('page'));
  const rows = db
    .prepare(
      `SELECT ${PRODUCT_COLUMNS} FROM ${PRODUCT_FROM} WHERE ${where} ORDER BY ${ORDER_BY[sort][lang]} LIMIT ? OFFSET ?`,
    )
    .all(...params, pageSize, (page - 1) * pageSize) as ProductRow[];

  return {
    searchResults: rows.map((r) => productSummary(r, lang)),
    current_page: page,
    last_page: Math.max(1, Math.ceil(total / pageSize)),
    total,
    maximum_price: top === null ? 0 : egp(top),
    features,
    brands,
  };
}
