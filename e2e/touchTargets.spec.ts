/*
 * Walks home, a listing, a product, the cart and two states of search, once per language, and
 * fails if a control measured there is under 44 wide or high. The stops table drives the walk:
 * each screen is opened and measured in turn, then the sizes are reported and filtered.
 */
import { pressableSizes, settled, signInWithCart, type Target } from './support/audit';
import type { Language } from './support/journeys';
import { expect, test } from './support/test';
import { keepAuditReport, showSuggestions, visitStops, type Stop } from './support/stops';

// 44 × 44 pt (iOS); Android's 48 dp is met by the same boxes at the web build's density.
const MIN = 44;

const STOPS: Stop[] = [
  { screen: 'home', path: '/', shown: 'home.feed' },
  { screen: 'listing', path: '/products/sub_category/11', shown: 'tile.*' },
  { screen: 'product', path: '/product/5', shown: 'product.name' },
  { screen: 'cart', path: '/cart', shown: 'cart.checkout' },
  {
    screen: 'search, past searches',
    path: '/search',
    shown: 'search.field',
    then: async (page) => {
      // A past search gives the panel its list and its "Clear".
      await page.getByTestId('search.field').fill('lamp');
      await page.getByTestId('search.field').press('Enter');
      await expect(page.getByTestId('search.panel')).toBeHidden();
      // A fresh load on the same origin, so the panel has to list the past search from what was
      // kept.
      await page.goto(new URL('/search', page.url()).toString());
      await settled(page, 'search.clear');
    },
  },
  { screen: 'search, suggestions', path: '/search', shown: 'search.field', then: showSuggestions },
];

for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
  test(`every control on home, a listing, a product, the cart and search is at least 44 × 44 (${language})`, async ({
    page,
    shop,
  }) => {
    test.setTimeout(180_000);
    await signInWithCart(page, shop, language);
    const sizes = await visitStops(page, shop, language, STOPS, pressableSizes);
    // Sizes come back in the order of the stops, so the index pairs them. Screen names must
    // differ, or a later stop would replace an earlier one's entry.
    const measured: Record<string, Target[]> = Object.fromEntries(
      STOPS.map((stop, i) => [stop.screen, sizes[i]!]),
    );
    // Written before the assertion, so a failing run leaves its measurements too.
    keepAuditReport(`targets-${language}.json`, measured);
    const small = Object.entries(measured).flatMap(([screen, targets]) =>
      targets
        .filter((t) => t.width < MIN || t.height < MIN)
        .map((t) => `${screen}: ${t.control} ${t.width}×${t.height}`),
    );
    expect(small).toEqual([]);
  });
}
