import type { Browser, Page } from '@playwright/test';

import { openApp, signInThroughForm } from './support/journeys';
import type { Shop } from './support/shop';
import { expect, test } from './support/test';

/** A device of its own (its own storage), with the demo customer signed in, on Home. */
async function device(browser: Browser, shop: Shop): Promise<Page> {
  const page = await (await browser.newContext({ viewport: { width: 414, height: 896 } })).newPage();
  await openApp(page, shop, 'en');
  await signInThroughForm(page);
  await expect(page.getByTestId('home.feed')).toBeVisible({ timeout: 10_000 });
  return page;
}

/** What a browser does when its tab is put away and shown again. */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((shown) => {
    Object.defineProperty(document, 'visibilityState', { value: shown, configurable: true });
    Object.defineProperty(document, 'hidden', { value: shown === 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test('a heart changed on one device shows on the other when it comes back, and when it starts again', async ({
  browser,
  shop,
}) => {
  const phone = await device(browser, shop);
  const laptop = await device(browser, shop);
  const tapped = phone.locator('[data-testid^="tile."][data-testid$=".heart"]').first();
  const tile = (await tapped.getAttribute('data-testid'))?.replace(/\.heart$/, '') ?? '';
  const heartOn = (page: Page, state: 'on' | 'off') =>
    expect(page.getByTestId(`${tile}.heart`).first().getByTestId(`${tile}.heart.${state}`)).toBeVisible({
      timeout: 10_000,
    });
  await heartOn(laptop, 'off');

  await tapped.click();
  await heartOn(phone, 'on');
  // The laptop was put away meanwhile; shown again, it asks the shop.
  await setVisibility(laptop, 'hidden');
  await setVisibility(laptop, 'visible');
  await heartOn(laptop, 'on');

  await phone.getByTestId(`${tile}.heart`).first().click();
  await heartOn(phone, 'off');
  // Its stored wishlist still has the product; a new start asks the shop.
  await laptop.reload();
  await expect(laptop.getByTestId('home.feed')).toBeVisible({ timeout: 10_000 });
  await heartOn(laptop, 'off');
});
