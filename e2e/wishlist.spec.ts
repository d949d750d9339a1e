import type { Locator, Page } from '@playwright/test';

import { asCustomer, openApp, signInThroughForm, type Language } from './support/journeys';
import type { Shop } from './support/shop';
import { expect, test } from './support/test';
import { saveScreen, untilToastsGone } from './support/screens';

const HEADING: Record<Language, (count: number) => string> = {
  en: (count) => `My Wishlist (${count} ${count < 2 ? 'item' : 'items'})`,
  ar: (count) => `المفضلة (${count} ${count < 2 ? 'منتج' : 'منتجات'})`,
};

async function press(control: Locator) {
  await control.scrollIntoViewIfNeeded();
  await control.click();
}

/** Opens the app in `language` and signs the demo customer in through the form; lands on Home. */
async function signIn(page: Page, shop: Shop, language: Language) {
  await openApp(page, shop, language);
  await signInThroughForm(page);
  await expect(page.getByTestId('home.feed')).toBeVisible({ timeout: 10_000 });
}

/** The ids of the wishlist as the shop holds it. */
async function shopWishlist(shop: Shop, page: Page): Promise<number[]> {
  const held = await asCustomer<{ id: number }[]>(page, shop, 'user/wishlist');
  return held.map((p) => p.id).sort((a, b) => a - b);
}

async function openWishlist(page: Page) {
  await page.getByTestId('tab.Account').click();
  await press(page.getByTestId('account.tile.wishlist'));
  await expect(page.getByTestId('screen.Wishlist')).toBeVisible();
  await expect(page.getByTestId('wishlist.loading')).toHaveCount(0, { timeout: 10_000 });
}

/** The Wishlist screen shows what the shop holds: one card per product and the count in the heading. */
async function expectScreenMatches(page: Page, shop: Shop, language: Language) {
  const held = await shopWishlist(shop, page);
  await expect(page.getByTestId('wishlist.heading')).toHaveText(HEADING[language](held.length));
  for (const id of held) await expect(page.getByTestId(`wishlist.line.${id}`)).toBeVisible();
  await expect(page.locator('[data-testid^="wishlist.line."][data-testid$=".open"]')).toHaveCount(
    held.length,
  );
  return held;
}

/**
 * Once the last toast has gone. The document is scrolled back first: a hidden toast below the window's
 * edge makes it taller than the window, and bringing a control into view can scroll it.
 */
async function shoot(page: Page, name: string) {
  await untilToastsGone(page);
  await page.evaluate(() => window.scrollTo(0, 0));
  await saveScreen(page, `${name}.png`);
}

async function back(page: Page, screen: string) {
  await page.getByTestId(`screen.${screen}`).getByTestId('header.back').click();
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`wishlist (${language})`, () => {
    test('hearts on tiles, on a product page and in the cart change the wishlist; its screen and the shop agree', async ({
      page,
      shop,
    }) => {
      await signIn(page, shop, language);
      const before = await shopWishlist(shop, page);

      // A tile's heart: a product not yet wished.
      const offHeart = page.locator('[data-testid^="tile."][data-testid$=".heart.off"]').first();
      const tileId = Number((await offHeart.getAttribute('data-testid'))!.split('.')[1]);
      expect(before).not.toContain(tileId);
      await press(page.getByTestId(`tile.${tileId}.heart`).first());
      await expect(page.getByTestId(`tile.${tileId}.heart.on`).first()).toBeVisible({ timeout: 10_000 });
      await expect.poll(() => shopWishlist(shop, page)).toContain(tileId);

      // The product page's heart, on another product: on, and off again.
      const other = page.locator('[data-testid^="tile."][data-testid$=".heart.off"]').first();
      const pageId = Number((await other.getAttribute('data-testid'))!.split('.')[1]);
      await press(page.getByTestId(`tile.${pageId}.open`).first());
      await expect(page.getByTestId('screen.ProductDetails')).toBeVisible({ timeout: 10_000 });
      await press(page.getByTestId('product.wishlist'));
      await expect(page.getByTestId('product.wishlist.on')).toBeVisible({ timeout: 10_000 });
      await expect.poll(() => shopWishlist(shop, page)).toContain(pageId);
      await press(page.getByTestId('product.wishlist'));
      await expect(page.getByTestId('product.wishlist.off')).toBeVisible({ timeout: 10_000 });
      await expect.poll(() => shopWishlist(shop, page)).not.toContain(pageId);
      await page.goBack();
      await expect(page.getByTestId('home.feed')).toBeVisible();

      // The cart's heart, on a product of the demo cart that is not wished yet.
      await page.getByTestId('tab.Cart').click();
      await expect(page.getByTestId('cart.loading')).toHaveCount(0, { timeout: 10_000 });
      const cartIds = await page
        .locator('[data-testid^="cart.line."][data-testid$=".heart"]')
        .evaluateAll((all) => all.map((h) => Number(h.getAttribute('data-testid')!.split('.')[2])));
      const wished = await shopWishlist(shop, page);
      const cartId = cartIds.find((id) => !wished.includes(id));
      expect(cartId).toBeDefined();
      await press(page.getByTestId(`cart.line.${cartId}.heart`));
      await expect.poll(() => shopWishlist(shop, page)).toContain(cartId);

      await openWishlist(page);
      const held = await expectScreenMatches(page, shop, language);
      expect(held).toEqual([...new Set([...before, tileId, cartId!])].sort((a, b) => a - b));
      await shoot(page, `wishlist-${language}`);

      // Into the cart from the wishlist: it stays wished.
      await press(page.getByTestId(`wishlist.line.${tileId}.add`));
      await expect
        .poll(async () =>
          (await shop.requests()).some((r) => r.method === 'POST' && r.target === `cart/${tileId}`),
        )
        .toBe(true);
      await expect(page.getByTestId(`wishlist.line.${tileId}`)).toBeVisible();
      expect(await shopWishlist(shop, page)).toContain(tileId);

      // Dropped from the screen: the card goes and the shop agrees.
      await press(page.getByTestId(`wishlist.line.${cartId}.remove`));
      await expect(page.getByTestId(`wishlist.line.${cartId}`)).toHaveCount(0, { timeout: 10_000 });
      await expect.poll(() => shopWishlist(shop, page)).not.toContain(cartId);
      await expectScreenMatches(page, shop, language);

      // The tile's heart follows the list: taking it off there empties that card from the screen too.
      await back(page, 'Wishlist');
      await page.getByTestId('tab.Home').click();
      await press(page.getByTestId(`tile.${tileId}.heart`).first());
      await expect(page.getByTestId(`tile.${tileId}.heart.off`).first()).toBeVisible({ timeout: 10_000 });
      await expect.poll(() => shopWishlist(shop, page)).not.toContain(tileId);
      await openWishlist(page);
      await expect(page.getByTestId(`wishlist.line.${tileId}`)).toHaveCount(0);
      await expectScreenMatches(page, shop, language);
    });
  });
}
