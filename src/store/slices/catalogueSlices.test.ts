/*
 * Calls the catalogue reducers directly and compares the slices they return with plain data.
 * Simple rules are table rows, while the paged listings are driven through several answers in a
 * row, each applied to the state the previous one left. Offer tab, search and brands share one set
 * of paging checks, which receives the field names of each slice as data. Categories has a test of
 * its own, because its two listings share one set of paging fields.
 */
import * as T from '@/store/actionTypes';
import { brands, initialBrands } from './brands';
import { categories, initialCategories } from './categories';
import { filters, initialFilters } from './filters';
import { home, initialHome } from './home';
import { initialOfferTab, offerTab } from './offerTab';
import { initialProducts, products } from './products';
import { initialSearch, search } from './search';
import { initialSort, sort } from './sort';

// [case, the rule applied to a state and an action, the slice expected]
type Case = [string, () => unknown, unknown];
/**
 * Each row's function is called inside its own test, so a reducer that throws fails just that row.
 */
const run = (cases: Case[]) =>
  test.each(cases)('%s', (_case, apply, expected) => expect(apply()).toEqual(expected));

/**
 * Gives consecutive ids from `from`: items(200, 2) is ids 200 and 201.
 */
const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }));
/**
 * Builds the answer for page n. Its ids start at n × 100, so page 1 has 100 onwards and page 2 has
 * 200 onwards, and a merged list shows which page each item came from. The defaults fit together:
 * 70 items at 20 a page need 4 pages. `extra` is spread last so that it can override them. No
 * `maximum_price` is sent unless a test adds one.
 */
const page = (n: number, count: number, extra: object = {}) => ({
  payload: items(n * 100, count),
  page: n,
  last_page: 4,
  total: 70,
  ...extra,
});

describe('Home', () => {
  const feed = [{ type: 'ImageSlider', images: [] }];
  run([
    [
      'FETCH_HOME_SUCCESS',
      () => home(initialHome, { type: T.FETCH_HOME_SUCCESS, payload: feed }).homeData,
      feed,
    ],
    [
      'FETCH_HOME_SUCCESS with no list',
      () => home({ ...initialHome, homeData: feed }, { type: T.FETCH_HOME_SUCCESS }).homeData,
      [],
    ],
  ]);
});

describe('Categories', () => {
  const tree = [{ id: 1, name: 'Men', active_sub_categories: [{ id: 11 }] }];
  run([
    [
      'FETCH_CATEGORIES_SUCCESS',
      () => categories(initialCategories, { type: T.FETCH_CATEGORIES_SUCCESS, payload: tree }).categories,
      tree,
    ],
    [
      'FETCH_MAIN_CATEGORY_SUCCESS',
      () =>
        categories(initialCategories, { type: T.FETCH_MAIN_CATEGORY_SUCCESS, payload: [{ id: 11 }] })
          .main_category_sub_categories,
      [{ id: 11 }],
    ],
    [
      'SET_FEATURES_BRANDS',
      () =>
        categories(initialCategories, {
          type: T.SET_FEATURES_BRANDS,
          payload: { features: { Size: ['M'] }, brands: [{ id: 4, name: 'Zara' }] },
        }),
      { ...initialCategories, features: { Size: ['M'] }, brands: [{ id: 4, name: 'Zara' }] },
    ],
  ]);

  // The steps build on one another through `s`, so their order matters. The listings are
  // interleaved on purpose: a page of one must not touch the products of the other, yet it does
  // overwrite the shared paging.
  test('the two listings keep their own products but share one set of paging fields', () => {
    let s = categories(initialCategories, {
      type: T.FETCH_SUB_CATEGORIES_SUCCESS,
      ...page(1, 20, { maximum_price: 500 }),
    });
    s = categories(s, {
      type: T.FETCH_SUB_SUB_CATEGORIES_SUCCESS,
      payload: items(1, 3),
      page: 1,
      last_page: 1,
      total: 3,
      maximum_price: 80,
    });
    // The stored page is the next one to request, hence 2 after an answer for page 1. The 500 from
    // the other listing has given way to 80.
    expect(s).toMatchObject({ page: 2, last_page: 1, total_products: 3, maximum_price: 80 });
    expect(s.sub_categories).toHaveLength(20);
    expect(s.sub_sub_categories).toEqual(items(1, 3));
    // A late second page of the sub-category listing appends to its own list and takes the paging back.
    s = categories(s, { type: T.FETCH_SUB_CATEGORIES_SUCCESS, ...page(2, 20) });
    // Page, last page and total now follow the sub-category answer, but the maximum stays at 80,
    // the other listing's value, because this answer carries none.
    expect(s).toMatchObject({ page: 3, last_page: 4, total_products: 70, maximum_price: 80 });
    expect(s.sub_categories).toHaveLength(40);
    expect(s.sub_sub_categories).toHaveLength(3);
    s = categories(s, { type: T.FETCH_SUB_SUB_CATEGORIES_SUCCESS, ...page(2, 2) });
    // Appended after ids 1 to 3, with the 40 products of the other listing untouched.
    expect(s.sub_sub_categories).toEqual([...items(1, 3), ...items(200, 2)]);
    expect(s.sub_categories).toHaveLength(40);
  });
});

// The three other paged listings, each with its own names for the list and the paging fields.
describe.each([
  [
    'OfferTab',
    offerTab,
    initialOfferTab,
    T.FETCH_OFFERS,
    ['offers', 'offer_page', 'offer_last_page', 'offer_maximum_price', 'offer_total_products'],
  ],
  [
    'Search',
    search,
    initialSearch,
    T.SEARCH_SUCCESS,
    ['search', 'search_page', 'search_last_page', 'search_maximum_price', 'search_total_products'],
  ],
  [
    'Brands',
    brands,
    initialBrands,
    T.FETCH_BRAND_PRODUCTS_SUCCESS,
    ['brand_products', 'page', 'last_page', 'maximum_price', 'total_products'],
  ],
] as const)('%s listing', (_slice, rule, initial, type, [list, next, last, max, total]) => {
  // The reducers form a union with different state types, which no single state satisfies, hence
  // the cast to never. The result is read as a plain record because the field names arrive as
  // data.
  const apply = (state: typeof initial, answer: object) =>
    rule(state as never, { type, ...answer }) as unknown as Record<string, unknown>;

  test('page 1 of 20, then page 2, then a new page 1', () => {
    const first = apply(initial, page(1, 20, { maximum_price: 1 }));
    expect(first[list]).toHaveLength(20);
    // Sends no maximum price, so the 1 expected below is the one kept from page 1.
    const second = apply(first as never, page(2, 20));
    expect(second[list]).toEqual([...items(100, 20), ...items(200, 20)]);
    expect([second[next], second[last], second[max], second[total]]).toEqual([3, 4, 1, 70]);
    // Page 1 starts the list over: the 40 held items give way to ids 100 to 104, with nothing
    // appended.
    const fresh = apply(second as never, page(1, 5, { last_page: 1, total: 5 }));
    expect(fresh[list]).toEqual(items(100, 5));
    expect([fresh[next], fresh[last], fresh[total]]).toEqual([2, 1, 5]);
  });

  test('a page with no list and no page number leaves nothing undefined or NaN', () => {
    // An answer without a page number counts as page 1, so the next page is 2. The last page and
    // the maximum fall back to 1 and the total to 0.
    const after = apply(initial, {});
    expect([after[list], after[next], after[last], after[max], after[total]]).toEqual([[], 2, 1, 1, 0]);
  });
});

describe.each([
  ['OfferTab', offerTab, initialOfferTab, T.SET_OFFER_FEATURES_BRANDS, 'offer_features', 'offer_brands'],
  ['Search', search, initialSearch, T.SET_SEARCH_FEATURES_BRANDS, 'search_features', 'search_brands'],
  ['Brands', brands, initialBrands, T.SET_BRAND_FEATURES, 'brand_features', 'brand_brands'],
] as const)('%s filter sections', (_slice, rule, initial, type, featuresKey, brandsKey) => {
  test('come from the payload, missing ones as empty', () => {
    const apply = (payload: unknown) =>
      rule(initial as never, { type, payload }) as unknown as Record<string, unknown>;
    const set = apply({ features: { Color: ['Red', 'Blue'] }, brands: [{ id: 1, name: 'H&M' }] });
    expect([set[featuresKey], set[brandsKey]]).toEqual([
      { Color: ['Red', 'Blue'] },
      [{ id: 1, name: 'H&M' }],
    ]);
    // Covers two kinds of emptiness: features sent as an empty list stay a list and don't become
    // an empty record, and brands that were not sent at all become an empty list.
    const bare = apply({ features: [] });
    expect([bare[featuresKey], bare[brandsKey]]).toEqual([[], []]);
  });
});

describe('Search', () => {
  // Both fields are filled so that the failure row can show the error going while the suggestions
  // stay.
  const withSuggestions = { ...initialSearch, searchAutoComplete: ['shirt'], searchError: 'x' };
  // Recent searches are appended without removing duplicates: 'shoe' added to shoe, bag gives
  // three entries. A single text counts as one entry, while a list adds its entries one by one in
  // their own order.
  run([
    [
      'SERACH_AUTO_COMPLETE_SUCCESS keeps the suggestions',
      () =>
        search(initialSearch, { type: T.SERACH_AUTO_COMPLETE_SUCCESS, payload: ['shoe', 'shorts'] })
          .searchAutoComplete,
      ['shoe', 'shorts'],
    ],
    [
      'SERACH_AUTO_COMPLETE_FAIL without a payload clears the error and keeps the suggestions',
      () => search(withSuggestions, { type: T.SERACH_AUTO_COMPLETE_FAIL }),
      { ...withSuggestions, searchError: '' },
    ],
    ...(
      [
        ['a term already there is appended again', 'shoe', ['shoe', 'bag', 'shoe']],
        ['each entry of a list is appended', ['hat', 'shoe'], ['shoe', 'bag', 'hat', 'shoe']],
        ['nothing appends nothing', undefined, ['shoe', 'bag']],
      ] as const
    ).map(([what, payload, expected]): Case => [
      `saving a recent search: ${what}`,
      () =>
        search(
          { ...initialSearch, localSearchResults: ['shoe', 'bag'] },
          { type: T.SEARCH_RESULTS_LOCAL_SAVE_SUCCESS, payload },
        ).localSearchResults,
      expected,
    ]),
    [
      'SEARCH_RESULTS_LOCAL_CLEAR',
      () =>
        search({ ...initialSearch, localSearchResults: ['shoe'] }, { type: T.SEARCH_RESULTS_LOCAL_CLEAR })
          .localSearchResults,
      [],
    ],
  ]);
});

describe('Filters', () => {
  // Mixes the shapes a filter value can take: a list with number and text ids, a low and high
  // pair, and a single text.
  const chosen = { Brand: [4, '7'], Price: { low: 10, high: 90 }, Color: 'Red' };
  // `check` starts as true, and its change is what APPLY_FILTER_COND produces, not a fixed value.
  // The clearing row starts from false and expects false, so a reset to the whole initial slice
  // would fail it.
  run([
    [
      'SET_FILTER_DATA',
      () => filters(initialFilters, { type: T.SET_FILTER_DATA, payload: chosen }),
      { filters: chosen, check: true },
    ],
    [
      'CLEAR_FILTER_DATA',
      () => filters({ filters: chosen, check: false }, { type: T.CLEAR_FILTER_DATA }),
      { filters: {}, check: false },
    ],
    [
      'APPLY_FILTER_COND flips the check',
      () => filters(initialFilters, { type: T.APPLY_FILTER_COND }).check,
      false,
    ],
    [
      'APPLY_FILTER_COND twice flips it back',
      () =>
        filters(filters(initialFilters, { type: T.APPLY_FILTER_COND }), { type: T.APPLY_FILTER_COND }).check,
      true,
    ],
  ]);
});

describe('Sort', () => {
  // The default is written out as 'popularity' and not read from `initialSort`, so changing the
  // default fails these rows. A missing key must give the same result as clearing.
  run([
    [
      'SET_SORT_DATA',
      () => sort(initialSort, { type: T.SET_SORT_DATA, payload: 'final_price-asc' }),
      { sortData: 'final_price-asc' },
    ],
    [
      'CLEAR_SORT_DATA',
      () => sort({ sortData: 'name-desc' }, { type: T.CLEAR_SORT_DATA }),
      { sortData: 'popularity' },
    ],
    [
      'SET_SORT_DATA without a key',
      () => sort({ sortData: 'name-desc' }, { type: T.SET_SORT_DATA }),
      { sortData: 'popularity' },
    ],
  ]);
});

describe('Products', () => {
  const details = { id: 8, name: 'Watch', reviews: [], rating: '4.5' };
  // Without a record the details become an empty list, not null, and the old product must not
  // linger. The rating stays the text '4.5'.
  run([
    [
      'FETCH_PRODUCT_DETAILS',
      () => products(initialProducts, { type: T.FETCH_PRODUCT_DETAILS, payload: details }).productDetails,
      details,
    ],
    [
      'FETCH_PRODUCT_DETAILS with no record',
      () =>
        products({ ...initialProducts, productDetails: details }, { type: T.FETCH_PRODUCT_DETAILS })
          .productDetails,
      [],
    ],
  ]);
});
