/*
 * Answers GET /home and GET /categories in the language of the request. The row types mirror what
 * the SELECTs return, and small mappers turn rows into the JSON that is sent, choosing the Arabic
 * or English name. The home feed reads its sections in position order, then runs one further query
 * for a section whose type calls for contents. The category tree takes the other way: one query
 * for all active categories, nested in memory afterwards.
 */
import { Hono } from 'hono';
import type { DB } from '../db.ts';
import type { ShopDeps } from '../deps.ts';
import type { AppEnv } from '../env.ts';
import type { Lang } from '../lang.ts';
import { PRODUCT_COLUMNS, PRODUCT_FROM, productSummary, type ProductRow } from '../records.ts';

interface Named {
  id: number;
  name_en: string;
  name_ar: string;
  image_url: string | null;
}

/**
 * Any language other than 'ar' gets the English name. A CategoryRow fits here too; its parent_id
 * and level stay out of the answer because the fields are picked one by one.
 */
const named = (row: Named, lang: Lang) => ({
  id: row.id,
  name: lang === 'ar' ? row.name_ar : row.name_en,
  image_url: row.image_url,
});

interface SectionRow {
  id: number;
  type: string;
  title_en: string | null;
  title_ar: string | null;
}

interface ImageRow {
  image_url: string;
  link_type: string;
  link_id: number | null;
  url: string | null;
  name_en: string;
  name_ar: string;
}

// Each link type carries its target under the field the app reads for it.
const LINK_FIELD: Record<string, string> = {
  category: 'id',
  sub_category: 'category_id',
  sub_sub_category: 'category_id',
  product: 'product_id',
  brand: 'brand_id',
};

function bannerImage(row: ImageRow, lang: Lang): Record<string, unknown> {
  const image: Record<string, unknown> = {
    image_url: row.image_url,
    link_type: row.link_type,
    name: lang === 'ar' ? row.name_ar : row.name_en,
  };
  // A brand link with link_id 7 gains brand_id: 7. A link type missing from the table, or a null
  // link_id, leaves the image without a target field.
  const field = LINK_FIELD[row.link_type];
  if (field && row.link_id !== null) image[field] = row.link_id;
  // 'url' has no entry in LINK_FIELD, so its address is copied here; a null or empty one is left
  // out.
  if (row.link_type === 'url' && row.url) image.url = row.url;
  return image;
}

function homeFeed(db: DB, lang: Lang): Record<string, unknown>[] {
  const sections = db
    .prepare('SELECT id, type, title_en, title_ar FROM home_sections ORDER BY position')
    .all() as SectionRow[];
  // The four statements below are prepared once per request and run again for each section that
  // needs them, with the section's id as their only parameter.
  const images = db.prepare(
    'SELECT image_url, link_type, link_id, url, name_en, name_ar FROM home_section_images WHERE section_id = ? ORDER BY position',
  );
  // A ref_id does not say what it points to: the section's type decides which table it is joined
  // with, so ref_id 5 is product 5 in a ProductSlider and brand 5 in a BrandSlider. A ref without
  // a matching row drops out of the join.
  const products = db.prepare(
    `SELECT ${PRODUCT_COLUMNS} FROM ${PRODUCT_FROM} JOIN home_section_refs r ON r.ref_id = p.id
     WHERE r.section_id = ? ORDER BY r.position`,
  );
  const categories = db.prepare(
    `SELECT c.id, c.name_en, c.name_ar, c.image_url FROM categories c JOIN home_section_refs r ON r.ref_id = c.id
     WHERE r.section_id = ? AND c.active = 1 ORDER BY r.position`,
  );
  const brands = db.prepare(
    `SELECT b.id, b.name_en, b.name_ar, b.image_url FROM brands b JOIN home_section_refs r ON r.ref_id = b.id
     WHERE r.section_id = ? ORDER BY r.position`,
  );

  return sections.map((s) => {
    const section: Record<string, unknown> = { id: s.id, type: s.type };
    const title = lang === 'ar' ? s.title_ar : s.title_en;
    // A null or empty title leaves the key out; the other language is not used in its place.
    if (title) section.title = title;
    // The type alone selects the contents. One that matches no branch goes out with its id, type
    // and any title.
    if (s.type.includes('Banner') || s.type === 'ImageSlider') {
      section.images = (images.all(s.id) as ImageRow[]).map((r) => bannerImage(r, lang));
    } else if (s.type === 'ProductSlider') {
      section.products = (products.all(s.id) as ProductRow[]).map((r) => productSummary(r, lang));
    } else if (s.type === 'CategorySlider') {
      section.categories = (categories.all(s.id) as Named[]).map((r) => named(r, lang));
    } else if (s.type === 'BrandSlider') {
      section.brands = (brands.all(s.id) as Named[]).map((r) => named(r, lang));
    }
    return section;
  });
}

interface CategoryRow extends Named {
  parent_id: number | null;
  level: 1 | 2 | 3;
}

/** Main categories → active_sub_categories → active_sub_sub_categories; switched-off branches are left out whole. */
function categoryTree(db: DB, lang: Lang) {
  const rows = db
    .prepare(
      'SELECT id, parent_id, level, name_en, name_ar, image_url FROM categories WHERE active = 1 ORDER BY position',
    )
    .all() as CategoryRow[];
  // Both parent and level must fit for a row to be nested. Filtering keeps the query's position
  // order among siblings. An active sub category under a switched-off main one is still in rows,
  // but the walk starts from the level 1 rows present and so never reaches it.
  const children = (parent: number, level: number) =>
    rows.filter((r) => r.parent_id === parent && r.level === level);
  return rows
    .filter((r) => r.level === 1)
    .map((main) => ({
      ...named(main, lang),
      active_sub_categories: children(main.id, 2).map((sub) => ({
        ...named(sub, lang),
        active_sub_sub_categories: children(sub.id, 3).map((subSub) => named(subSub, lang)),
      })),
    }));
}

export function catalogueRoutes({ db }: ShopDeps): Hono<AppEnv> {
  return new Hono<AppEnv>()
    .get('/home', (c) => c.json(homeFeed(db, c.get('lang'))))
    .get('/categories', (c) => c.json(categoryTree(db, c.get('lang'))));
}
