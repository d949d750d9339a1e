/*
 * Pins the exact text of listing targets, since the order and encoding of the filter parts are
 * what the backend receives. One case checks a whole target, the others only the filter suffix.
 */
import { filterSuffix, listingTarget } from './listingQuery';

test('the worked example gives exactly its target', () => {
  // `Size: null` adds nothing, while each brand id becomes a parameter of its own.
  expect(
    listingTarget('sub-categories/17/products', 2, 'final_price-asc', {
      Brand: [4, 9],
      Price: { low: 100, high: 900 },
      Color: 'Red',
      Size: null,
    }),
  ).toBe(
    'sub-categories/17/products?page=2&sort=final_price-asc&brand-4=on&brand-9=on&price_from=100&price_to=900&feature-Color-Red=on',
  );
});

test.each([
  ['no filter state', undefined, ''],
  ['an empty one', {}, ''],
  ['an empty brand list and unset features', { Brand: [], Size: '', Fit: null }, ''],
  [
    'brands, then the price range, then features, whatever order they were set in',
    { Size: 'M', Price: { low: 10, high: 20 }, Brand: [9, 4], Color: 'Red' },
    '&brand-9=on&brand-4=on&price_from=10&price_to=20&feature-Size-M=on&feature-Color-Red=on',
  ],
  ['a value with "&" stays one value', { Brand: ['H&M'] }, '&brand-H%26M=on'],
  [
    'spaces and Arabic letters are encoded',
    { اللون: 'أحمر داكن' },
    `&feature-${encodeURIComponent('اللون')}-${encodeURIComponent('أحمر داكن')}=on`,
  ],
  [
    'prices are plain decimals',
    { Price: { low: 0.5, high: 1e21 } },
    '&price_from=0.5&price_to=1000000000000000000000',
  ],
])('%s', (_, filters, suffix) => {
  // Compared as a whole string, so a changed order or a stray separator fails too.
  expect(filterSuffix(filters)).toBe(suffix);
});
