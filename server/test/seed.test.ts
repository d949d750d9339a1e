/*
 * Checks that seeding produces a catalogue rich enough for the app, with matching texts and
 * pictures, and that it can be repeated. One shop with pictures is created for the whole file, and
 * the tests query its database directly instead of going through HTTP. The first group only reads.
 * The reseeding group changes the shared database and picture directory, then calls the seeding
 * functions to put them back, so it comes last.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';
import { inflateSync } from 'node:zlib';
import { createGuestSession } from '../src/carts.ts';
import { isSeeded } from '../src/db.ts';
import { crc32 } from '../src/png.ts';
import { pictureList, picturesPresent, seedDatabase, storagePath, writePictures } from '../src/seed.ts';
import { ARABIC, freshShop, type Shop } from './helpers.ts';

let shop: Shop;
before(() => {
  shop = freshShop({ pictures: true });
});
after(() => shop.close());

/**
 * The shop is looked up when the helper is called, not when it is defined, because the before hook
 * assigns it later.
 */
const all = (sql: string) => shop.db.prepare(sql).all() as any[];

describe('the seeded catalogue', () => {
  test('has the size and the variety the screens need', () => {
    const products = all('SELECT * FROM products');
    // Queries passed here must name their result column n, as the helper reads just that field
    // from the single row.
    const count = (sql: string) => (shop.db.prepare(sql).get() as { n: number }).n;
    assert.equal(products.length, 248);
    assert.equal(count('SELECT COUNT(*) AS n FROM brands'), 15);
    // ORDER BY makes the array positions follow the category levels, lowest first, so the three
    // minimums below apply to successive levels.
    const levels = all(
      'SELECT level, COUNT(*) AS n FROM categories WHERE active = 1 GROUP BY level ORDER BY level',
    ).map((r) => r.n);
    assert.ok(levels[0] >= 3 && levels[1] >= 12 && levels[2] >= 30, levels.join());
    // One matching product is enough for each case, and the label names the missing variety on
    // failure. For the piastres case, a price of 129950 leaves 50 after division by 100, so it is
    // not a whole number of pounds.
    for (const [label, check] of [
      ['discounted', (p: any) => p.final_price_piastres < p.price_piastres],
      ['full price', (p: any) => p.final_price_piastres === p.price_piastres],
      ['out of stock', (p: any) => p.total_quantity === 0],
      ['one left', (p: any) => p.total_quantity === 1],
      ['more than 30 in stock', (p: any) => p.total_quantity > 30],
      ['piastres', (p: any) => p.price_piastres % 100 !== 0],
      ['on offer', (p: any) => p.on_offer === 1],
    ] as const)
      assert.ok(products.some(check), label);
    const features = new Set(all('SELECT DISTINCT name_en FROM product_features').map((r) => r.name_en));
    for (const name of ['Color', 'Storage', 'Size']) assert.ok(features.has(name), name);
    // Counting distinct product ids, not pictures, and expecting the size of the catalogue shows
    // that no product goes without a gallery picture.
    assert.ok(count('SELECT COUNT(DISTINCT product_id) AS n FROM product_images') === 248);
    assert.ok(count('SELECT COUNT(DISTINCT product_id) AS n FROM reviews') >= 50);
    assert.equal(count('SELECT COUNT(*) AS n FROM quantity_offers'), 2);
    assert.equal(count('SELECT COUNT(*) AS n FROM cities'), 27);
    assert.ok(
      count('SELECT COUNT(*) AS n FROM coupons') >= 3 && count('SELECT COUNT(*) AS n FROM gift_cards') >= 2,
    );
  });

  test('every product line names its features in both languages alike', () => {
    // Arabic feature names map one to one onto English ones, or a listing's filter sections would merge.
    const pairs = all('SELECT DISTINCT name_en, name_ar FROM product_features');
    assert.equal(new Set(pairs.map((p) => p.name_ar)).size, new Set(pairs.map((p) => p.name_en)).size);
  });

  test('the demo customer has something of everything', () => {
    const [mona] = all("SELECT * FROM users WHERE email = 'mona@example.com'");
    assert.ok(mona.balance_piastres > 0 && mona.total_points > 0 && mona.password_hash.startsWith('scrypt$'));
    // There must be a choice of addresses but exactly one main one. The id can be placed straight
    // into the SQL because it comes from the row just read.
    const addresses = all(`SELECT is_main FROM addresses WHERE user_id = ${mona.id}`);
    assert.ok(addresses.length >= 2 && addresses.filter((a) => a.is_main === 1).length === 1);
    const statuses = new Set(
      all(`SELECT status FROM orders WHERE user_id = ${mona.id}`).map((o) => o.status),
    );
    for (const s of ['Waiting for confirmation', 'Approved', 'Shipped', 'Completed'])
      assert.ok(statuses.has(s), s);
    assert.ok(
      all(`SELECT 1 FROM orders WHERE user_id = ${mona.id} AND stop_stage IS NOT NULL`).length > 0,
      'a failed order',
    );
    const returns = all(`SELECT is_approved FROM returns WHERE user_id = ${mona.id}`);
    // Both values of is_approved are needed, so that an approved return and one that is not
    // approved each appear.
    assert.ok(returns.some((r) => r.is_approved === 1) && returns.some((r) => r.is_approved === 0));
    assert.ok(
      all('SELECT 1 FROM cart_items i JOIN carts c ON c.id = i.cart_id WHERE c.user_id = ' + mona.id).length >
        0,
    );
  });

  test('every text is bilingual: real Arabic, not a copy of the English', () => {
    // Each query renames its columns to en and ar so that one loop can check them all. Rows with a
    // null title are left out because the pattern assertions accept only strings.
    const pairs = [
      ...all('SELECT name_en AS en, name_ar AS ar FROM products'),
      ...all('SELECT name_en AS en, name_ar AS ar FROM categories'),
      ...all('SELECT name_en AS en, name_ar AS ar FROM brands'),
      // Sizes and speaker channels read the same in both languages ("L", "5.1").
      ...all('SELECT value_en AS en, value_ar AS ar FROM product_features WHERE value_en <> value_ar'),
      ...all('SELECT title_en AS en, title_ar AS ar FROM home_sections WHERE title_en IS NOT NULL'),
      ...all('SELECT name_en AS en, name_ar AS ar FROM home_section_images'),
      ...all('SELECT name_en AS en, name_ar AS ar FROM quantity_offers'),
      ...all('SELECT name_en AS en, name_ar AS ar FROM cities'),
      ...all('SELECT name_en AS en, name_ar AS ar FROM locations'),
      ...all('SELECT description_en AS en, description_ar AS ar FROM products'),
    ];
    for (const { en, ar } of pairs) {
      assert.doesNotMatch(en, ARABIC, en);
      assert.match(ar, ARABIC, `${en} has no Arabic text`);
      assert.notEqual(en, ar);
    }
  });

  test('every picture a record names is a valid PNG on disk', () => {
    const paths = [
      ...all('SELECT image_url AS p FROM products'),
      ...all('SELECT image_url AS p FROM categories'),
      ...all('SELECT image_url AS p FROM brands'),
      ...all('SELECT image_url AS p FROM home_section_images'),
      ...all('SELECT image_url AS p FROM product_images'),
      ...all('SELECT image_url AS p FROM quantity_offers'),
    ].map((r) => r.p as string);
    // Maps each storage path to the picture it was drawn from, so the size in the file can be
    // compared with the intended one. A path that a record names but the list lacks makes the
    // lookup below fail the test.
    const listed = new Map(pictureList().map((e) => [e.path, e.picture]));
    for (const path of paths) {
      assert.match(path, /^storage\//);
      const png = readFileSync(storagePath(shop.storageDir, path));
      // These eight bytes are the fixed PNG signature, and the first chunk begins right after
      // them.
      assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], path);
      // Walk the chunks: each CRC must hold and the pixels must fill the declared size.
      let at = 8;
      // A PNG may spread its pixels over several IDAT chunks that form one zlib stream, so they
      // are collected and joined before inflating.
      const idat: Buffer[] = [];
      let width = 0;
      let height = 0;
      while (at < png.length) {
        // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC. The length counts
        // the data alone.
        const length = png.readUInt32BE(at);
        const type = png.toString('ascii', at + 4, at + 8);
        const data = png.subarray(at + 8, at + 8 + length);
        // The CRC covers the type and the data but not the length field, hence the start at + 4.
        assert.equal(
          png.readUInt32BE(at + 8 + length),
          crc32(png.subarray(at + 4, at + 8 + length)),
          `${path} ${type}`,
        );
        // The header data begins with width and height as big-endian 32-bit numbers; IHDR is the
        // first chunk of a PNG.
        if (type === 'IHDR') [width, height] = [data.readUInt32BE(0), data.readUInt32BE(4)];
        if (type === 'IDAT') idat.push(data);
        // The 12 extra bytes are length, type and CRC. An IHDR with its 13 data bytes moves the
        // position from 8 to 33.
        at += 12 + length;
      }
      assert.deepEqual([width, height], [listed.get(path)!.width, listed.get(path)!.height]);
      // Each row holds one filter byte and then three bytes per pixel, as in 8-bit RGB without
      // interlacing. A picture 4 wide and 2 high must inflate to 2 * (1 + 12) = 26 bytes.
      assert.equal(inflateSync(Buffer.concat(idat)).length, height * (1 + width * 3), path);
    }
  });

  test('crc32 matches the reference value', () => {
    // The CRC-32 standard check value. Without it, a crc32 that is wrong in the same way when
    // writing and checking would still pass the picture test.
    assert.equal(crc32(Buffer.from('123456789')), 0xcbf43926);
  });
});

describe('reseeding', () => {
  test('resets the shop: sessions, carts and changes are gone, the catalogue is back', () => {
    // Puts a session in the table first, so finding none afterwards shows that reseeding removed
    // it.
    createGuestSession(shop.db);
    shop.db.prepare("UPDATE products SET name_en = 'Changed' WHERE id = 1").run();
    seedDatabase(shop.db);
    assert.equal(all('SELECT id FROM guest_sessions').length, 0);
    assert.equal(all("SELECT id FROM products WHERE name_en = 'Changed'").length, 0);
    assert.ok(isSeeded(shop.db));
  });

  test('an older schema counts as not seeded, and seeding replaces it', () => {
    shop.db.prepare("UPDATE meta SET value = '0' WHERE key = 'schema_version'").run();
    // A table the schema does not know shows that seeding clears the whole old database and not
    // just the tables it is about to fill.
    shop.db.exec('CREATE TABLE leftover (x)');
    assert.equal(isSeeded(shop.db), false);
    seedDatabase(shop.db);
    assert.ok(isSeeded(shop.db));
    assert.equal(all("SELECT name FROM sqlite_master WHERE name = 'leftover'").length, 0);
  });

  test('missing pictures are noticed and written again', () => {
    // One deleted file is enough to make picturesPresent answer false. Writing them again also
    // leaves the shared directory complete.
    const first = storagePath(shop.storageDir, pictureList()[0]!.path);
    rmSync(first);
    assert.equal(picturesPresent(shop.storageDir), false);
    writePictures(shop.storageDir);
    assert.ok(existsSync(first) && picturesPresent(shop.storageDir));
  });
});
