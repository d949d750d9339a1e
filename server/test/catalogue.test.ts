import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { ARABIC, call, freshShop, type Shop } from './helpers.ts';

let shop: Shop;
before(() => {
  shop = freshShop();
});
after(() => shop.close());

const LANGS = ['en', 'ar'] as const;
const PICTURE = /^storage\/[a-z-]+\/\d+\.png$/;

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
      assert.ok(types.some((t: string) => t.includes('Banner')));
      for (const t of ['ImageSlider', 'ProductSlider', 'CategorySlider', 'BrandSlider'])
        assert.ok(types.includes(t), t);

      for (const s of body) {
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
    const subs = new Set(tree.flatMap((m: any) => m.active_sub_categories.map((s: any) => s.id)));
    const subSubs = new Set(
      tree.flatMap((m: any) =>
        m.active_sub_categories.flatMap((s: any) => s.active_sub_sub_categories.map((x: any) => x.id)),
      ),
    );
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

    const images = home.flatMap((s: any) => s.images ?? []);
    const linkTypes = new Set(images.map((i: any) => i.link_type));
    for (const t of ['category', 'sub_category', 'sub_sub_category', 'product', 'brand'])
      assert.ok(linkTypes.has(t), t);
    for (const img of images) {
      if (img.link_type === 'category') assert.ok(browsable.has(img.id), `category ${img.id}`);
      if (img.link_type === 'sub_category') assert.ok(subs.has(img.category_id));
      if (img.link_type === 'sub_sub_category') assert.ok(subSubs.has(img.category_id));
      if (img.link_type === 'product') assert.ok(productIds.has(img.product_id));
      if (img.link_type === 'brand') assert.ok(brandIds.has(img.brand_id));
    }
    for (const c of home.find((s: any) => s.type === 'CategorySlider').categories)
      assert.ok(browsable.has(c.id));
  });

  test('a pair of banners exists, so the side-by-side layout is seen', async () => {
    const home = (await call(shop.app, '/api/en/home')).body;
    assert.ok(home.some((s: any) => s.type.includes('Banner') && s.images.length === 2));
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
            assert.deepEqual(Object.keys(subSub).sort(), ['id', 'image_url', 'name']);
            assertLanguage(subSub.name, lang);
          }
        }
      }
    });
  }

  test('switched-off categories are left out; a sub category may have no sub-sub categories', async () => {
    const tree = (await call(shop.app, '/api/en/categories')).body;
    const mobiles = tree[0].active_sub_categories.find((s: any) => s.id === 10);
    assert.deepEqual(
      mobiles.active_sub_sub_categories.map((x: any) => x.name),
      ['Smartphones', 'Tablets'],
    );
    assert.ok(tree[0].active_sub_categories.some((s: any) => s.active_sub_sub_categories.length === 0));
  });
});

describe('offers listing', () => {
  const onOffer = () =>
    new Set(
      shop.db
        .prepare('SELECT id FROM products WHERE on_offer = 1')
        .all()
        .map((r: any) => r.id),
    );
  const allPages = async (query: string, lang = 'en') => {
    const first = (await call(shop.app, `/api/${lang}/offers?page=1&${query}`)).body;
    const rest = [];
    for (let page = 2; page <= first.last_page; page++)
      rest.push((await call(shop.app, `/api/${lang}/offers?page=${page}&${query}`)).body);
    return [first, ...rest].flatMap((p) => p.searchResults);
  };

  test('pages of the products on offer, with the listing fields', async () => {
    const expected = onOffer();
    const p1 = (await call(shop.app, '/api/en/offers?page=1&sort=popularity')).body;
    const p2 = (await call(shop.app, '/api/en/offers?page=2&sort=popularity')).body;
    const p3 = (await call(shop.app, '/api/en/offers?page=3&sort=popularity')).body;
    assert.deepEqual(
      [p1.current_page, p1.last_page, p1.total, p1.searchResults.length, p2.searchResults.length],
      [1, 2, expected.size, 10, expected.size - 10],
    );
    assert.deepEqual([p3.current_page, p3.searchResults], [3, []]);
    const ids = [...p1.searchResults, ...p2.searchResults].map((p: any) => p.id);
    assert.deepEqual(new Set(ids), expected);
    assert.equal(ids.length, expected.size, 'pages overlap');
    p1.searchResults.forEach(assertProductSummary);

    const { top } = shop.db
      .prepare('SELECT MAX(final_price_piastres) / 100.0 AS top FROM products WHERE on_offer = 1')
      .get() as any;
    assert.equal(p1.maximum_price, top);
    assert.ok(
      Array.isArray(p1.features.Color) && p1.features.Color.every((v: unknown) => typeof v === 'string'),
    );
    assert.deepEqual(p1.features.Storage, ['64 GB', '128 GB', '512 GB']);
    assert.ok(
      p1.brands.length > 0 &&
        p1.brands.every((b: any) => typeof b.id === 'number' && typeof b.name === 'string'),
    );
  });

  const sorted = (values: any[], cmp: (a: any, b: any) => number) =>
    values.every((v, i) => i === 0 || cmp(values[i - 1], v) <= 0);
  const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  for (const [sort, lang, check] of [
    [
      'popularity',
      'en',
      (list: any[]) => {
        const pop = new Map(
          shop.db
            .prepare('SELECT id, popularity FROM products')
            .all()
            .map((r: any) => [r.id, r.popularity]),
        );
        return sorted(
          list.map((p) => pop.get(p.id)),
          (a, b) => b - a,
        );
      },
    ],
    [
      'final_price-asc',
      'en',
      (list: any[]) =>
        sorted(
          list.map((p) => p.final_price),
          (a, b) => a - b,
        ),
    ],
    [
      'final_price-desc',
      'ar',
      (list: any[]) =>
        sorted(
          list.map((p) => p.final_price),
          (a, b) => b - a,
        ),
    ],
    [
      'name-asc',
      'en',
      (list: any[]) =>
        sorted(
          list.map((p) => p.name.toLowerCase()),
          byText,
        ),
    ],
    [
      'name-desc',
      'ar',
      (list: any[]) =>
        sorted(
          list.map((p) => p.name),
          (a, b) => byText(b, a),
        ),
    ],
  ] as const) {
    test(`sort ${sort} (${lang}) orders the whole listing across pages`, async () => {
      const list = await allPages(`sort=${sort}`, lang);
      assert.equal(list.length, onOffer().size);
      assert.ok(check(list), list.map((p: any) => p.name).join(' | '));
    });
  }

  test('unknown parameters, an unknown sort and a bad page number fall back quietly', async () => {
    const plain = (await call(shop.app, '/api/en/offers?page=1&sort=popularity')).body;
    for (const query of [
      'page=1&sort=popularity&colour=teal&brand-x=on',
      'sort=cheapest-first',
      'page=abc&sort=popularity',
      'page=0',
      'page=-2',
      '',
    ]) {
      const { status, body } = await call(shop.app, `/api/en/offers?${query}`);
      assert.equal(status, 200, query);
      assert.deepEqual(body, plain, query);
    }
  });

  test('filters: brands, price range and features, combined', async () => {
    const brands = await allPages('sort=popularity&brand-1=on&brand-2=on');
    assert.ok(brands.length > 0 && brands.every((p: any) => [1, 2].includes(p.brand_id)));

    const range = await allPages('sort=popularity&price_from=1000&price_to=2000');
    assert.ok(range.length > 0 && range.every((p: any) => p.final_price >= 1000 && p.final_price <= 2000));

    const black = await allPages('sort=popularity&feature-Color-Black=on');
    const blackIds = shop.db
      .prepare(
        "SELECT p.id FROM products p JOIN product_features f ON f.product_id = p.id WHERE p.on_offer = 1 AND f.value_en = 'Black'",
      )
      .all()
      .map((r: any) => r.id);
    assert.deepEqual(black.map((p: any) => p.id).sort(), blackIds.sort());

    // Arabic names and values arrive percent-encoded, as the app sends them.
    const arabic = await allPages(`sort=popularity&${encodeURIComponent('feature-اللون-أسود')}=on`, 'ar');
    assert.deepEqual(arabic.map((p: any) => p.id).sort(), blackIds.sort());

    const page = (
      await call(shop.app, '/api/en/offers?page=1&sort=popularity&brand-1=on&price_from=100&price_to=900')
    ).body;
    assert.equal(page.total, 0);
    assert.deepEqual(page.searchResults, []);
    assert.equal(page.last_page, 1);
    // The filter choices describe the listing, not the filtered page.
    assert.equal(page.maximum_price, (await call(shop.app, '/api/en/offers?page=1')).body.maximum_price);
  });

  test('names come in the language of the address', async () => {
    const en = (await call(shop.app, '/api/en/offers?page=1&sort=popularity')).body;
    const ar = (await call(shop.app, '/api/ar/offers?page=1&sort=popularity')).body;
    assert.deepEqual(
      ar.searchResults.map((p: any) => p.id),
      en.searchResults.map((p: any) => p.id),
    );
    ar.searchResults.forEach((p: any) => assertLanguage(p.name, 'ar'));
    ar.brands.forEach((b: any) => assertLanguage(b.name, 'ar'));
    assert.ok('اللون' in ar.features);
  });
});

describe('addresses', () => {
  test('the doubled slash the app sends reaches the same endpoint', async () => {
    const single = await call(shop.app, '/api/en/home');
    const doubled = await call(shop.app, '//api/en/home');
    assert.equal(doubled.status, 200);
    assert.deepEqual(doubled.body, single.body);
    assert.equal((await call(shop.app, '///api/ar/offers?page=2')).body.current_page, 2);
  });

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
