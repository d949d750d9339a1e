/*
 * Exercises the read side of the shop API (home, categories, product pages and their 404s) against
 * one fresh shop that the tests share. Requests go through call() into shop.app, and the bodies
 * are checked for shape, for language and against rows read straight from shop.db. The direct
 * queries are SELECTs, so no test prepares state for another. The two assert helpers hold the
 * rules that list tiles and the product page have in common.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { ARABIC, call, freshShop, type Shop } from './helpers.ts';

let shop: Shop;
before(() => {
  shop = freshShop();
});
after(() => shop.close());

const LANGS = ['en', 'ar'] as const;
/**
 * Image paths are relative: a folder of lower-case letters or hyphens, a number, an optional
 * second number, then .png. So "storage/products/12-3.png" passes, while a leading slash or a full
 * URL fails.
 */
const PICTURE = /^storage\/[a-z-]+\/\d+(-\d+)?\.png$/;

/**
 * Checks the fields a product tile needs. It expects brand as a plain string, so a caller holding
 * the product page's brand object must flatten it first.
 */
function assertProductSummary(p: any) {
  for (const key of [
    'id',
    'final_price',
    'price',
    'price_with_tax',
    'discount_percentage',
    'total_quantity',
  ]) {
    assert.equal(typeof p[key], 'number', `${key} of ${JSON.stringify(p)}`);
  }
  assert.ok(typeof p.name === 'string' && p.name !== '');
  assert.ok(typeof p.brand === 'string' && p.brand !== '');
  assert.match(p.image_url, PICTURE);
  assert.ok(p.final_price <= p.price_with_tax);
  // The tiles show a badge and an old price only together: the two must agree.
  assert.equal(p.discount_percentage > 0, p.final_price < p.price_with_tax, `discount of product ${p.id}`);
}

/**
 * For Arabic one match of ARABIC is enough, so Latin brand names or digits may be mixed in; for
 * English a single match fails. The text doubles as the failure message, which shows the string
 * that was in the wrong language.
 */
function assertLanguage(text: string, lang: 'en' | 'ar') {
  if (lang === 'ar') assert.match(text, ARABIC, text);
  else assert.doesNotMatch(text, ARABIC, text);
}

describe('home', () => {
  for (const lang of LANGS) {
    test(`sections of every kind, in ${lang}`, async () => {
      const { status, body } = await call(shop.app, `/api/${lang}/home`);
      assert.equal(status, 200);
      assert.ok(Array.isArray(body));
      const types = body.map((s: any) => s.type);
      // Banner sections are recognised by a substring of their type, while the four sliders must
      // appear under their exact names.
      assert.ok(types.some((t: string) => t.includes('Banner')));
      for (const t of ['ImageSlider', 'ProductSlider', 'CategorySlider', 'BrandSlider'])
        assert.ok(types.includes(t), t);

      for (const s of body) {
        // Banners are exempt from the title check, so a section of a new non-banner kind needs a
        // non-empty title in the requested language.
        if (!s.type.includes('Banner')) {
          assert.ok(typeof s.title === 'string' && s.title !== '', `title of ${s.type}`);
          assertLanguage(s.title, lang);
        }
        if (s.type.includes('Banner') || s.type === 'ImageSlider') {
          assert.ok(s.images.length > 0);
          for (const img of s.images) {
            assert.match(img.image_url, PICTURE);
            assert.equal(typeof img.link_type, 'string');
            assertLanguage(img.name, lang);
          }
        }
        if (s.type === 'ProductSlider') {
          assert.ok(s.products.length > 0);
          s.products.forEach(assertProductSummary);
          s.products.forEach((p: any) => assertLanguage(p.name, lang));
        }
        // Sections without these lists yield undefined, which filter(Boolean) drops. A list that
        // is present must not be empty, since an empty array is truthy and stays in.
        for (const list of [s.categories, s.brands].filter(Boolean)) {
          assert.ok(list.length > 0);
          for (const item of list) {
            assert.equal(typeof item.id, 'number');
            assertLanguage(item.name, lang);
            assert.match(item.image_url, PICTURE);
          }
        }
      }
    });
  }

  test('banner links and category strips name things that exist where the app opens them', async () => {
    const home = (await call(shop.app, '/api/en/home')).body;
    const tree = (await call(shop.app, '/api/en/categories')).body;
    // The Categories tab browses the first main category only, so that is where "category" links must point.
    const browsable = new Set(tree[0].active_sub_categories.map((s: any) => s.id));
    // Unlike browsable, this gathers sub categories from the whole tree, because a "sub_category"
    // link may lead into a main category other than the first.
    const subs = new Set(tree.flatMap((m: any) => m.active_sub_categories.map((s: any) => s.id)));
    const subSubs = new Set(
      tree.flatMap((m: any) =>
        m.active_sub_categories.flatMap((s: any) => s.active_sub_sub_categories.map((x: any) => x.id)),
      ),
    );
    // Products and brands are taken from the tables themselves, so a link is compared with what
    // the database holds and not with another response.
    const productIds = new Set(
      shop.db
        .prepare('SELECT id FROM products')
        .all()
        .map((r: any) => r.id),
    );
    const brandIds = new Set(
      shop.db
        .prepare('SELECT id FROM brands')
        .all()
        .map((r: any) => r.id),
    );

    // Sections without pictures contribute an empty list; without the fallback, flatMap would put
    // undefined among the images and reading link_type would throw.
    const images = home.flatMap((s: any) => s.images ?? []);
    // Each link type must occur at least once before the loop below runs. Otherwise its
    // conditional checks could pass simply because no image had that type.
    const linkTypes = new Set(images.map((i: any) => i.link_type));
    for (const t of ['category', 'sub_category', 'sub_sub_category', 'product', 'brand'])
      assert.ok(linkTypes.has(t), t);
    for (const img of images) {
      // The id sits in a different field per link type: "category" uses id, both deeper category
      // levels use category_id, and products and brands have fields of their own.
      if (img.link_type === 'category') assert.ok(browsable.has(img.id), `category ${img.id}`);
      if (img.link_type === 'sub_category') assert.ok(subs.has(img.category_id));
      if (img.link_type === 'sub_sub_category') assert.ok(subSubs.has(img.category_id));
      if (img.link_type === 'product') assert.ok(productIds.has(img.product_id));
      if (img.link_type === 'brand') assert.ok(brandIds.has(img.brand_id));
    }
    for (const c of home.find((s: any) => s.type === 'CategorySlider').categories)
      assert.ok(browsable.has(c.id));
  });

  test('banners of one, two and three pictures exist, so every layout is seen', async () => {
    const home = (await call(shop.app, '/api/en/home')).body;
    const banners = home.filter((s: any) => s.type.includes('Banner')).map((s: any) => s.images.length);
    // The set must be exactly 1, 2 and 3, so a banner with four pictures fails as surely as a
    // missing layout. The default sort compares as text, which is fine for single digits.
    assert.deepEqual([...new Set(banners)].sort(), [1, 2, 3]);
    const links = new Set(home.flatMap((s: any) => s.images ?? []).map((i: any) => i.link_type));
    assert.ok(links.has('url') && links.has('offer'), [...links].join());
    const url = home.flatMap((s: any) => s.images ?? []).find((i: any) => i.link_type === 'url');
    assert.match(url.url, /^https:\/\//);
  });
});

describe('categories', () => {
  for (const lang of LANGS) {
    test(`the active tree, in ${lang}`, async () => {
      const { status, body } = await call(shop.app, `/api/${lang}/categories`);
      assert.equal(status, 200);
      assert.ok(body.length >= 3);
      for (const main of body) {
        assertLanguage(main.name, lang);
        assert.ok(main.active_sub_categories.length > 0);
        for (const sub of main.active_sub_categories) {
          assertLanguage(sub.name, lang);
          assert.match(sub.image_url, PICTURE);
          for (const subSub of sub.active_sub_sub_categories) {
            // An exact key comparison: an extra field leaking out of the table fails here, as does
            // a missing one. Sorting makes the order of the fields irrelevant.
            assert.deepEqual(Object.keys(subSub).sort(), ['id', 'image_url', 'name']);
            assertLanguage(subSub.name, lang);
          }
        }
      }
    });
  }

  test('switched-off categories are left out; a sub category may have no sub-sub categories', async () => {
    const tree = (await call(shop.app, '/api/en/categories')).body;
    // Sub category 10 comes from the seed and must sit under the first main category. The complete
    // list of names is compared in order, so one additional entry, such as a switched-off
    // category, breaks the test.
    const mobiles = tree[0].active_sub_categories.find((s: any) => s.id === 10);
    assert.deepEqual(
      mobiles.active_sub_sub_categories.map((x: any) => x.name),
      ['Smartphones', 'Tablets', 'Mobile Accessories'],
    );
    // A sub category without children must carry an empty array; if the field were left out,
    // reading length would throw.
    assert.ok(tree[0].active_sub_categories.some((s: any) => s.active_sub_sub_categories.length === 0));
  });
});

describe('paths', () => {
  test('the doubled slash the app sends reaches the same endpoint', async () => {
    const single = await call(shop.app, '/api/en/home');
    const doubled = await call(shop.app, '//api/en/home');
    assert.equal(doubled.status, 200);
    assert.deepEqual(doubled.body, single.body);
    // Three slashes collapse as well, and the query string survives: page=2 comes back as
    // current_page 2.
    assert.equal((await call(shop.app, '///api/ar/offers?page=2')).body.current_page, 2);
  });

  // These cover an unsupported language, a language in the wrong case, an empty language segment,
  // an unknown endpoint and paths that stop too early. Clients can parse each answer as JSON, even
  // for an address that matches nothing.
  for (const path of [
    '/api/fr/home',
    '/api/EN/home',
    '//api//home',
    '/api/en/no-such-thing',
    '/api/ar',
    '/api',
  ]) {
    test(`${path} is a JSON 404`, async () => {
      const { status, body, headers } = await call(shop.app, path);
      assert.equal(status, 404);
      assert.match(headers.get('content-type') ?? '', /application\/json/);
      assert.equal(typeof body.message, 'string');
      assert.notEqual(body.message, '');
    });
  }
});

describe('product details', () => {
  test('the product page: summary fields, brand, pictures, description, feature rows and reviews', async () => {
    // Picks a product with at least three reviews by query instead of a fixed id, so the average
    // below is taken over several ratings and the test survives changes to which products the seed
    // reviews.
    const reviewed = shop.db
      .prepare('SELECT product_id AS id FROM reviews GROUP BY product_id HAVING COUNT(*) >= 3 LIMIT 1')
      .get() as { id: number };
    for (const lang of LANGS) {
      const { status, body } = await call(shop.app, `//api/${lang}/products/${reviewed.id}`);
      assert.equal(status, 200);
      // On this page brand is an object with id and name, whereas the summary check wants the name
      // alone.
      assertProductSummary({ ...body, brand: body.brand.name });
      assertLanguage(body.name, lang);
      assert.deepEqual(Object.keys(body.brand).sort(), ['id', 'name']);
      assert.ok(body.images.length >= 2);
      for (const image of body.images) assert.match(image.original_size_url, PICTURE);
      // The string is turned into a regular expression, hence the doubled backslashes: they keep
      // the dots of the host literal. The link carries the requested language and a single slash,
      // although the request was sent with two.
      assert.match(body.url, new RegExp(`^http://127\\.0\\.0\\.1:8787/${lang}/products/${reviewed.id}$`));
      assert.match(body.description, /^<p>/);
      assert.ok(
        body.features.length > 0 &&
          body.features.every((f: any) => typeof f.name === 'string' && typeof f.value === 'string'),
      );
      assertLanguage(body.features[0].name, lang);

      assert.ok(body.reviews.length >= 3);
      for (const r of body.reviews) {
        assert.ok(Number.isInteger(r.rate) && r.rate >= 1 && r.rate <= 5);
        // Only the start is pinned, so a time may follow the date.
        assert.match(r.created_at, /^\d{4}-\d{2}-\d{2}/);
        assert.equal(typeof r.author.name, 'string');
        assert.equal(typeof r.content, 'string');
      }
      // The summary's counts, average and divisor come from the same reviews.
      const counts = Object.values(body.reviews_count) as number[];
      // JavaScript lists integer-like keys in ascending order, so no sort is needed here. Ratings
      // nobody gave must still be present with a count of 0.
      assert.deepEqual(Object.keys(body.reviews_count), ['1', '2', '3', '4', '5']);
      assert.equal(
        counts.reduce((a, b) => a + b, 0),
        body.reviews.length,
      );
      assert.equal(body.approved_reviews.length, body.reviews.length);
      const mean = body.reviews.reduce((s: number, r: any) => s + r.rate, 0) / body.reviews.length;
      // The mean is rounded to one decimal: ratings 5, 4 and 4 give 4.333, times 10 is 43.33,
      // rounded 43, so 4.3.
      assert.equal(body.rating, Math.round(mean * 10) / 10);
    }
  });

  test('a product without reviews has an empty summary', async () => {
    // NOT IN finds no rows if the inner list contains a NULL, so this query depends on every
    // review naming its product.
    const { id } = shop.db
      .prepare('SELECT id FROM products WHERE id NOT IN (SELECT product_id FROM reviews) LIMIT 1')
      .get() as { id: number };
    const { body } = await call(shop.app, `/api/en/products/${id}`);
    // The rating of nothing is 0, not the result of dividing by zero reviews, and the five counts
    // are still listed.
    assert.deepEqual(
      [body.reviews, body.rating, body.reviews_count],
      [[], 0, { 1: 0, 2: 0, 3: 0, 4: 0, 5: 0 }],
    );
  });

  // Only a plain whole number without leading zeros can name a product. A lenient parser would
  // read "01" as 1, yet it must get the same 404 as an id that does not exist, with the message in
  // the language of the path.
  for (const id of ['99999', 'abc', '1.5', '-1', '0', '01']) {
    test(`product ${id} is a JSON 404 with a message`, async () => {
      const { status, body } = await call(shop.app, `/api/ar/products/${id}`);
      assert.equal(status, 404);
      assert.match(body.message, ARABIC);
    });
  }
});
