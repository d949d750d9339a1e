/*
 * Checks how a held listing changes as page answers are folded into it. The first test chains
 * merges, handing each result on as the paging of the next call; the tables then fold single
 * answers, several of them malformed, into one fixed state of 20 held products. The filter
 * sections are checked apart, as they depend on the payload alone.
 */
import { filterSectionsOf, initialPaging, mergePage, type Paging } from './pageMerge';

const products = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }));
const held = products(1, 20);
/**
 * `page` is the next page to ask for, so it is already 2 once page 1 has landed. This value is
 * both the expected result of the first merge and the starting point of the tables.
 */
const after1: Paging = {
  page: 2,
  last_page: 20,
  maximum_price: 900,
  total: 400,
  listing: 'offers|popularity',
};

describe('mergePage', () => {
  test('page 1 replaces, a later page appends, a new page 1 starts over', () => {
    const first = mergePage<{ id: number }>([], initialPaging, {
      payload: held,
      page: 1,
      last_page: 20,
      total: 400,
      maximum_price: 900,
      listing: 'offers|popularity',
    });
    expect(first).toEqual({ list: held, ...after1 });

    // Neither `maximum_price` nor `listing` is sent here, so both have to come from `first`.
    const second = mergePage(first.list, first, {
      payload: products(21, 20),
      page: 2,
      last_page: 20,
      total: 400,
    });
    expect(second.list.map((p) => p.id)).toEqual(products(1, 40).map((p) => p.id));
    // A later page belongs to the listing of its page 1.
    expect(second).toMatchObject({
      page: 3,
      last_page: 20,
      total: 400,
      maximum_price: 900,
      listing: 'offers|popularity',
    });

    // Starting over does not reset everything: a missing `maximum_price` still keeps the held 900,
    // while a missing `listing` becomes '' because page 1 never inherits the old one.
    const fresh = mergePage(second.list, second, {
      payload: products(100, 5),
      page: 1,
      last_page: 1,
      total: 5,
    });
    expect(fresh).toEqual({
      list: products(100, 5),
      page: 2,
      last_page: 1,
      maximum_price: 900,
      total: 5,
      listing: '',
    });
  });

  test.each([
    ['replaces it when present', { maximum_price: 1 }, 1],
    ['keeps it when absent (a price range is applied)', {}, 900],
    ['keeps it when it is not a number', { maximum_price: null }, 900],
  ])('maximum price: %s', (_case, extra, expected) => {
    // A null price must be turned down rather than read as 0, since `??` would let a 0 replace the
    // held 900.
    const next = mergePage(held, after1, { payload: [], page: 2, last_page: 20, total: 400, ...extra });
    expect(next.maximum_price).toBe(expected);
  });

  test.each([
    // [case, answer, expected list length, expected paging]
    ['a page without its product list adds nothing', { page: 2, last_page: 20, total: 400 }, 20, { page: 3 }],
    [
      'a list that is not a list adds nothing',
      { payload: 'none', page: 2, last_page: 20, total: 400 },
      20,
      { page: 3 },
    ],
    [
      'a missing page counts as a first page that is also the last',
      { payload: products(50, 3) },
      3,
      { page: 2, last_page: 1, total: 3 },
    ],
    [
      'a page below 1 counts as page 1',
      { payload: products(50, 3), page: 0, last_page: 4, total: 12 },
      3,
      { page: 2 },
    ],
    [
      'numbers sent as texts are read as numbers',
      { payload: products(21, 2), page: '2', last_page: '20', total: '400' },
      22,
      { page: 3, last_page: 20, total: 400 },
    ],
  ])('%s', (_case, answer, length, paging) => {
    // With only three products sent, the page falls back to 1, so the list is replaced,
    // `last_page` becomes 1, `total` the merged length of 3 and the next page 2.
    const next = mergePage(held, after1, answer);
    expect(next.list).toHaveLength(length);
    expect(next).toMatchObject(paging);
    // `toMatchObject` looks only at the fields a row names; this catches a NaN or undefined in the
    // others.
    for (const field of ['page', 'last_page', 'maximum_price', 'total'] as const) {
      expect(Number.isFinite(next[field])).toBe(true);
    }
  });

  test('leaves the held list untouched', () => {
    const list = products(1, 2);
    // Page 2 takes the appending branch, the one where adding to the held array in place would
    // show.
    mergePage(list, after1, { payload: products(3, 2), page: 2, last_page: 2, total: 4 });
    expect(list).toEqual(products(1, 2));
  });
});

describe('filterSectionsOf', () => {
  test.each([
    [
      'a features record and brands',
      { features: { Color: ['Red'] }, brands: [{ id: 1 }] },
      { Color: ['Red'] },
      [{ id: 1 }],
    ],
    // An empty feature set arrives as an empty list.
    ['an empty features list', { features: [], brands: [] }, [], []],
    ['nothing', undefined, [], []],
  ])('%s', (_case, payload, features, brands) => {
    expect(filterSectionsOf(payload)).toEqual({ features, brands });
  });
});
