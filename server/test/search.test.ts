/*
 * Checks how search terms are normalised and what the search and suggestion endpoints answer for
 * them. The folding cases call foldForSearch directly, while the rest go through HTTP against one
 * seeded shop that they only read, so their order does not matter. Expected results are mostly
 * stated as properties of the returned products, with a check that the list is not empty because
 * every() is true for an empty one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { foldForSearch } from '../src/search.ts';
import { MAX_SUGGESTIONS } from '../src/suggestions.ts';
import { call, freshShop, type Shop } from './helpers.ts';

let shop: Shop;
before(() => {
  shop = freshShop();
});
after(() => shop.close());

/**
 * The term is encoded so that characters like "&" and "%" stay inside it: "Sun & Sand" travels as
 * Sun%20%26%20Sand. The rest argument is appended as it is and must therefore begin with "&".
 */
const search = async (term: string, lang = 'en', rest = '') =>
  (await call(shop.app, `/api/${lang}/search?term=${encodeURIComponent(term)}${rest}`)).body;
const namesOf = (page: any) => page.searchResults.map((p: any) => p.name);

describe('folding', () => {
  // Each pair isolates a rule or combines a few: lower case, one form of alef, final taa marbuta
  // to haa, alef maqsura to yaa, vowel marks dropped, Arabic digits to Latin ones, and outer or
  // repeated spaces removed.
  for (const [typed, stored] of [
    ['NILE Tech', 'nile tech'],
    ['إسبريسو', 'اسبريسو'],
    ['آلة', 'اله'],
    ['مِكْوَاة', 'مكواه'],
    ['مكواة', 'مكواه'],
    ['مستشفى', 'مستشفي'],
    ['شاشة ٢٧ بوصة', 'شاشه 27 بوصه'],
    ['  H&M   Home ', 'h&m home'],
  ] as const) {
    test(`"${typed}" folds to "${stored}"`, () => assert.equal(foldForSearch(typed), stored));
  }
});

describe('search', () => {
  test('matches names and brands in both languages, whatever the case, and answers a listing page', async () => {
    const byBrand = await search('pharaoh AUDIO');
    assert.ok(byBrand.total > 0 && byBrand.searchResults.every((p: any) => p.brand === 'Pharaoh Audio'));
    // Comparing the first four keys as a list fixes their order too, while leaving room for
    // further keys after them.
    assert.deepEqual(Object.keys(byBrand).slice(0, 4), [
      'searchResults',
      'current_page',
      'last_page',
      'total',
    ]);
    // The address stays English while the term is Arabic, so matching cannot depend on the
    // language of the page.
    const arabicBrand = await search('فرعون', 'en');
    assert.equal(arabicBrand.total, byBrand.total, 'the Arabic brand name finds the same products');
    const byName = await search('kettle');
    assert.ok(byName.total >= 5 && namesOf(byName).every((n: string) => /kettle/i.test(n)));
  });

  test('Arabic letter forms and marks do not matter', async () => {
    const plain = await search('مكواة', 'ar');
    assert.ok(plain.total > 0);
    for (const variant of ['مكواه', 'مِكْوَاة'])
      assert.equal((await search(variant, 'ar')).total, plain.total, variant);
    const espresso = await search('اسبريسو', 'ar');
    assert.ok(espresso.total > 0 && namesOf(espresso).every((n: string) => n.includes('إسبريسو')));
  });

  test('every word must match; filters, sort and paging follow the listing grammar', async () => {
    // One word comes from the brand and the other from the kind of product, so a search that
    // accepted either word would also return other Nile Tech products and fail.
    const both = await search('nile laptop');
    assert.ok(
      both.total > 0 && namesOf(both).every((n: string) => n.startsWith('Nile Tech') && n.includes('Laptop')),
    );
    const sorted = await search('tv', 'en', '&page=1&sort=final_price-asc&price_from=5000&price_to=20000');
    const prices = sorted.searchResults.map((p: any) => p.final_price);
    // Both price bounds are inclusive and equal neighbours are allowed. The i === 0 test keeps the
    // first price from being compared with a missing predecessor.
    assert.ok(
      prices.length > 0 &&
        prices.every((p: number, i: number) => p >= 5000 && p <= 20000 && (i === 0 || prices[i - 1] <= p)),
    );
  });

  test('"%", "_" and "&" are searched for as typed, not as patterns', async () => {
    // In an SQL LIKE pattern "%" matches any text and "_" any single character, so an unescaped
    // term would return products here instead of none.
    assert.equal((await search('%')).total, 0);
    assert.equal((await search('_')).total, 0);
    const sand = await search('Sun & Sand');
    assert.ok(sand.total > 0 && sand.searchResults.every((p: any) => p.brand === 'Sun & Sand'));
  });

  test('an empty keyword, or none, finds nothing', async () => {
    // The three queries are an empty term, a term of two spaces, and no term parameter at all;
    // each is a normal 200 with an empty page, not an error.
    for (const query of ['term=', 'term=%20%20', '']) {
      const { status, body } = await call(shop.app, `/api/en/search?${query}`);
      assert.equal(status, 200);
      assert.deepEqual([body.total, body.searchResults], [0, []]);
    }
  });
});

describe('auto-search', () => {
  test('at most ten suggestions, as texts in the language of the address, brands first', async () => {
    const { status, body } = await call(shop.app, '/api/en/auto-search?term=nile');
    assert.equal(status, 200);
    // The length is compared for equality, so "nile" has to match enough to reach the limit; a
    // shorter list would not show that the list is cut.
    assert.ok(
      Array.isArray(body) &&
        body.length === MAX_SUGGESTIONS &&
        body.every((s: unknown) => typeof s === 'string'),
    );
    assert.equal(body[0], 'Nile Tech');
    const ar = (await call(shop.app, `/api/ar/auto-search?term=${encodeURIComponent('غلاية')}`)).body;
    assert.ok(ar.length > 0 && ar.every((s: string) => s.includes('غلاية')));
  });

  test('no keyword, no suggestions', async () => {
    assert.deepEqual((await call(shop.app, '/api/en/auto-search?term=')).body, []);
    assert.deepEqual((await call(shop.app, '/api/en/auto-search?term=zzzzqq')).body, []);
  });
});
