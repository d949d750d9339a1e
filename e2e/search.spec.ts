/*
 * Exercises product search in English and in Arabic, from the search box on Home through results,
 * suggestions, sorting and filters to the recent searches. Expected product and brand ids are
 * asked of the shop's API with the same term, then looked for on screen. What the app sends is
 * read from the shop's request log, reduced to search targets. Because the log keeps growing, it
 * is cleared before the steps whose complete list of searches is compared.
 */
import type { Page } from '@playwright/test';

import type { Shop } from './support/shop';
import { expect, test } from './support/test';
import { saveScreen } from './support/screens';

interface Listing {
  searchResults: { id: number; name: string }[];
  brands: { id: number; name: string }[];
}

// "Hand-painted" in Arabic, written with its tanween, as the seeded name has it.
const DIACRITIC_WORD = 'يدويًا';

/**
 * The language is a part of the path. The answer is cast, not checked, so a missing field shows up
 * only where a test reads it.
 */
async function api<T>(shop: Shop, language: string, target: string): Promise<T> {
  return (await (await fetch(`${shop.url}/api/${language}/${target}`)).json()) as T;
}

/**
 * Keeps the order of the log. Targets come without the /api/en/ part: 'search?term=luxor' stays,
 * while 'login' is dropped.
 */
async function searchTargets(shop: Shop): Promise<string[]> {
  return (await shop.requests()).map((r) => r.target).filter((target) => target.startsWith('search?'));
}

/** Home, then the header's search box. */
async function openSearch(page: Page, url: string, language: 'en' | 'ar') {
  await page.goto(url);
  // The language can be written only once the shop's origin is open, and the reload makes the app
  // start with it. The English run writes nothing and takes the language the app starts in.
  if (language === 'ar') {
    await page.evaluate(() => localStorage.setItem('@LANGUAGE_KEY', 'ar'));
    await page.reload();
  }
  await expect(page.getByTestId('home.feed')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('home.search').click();
  await expect(page.getByTestId('search.panel')).toBeVisible();
}

async function submit(page: Page, keyword: string) {
  const field = page.getByTestId('search.field');
  await field.fill(keyword);
  await field.press('Enter');
  // A hidden panel shows that the keyword was taken, not that results have arrived, so callers
  // still wait for a tile or the empty notice.
  await expect(page.getByTestId('search.panel')).toBeHidden();
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`search (${language})`, () => {
    test.use({ shopScope: 'describe' });

    test('back closes the panel opened over results, then leaves; the panel lies over the header', async ({
      page,
      shop,
    }) => {
      const found = await api<Listing>(shop, language, `search?term=${encodeURIComponent(DIACRITIC_WORD)}`);
      await openSearch(page, shop.url, language);
      await submit(page, DIACRITIC_WORD);
      await expect(page.getByTestId(`tile.${found.searchResults[0]!.id}.open`)).toBeVisible({
        timeout: 10_000,
      });

      // The header's arrow opens the panel again, which then covers the arrow itself.
      const arrow = page.getByTestId('header.back');
      // Measured before the click, while the arrow is still uncovered, because its position is
      // needed once the panel lies over it.
      const box = (await arrow.boundingBox())!;
      await arrow.click();
      const panel = page.getByTestId('search.panel');
      await expect(panel).toBeVisible();
      // Playwright's visibility check ignores overlap, so the browser is asked which element is
      // topmost at the arrow's centre. A box at 10, 10 that is 40 wide and 40 high gives the point
      // 30, 30; closest then climbs from that element to look for the panel.
      const covering = await page.evaluate(
        ([x, y]) => !!document.elementFromPoint(x!, y!)?.closest('[data-testid="search.panel"]'),
        [box.x + box.width / 2, box.y + box.height / 2],
      );
      expect(covering).toBe(true);

      // Back first closes the panel on the results, the next Back leaves the search.
      await page.goBack();
      await expect(panel).toBeHidden();
      // The address must still be the search page, which proves that the first Back used up the
      // panel and not the page.
      await expect(page).toHaveURL(/\/search/);
      await expect(page.getByTestId(`tile.${found.searchResults[0]!.id}.open`)).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('home.feed')).toBeVisible();
      await expect(page.getByTestId('screen.Search')).toBeHidden();

      // Opened afresh, with nothing searched, Back and Cancel leave at once.
      await page.getByTestId('home.search').click();
      await expect(panel).toBeVisible();
      await page.getByTestId('search.cancel').click();
      await expect(page.getByTestId('home.feed')).toBeVisible();
    });

    test('an Arabic word with a diacritic finds its product; a suggestion is picked, then filtered and sorted', async ({
      page,
      shop,
    }) => {
      const found = await api<Listing>(shop, language, `search?term=${encodeURIComponent(DIACRITIC_WORD)}`);
      const bowl = found.searchResults[0];
      expect(bowl).toBeDefined();

      await openSearch(page, shop.url, language);
      // Cleared after the test's own API call and the load of Home, so the comparison below sees
      // just what the submitted keyword sends. A repeated request would make it fail.
      await shop.resetLog();
      await submit(page, DIACRITIC_WORD);
      await expect(page.getByTestId(`tile.${bowl!.id}.open`)).toBeVisible({ timeout: 10_000 });
      expect(await searchTargets(shop)).toEqual([`search?term=${encodeURIComponent(DIACRITIC_WORD)}`]);

      // A fresh search from the header's search icon, by a suggestion.
      await page.getByTestId('header.right').click();
      await expect(page.getByTestId('search.panel')).toBeVisible();
      await page.getByTestId('search.field').fill('luxor');
      const suggestion = page.getByTestId('search.suggestion.0');
      await expect(suggestion).toBeVisible();
      // The suggestion's label becomes the expected term for the rest of the test, so nothing here
      // depends on which suggestion the shop lists first.
      const picked = (await suggestion.getAttribute('aria-label')) ?? '';
      expect(picked).not.toBe('');
      await shop.resetLog();
      await suggestion.click();
      await expect(page.getByTestId('search.panel')).toBeHidden();
      const term = encodeURIComponent(picked);
      await expect.poll(() => searchTargets(shop)).toEqual([`search?term=${term}`]);

      // Sort, then a brand of the results.
      await page.getByTestId('sort.open').click();
      await page.getByTestId('sort.option.name-asc').click();
      // The log was not cleared since the suggestion was picked, so its search is still first.
      // Sorting must add exactly one request, which starts from page 1.
      await expect
        .poll(() => searchTargets(shop))
        .toEqual([`search?term=${term}`, `search?term=${term}&page=1&sort=name-asc`]);
      await expect(page.getByTestId('products.list').locator('[data-testid$=".open"]').first()).toBeVisible();
      await expect(page.getByTestId('sort.sheet')).toBeHidden();
      await saveScreen(page, `search-${language}.png`);
      const results = await api<Listing>(shop, language, `search?term=${term}`);
      const brand = results.brands[0];
      expect(brand).toBeDefined();
      await page.getByTestId('filter.open').click();
      await page.getByTestId('filter.section.Brand').click();
      await page.getByTestId(`filter.brand.${brand!.id}`).click();
      await page.getByTestId('filter.apply').click();
      await expect(page.getByTestId('filter.screen')).toBeHidden();
      // Only the last target is compared, since the test's own API call above asks the same shop
      // for a search too. For a brand with id 7 it must end in '&sort=name-asc&brand-7=on', so the
      // filter has to keep the chosen sort.
      await expect
        .poll(async () => (await searchTargets(shop)).at(-1))
        .toBe(`search?term=${term}&page=1&sort=name-asc&brand-${brand!.id}=on`);
      await expect(page.getByTestId('products.list').locator('[data-testid$=".open"]').first()).toBeVisible();

      // A keyword nothing matches says so, under the filter bar.
      await page.getByTestId('header.back').click();
      await submit(page, 'zzqx');
      await expect(page.getByTestId('search.empty')).toBeVisible();
      await expect(page.getByTestId('filter.open')).toBeVisible();

      // The recent searches, oldest first, survive a reload.
      await page.reload();
      await openSearch(page, shop.url, language);
      // These are the three terms searched in this test, in that order. The typed 'luxor' takes no
      // place of its own, because the picked suggestion was searched instead.
      await expect(page.getByTestId('search.recent.0')).toHaveAttribute('aria-label', DIACRITIC_WORD);
      await expect(page.getByTestId('search.recent.1')).toHaveAttribute('aria-label', picked);
      await expect(page.getByTestId('search.recent.2')).toHaveAttribute('aria-label', 'zzqx');
      await saveScreen(page, `search-panel-${language}.png`);
    });
  });
}
