/*
 * Covers both sides of the switch from singular to plural, which falls at 2.
 */
import { wishlistHeading } from './wishlistHeading';

test.each([
  [0, 'My Wishlist (0 item)'],
  [1, 'My Wishlist (1 item)'],
  [2, 'My Wishlist (2 items)'],
  [12, 'My Wishlist (12 items)'],
])('the heading for %p products', (count, text) => expect(wishlistHeading(count)).toBe(text));
