/*
 * Table-driven checks of the pure rules behind the product page: button title, tabs, stars, rating
 * bars and review form. Each row feeds raw values, some of them text or missing as a reply may
 * have them, and compares the finished output. Nothing is rendered or stored, so rows are
 * independent of each other.
 */
import type { ProductDetails } from '@/store/records';
import { buyTitle, ratingBars, ratingText, reviewErrors, starsOf, tabsOf } from './productRules';

// 3 × 0.1 is 0.30000000000000004 in floating point, so the last row also proves the rounding to
// two decimals.
test.each<[number, number, string]>([
  [1, 125.5, 'BUY 1 ITEM FOR (125.50) EGP'],
  [10, 125.5, 'BUY 10 ITEMS FOR (1,255.00) EGP'],
  [3, 0.1, 'BUY 3 ITEMS FOR (0.30) EGP'],
])('buy button for %p × %p reads %p', (quantity, price, title) => {
  expect(buyTitle(quantity, price)).toBe(title);
});

const full = {
  description: '<p>x</p>',
  features: [{ name: 'Colour', value: 'Red' }],
  reviews: [{ rate: 5 }],
};
// An empty list drops only its own tab, while a missing list or an empty description drops them
// all.
test.each<[string, ProductDetails, string[]]>([
  ['everything', full, ['overview', 'specifications', 'Reviews']],
  ['no features', { ...full, features: [] }, ['overview', 'Reviews']],
  ['no reviews', { ...full, reviews: [] }, ['overview', 'specifications']],
  ['an empty description', { ...full, description: '' }, []],
  ['features missing', { description: '<p>x</p>', reviews: [] }, []],
])('tabs with %s', (_, product, tabs) => {
  expect(tabsOf(product)).toEqual(tabs);
});

// 3.75 doubles to 7.5 and rounds to 8 halves, four full stars; 3.7 doubles to 7.4 and rounds to 7,
// three and a half.
test.each<[unknown, string, string]>([
  ['4', '4.0', 'full full full full empty'],
  [3.75, '3.8', 'full full full full empty'],
  [3.7, '3.7', 'full full full half empty'],
  [0.3, '0.3', 'half empty empty empty empty'],
  [undefined, '0.0', 'empty empty empty empty empty'],
  ['7', '5.0', 'full full full full full'],
])('rating %p reads %p with stars %p', (rating, text, stars) => {
  expect(ratingText(rating)).toBe(text);
  expect(starsOf(rating).join(' ')).toBe(stars);
});

test('each bar is its star count over the approved reviews; none approved leaves every bar empty', () => {
  const product: ProductDetails = {
    reviews_count: { 5: 2, 4: 1, 3: 0, 2: 0, 1: 1 },
    approved_reviews: [{}, {}, {}, {}],
  };
  expect(ratingBars(product)).toEqual([
    { stars: 5, progress: 0.5 },
    { stars: 4, progress: 0.25 },
    { stars: 3, progress: 0 },
    { stars: 2, progress: 0 },
    { stars: 1, progress: 0.25 },
  ]);
  // Without the check for zero approved reviews, 3 / 0 would be Infinity and the cap would draw a
  // full bar.
  expect(ratingBars({ reviews_count: { 5: 3 }, approved_reviews: [] }).map((b) => b.progress)).toEqual([
    0, 0, 0, 0, 0,
  ]);
});

test.each<[number, string, string | undefined, string | undefined]>([
  [0, 'Good lamp', 'Required field', 'This field must be 10 character or more!'],
  [4, '123456789', undefined, 'This field must be 10 character or more!'],
  [4, '1234567890', undefined, undefined],
  [0, 'A very fine lamp', 'Required field', undefined],
  // Two 16-bit units each: five of them are ten units.
  [5, '😀😀😀😀😀', undefined, undefined],
])('rating %p with %p', (rating, content, ratingError, contentError) => {
  // toEqual treats an undefined property as absent, so accepted fields need no key.
  expect(reviewErrors(rating, content)).toEqual({ rating: ratingError, content: contentError });
});
