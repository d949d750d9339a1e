import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { Shop } from './support/shop';

const screens = join(__dirname, '..', 'docs', 'screens');

async function pageState(page: Page) {
  return page.evaluate(() => ({
    dir: document.documentElement.dir,
    lang: document.documentElement.lang,
    stored: localStorage.getItem('@LANGUAGE_KEY'),
  }));
}

/** Presses the language switch and waits for the reload it ends with. */
async function switchLanguage(page: Page): Promise<void> {
  const reloaded = page.waitForEvent('load');
  await page.getByTestId('home.language').click();
  await reloaded;
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 5_000 });
}

test.describe('language switch', () => {
  let shop: Shop;
  test.beforeEach(async () => {
    shop = await Shop.start();
  });
  test.afterEach(async () => {
    await shop.dispose();
  });

  test('switching to Arabic restarts right to left with Arabic texts and requests, and back', async ({
    page,
  }) => {
    mkdirSync(screens, { recursive: true });
    const feedTitles = async (language: 'en' | 'ar') => {
      const feed = (await (await fetch(`${shop.url}/api/${language}/home`)).json()) as { title?: string }[];
      return feed.map((s) => s.title ?? '').filter((title) => title.trim() !== '');
    };
    const englishTitles = await feedTitles('en');
    const arabicTitles = await feedTitles('ar');
    const heading = page.getByRole('heading');
    const button = page.getByRole('button', { name: 'العربية' });
    const titles = page.getByTestId('home.sectionTitle');

    await page.goto(shop.url);
    await expect(page.getByTestId('home')).toBeVisible({ timeout: 5_000 });
    await expect(heading).toHaveText('Zelvo');
    await expect(button).toBeVisible();
    await expect(titles).toHaveText(englishTitles);
    expect(await pageState(page)).toEqual({ dir: 'ltr', lang: 'en', stored: null });
    await page.screenshot({ path: join(screens, 'home-en.png') });

    await shop.resetLog();
    await switchLanguage(page);
    await expect(heading).toHaveText('زلفو');
    await expect(page.getByRole('button', { name: 'English' })).toBeVisible();
    await expect(titles).toHaveText(arabicTitles);
    expect(await pageState(page)).toEqual({ dir: 'rtl', lang: 'ar', stored: 'ar' });
    // Mirrored: the heading sits at the start, which is now the right-hand side.
    const headingBox = await heading.boundingBox();
    const switchBox = await page.getByTestId('home.language').boundingBox();
    expect(headingBox!.x).toBeGreaterThan(switchBox!.x);
    await expect
      .poll(async () => (await shop.requests()).some((r) => r.target.startsWith('home')))
      .toBe(true);
    const arabicLog = await shop.requests();
    expect(arabicLog.length).toBeGreaterThan(0);
    for (const request of arabicLog) expect(request.path).toContain('/api/ar/');
    await page.screenshot({ path: join(screens, 'home-ar.png') });

    await shop.resetLog();
    await switchLanguage(page);
    await expect(heading).toHaveText('Zelvo');
    await expect(button).toBeVisible();
    await expect(titles).toHaveText(englishTitles);
    expect(await pageState(page)).toEqual({ dir: 'ltr', lang: 'en', stored: 'en' });
    const back = await heading.boundingBox();
    expect(back!.x).toBeLessThan((await page.getByTestId('home.language').boundingBox())!.x);
    await expect
      .poll(async () => (await shop.requests()).some((r) => r.target.startsWith('home')))
      .toBe(true);
    for (const request of await shop.requests()) expect(request.path).toContain('/api/en/');
  });
});
