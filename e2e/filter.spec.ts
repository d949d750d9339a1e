/*
 * Tests filtering by brand and price and sorting by price on a product listing, in both languages.
 * Each test picks a suitable sub category through the API, works the controls on the page, and
 * then looks up every product still shown to see whether it fits. The ids are read from the page
 * in reading order, which is what lets the sort test compare sequences. Since the old list can
 * stay on screen for a moment after a change, the checks are polled until the new one fits.
 */
import type { Page } from '@playwright/test';

import type { Shop } from './support/shop';
import { expect, test } from './support/test';

interface Listing {
  searchResults: { id: number; final_price: number; brand_id: number }[];
  total: number;
  last_page: number;
  maximum_price: number;
  brands: { id: number; name: string }[];
}

/**
 * Each product is matched by its open control, whose test id has the form tile.<id>.open; shownIds
 * takes the id from the middle part.
 */
const TILE = '[data-testid^="tile."][data-testid$=".open"]';

test.use({ shopScope: 'file' });

async function api<T>(shop: Shop, target: string): Promise<T> {
  const response = await fetch(`${shop.url}/api/en/${target}`);
  return (await response.json()) as T;
}

/** The sub category with the most products that still offers at least three brands. */
async function busiestSubCategory(shop: Shop): Promise<{ id: number; listing: Listing }> {
  const tree = await api<{ active_sub_categories?: { id: number }[] }[]>(shop, 'categories');
  let best: { id: number; listing: Listing } | null = null;
  for (const sub of tree.flatMap((c) => c.active_sub_categories ?? [])) {
    const listing = await api<Listing>(shop, `sub-categories/${sub.id}/products?page=1`);
    // The comparison is strict, so the earlier of two equals is kept. With totals of 40, 30 and 30
    // and brand counts of 2, 3 and 4, the first is ruled out for its brands and the second wins.
    if (listing.brands.length >= 3 && (!best || listing.total > best.listing.total))
      best = { id: sub.id, listing };
  }
  if (!best) throw new Error('the seed has no sub category with three brands');
  return best;
}

/** The product ids the listing shows, top to bottom, then start to end. */
async function shownIds(page: Page): Promise<number[]> {
  // all() takes the tiles as they are at this moment and does not wait for any to appear, so
  // callers poll around this function.
  const tiles = await page.getByTestId('products.list').locator(TILE).all();
  // Start is the right edge in Arabic.
  const way = (await page.evaluate(() => document.documentElement.dir)) === 'rtl' ? -1 : 1;
  const placed = await Promise.all(
    tiles.map(async (tile) => ({
      id: Number((await tile.getAttribute('data-testid'))?.split('.')[1]),
      box: await tile.boundingBox(),
    })),
  );
  // Tiles with no box or no height are dropped as not drawn. The rest are ordered by y, and x
  // decides only within a row. For tiles at x 10 and 200, English puts 10 first; in Arabic the
  // sign is turned, -200 comes before -10, and the tile at 200 is first.
  return placed
    .filter((p) => p.box && p.box.height > 0)
    .sort((a, b) => a.box!.y - b.box!.y || way * (a.box!.x - b.box!.x))
    .map((p) => p.id);
}

/**
 * The brand may come as a nested object or as a plain brand_id, so both are optional and the
 * caller has to try each.
 */
async function productOf(shop: Shop, id: number) {
  return api<{ id: number; final_price: number; brand?: { id: number }; brand_id?: number }>(
    shop,
    `products/${id}`,
  );
}

/** Drags a price thumb by a share of the track towards the track's end (negative: towards its start). */
async function dragThumb(page: Page, language: 'en' | 'ar', thumb: 'low' | 'high', share: number) {
  const track = await page.getByTestId('filter.price.slider').boundingBox();
  const box = await page.getByTestId(`filter.price.slider.${thumb}`).boundingBox();
  // The thumb is grabbed at the middle of its width, five pixels above its lower edge.
  const [x, y] = [box!.x + box!.width / 2, box!.y + box!.height - 5];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // A positive share goes right in English and left in Arabic. On a track 300 wide, -0.25 moves
  // the thumb 75 pixels left in English and 75 right in Arabic. The eight steps send intermediate
  // moves, as a real drag would, instead of one jump.
  await page.mouse.move(x + (language === 'ar' ? -1 : 1) * share * track!.width, y, { steps: 8 });
  await page.mouse.up();
}

/**
 * The commas between thousands have to go first, because Number turns "1,250" into NaN.
 */
const boundOf = async (page: Page, bound: 'from' | 'to') =>
  Number((await page.getByTestId(`filter.price.${bound}`).innerText()).replace(/,/g, ''));

/**
 * Two visits are made: the first opens the origin so that the language can be stored, and the
 * second loads the listing, which starts the app with that language. No separate reload is needed.
 */
async function openListing(shop: Shop, page: Page, language: 'en' | 'ar', id: number) {
  await page.goto(shop.url);
  if (language === 'ar') await page.evaluate(() => localStorage.setItem('@LANGUAGE_KEY', 'ar'));
  await page.goto(`${shop.url}/products/sub_category/${id}`);
  await expect(page.getByTestId('filter.open')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('products.list').locator(TILE).first()).toBeVisible();
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`filter and sort (${language})`, () => {
    test('two brands and a price range leave only matching products', async ({ page, shop }) => {
      const { id, listing } = await busiestSubCategory(shop);
      await openListing(shop, page, language, id);
      const [first, second] = listing.brands;

      await page.getByTestId('filter.open').click();
      await page.getByTestId('filter.section.Brand').click();
      await page.getByTestId(`filter.brand.${first!.id}`).click();
      await page.getByTestId(`filter.brand.${second!.id}`).click();
      await expect(page.getByTestId(`filter.brand.${first!.id}`)).toHaveAttribute('aria-checked', 'true');

      await page.getByTestId('filter.section.Price').click();
      const high = page.getByTestId('filter.price.slider.high');
      const track = await page.getByTestId('filter.price.slider').boundingBox();
      const thumb = await high.boundingBox();
      // Pull the high thumb a third of the track towards the start.
      const towardsStart = (language === 'ar' ? 1 : -1) * (track!.width / 3);
      // In English the start lies to the left, so the offset is negative; in Arabic it is
      // positive. On a track 300 wide the thumb travels 100 pixels either way.
      await page.mouse.move(thumb!.x + thumb!.width / 2, thumb!.y + thumb!.height - 5);
      await page.mouse.down();
      await page.mouse.move(thumb!.x + thumb!.width / 2 + towardsStart, thumb!.y + thumb!.height - 5, {
        steps: 8,
      });
      await page.mouse.up();
      // Read while the filter screen is still open, as the bound the shopper was shown is the one
      // each price is later held against.
      const to = Number((await page.getByTestId('filter.price.to').innerText()).replace(/,/g, ''));
      expect(to).toBeLessThan(listing.maximum_price);

      await shop.resetLog();
      await page.getByTestId('filter.apply').click();
      await expect(page.getByTestId('filter.screen')).toBeHidden();
      await expect
        .poll(async () => (await shop.requests()).some((r) => r.target.includes(`brand-${second!.id}=on`)))
        .toBe(true);
      // Every product drawn once the filtered answer has replaced the unfiltered list.
      const mismatches = async () => {
        // Reads the page again on each poll. Until the filtered answer is drawn, the tiles may
        // still be those of the full listing, and a mismatch then only means trying again.
        const ids = await shownIds(page);
        const products = await Promise.all(ids.map((id) => productOf(shop, id)));
        // Takes the nested brand id if there is one, then the plain one, then -1, which stands for
        // no brand and so counts as wrong. A price equal to the upper bound is accepted.
        const wrong = products.filter(
          (p) => ![first!.id, second!.id].includes(p.brand?.id ?? p.brand_id ?? -1) || p.final_price > to,
        );
        // An empty list gives -1 and not 0, because zero mismatches among zero products would pass
        // before anything was drawn.
        return ids.length === 0 ? -1 : wrong.length;
      };
      await expect.poll(mismatches, { timeout: 10_000 }).toBe(0);
    });

    test('both price thumbs drag, and the listing narrows to the range', async ({ page, shop }) => {
      const { id, listing } = await busiestSubCategory(shop);
      await openListing(shop, page, language, id);
      await page.getByTestId('filter.open').click();
      await page.getByTestId('filter.section.Price').click();

      await dragThumb(page, language, 'low', 0.25);
      await expect.poll(() => boundOf(page, 'from')).toBeGreaterThan(0);
      await dragThumb(page, language, 'high', -0.25);
      await expect.poll(() => boundOf(page, 'to')).toBeLessThan(listing.maximum_price);
      // Both bounds are read after both drags and before applying, since the filter screen is
      // hidden afterwards.
      const [from, to] = [await boundOf(page, 'from'), await boundOf(page, 'to')];
      expect(from).toBeLessThan(to);

      await page.getByTestId('filter.apply').click();
      await expect(page.getByTestId('filter.screen')).toBeHidden();
      const outside = async () => {
        const ids = await shownIds(page);
        const products = await Promise.all(ids.map((id) => productOf(shop, id)));
        // Both ends of the range are included. With bounds of 200 and 900, prices of 150, 450 and
        // 950 give 2, and the poll goes on until the count is 0.
        return ids.length === 0
          ? -1
          : products.filter((p) => p.final_price < from || p.final_price > to).length;
      };
      await expect.poll(outside, { timeout: 10_000 }).toBe(0);
    });

    test('price high to low holds across pages', async ({ page, shop }) => {
      const { id, listing } = await busiestSubCategory(shop);
      test.skip(listing.last_page < 2, 'the seed has no listing of two pages');
      await openListing(shop, page, language, id);

      await shop.resetLog();
      await page.getByTestId('sort.open').click();
      await page.getByTestId('sort.option.final_price-desc').click();
      await expect
        .poll(async () => (await shop.requests()).some((r) => r.target.includes('sort=final_price-desc')))
        .toBe(true);
      await expect(page.getByTestId('sort.sheet')).toBeHidden();
      // The sorted first page has replaced the popular one.
      const sorted = await api<Listing>(shop, `sub-categories/${id}/products?page=1&sort=final_price-desc`);
      // Waits until the first tile is the one the API puts first for this sort order. Collecting
      // ids any earlier could mix products of the old order into the sequence.
      await expect.poll(async () => (await shownIds(page))[0]).toBe(sorted.searchResults[0]?.id);

      // Scroll until the second page has been asked for and drawn.
      const seen: number[] = [];
      await expect
        .poll(
          async () => {
            // Ids are gathered over many scroll positions, each added once when first seen, so
            // seen keeps the order in which the list revealed them. The poll's function scrolls a
            // little further on each try until it has at least 21.
            for (const shown of await shownIds(page)) if (!seen.includes(shown)) seen.push(shown);
            if (seen.length > 20) return seen.length;
            // The mouse wheel acts on whatever lies under the pointer, so the pointer has to be
            // over the list first.
            await page.getByTestId('products.list').hover();
            await page.mouse.wheel(0, 600);
            return seen.length;
          },
          { timeout: 30_000, intervals: [300] },
        )
        .toBeGreaterThan(20);
      const prices = (await Promise.all(seen.map((id) => productOf(shop, id)))).map((p) => p.final_price);
      // Prices are compared and not ids, so products of equal price may stand in either order:
      // 900, 900, 450 passes. The copy is needed because sort changes the array in place, which
      // would leave the list compared with itself.
      expect(prices).toEqual([...prices].sort((a, b) => b - a));
    });
  });
}
