/*
 * Checks product listings through the API: paging, sorting, the filter grammar, which categories
 * and brands have a listing, and how soon catalogue changes appear. Expected products mostly come
 * from SQL run straight on the shop's database and are compared by sorted id with the pages
 * gathered from the API. All tests share one seeded shop, so those that change the catalogue seed
 * it again at their end; a test added after them relies on that.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { openDb } from '../src/db.ts';
import { seedDatabase } from '../src/seed.ts';
import { ARABIC, call, freshShop, type Shop } from './helpers.ts';

let shop: Shop;
before(() => {
  shop = freshShop();
});
after(() => shop.close());

/**
 * Runs a query that selects an id column. The numeric comparison is needed because the default
 * sort compares as text and would put 10 before 9.
 */
const ids = (sql: string, ...params: unknown[]) =>
  (shop.db.prepare(sql).all(...params) as { id: number }[]).map((r) => r.id).sort((a, b) => a - b);

/**
 * Reads page 1 to learn last_page, then the others in turn, and joins the results in listing
 * order, so sorting can be checked across page borders. The page number is added here, so the
 * query must not hold one.
 */
async function allPages(path: string, query: string, lang = 'en') {
  const first = (await call(shop.app, `/api/${lang}/${path}?page=1&${query}`)).body;
  const pages = [first];
  for (let page = 2; page <= first.last_page; page++)
    pages.push((await call(shop.app, `/api/${lang}/${path}?page=${page}&${query}`)).body);
  return pages.flatMap((p) => p.searchResults);
}
/**
 * Duplicates are kept, so a product that appears on two pages makes the comparison fail.
 */
const sortedIds = (list: { id: number }[]) => list.map((p) => p.id).sort((a, b) => a - b);

describe('paging', () => {
  test('20 products a page, with the listing fields; a page past the end is empty', async () => {
    const expected = ids('SELECT id FROM products WHERE on_offer = 1');
    assert.ok(expected.length > 40, 'enough offers for three pages');
    const p1 = (await call(shop.app, '/api/en/offers?page=1&sort=popularity')).body;
    // Comparing the key list pins the order of the fields as well as their names.
    assert.deepEqual(Object.keys(p1), [
      'searchResults',
      'current_page',
      'last_page',
      'total',
      'maximum_price',
      'features',
      'brands',
    ]);
    // A started page counts as a whole one: 41 offers, for instance, would need Math.ceil(41 / 20)
    // = 3 pages.
    assert.deepEqual(
      [p1.current_page, p1.last_page, p1.total, p1.searchResults.length],
      [1, Math.ceil(expected.length / 20), expected.length, 20],
    );
    const all = await allPages('offers', 'sort=popularity');
    assert.equal(all.length, expected.length, 'pages overlap or leave gaps');
    assert.deepEqual(sortedIds(all), expected);
    // However far past the end: once such pages read as page 1.
    for (const page of [p1.last_page + 1, 1_000_000, 1_000_001, 1e15]) {
      // Even 1e15 is written into the address as plain digits. The reply must repeat the page
      // asked for and still give the true total and last page.
      const beyond = (await call(shop.app, `/api/en/offers?page=${page}&sort=popularity`)).body;
      assert.deepEqual(
        [beyond.current_page, beyond.searchResults, beyond.total, beyond.last_page],
        [page, [], p1.total, p1.last_page],
        String(page),
      );
    }
  });

  // Compares by character code, not by the rules of a locale, so it expects the shop to order
  // names the same way.
  const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  // Popularity is looked up in the table by product id. It is a function because the shop is not
  // yet open when the cases below are listed.
  const popularity = () =>
    new Map(
      (shop.db.prepare('SELECT id, popularity FROM products').all() as any[]).map((r) => [
        r.id,
        r.popularity,
      ]),
    );
  // Each case holds the sort, the language, how to get the compared value from a product, and a
  // comparison that gives 0 or less when two neighbours are in the right order.
  for (const [sort, lang, key, cmp] of [
    ['popularity', 'en', (p: any) => popularity().get(p.id), (a: number, b: number) => b - a],
    ['final_price-asc', 'en', (p: any) => p.final_price, (a: number, b: number) => a - b],
    ['final_price-desc', 'ar', (p: any) => p.final_price, (a: number, b: number) => b - a],
    ['name-asc', 'en', (p: any) => p.name.toLowerCase(), byText],
    ['name-desc', 'ar', (p: any) => p.name, (a: string, b: string) => byText(b, a)],
  ] as const) {
    test(`sort ${sort} (${lang}) orders the whole listing across pages`, async () => {
      const values = (await allPages('sub-categories/10/products', `sort=${sort}`, lang)).map(
        key as (p: any) => any,
      );
      // Checking neighbours is enough to prove the whole order, and ties pass. For descending
      // prices 300, 200, 200 the results are -100 and 0.
      assert.ok(
        values.every((v, i) => i === 0 || (cmp as (a: any, b: any) => number)(values[i - 1], v) <= 0),
        values.join(' | '),
      );
    });
  }

  test('unknown parameters, an unknown sort and a bad page number fall back quietly', async () => {
    const plain = (await call(shop.app, '/api/en/offers?page=1&sort=popularity')).body;
    // Each query must give the very same reply as page 1 by popularity, which makes those two the
    // defaults for a missing or unusable page or sort.
    for (const query of [
      'page=1&sort=popularity&colour=teal&brand-x=on&feature-Nope-1=on',
      'sort=cheapest-first',
      'page=abc',
      'page=0',
      'page=-2',
      '',
    ]) {
      const { status, body } = await call(shop.app, `/api/en/offers?${query}`);
      assert.equal(status, 200, query);
      assert.deepEqual(body, plain, query);
    }
  });
});

describe('the query grammar', () => {
  test('the worked example: brands 4 and 9, price 100 to 900, Color Red, page by page', async () => {
    // The table keeps prices in piastres, so 100 to 900 in the query becomes 10000 to 90000 here.
    const expected = ids(
      `SELECT p.id FROM products p JOIN product_features f ON f.product_id = p.id
       WHERE p.category_id IN (SELECT id FROM categories WHERE id = 17 OR parent_id = 17) AND p.brand_id IN (4, 9)
       AND p.final_price_piastres BETWEEN 10000 AND 90000 AND f.name_en = 'Color' AND f.value_en = 'Red'`,
    );
    // Guards the test itself: with no matching products, two empty lists would agree and prove
    // nothing.
    assert.ok(expected.length >= 3, 'the seed holds red kitchen appliances of both brands in the range');
    const query =
      'sort=final_price-asc&brand-4=on&brand-9=on&price_from=100&price_to=900&feature-Color-Red=on';
    const list = await allPages('sub-categories/17/products', query);
    assert.deepEqual(sortedIds(list), expected);
    assert.ok(list.every((p, i) => i === 0 || list[i - 1].final_price <= p.final_price));
    // Shows that both brands really occur, so the two brand filters are joined by "or" and neither
    // one overrides the other.
    assert.deepEqual(new Set(list.map((p) => p.brand_id)), new Set([4, 9]));

    // The app's page 2 of the same query: the same grammar, the page after the first.
    const page2 = (await call(shop.app, `/api/en/sub-categories/17/products?page=2&${query}`)).body;
    // Only the page number and total are checked, because the matches may all fit on the first
    // page.
    assert.equal(page2.current_page, 2);
    assert.equal(page2.total, expected.length);
  });

  test('percent-encoded names and values: "H&M" arrives whole, as do Arabic names and values', async () => {
    const hm = ids(
      "SELECT p.id FROM products p JOIN product_features f ON f.product_id = p.id WHERE p.category_id IN (SELECT id FROM categories WHERE parent_id = 22) AND f.value_en = 'H&M'",
    );
    assert.ok(hm.length > 0);
    // Encoding turns the value into H%26M, so its ampersand no longer separates parameters.
    const en = await allPages(
      'sub-categories/22/products',
      `sort=popularity&feature-Collection-${encodeURIComponent('H&M')}=on`,
    );
    assert.deepEqual(sortedIds(en), hm);
    // Unencoded, the "&" cuts the key short; the broken filter is ignored rather than read as the value "H".
    const cut = (
      await call(
        shop.app,
        '/api/en/sub-categories/22/products?page=1&sort=popularity&feature-Collection-H&M=on',
      )
    ).body;
    // The address splits into feature-Collection-H without a value and M=on. Neither is a usable
    // filter, so the total equals that of the unfiltered listing.
    assert.equal(cut.total, (await call(shop.app, '/api/en/sub-categories/22/products?page=1')).body.total);

    // Here the whole key is encoded, prefix included. The Arabic words name the same feature and
    // value, so the products must match those of the English query.
    const ar = await allPages(
      'sub-categories/22/products',
      `sort=popularity&${encodeURIComponent('feature-المجموعة-إتش آند إم')}=on`,
      'ar',
    );
    assert.deepEqual(sortedIds(ar), hm);
    const spaced = await allPages(
      'sub-categories/14/products',
      `sort=popularity&feature-${encodeURIComponent('Screen Size')}-${encodeURIComponent('55 inch')}=on`,
    );
    // The feature's name and value both contain a space. The seeded product names include the
    // screen size, which gives a check without another query.
    assert.ok(spaced.length > 0 && spaced.every((p) => p.name.includes('55 inch')));
  });

  test('values of one feature widen the choice, different features narrow it', async () => {
    const red = await allPages('sub-categories/17/products', 'sort=popularity&feature-Color-Red=on');
    const white = await allPages('sub-categories/17/products', 'sort=popularity&feature-Color-White=on');
    const either = await allPages(
      'sub-categories/17/products',
      'sort=popularity&feature-Color-Red=on&feature-Color-White=on',
    );
    // The two single-colour results together must equal the combined one, with no product listed
    // twice.
    assert.deepEqual(sortedIds(either), sortedIds([...red, ...white]));
    const redKettles = await allPages(
      'sub-categories/17/products',
      `sort=popularity&feature-Color-Red=on&feature-Capacity-${encodeURIComponent('1.7 L')}=on`,
    );
    // Must be fewer than all red products but not none; otherwise the second feature was either
    // ignored or matched nothing.
    assert.ok(redKettles.length > 0 && redKettles.length < red.length);
  });

  test('maximum_price follows brands and features but not the price range; features and brands describe the whole listing', async () => {
    const plain = (await call(shop.app, '/api/en/sub-categories/17/products?page=1&sort=popularity')).body;
    const priced = (
      await call(
        shop.app,
        '/api/en/sub-categories/17/products?page=1&sort=popularity&price_from=100&price_to=900',
      )
    ).body;
    // If the price range counted, choosing an upper limit would pull down the maximum a shopper
    // could choose next.
    assert.equal(priced.maximum_price, plain.maximum_price);
    assert.ok(priced.searchResults.every((p: any) => p.final_price >= 100 && p.final_price <= 900));
    // Dividing by 100.0 rather than 100 keeps the fraction: 12550 piastres give 125.5, where
    // whole-number division would give 125.
    const top = (
      shop.db
        .prepare(
          `SELECT MAX(final_price_piastres) / 100.0 AS top FROM products WHERE brand_id = 9 AND category_id IN (SELECT id FROM categories WHERE parent_id = 17)`,
        )
        .get() as { top: number }
    ).top;
    const brand9 = (await call(shop.app, '/api/en/sub-categories/17/products?page=1&brand-9=on&price_to=500'))
      .body;
    assert.equal(brand9.maximum_price, top);
    // The choices stay those of the unfiltered listing, so picking one brand does not remove the
    // other from the filters.
    assert.deepEqual([brand9.features, brand9.brands], [plain.features, plain.brands]);
    assert.deepEqual(plain.brands.map((b: any) => b.id).sort(), [4, 9]);
    assert.deepEqual(plain.features.Capacity, ['0.5 L', '1.5 L', '1.7 L']);
  });

  test('a listing with nothing in the filters still answers a whole page', async () => {
    const page = (await call(shop.app, '/api/en/sub-categories/17/products?page=1&brand-1=on')).body;
    // An empty result still has one page: Math.ceil(0 / 20) alone would give 0, so the lower bound
    // of 1 matters, and the maximum price is 0 rather than null.
    assert.deepEqual([page.total, page.last_page, page.searchResults, page.maximum_price], [0, 1, [], 0]);
  });
});

describe('listings by category and brand', () => {
  test('a sub category lists its own products and those of its sub-sub categories; a sub-sub category its own', async () => {
    const sub = await allPages('sub-categories/10/products', 'sort=popularity');
    // Category 102 is left out on purpose; the cases further down expect its own listing to answer
    // 404 as well.
    assert.deepEqual(sortedIds(sub), ids('SELECT id FROM products WHERE category_id IN (100, 101, 103)'));
    const watches = await allPages('sub-categories/13/products', 'sort=popularity');
    // Category 13 holds products directly, so a sub category must list its own as well as those of
    // its children.
    assert.deepEqual(sortedIds(watches), ids('SELECT id FROM products WHERE category_id = 13'));
    const kettles = await allPages('sub-sub-categories/170/products', 'sort=popularity');
    assert.deepEqual(sortedIds(kettles), ids('SELECT id FROM products WHERE category_id = 170'));
    const brand = await allPages('brands/6/products', 'sort=popularity');
    assert.deepEqual(sortedIds(brand), ids('SELECT id FROM products WHERE brand_id = 6'));
  });

  // The level must match the path: 170 is listed as a sub-sub category and 10 as a sub category,
  // so swapping them finds nothing. The others have an id with no listing or no number at all.
  for (const path of [
    'sub-categories/170/products',
    'sub-categories/999/products',
    'sub-sub-categories/10/products',
    'sub-sub-categories/102/products',
    'brands/99/products',
    'brands/x/products',
  ]) {
    test(`${path} names no listing: 404 with a message`, async () => {
      const { status, body } = await call(shop.app, `/api/en/${path}?page=1&sort=popularity`);
      assert.equal(status, 404);
      assert.equal(typeof body.message, 'string');
      assert.equal(body.searchResults, undefined);
    });
  }

  test('names come in the language of the address', async () => {
    const en = (await call(shop.app, '/api/en/brands/4/products?page=1&sort=popularity')).body;
    const ar = (await call(shop.app, '/api/ar/brands/4/products?page=1&sort=popularity')).body;
    // Comparing the ids unsorted shows that the language changes the texts but neither the
    // products nor their order.
    assert.deepEqual(
      ar.searchResults.map((p: any) => p.id),
      en.searchResults.map((p: any) => p.id),
    );
    for (const p of ar.searchResults) assert.match(p.name + p.brand, ARABIC);
    // Feature names are keys of the object, so they must be replaced by the Arabic ones, not added
    // beside them.
    assert.ok('اللون' in ar.features && !('Color' in ar.features));
    assert.match(ar.brands[0].name, ARABIC);
  });
});

describe('filter choices between requests', () => {
  test('follow a change of the catalogue, made by this process or by another (the console)', async () => {
    const colors = async () =>
      (await call(shop.app, '/api/en/sub-sub-categories/170/products?page=1')).body.features
        .Color as string[];
    const before = await colors();
    assert.ok(!before.includes('Teal'));
    // A second connection to the same file plays the other process: its writes do not pass through
    // the connection the app uses, yet the app has to notice them.
    const other = openDb(join(shop.dir, 'shop.db'));
    try {
      other
        .prepare("UPDATE product_features SET value_en = 'Teal' WHERE product_id = 125 AND name_en = 'Color'")
        .run();
    } finally {
      other.close();
    }
    assert.ok((await colors()).includes('Teal'));
    // Seeding again undoes the change for the tests that follow, and the next line checks that the
    // choices follow this rewrite too.
    seedDatabase(shop.db);
    assert.deepEqual(await colors(), before);
  });

  test('pages follow every change a shopper would see: price, stock, a category switched off', async () => {
    const offers = '/api/en/offers?page=1&sort=popularity';
    const first = (await call(shop.app, offers)).body.searchResults[0];
    // Finds the product again by id on the first page. Changing price or stock leaves its
    // popularity alone, so it should keep its place.
    const tile = async () =>
      (await call(shop.app, offers)).body.searchResults.find((p: any) => p.id === first.id);
    // The same connection, as placing an order takes stock.
    shop.db
      .prepare('UPDATE products SET total_quantity = 3, final_price_piastres = 100 WHERE id = ?')
      .run(first.id);
    // 100 piastres come back as a price of 1, next to the new stock of 3.
    assert.deepEqual([(await tile()).total_quantity, (await tile()).final_price], [3, 1]);
    // A cart change is no catalogue change, and leaves the page as it was.
    const session_id = (await call(shop.app, '/api/en/guest/new')).body.session_id;
    await call(shop.app, `/api/en/guest/cart/${first.id}`, {
      method: 'POST',
      body: { session_id, quantity: 1 },
    });
    // Putting the product in a cart does not take stock, so the 3 set above must still be shown.
    assert.equal((await tile()).total_quantity, 3);

    const sub = '/api/en/sub-categories/10/products?page=1';
    const children = shop.db
      .prepare('SELECT id FROM categories WHERE parent_id = 10 AND active = 1')
      .all() as { id: number }[];
    // Without an active child there would be nothing to switch off, and children[0] below would be
    // undefined.
    assert.ok(children.length > 0);
    const total = (await call(shop.app, sub)).body.total;
    shop.db.prepare('UPDATE categories SET active = 0 WHERE id = ?').run(children[0]!.id);
    // Switching off one child must take its products out of the parent's listing, so the child
    // chosen has to hold some.
    assert.ok((await call(shop.app, sub)).body.total < total);
    shop.db.prepare('UPDATE categories SET active = 0 WHERE id = 10').run();
    // A sub category that is switched off answers like one that does not exist, not with an empty
    // page.
    assert.equal((await call(shop.app, sub)).status, 404);
    // Restores the prices, stock and active categories changed above, since the shop is shared.
    seedDatabase(shop.db);
  });
});
