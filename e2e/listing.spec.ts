/*
 * Follows one long product listing, in both languages, from the Categories tab through its pages
 * to a sub-sub category. The sub category is chosen from the shop's own data, so that it has at
 * least three pages and a child to open. The shop's request log is then the main evidence: pages
 * must be asked for in order, without repeats and not past the last one.
 */
import type { Page } from '@playwright/test';

import type { Shop } from './support/shop';
import { expect, test } from './support/test';

interface Category {
  id: number;
  name: string;
  active_sub_categories?: (Category & { active_sub_sub_categories?: Category[] })[];
}
interface ListingPage {
  last_page: number;
  total: number;
}

/**
 * Stops right after 'page=', so it serves both as a prefix to filter the log by and as the start
 * of a full target: sub category 11, page 2 gives 'sub-categories/11/products?page=2' before the
 * sort.
 */
const listingPath = (kind: 'sub-categories' | 'sub-sub-categories', id: number) =>
  `${kind}/${id}/products?page=`;

/** The Categories tab's sub category (those of the first main category) with the most pages. */
async function longSubCategory(shop: Shop, language: string) {
  const tree = (await (await fetch(`${shop.url}/api/${language}/categories`)).json()) as Category[];
  let best: { sub: Category; child: Category; total: number; pages: number } | undefined;
  for (const sub of tree[0]?.active_sub_categories ?? []) {
    const child = sub.active_sub_sub_categories?.[0];
    // The test later opens a child from the strip, so a sub category without one is of no use.
    if (!child) continue;
    const first = (await (
      await fetch(`${shop.url}/api/${language}/${listingPath('sub-categories', sub.id)}1&sort=popularity`)
    ).json()) as ListingPage;
    // On equal page counts the earlier sub category stays, which keeps the choice the same from
    // run to run.
    if (!best || first.last_page > best.pages)
      best = { sub, child, total: first.total, pages: first.last_page };
  }
  // The test scrolls to page 3, so a shorter listing could never satisfy it.
  if (!best || best.pages < 3) throw new Error('the seeded catalogue has no sub category of three pages');
  return best;
}

/** Home, then the Categories tab, then the sub category's "Show All". */
async function openListing(page: Page, url: string, language: 'en' | 'ar', id: number) {
  await page.goto(url);
  if (language === 'ar') {
    await page.evaluate(() => localStorage.setItem('@LANGUAGE_KEY', 'ar'));
    await page.reload();
  }
  await expect(page.getByTestId('home.feed')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab.Categories').click();
  await page.getByTestId(`categories.sub.${id}`).click();
  await expect(page.getByTestId(`categories.sub.${id}`)).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('categories.showAll').click();
  await expect(page.getByTestId('products.list')).toBeVisible({ timeout: 15_000 });
}

async function targets(shop: Shop) {
  return (await shop.requests()).filter((r) => r.target.includes('/products?')).map((r) => r.target);
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`product listing (${language})`, () => {
    test.use({ shopScope: 'describe' });

    test('a sub category pages on as it scrolls, counts, and opens a sub-sub category from its strip', async ({
      page,
      shop,
    }) => {
      const { sub, child, total, pages } = await longSubCategory(shop, language);
      const wanted = 3;
      await shop.resetLog();
      await openListing(page, shop.url, language, sub.id);
      const path = listingPath('sub-categories', sub.id);
      await expect.poll(() => targets(shop)).toContain(`${path}1&sort=popularity`);

      // Scroll until page 3 has been asked for.
      const list = page.getByTestId('products.list');
      // Wheel events go to whatever is under the pointer, so it has to rest on the list first.
      await list.hover();
      await expect
        .poll(
          async () => {
            // Each attempt scrolls a little further before reading the log, because a page is
            // asked for in answer to scrolling.
            await page.mouse.wheel(0, 1500);
            return (await targets(shop)).includes(`${path}${wanted}&sort=popularity`);
          },
          { timeout: 30_000, intervals: [300] },
        )
        .toBe(true);
      // More scrolling at the end asks for nothing past the last page.
      for (let i = 0; i < 5; i += 1) await page.mouse.wheel(0, 1500);
      // A request that should not come gives nothing to wait for, so half a second is left for it
      // to reach the log.
      await page.waitForTimeout(500);
      const sent = (await targets(shop)).filter((t) => t.startsWith(path));
      // Each page once, in order.
      expect(sent.length).toBeGreaterThanOrEqual(wanted);
      expect(sent.length).toBeLessThanOrEqual(pages);
      // Compares the log with pages 1, 2, 3 and so on. A log of 1, 2, 2 fails against 1, 2, 3, and
      // so does one with a gap or a swap.
      expect(sent).toEqual(sent.map((_, i) => `${path}${i + 1}&sort=popularity`));

      const counter = page.getByTestId('products.counter');
      await expect(counter).toBeVisible();
      // Reads the two figures from the counter's text: '24/60' gives 24 shown of 60.
      const [shown, of] = ((await counter.innerText()).match(/\d+/g) ?? []).map(Number);
      expect(of).toBe(total);
      expect(shown).toBeGreaterThan(8);
      expect(shown).toBeLessThanOrEqual(total);

      // Back to the top; the strip leads to a sub-sub category, in place of this listing.
      await counter.click();
      const card = page.getByTestId(`products.strip.${child.id}`);
      await expect(card).toBeVisible();
      await shop.resetLog();
      await card.click();
      await expect(page.getByRole('heading', { name: child.name })).toBeVisible();
      // The whole list is compared, so a second request, or one for the old listing, fails as
      // well.
      await expect
        .poll(() => targets(shop))
        .toEqual([`${listingPath('sub-sub-categories', child.id)}1&sort=popularity`]);
      await expect(page.getByTestId('products.strip')).toBeHidden();
    });
  });
}
