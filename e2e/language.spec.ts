/*
 * Switches the app from English to Arabic and back through the Account tab. After each restart it
 * compares the document's direction and language, the stored choice, the texts, the order of the
 * tabs and the paths of the shop's requests. The log is emptied before each switch, so the
 * requests that are read belong to the language being checked.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/test';

async function pageState(page: Page) {
  return page.evaluate(() => ({
    dir: document.documentElement.dir,
    lang: document.documentElement.lang,
    stored: localStorage.getItem('@LANGUAGE_KEY'),
  }));
}

/** Presses the Account tab's language switch and waits for the restart it ends with. */
async function switchLanguage(page: Page): Promise<void> {
  // The wait is set up before the click, because a quick reload could otherwise finish unnoticed.
  const reloaded = page.waitForEvent('load');
  await page.getByTestId('account.language').click();
  await reloaded;
  // The restart keeps the address, so it comes back to the Account tab.
  await expect(page.getByTestId('screen.Account')).toBeVisible({ timeout: 5_000 });
}

test.describe('language switch', () => {
  test('switching to Arabic restarts right to left with Arabic texts and requests, and back', async ({
    page,
    shop,
  }) => {
    const accountTab = page.getByTestId('tab.Account');
    const cartTab = page.getByTestId('tab.Cart');
    const heading = page.getByTestId('account.title');

    await page.goto(shop.url);
    await expect(page.getByTestId('home')).toBeVisible({ timeout: 5_000 });
    // Nothing is stored before the first switch; the app starts in English without a saved choice.
    expect(await pageState(page)).toEqual({ dir: 'ltr', lang: 'en', stored: null });
    await accountTab.click();
    await expect(heading).toHaveText('Account');
    await expect(page.getByRole('button', { name: 'العربية' })).toBeVisible();

    await shop.resetLog();
    await switchLanguage(page);
    await expect(heading).toHaveText('الحساب');
    await expect(accountTab).toHaveAccessibleName('الحساب');
    await expect(page.getByRole('button', { name: 'English' })).toBeVisible();
    expect(await pageState(page)).toEqual({ dir: 'rtl', lang: 'ar', stored: 'ar' });
    // Mirrored: the heading starts at the right-hand edge, and the tabs run from right to left.
    const box = (await heading.boundingBox())!;
    // The heading's right edge must lie in the last fifth of the screen: beyond 320 when the width
    // is 400.
    expect(box.x + box.width).toBeGreaterThan(page.viewportSize()!.width * 0.8);
    expect((await accountTab.boundingBox())!.x).toBeGreaterThan((await cartTab.boundingBox())!.x);
    // The restart sends its requests in its own time. Waiting for the home request keeps the loop
    // below from passing on an empty log.
    await expect
      .poll(async () => (await shop.requests()).some((r) => r.target.startsWith('home')))
      .toBe(true);
    const arabicLog = await shop.requests();
    expect(arabicLog.length).toBeGreaterThan(0);
    for (const request of arabicLog) expect(request.path).toContain('/api/ar/');

    await shop.resetLog();
    await switchLanguage(page);
    await expect(heading).toHaveText('Account');
    await expect(page.getByRole('button', { name: 'العربية' })).toBeVisible();
    // Switching back stores 'en', so the key does not return to null as on the first visit.
    expect(await pageState(page)).toEqual({ dir: 'ltr', lang: 'en', stored: 'en' });
    expect((await accountTab.boundingBox())!.x).toBeLessThan((await cartTab.boundingBox())!.x);
    await expect
      .poll(async () => (await shop.requests()).some((r) => r.target.startsWith('home')))
      .toBe(true);
    for (const request of await shop.requests()) expect(request.path).toContain('/api/en/');
    await page.getByTestId('tab.Home').click();
    await expect(page.getByTestId('home')).toBeVisible();
  });
});
