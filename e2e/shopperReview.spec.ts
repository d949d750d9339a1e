import type { Page } from '@playwright/test';

import { openApp, signInThroughForm, type Language } from './support/journeys';
import type { Shop } from './support/shop';
import { expect, test } from './support/test';

const CONNECTION_LOST = { en: 'Error in connection', ar: 'خطأ فى الاتصال' } as const;
const NETWORK_ERROR = { en: 'Network error, please try again', ar: 'خطأ في الشبكة، حاول مرة أخرى' } as const;

for (const language of ['en', 'ar'] as const) {
  test.describe(`the shop gone and back (${language})`, () => {
    test('the retry stands under its reason, and brings the page once the shop is back', async ({
      page,
      shop,
    }) => {
      await openApp(page, shop, language);
      await signInThroughForm(page);
      await page.getByTestId('tab.Account').click();
      await expect(page.getByTestId('account.tile.orders')).toBeVisible();
      await shop.stop();

      await page.getByTestId('account.tile.orders').click();
      const reason = page.getByText(NETWORK_ERROR[language]);
      await expect(reason).toBeVisible({ timeout: 40_000 });
      const retry = page.locator('[data-testid$="failed.retry"], [data-testid$="error.retry"]').first();
      await expect(retry).toBeVisible();
      const reasonBox = (await reason.boundingBox())!;
      const retryBox = (await retry.boundingBox())!;
      // Within reach of the eye that reads the reason, not at the foot of the screen.
      expect(retryBox.y - (reasonBox.y + reasonBox.height)).toBeLessThan(100);

      await shop.start();
      await retry.click();
      await expect(page.getByTestId('screen.Orders')).toBeVisible();
      await expect(page.getByText(NETWORK_ERROR[language])).toHaveCount(0, { timeout: 15_000 });
    });

    test('a page whose code cannot come while the shop is away still leads back', async ({ page, shop }) => {
      await openApp(page, shop, language);
      const tile = page.locator('[data-testid^="tile."][data-testid$=".open"]').first();
      await expect(tile).toBeVisible();
      await shop.stop();

      // The product page's code is fetched when it first opens, so it fails with the shop gone; the
      // tab bar is hidden there and the page's own header never drew.
      await tile.click();
      await expect(page.getByTestId('lateScreen.failed')).toBeVisible({ timeout: 40_000 });
      await page.screenshot({ path: test.info().outputPath(`late-failed-${language}.png`) });
      await page.getByTestId('header.back').click();
      await expect(page.getByTestId('home.feed')).toBeVisible();
    });

    test('a next page lost while the shop was away is asked for again once it is back', async ({
      page,
      shop,
    }) => {
      test.setTimeout(90_000);
      const list = await openListing(page, shop, language);
      await shop.stop();

      await list.hover();
      await expect
        .poll(
          async () => {
            await page.mouse.wheel(0, 1500);
            return page.getByText(CONNECTION_LOST[language]).count();
          },
          { timeout: 30_000, intervals: [300] },
        )
        .toBeGreaterThan(0);

      await shop.start();
      await expect
        .poll(
          async () => {
            await page.mouse.wheel(0, -400);
            await page.mouse.wheel(0, 1500);
            return (await shop.requests()).some((r) => /products\?page=2&/.test(r.target));
          },
          { timeout: 30_000, intervals: [500] },
        )
        .toBe(true);
      // The page landed: scrolling goes on past the first page's 20 products.
      await expect
        .poll(
          async () => {
            await page.mouse.wheel(0, 1500);
            const counter = await page.getByTestId('products.counter').innerText();
            return Number((counter.match(/\d+/g) ?? [])[0]);
          },
          { timeout: 15_000, intervals: [300] },
        )
        .toBeGreaterThan(20);
    });

    test('pictures that could not load while the shop was away show once it answers again', async ({
      page,
      shop,
    }) => {
      test.setTimeout(90_000);
      const list = await openListing(page, shop, language);
      await expect.poll(() => page.evaluate(shownPictures)).toMatchObject({ blank: 0 });
      await shop.stop();

      // Tiles drawn from here on ask for pictures the shop cannot give.
      await list.hover();
      await expect
        .poll(
          async () => {
            await page.mouse.wheel(0, 900);
            return (await page.evaluate(shownPictures)).blank;
          },
          { timeout: 30_000, intervals: [300] },
        )
        .toBeGreaterThan(0);
      await page.screenshot({ path: test.info().outputPath(`pictures-away-${language}.png`) });

      await shop.start();
      // Any answer from the shop will do; here the one to a product put in the cart, which brings no new
      // products into the tiles.
      await page.locator('[data-testid$=".addToCart"]').filter({ visible: true }).first().click();
      await expect.poll(() => page.evaluate(shownPictures), { timeout: 15_000 }).toMatchObject({ blank: 0 });
      await page.screenshot({ path: test.info().outputPath(`pictures-back-${language}.png`) });
    });
  });
}

/** The app on a listing of more than one page, its list drawn. */
async function openListing(page: Page, shop: Shop, language: Language) {
  await openApp(page, shop, language);
  await page.goto(`${shop.url}/products/sub_category/10?title=Mobiles`);
  const list = page.getByTestId('products.list');
  await expect(list).toBeVisible();
  return list;
}

/** How many of the listing's tiles on screen show their picture, and how many stand blank. */
function shownPictures(): { shown: number; blank: number } {
  const list = document.querySelector('[data-testid="products.list"]');
  const tiles = [...(list?.querySelectorAll('[data-testid^="tile."]') ?? [])].filter((tile) => {
    if (!/^tile\.\d+$/.test(tile.getAttribute('data-testid') ?? '')) return false;
    const box = tile.getBoundingClientRect();
    return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
  });
  let shown = 0;
  for (const tile of tiles) {
    const picture = tile.querySelector('img');
    if (picture?.complete && picture.naturalWidth > 0) shown += 1;
  }
  return { shown, blank: tiles.length - shown };
}
