/*
 * Walks through the category browser and the brand strip in both languages, taking the expected
 * names and ids from the shop's API instead of fixing them in the test. Before each test the lists
 * are fetched for the current language and put into variables shared by the describe block. The
 * tests then choose entries from those lists and build the element ids and addresses they look for
 * from them.
 */
import type { Page } from '@playwright/test';

import { expect, oncePerShop, test } from './support/test';
import { saveScreen } from './support/screens';

interface Named {
  id: number;
  name: string;
}
interface SubCategory extends Named {
  active_sub_sub_categories: Named[];
}
/**
 * brands is optional because the feed mixes sections of several types; the brand test reads it
 * only from the section whose type is BrandSlider.
 */
interface FeedSection {
  type: string;
  brands?: Named[];
}

/**
 * The first visit is needed even for Arabic, since local storage can be written only once a page
 * of that origin is open. The reload makes the app start again with the stored language.
 */
async function openHome(page: Page, url: string, language: 'en' | 'ar') {
  await page.goto(url);
  if (language === 'ar') {
    await page.evaluate(() => localStorage.setItem('@LANGUAGE_KEY', 'ar'));
    await page.reload();
  }
  await expect(page.getByTestId('home.feed')).toBeVisible({ timeout: 10_000 });
}

const TEXTS = {
  en: { categories: 'Categories', showAll: 'Show All' },
  ar: { categories: 'الأقسام', showAll: 'عرض الكل' },
};

for (const language of ['en', 'ar'] as const) {
  test.describe(`categories and brands (${language})`, () => {
    test.use({ shopScope: 'describe' });
    const shopLists = oncePerShop(async (shop) => {
      const tree = (await (await fetch(`${shop.url}/api/${language}/categories`)).json()) as {
        active_sub_categories: SubCategory[];
      }[];
      const feed = (await (await fetch(`${shop.url}/api/${language}/home`)).json()) as FeedSection[];
      return { subs: tree[0]!.active_sub_categories, feed };
    });
    // Filled in beforeEach and not here, because the shop is a fixture and exists only while a
    // test runs. The names are in the language of the describe block, so they can be compared with
    // the headings on screen.
    let subs: SubCategory[];
    let feed: FeedSection[];
    test.beforeEach(async ({ shop }) => {
      ({ subs, feed } = await shopLists(shop));
    });

    test('browse a sub category, open a sub-sub category, and come back to the first row', async ({
      page,
      shop,
    }) => {
      await openHome(page, shop.url, language);
      await page.getByTestId('tab.Categories').click();
      const browser = page.getByTestId('screen.Categories');
      await expect(browser.getByRole('heading', { name: TEXTS[language].categories })).toBeVisible();
      // The lists come from the first top-level category alone, and its first sub category is the
      // row expected to be selected when the screen opens.
      const first = subs[0]!;
      // Index 0 is passed over so that the click really changes the selection, and the row needs
      // children so that there is something to open. With child counts of 4, 0 and 3, the third
      // row is chosen.
      const second = subs.find((s, i) => i > 0 && s.active_sub_sub_categories.length > 0)!;
      await expect(page.getByTestId(`categories.sub.${first.id}`)).toHaveAttribute('aria-selected', 'true');

      // The narrow column sits at the start edge: the left in English, the right in Arabic.
      const row = (await page.getByTestId(`categories.sub.${first.id}`).boundingBox())!;
      const width = page.viewportSize()!.width;
      // Measures the gap between the row and its start edge. On a screen 390 wide, an Arabic row
      // at x 310 with width 80 leaves 390 - (310 + 80) = 0; in English the gap is simply x. Less
      // than two pixels allows for rounding.
      expect(language === 'ar' ? width - (row.x + row.width) : row.x).toBeLessThan(2);

      await page.getByTestId(`categories.sub.${second.id}`).click();
      await expect(page.getByTestId(`categories.sub.${second.id}`)).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId(`categories.sub.${first.id}`)).toHaveAttribute('aria-selected', 'false');
      await expect(browser.getByRole('heading', { name: second.name })).toBeVisible();
      await expect(page.getByTestId('categories.showAll')).toHaveText(TEXTS[language].showAll);
      for (const subSub of second.active_sub_sub_categories) {
        await expect(page.getByTestId(`categories.subsub.${subSub.id}`)).toBeVisible();
      }
      await saveScreen(page, `categories-${language}.png`);

      const subSub = second.active_sub_sub_categories[0]!;
      await page.getByTestId(`categories.subsub.${subSub.id}`).click();
      // Only the path is compared, so query parameters in the address would not fail the check.
      await expect(page).toHaveURL(
        (url) => url.pathname === `/categories/products/sub_sub_category/${subSub.id}`,
      );
      await expect(page.getByTestId('screen.Products')).toBeVisible();

      await page.goBack();
      await expect(browser).toBeVisible();
      // The second row was selected before leaving, yet coming back is expected to show the first
      // one selected again.
      await expect(page.getByTestId(`categories.sub.${first.id}`)).toHaveAttribute('aria-selected', 'true');
    });

    test('a brand of the home strip lists its products, and back leads Home', async ({ page, shop }) => {
      // The position in the feed is also part of the brand tile's test id, so the index has to
      // come from the full, unfiltered feed. With the strip third in the feed, the tile is looked
      // for under home.section.2.
      const strip = feed.findIndex((s) => s.type === 'BrandSlider');
      const brand = feed[strip]!.brands![0]!;
      await openHome(page, shop.url, language);
      const tile = page.getByTestId(`home.section.${strip}.brand.${brand.id}`);
      await tile.scrollIntoViewIfNeeded();
      await tile.click();
      const brands = page.getByTestId('screen.Brands');
      await expect(brands.getByRole('heading', { name: brand.name })).toBeVisible();
      await expect(page).toHaveURL((url) => url.pathname.startsWith(`/brands/${brand.id}`));
      const listing = (await (
        await fetch(`${shop.url}/api/${language}/brands/${brand.id}/products?page=1&sort=popularity`)
      ).json()) as { searchResults: Named[] };
      // Looked for inside the list, so that the same words elsewhere on the screen do not count.
      // first() is there because a name may appear more than once.
      await expect(
        page.getByTestId('brands.list').getByText(listing.searchResults[0]!.name).first(),
      ).toBeVisible();

      await brands.getByTestId('header.back').click();
      await expect(page.getByTestId('home.feed')).toBeVisible();
      // toBeHidden passes whether the brand screen was taken out of the page or is merely kept out
      // of sight, so the test does not depend on how navigation treats the screens it leaves.
      await expect(brands).toBeHidden();
    });
  });
}
