/*
 * Rebuilds the shop's database and its pictures from the fixed arrays of the seed folder.
 * seedDatabase drops the old tables, makes the schema and inserts group by group, each group after
 * the ones it points to: offers after products, customers after places and coupons, gift cards
 * after the demo customer. Drawing is a separate path that needs no database: pictureList walks
 * the same arrays, picturesPresent checks the files and writePictures makes them anew. Both paths
 * take their names from the same small path functions, so a stored image_url and the file drawn
 * for it agree.
 */
import { randomUUID } from 'node:crypto';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createCoupon } from './coupons.ts';
import { createSchema, dropAllTables, markSeeded, setMetaValue, type DB } from './db.ts';
import { createGiftCard } from './giftCards.ts';
import { piastres } from './money.ts';
import { encodePng, type Picture, type RGB } from './png.ts';
import { savePointsSettings } from './points.ts';
import { productSearchText } from './search.ts';
import { brands, categories } from './seed/catalogue.ts';
import { seedCustomers } from './seed/customers.ts';
import { egyptPlaces } from './seed/egypt.ts';
import { homeSections } from './seed/home.ts';
import { describe, products } from './seed/products.ts';
import { coupons, giftCards, pointsSettingsSeed, quantityOffers } from './seed/shop.ts';

/**
 * The folders writePictures empties before it draws. They must match the folder names in the path
 * functions below: a kind left out here would keep its old files after a rewrite.
 */
const PICTURE_DIRS = ['products', 'categories', 'brands', 'banners', 'offers'] as const;
/** Pictures of each product: the first is its tile's, all of them its gallery. */
export const PRODUCT_PICTURES = 3;

/**
 * The first picture has no number in its name, so product 7 has storage/products/7.png, 7-2.png
 * and 7-3.png. The unnumbered one serves as the product's image_url and as the first of its
 * gallery.
 */
export const productImage = (id: number, n = 1) =>
  n === 1 ? `storage/products/${id}.png` : `storage/products/${id}-${n}.png`;
export const categoryImage = (id: number) => `storage/categories/${id}.png`;
export const brandImage = (id: number) => `storage/brands/${id}.png`;
export const bannerImage = (id: number) => `storage/banners/${id}.png`;
export const offerImage = (id: number) => `storage/offers/${id}.png`;

/**
 * Each parent category stands before its children in the list, so a parent_id names a row already
 * inserted. Brands and categories go in before the products that refer to them.
 */
function seedCatalogue(db: DB, at: (daysAgo: number) => string): void {
  const insertCategory = db.prepare(
    'INSERT INTO categories (id, parent_id, level, name_en, name_ar, image_url, position, active) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  // The position is the index in the whole list, not among siblings: categories 10 and 11 get 1
  // and 6. Their order holds, but the numbers have gaps. Only an explicit false switches a
  // category off; a missing flag stores 1.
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
       price_piastres, final_price_piastres, total_quantity, on_offer, popularity, search_text, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertImage = db.prepare(
    'INSERT INTO product_images (product_id, position, image_url) VALUES (?, ?, ?)',
  );
  const insertFeature = db.prepare(
    'INSERT INTO product_features (product_id, position, name_en, name_ar, value_en, value_ar) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // created_at lies products.length minus the id in days before now. The product whose id equals
  // the count is dated now, and an id above the count would be dated in the future.
  for (const p of products) {
    const text = describe(p);
    // Each product's brand id must be in the brand list; otherwise reading the brand's name for
    // the search text throws and the seeding stops.
    const brand = brands.find((b) => b.id === p.brand)!;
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
      productSearchText([p.en, p.ar, brand.en, brand.ar]),
      at(products.length - p.id),
    );
    // Picture numbers start at 1 but positions at 0, so picture 1 lands at position 0 and picture
    // 3 at position 2.
    for (let n = 1; n <= PRODUCT_PICTURES; n++) insertImage.run(p.id, n - 1, productImage(p.id, n));
    // The spread fills the last four placeholders, so a feature must hold exactly name_en,
    // name_ar, value_en and value_ar in that order.
    p.features.forEach((f, position) => insertFeature.run(p.id, position, ...f));
  }
}

function seedHome(db: DB): void {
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
  // A section may have images, refs, both or neither; a list it lacks simply adds no rows.
  // Positions of images and refs start again at 0 in each section.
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
}

/**
 * The country's id 1 is written out here, in the city insert below and in the addresses of the
 * seeded customers, so a change must reach all three.
 */
function seedPlaces(db: DB): void {
  db.prepare("INSERT INTO countries (id, name_en, name_ar) VALUES (1, 'Egypt', 'مصر')").run();
  const { cities, locations } = egyptPlaces();
  const insertCity = db.prepare(
    'INSERT INTO cities (id, country_id, name_en, name_ar, position) VALUES (?, 1, ?, ?, ?)',
  );
  cities.forEach((c, position) => insertCity.run(c.id, c.en, c.ar, position));
  const insertLocation = db.prepare(
    'INSERT INTO locations (id, city_id, name_en, name_ar, position) VALUES (?, ?, ?, ?, ?)',
  );
  locations.forEach((l, position) => insertLocation.run(l.id, l.cityId, l.en, l.ar, position));
}

function seedShopOffers(db: DB, now: Date): void {
  const insertOffer = db.prepare(
    'INSERT INTO quantity_offers (id, name_en, name_ar, image_url, price_piastres, min_quantity) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insertMember = db.prepare(
    'INSERT INTO quantity_offer_products (offer_id, product_id, position) VALUES (?, ?, ?)',
  );
  for (const o of quantityOffers) {
    insertOffer.run(o.id, o.en, o.ar, offerImage(o.id), piastres(o.price), o.minQuantity);
    o.products.forEach((p, i) => insertMember.run(o.id, p, i));
  }
  for (const c of coupons) {
    // Only a fixed amount is money and goes through piastres; for another kind the number is
    // stored as written. The uses are set afterwards because the coupon is created without them.
    const id = createCoupon(
      db,
      {
        code: c.code,
        kind: c.kind,
        amount: c.kind === 'fixed' ? piastres(c.amount) : c.amount,
        minSubtotalPiastres: piastres(c.minSubtotal),
        maxUses: c.maxUses ?? null,
        expiresAt: c.expiresAt ?? null,
      },
      now,
    );
    if (c.uses) db.prepare('UPDATE coupons SET uses = ? WHERE id = ?').run(c.uses, id);
  }
  savePointsSettings(db, pointsSettingsSeed);
}

/** Empties the database and fills it with the reference shop; running it again resets the shop. */
export function seedDatabase(db: DB, now = new Date()): void {
  // This runs before the transaction begins, so the drop is not part of what the transaction
  // groups.
  dropAllTables(db);
  // Days here are exact steps of 24 hours back from one shared now, so at(12) is 288 hours earlier
  // at the same time of day.
  const at = (daysAgo: number) => new Date(now.getTime() - daysAgo * 86_400_000).toISOString();
  db.transaction(() => {
    createSchema(db);
    seedCatalogue(db, at);
    seedHome(db);
    seedPlaces(db);
    seedShopOffers(db, now);
    seedCustomers(db, now);
    // The address must equal the demo customer's in the customer seed; with no such row, reading
    // the id throws.
    const demoId = (
      db.prepare("SELECT id FROM users WHERE email = 'mona@example.com'").get() as { id: number }
    ).id;
    for (const g of giftCards) {
      const id = createGiftCard(db, g.code, piastres(g.amount), now);
      // The card is marked as redeemed by the demo customer twelve days ago. The customer's
      // balance is not touched here; seedCustomers has already set its final figure.
      if (g.redeemed)
        db.prepare('UPDATE gift_cards SET redeemed_by = ?, redeemed_at = ? WHERE id = ?').run(
          demoId,
          at(12),
          id,
        );
    }
    // Tells caches of this catalogue (listing facets) that it was made anew.
    setMetaValue(db, 'seed_id', randomUUID());
    // The mark comes last, after all the inserts have gone through.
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
  // Moves each channel three fifths of the way to 255 and rounds, so the result stays within 0 to
  // 255: 31, 111, 178 becomes 165, 197, 224. The cast is needed because map returns a plain array,
  // not a triple.
  return [r + ((255 - r) * 3) / 5, g + ((255 - g) * 3) / 5, b + ((255 - b) * 3) / 5].map(
    Math.round,
  ) as unknown as RGB;
}

/**
 * The seed picks colour and shape by remainder, so the same id gives the same picture on each run.
 * shapeShift changes the shape alone: product 7 keeps the last colour while its three pictures
 * show diamond, stripes and circle.
 */
function picture(seed: number, width: number, height: number, shapeShift = 0): Picture {
  const background = PALETTE[seed % PALETTE.length]!;
  return {
    width,
    height,
    background,
    accent: lighter(background),
    shape: SHAPES[(seed + shapeShift) % SHAPES.length]!,
  };
}

/** Every picture path the seeded records name, with what to draw there. */
export function pictureList(): { path: string; picture: Picture }[] {
  const list: { path: string; picture: Picture }[] = [];
  for (const p of products)
    for (let n = 1; n <= PRODUCT_PICTURES; n++)
      list.push({ path: productImage(p.id, n), picture: picture(p.id, 300, 300, n - 1) });
  // The number added to the id starts each kind at another colour: for id 1 the seeds are 1 for a
  // product, 4 for a category, 6 for a brand, 3 for an offer and 2 for a banner.
  for (const c of categories) list.push({ path: categoryImage(c.id), picture: picture(c.id + 3, 300, 300) });
  for (const b of brands) list.push({ path: brandImage(b.id), picture: picture(b.id + 5, 240, 240) });
  for (const o of quantityOffers) list.push({ path: offerImage(o.id), picture: picture(o.id + 2, 600, 300) });
  // The slider test comes first, so a slider with two images still gets the wide format.
  for (const s of homeSections) {
    // Banners of a pair stand side by side, so each is narrower.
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

/**
 * Stops at the first missing file. Only existence counts, so a picture drawn with an older size or
 * colour still passes.
 */
export function picturesPresent(storageDir: string): boolean {
  return pictureList().every(({ path }) => existsSync(storagePath(storageDir, path)));
}

/**
 * Clearing the folders first removes pictures of ids no longer seeded; force lets a folder be
 * absent.
 */
export function writePictures(storageDir: string): void {
  for (const dir of PICTURE_DIRS) rmSync(join(storageDir, dir), { recursive: true, force: true });
  for (const { path, picture: pic } of pictureList()) {
    const file = storagePath(storageDir, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, encodePng(pic));
  }
}
