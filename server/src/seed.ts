import { randomBytes, scryptSync } from 'node:crypto';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createSchema, dropAllTables, markSeeded, type DB } from './db.ts';
import { piastres } from './money.ts';
import { encodePng, type Picture, type RGB } from './png.ts';
import { brands, categories, demoCart, demoUser, describe, homeSections, products } from './seedData.ts';

const PICTURE_DIRS = ['products', 'categories', 'brands', 'banners'] as const;

export const productImage = (id: number) => `storage/products/${id}.png`;
export const categoryImage = (id: number) => `storage/categories/${id}.png`;
export const brandImage = (id: number) => `storage/brands/${id}.png`;
export const bannerImage = (id: number) => `storage/banners/${id}.png`;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32);
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

/** Empties the database and fills it with the reference catalogue; running it again resets the shop. */
export function seedDatabase(db: DB, now = new Date()): void {
  dropAllTables(db);
  const at = (daysAgo: number) => new Date(now.getTime() - daysAgo * 86_400_000).toISOString();

  db.transaction(() => {
    createSchema(db);

    const insertCategory = db.prepare(
      'INSERT INTO categories (id, parent_id, level, name_en, name_ar, image_url, position, active) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    );
    categories.forEach((c, position) =>
      insertCategory.run(
        c.id,
        c.parent ?? null,
        c.level,
        c.en,
        c.ar,
        categoryImage(c.id),
        position,
        c.active === false ? 0 : 1,
      ),
    );

    const insertBrand = db.prepare(
      'INSERT INTO brands (id, name_en, name_ar, image_url, position) VALUES (?, ?, ?, ?, ?)',
    );
    brands.forEach((b, position) => insertBrand.run(b.id, b.en, b.ar, brandImage(b.id), position));

    const insertProduct = db.prepare(
      `INSERT INTO products (id, category_id, brand_id, name_en, name_ar, description_en, description_ar, image_url,
         price_piastres, final_price_piastres, total_quantity, on_offer, popularity, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const insertFeature = db.prepare(
      'INSERT INTO product_features (product_id, position, name_en, name_ar, value_en, value_ar) VALUES (?, ?, ?, ?, ?, ?)',
    );
    for (const p of products) {
      const text = describe(p);
      // Higher ids are the newer arrivals.
      insertProduct.run(
        p.id,
        p.category,
        p.brand,
        p.en,
        p.ar,
        text.en,
        text.ar,
        productImage(p.id),
        piastres(p.price),
        piastres(p.final),
        p.stock,
        p.offer ? 1 : 0,
        p.popularity,
        at(products.length - p.id),
      );
      p.features.forEach((f, position) => insertFeature.run(p.id, position, ...f));
    }

    const insertSection = db.prepare(
      'INSERT INTO home_sections (id, position, type, title_en, title_ar) VALUES (?, ?, ?, ?, ?)',
    );
    const insertImage = db.prepare(
      `INSERT INTO home_section_images (id, section_id, position, image_url, link_type, link_id, url, name_en, name_ar)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const insertRef = db.prepare(
      'INSERT INTO home_section_refs (section_id, position, ref_id) VALUES (?, ?, ?)',
    );
    homeSections.forEach((s, position) => {
      insertSection.run(s.id, position, s.type, s.title?.en ?? null, s.title?.ar ?? null);
      s.images?.forEach((img, i) =>
        insertImage.run(
          img.id,
          s.id,
          i,
          bannerImage(img.id),
          img.link_type,
          img.link_id ?? null,
          img.url ?? null,
          img.en,
          img.ar,
        ),
      );
      s.refs?.forEach((ref, i) => insertRef.run(s.id, i, ref));
    });

    db.prepare(
      'INSERT INTO users (id, name, email, phone, password_hash, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(
      demoUser.id,
      demoUser.name,
      demoUser.email,
      demoUser.phone,
      hashPassword(demoUser.password),
      at(30),
    );
    const cartId = db.prepare('INSERT INTO carts (user_id) VALUES (?)').run(demoUser.id).lastInsertRowid;
    const insertItem = db.prepare('INSERT INTO cart_items (cart_id, product_id, quantity) VALUES (?, ?, ?)');
    for (const [productId, quantity] of demoCart) insertItem.run(cartId, productId, quantity);

    markSeeded(db);
  })();
}

const PALETTE: RGB[] = [
  [0x1f, 0x6f, 0xb2],
  [0xe0, 0x6c, 0x2f],
  [0x2e, 0x9e, 0x6b],
  [0x8e, 0x44, 0xad],
  [0xc0, 0x39, 0x2b],
  [0x16, 0xa0, 0x85],
  [0xd4, 0xa0, 0x17],
  [0x34, 0x49, 0x5e],
];
const SHAPES: Picture['shape'][] = ['circle', 'diamond', 'stripes'];

function lighter([r, g, b]: RGB): RGB {
  return [r + ((255 - r) * 3) / 5, g + ((255 - g) * 3) / 5, b + ((255 - b) * 3) / 5].map(
    Math.round,
  ) as unknown as RGB;
}

function picture(seed: number, width: number, height: number): Picture {
  const background = PALETTE[seed % PALETTE.length]!;
  return { width, height, background, accent: lighter(background), shape: SHAPES[seed % SHAPES.length]! };
}

/** Every picture path the seeded records name, with what to draw there. */
export function pictureList(): { path: string; picture: Picture }[] {
  const list: { path: string; picture: Picture }[] = [];
  for (const p of products) list.push({ path: productImage(p.id), picture: picture(p.id, 300, 300) });
  for (const c of categories) list.push({ path: categoryImage(c.id), picture: picture(c.id + 3, 300, 300) });
  for (const b of brands) list.push({ path: brandImage(b.id), picture: picture(b.id + 5, 240, 240) });
  for (const s of homeSections) {
    // A pair of banners stands side by side, so each is narrower.
    const [w, h] = s.type === 'ImageSlider' ? [600, 240] : s.images?.length === 2 ? [300, 200] : [600, 250];
    for (const img of s.images ?? [])
      list.push({ path: bannerImage(img.id), picture: picture(img.id + 1, w, h) });
  }
  return list;
}

/** Records say "storage/…"; the files live under the storage directory without that prefix. */
export function storagePath(storageDir: string, recordPath: string): string {
  return join(storageDir, recordPath.replace(/^storage\//, ''));
}

export function picturesPresent(storageDir: string): boolean {
  return pictureList().every(({ path }) => existsSync(storagePath(storageDir, path)));
}

export function writePictures(storageDir: string): void {
  for (const dir of PICTURE_DIRS) rmSync(join(storageDir, dir), { recursive: true, force: true });
  for (const { path, picture: pic } of pictureList()) {
    const file = storagePath(storageDir, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, encodePng(pic));
  }
}
