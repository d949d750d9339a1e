import { expect, test } from '@playwright/test';

import { openApp, signInThroughForm } from './support/journeys';
import { Shop } from './support/shop';

const NETWORK_ERROR = { en: 'Network error, please try again', ar: 'خطأ في الشبكة، حاول مرة أخرى' } as const;

for (const language of ['en', 'ar'] as const) {
  test.describe(`the shop gone and back (${language})`, () => {
    let shop: Shop;
    test.beforeEach(async () => {
      shop = await Shop.start();
    });
    test.afterEach(async () => {
      await shop.dispose();
    });

    test('the retry stands under its reason, and brings the page once the shop is back', async ({ page }) => {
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
  });
}
