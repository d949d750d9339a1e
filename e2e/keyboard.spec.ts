/*
 * Works the sort sheet of a product listing with the keyboard alone, in both languages. After each
 * step the test reads which element has focus: on the button, inside the dialog while it is open,
 * and on the button again once Escape has closed it.
 */
import { openAt, settled } from './support/audit';
import type { Language } from './support/journeys';
import { expect, test } from './support/test';

const focusedTestId = (page: import('@playwright/test').Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);

for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
  test(`the sort sheet works by keyboard: Enter opens it, Tab stays inside, Escape closes it and focus returns (${language})`, async ({
    page,
    shop,
  }) => {
    // An init script runs before the page's own scripts, so the app starts in Arabic on its first
    // load.
    if (language === 'ar') await page.addInitScript(() => localStorage.setItem('@LANGUAGE_KEY', 'ar'));
    await openAt(page, shop, '/products/sub_category/11', language, 'tile.*');
    await page.getByTestId('sort.open').focus();
    // Keyboard focus shows a ring.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    expect(await focusedTestId(page)).toBe('sort.open');
    const outline = await page.getByTestId('sort.open').evaluate((el) => getComputedStyle(el).outlineStyle);
    expect(outline).toBe('solid');

    await page.keyboard.press('Enter');
    await settled(page, 'sort.sheet');
    // Focus is checked after each of the eight presses, so a single step outside the dialog fails.
    for (let step = 0; step < 8; step += 1) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => Boolean(document.activeElement?.closest('[role="dialog"]')))).toBe(
        true,
      );
    }
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('sort.sheet')).toBeHidden();
    await expect.poll(() => focusedTestId(page)).toBe('sort.open');
  });
}
