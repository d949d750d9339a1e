/*
 * Builds the product page reply by adding pictures, texts, features and reviews to the shared
 * product summary. The product row is looked up first and decides whether there is a page at all;
 * the other queries use the same id. Rating and star counts are worked out from the loaded
 * reviews, so they agree with the list sent beside them.
 */
import type { DB } from './db.ts';
import type { Lang } from './lang.ts';
import { productRow, productSummary, type ProductSummary } from './records.ts';
import { productReviews, type ReviewRecord } from './reviews.ts';
import { sql } from './statements.ts';

export interface ProductDetails extends Omit<ProductSummary, 'brand'> {
  brand: { id: number; name: string };
  images: { id: number; original_size_url: string }[];
  url: string;
  description: string;
  features: { name: string; value: string }[];
  reviews: ReviewRecord[];
  approved_reviews: ReviewRecord[];
  rating: number;
  reviews_count: Record<'1' | '2' | '3' | '4' | '5', number>;
}

/** The product page: summary fields, pictures, description, feature rows and reviews. */
export function productDetails(db: DB, id: number, lang: Lang, siteUrl: string): ProductDetails | null {
  const row = productRow(db, id);
  if (!row) return null;
  // The cast leaves out undefined because productRow has just found this product.
  const text = sql(db, 'SELECT description_en, description_ar FROM products WHERE id = ?').get(id) as {
    description_en: string;
    description_ar: string;
  };
  // With no picture rows, the product's own image_url stands in at position 0 and so gets id 1.
  const images = sql(
    db,
    'SELECT position, image_url FROM product_images WHERE product_id = ? ORDER BY position',
  ).all(id) as {
    position: number;
    image_url: string;
  }[];
  const features = sql(
    db,
    'SELECT name_en, name_ar, value_en, value_ar FROM product_features WHERE product_id = ? ORDER BY position',
  ).all(id) as { name_en: string; name_ar: string; value_en: string; value_ar: string }[];
  // Reviews are published as written, so every review shown is an approved one.
  const reviews = productReviews(db, id);
  // Starting all five at 0 keeps unused ratings in the reply.
  const counts = { '1': 0, '2': 0, '3': 0, '4': 0, '5': 0 };
  for (const r of reviews) counts[String(r.rate) as keyof typeof counts] += 1;
  // Rates 5, 4 and 4 average 4.333 and are sent as 4.3; without the length check an empty list
  // would give NaN.
  const rating = reviews.length ? reviews.reduce((sum, r) => sum + r.rate, 0) / reviews.length : 0;

  // Its brand is a plain name, so it is spread first below and the id-and-name object then
  // overrides it.
  const summary = productSummary(row, lang);
  return {
    ...summary,
    brand: { id: row.brand_id, name: summary.brand },
    images: (images.length ? images : [{ position: 0, image_url: row.image_url }]).map((i) => ({
      id: i.position + 1,
      original_size_url: i.image_url,
    })),
    url: `${siteUrl.replace(/\/+$/, '')}/${lang}/products/${id}`,
    description: lang === 'ar' ? text.description_ar : text.description_en,
    features: features.map((f) => ({
      name: lang === 'ar' ? f.name_ar : f.name_en,
      value: lang === 'ar' ? f.value_ar : f.value_en,
    })),
    reviews,
    approved_reviews: reviews,
    rating: Math.round(rating * 10) / 10,
    reviews_count: counts,
  };
}
