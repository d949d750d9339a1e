import type { DB } from './db.ts';
import { sql } from './statements.ts';
import { egp } from './money.ts';
import type { Lang } from './lang.ts';

/** The columns every product summary is built from; callers add their own FROM joins, WHERE and ORDER BY. */
export const PRODUCT_COLUMNS = `p.id, p.name_en, p.name_ar, p.image_url, p.price_piastres, p.final_price_piastres,
  p.total_quantity, p.brand_id, b.name_en AS brand_en, b.name_ar AS brand_ar`;
export const PRODUCT_FROM = 'products p JOIN brands b ON b.id = p.brand_id';

export interface ProductRow {
  id: number;
  name_en: string;
  name_ar: string;
  image_url: string;
  price_piastres: number;
  final_price_piastres: number;
  total_quantity: number;
  brand_id: number;
  brand_en: string;
  brand_ar: string;
}

export interface ProductSummary {
  id: number;
  name: string;
  image_url: string;
  final_price: number;
  price: number;
  price_with_tax: number;
  discount_percentage: number;
  total_quantity: number;
  brand: string;
  brand_id: number;
}

export function productSummary(row: ProductRow, lang: Lang): ProductSummary {
  const { price_piastres: price, final_price_piastres: final } = row;
  return {
    id: row.id,
    name: lang === 'ar' ? row.name_ar : row.name_en,
    image_url: row.image_url,
    final_price: egp(final),
    price: egp(price),
    // Shop prices include VAT, so the price with tax is the regular price itself.
    price_with_tax: egp(price),
    // A real discount never reads as 0 %, however small.
    discount_percentage: final < price ? Math.max(1, Math.round(((price - final) * 100) / price)) : 0,
    total_quantity: row.total_quantity,
    brand: lang === 'ar' ? row.brand_ar : row.brand_en,
    brand_id: row.brand_id,
  };
}

export function productRow(db: DB, id: number): ProductRow | null {
  return (
    (sql(db, `SELECT ${PRODUCT_COLUMNS} FROM ${PRODUCT_FROM} WHERE p.id = ?`).get(id) as
      ProductRow | undefined) ?? null
  );
}

/** A product's name in the reply's language, for messages about it. */
export const productName = (row: ProductRow, lang: Lang) => (lang === 'ar' ? row.name_ar : row.name_en);
