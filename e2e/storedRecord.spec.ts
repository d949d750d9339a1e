import type { Page } from '@playwright/test';

import { openApp, signInThroughForm, type Language } from './support/journeys';
import { saveScreen } from './support/screens';
import type { Shop } from './support/shop';
import { expect, test } from './support/test';
import { readStoredRecord } from './support/storedRecord';

// A stored record damaged between two runs (a slice of the wrong type, a write cut short) must cost
// neither the start nor the sign-in: the app starts on Home, signed in, and stores a sound record.

type Damage = (text: string) => string;
const slice =
  (key: string, value: unknown): Damage =>
  (text) =>
    JSON.stringify({ ...JSON.parse(text), [key]: value });

const DAMAGES: [string, Damage][] = [
  ['Authentication: null', slice('Authentication', null)],
  ['language: {"language": 42}', slice('language', { language: 42 })],
  [
    'Cart: null, a null cart line',
    (text) => slice('Cart', { allProducts: [null], cartProducts: [null] })(slice('Home', null)(text)),
  ],
  ['a record cut off mid-write', (text) => text.slice(0, Math.floor(text.length / 2))],
];

const storedRecord = async (page: Page) => (await readStoredRecord(page)) ?? '';

async function searchFor(page: Page, keyword: string) {
  await expect(page.getByTestId('home.feed')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('home.search').click();
  const field = page.getByTestId('search.field');
  await field.fill(keyword);
  await field.press('Enter');
  await expect(page.getByTestId('search.panel')).toBeHidden();
}

// The web build keeps the route in the address, so a reload lands on the results; Home is opened anew.
async function recentSearches(page: Page, shop: Shop) {
  await page.goto(shop.url);
  await expect(page.getByTestId('home.feed')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('home.search').click();
  await expect(page.getByTestId('search.panel')).toBeVisible();
  return page.locator('[data-testid^="search.recent."]');
}

async function damageAndReload(page: Page, damage: Damage) {
  const text = await storedRecord(page);
  // Without a stamp, as an earlier version would have left it: read first at the next start.
  await page.evaluate((damaged) => {
    localStorage.setItem('root', damaged);
    localStorage.removeItem('root#copy');
  }, damage(text));
  await page.reload();
}

test.describe('a damaged stored record', () => {
  for (const language of ['en', 'ar'] as Language[]) {
    test(`the app starts on Home, still signed in, and stores a sound record (${language})`, async ({
      page,
      shop,
    }) => {
      await openApp(page, shop, language);
      await signInThroughForm(page);
      await expect(page.getByTestId('home')).toBeVisible({ timeout: 10_000 });
      await expect.poll(() => storedRecord(page)).toContain('"user":{');
      const token = await page.evaluate(() => localStorage.getItem('vendaro.authToken'));

      for (const [name, damage] of DAMAGES) {
        await test.step(name, async () => {
          await damageAndReload(page, damage);
          await expect(page.getByTestId('home.feed')).toBeVisible({ timeout: 15_000 });
          await expect(page.getByTestId('home.sectionTitle').first()).not.toBeEmpty();
          await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
          expect(await page.evaluate(() => localStorage.getItem('vendaro.authToken'))).toBe(token);

          // The next write stores a record that parses, with every slice of its own shape again.
          await expect
            .poll(async () => {
              try {
                const record = JSON.parse(await storedRecord(page));
                return typeof record.Authentication === 'object' && record.language?.language;
              } catch {
                return 'unparsed';
              }
            })
            .toBe(language === 'ar' ? 'ar' : 'en');
        });
      }
      await saveScreen(page, `home-after-damaged-record-${language}.png`);

      // Still the customer: the Account tab offers to sign out, and the account is fetched again.
      await page.getByTestId('tab.Account').click();
      await expect(page.getByTestId('account.signOut')).toBeVisible({ timeout: 10_000 });
    });
  }
});

// Once the app has written the record it lives in IndexedDB, with a whole copy put in localStorage as
// the page is hidden. A change made just before the page goes must be there at the next start, and so
// must a change that had landed before a crash gave the page no time to leave.
test.describe('a change made just before the page goes', () => {
  test('is kept through a reload, and without the copy a crash would not leave', async ({
    page,
    context,
    shop,
  }) => {
    await openApp(page, shop, 'en');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('root'))).toBeNull();
    await expect.poll(async () => (await readStoredRecord(page)) ?? '').toContain('homeData');

    await searchFor(page, 'lamp');
    await page.reload();
    const kept = await recentSearches(page, shop);
    await expect(kept).toHaveCount(1);
    await expect(kept.first()).toHaveAttribute('aria-label', 'lamp');

    await page.goto(shop.url);
    await searchFor(page, 'sofa');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('root'))).toBeNull();
    await expect.poll(async () => (await readStoredRecord(page)) ?? '').toContain('"sofa"');
    // A second tab while the first is still open reads what a crash would leave: the database alone.
    const stillKept = await recentSearches(await context.newPage(), shop);
    await expect(stillKept).toHaveCount(2);
    await expect(stillKept.nth(1)).toHaveAttribute('aria-label', 'sofa');
  });
});

// Two tabs keep one record. Each changes a slice of its own; what the next start reads must be one
// tab's whole state (the last writer's), never one tab's search beside the other tab's sign-in.
test.describe('two tabs open at once', () => {
  test('the record read back after a reload is the whole state of the tab that wrote last', async ({
    page,
    context,
    shop,
  }) => {
    await openApp(page, shop, 'en');
    await expect.poll(() => storedRecord(page)).toContain('homeData');
    const other = await context.newPage();
    await other.goto(shop.url);
    await expect(other.getByTestId('home.feed')).toBeVisible({ timeout: 15_000 });

    await searchFor(page, 'kettle');
    await expect.poll(() => storedRecord(page)).toContain('"kettle"');

    // The other tab never searched: its sign-in writes its whole record over the search.
    await signInThroughForm(other);
    await expect(other.getByTestId('home')).toBeVisible({ timeout: 10_000 });
    await expect.poll(() => storedRecord(other), { timeout: 10_000 }).toContain('"user":{');
    expect(await storedRecord(other)).not.toContain('"kettle"');
    await page.close();

    await other.reload();
    await expect(await recentSearches(other, shop)).toHaveCount(0);
    await other.getByTestId('tab.Account').click();
    await expect(other.getByTestId('account.signOut')).toBeVisible({ timeout: 10_000 });
  });
});
