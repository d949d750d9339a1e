/*
 * Drives the tab bar, the browser's history and typed addresses, and checks that screen, selected
 * tab, accessible name and URL agree. Most tests enter through `opened`, which waits for the tab
 * bar, and find a tab's screen through `screenOf`. The language test walks all the tabs twice,
 * with a switch to Arabic and a page reload in between. The badge test fills the guest's cart by
 * calling the shop directly, using the session id the app stored, and then reloads the page to
 * compare the badge with the shop's own count.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './support/test';
import { readStoredRecord } from './support/storedRecord';

const screens = join(__dirname, '..', 'docs', 'screens');

/**
 * In the order of the bar: the first entry is taken as Home below, and the mirroring check
 * compares Home with Cart, the two ends.
 */
const TABS = [
  { tab: 'Home', path: '/', en: 'Home', ar: 'الرئيسية' },
  { tab: 'Categories', path: '/categories', en: 'Categories', ar: 'الأقسام' },
  { tab: 'Offers', path: '/offers', en: 'Offers', ar: 'العروض' },
  { tab: 'Account', path: '/account', en: 'Account', ar: 'الحساب' },
  { tab: 'Cart', path: '/cart', en: 'Cart', ar: 'السلة' },
] as const;

/** The screen a tab shows first: Home has its own, the others still stand in under their route names. */
const screenOf = (page: Page, tab: string) => page.getByTestId(tab === 'Home' ? 'home' : `screen.${tab}`);

/**
 * For loads that end with the tab bar on screen; a test that looks at the splash calls `goto`
 * itself.
 */
async function opened(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await expect(page.getByTestId('tabBar')).toBeVisible({ timeout: 5_000 });
}

async function pressEveryTab(page: Page, language: 'en' | 'ar'): Promise<void> {
  // Home goes last: the English walk starts there, so pressing it first would prove nothing. The
  // order is Categories, Offers, Account, Cart, Home, which also leaves Home selected for the
  // screenshot that follows. `labels` keeps the rest of the entry, `en` and `ar`.
  for (const { tab, path, ...labels } of [...TABS.slice(1), TABS[0]]) {
    const cell = page.getByTestId(`tab.${tab}`);
    await cell.click();
    await expect(screenOf(page, tab)).toBeVisible();
    await expect(cell).toHaveAttribute('aria-selected', 'true');
    await expect(cell).toHaveAccessibleName(labels[language]);
    await expect(page).toHaveURL((url) => url.pathname === path);
    // The other four must be unselected as well, or a bar with two selected tabs would pass.
    for (const other of TABS.filter((t) => t.tab !== tab)) {
      await expect(page.getByTestId(`tab.${other.tab}`)).toHaveAttribute('aria-selected', 'false');
    }
  }
}

test.describe('navigation', () => {
  test('each tab opens its screen from the tab bar, in English and in Arabic', async ({ page, shop }) => {
    mkdirSync(screens, { recursive: true });
    await opened(page, shop.url);
    await expect(screenOf(page, 'Home')).toBeVisible();
    await pressEveryTab(page, 'en');
    await page.getByTestId('tabBar').screenshot({ path: join(screens, 'tabs-en.png') });

    await page.getByTestId('tab.Account').click();
    // The wait starts before the press and is awaited after it; started later, it could miss a
    // quick load and hang.
    const reloaded = page.waitForEvent('load');
    await page.getByTestId('account.language').click();
    await reloaded;
    // The address is kept over the restart, so the switch comes back to the Account tab.
    await expect(screenOf(page, 'Account')).toBeVisible({ timeout: 5_000 });
    await expect(page.getByTestId('tab.Account')).toHaveAccessibleName('الحساب');
    // Mirrored: the first tab sits at the right-hand end.
    const home = (await page.getByTestId('tab.Home').boundingBox())!;
    const cart = (await page.getByTestId('tab.Cart').boundingBox())!;
    expect(home.x).toBeGreaterThan(cart.x);
    await pressEveryTab(page, 'ar');
    await page.getByTestId('tabBar').screenshot({ path: join(screens, 'tabs-ar.png') });
  });

  test("the browser's back button follows the back rule", async ({ page, shop }) => {
    await opened(page, shop.url);
    // Two tabs are visited so that the previous tab, Offers, differs from Home. With one visit,
    // going back would lead to Home under either rule.
    await page.getByTestId('tab.Offers').click();
    await expect(screenOf(page, 'Offers')).toBeVisible();
    await page.getByTestId('tab.Categories').click();
    await expect(screenOf(page, 'Categories')).toBeVisible();
    // Back from the first screen of a tab leads to Home, not to the tab shown before it.
    await page.goBack();
    await expect(screenOf(page, 'Home')).toBeVisible();
    await expect(page.getByTestId('tab.Home')).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL((url) => url.pathname === '/');
    // And forward again reaches the tab that was left.
    await page.goForward();
    await expect(screenOf(page, 'Categories')).toBeVisible();
  });

  test('an address opens its screen after the splash', async ({ page, shop }) => {
    await page.goto(`${shop.url}/account/order/9?backCheck=true`);
    await expect(page.getByTestId('splash')).toBeVisible();
    // A guest's order page, which asks to sign in under the page's own title.
    const prompt = page.getByTestId('signInPrompt');
    await expect(prompt).toBeVisible({ timeout: 5_000 });
    await expect(prompt.getByRole('heading')).toHaveText('Order Details');
    await expect(page.getByTestId('tab.Account')).toHaveAttribute('aria-selected', 'true');
    // Account is already selected here; pressing it again leaves the order page for the tab's
    // first screen.
    await page.getByTestId('tab.Account').click();
    await expect(screenOf(page, 'Account')).toBeVisible();
    await expect(page).toHaveURL((url) => url.pathname === '/account');
  });

  test('an address without the id its screen needs opens Home, not an empty page', async ({ page, shop }) => {
    // Each address is a fresh load and stops just where the id would follow.
    for (const path of ['/product', '/account/order', '/brands', '/products/sub_category']) {
      await opened(page, `${shop.url}${path}`);
      await expect(screenOf(page, 'Home')).toBeVisible();
      await expect(page.getByTestId('tab.Home')).toHaveAttribute('aria-selected', 'true');
    }
    // The tabs still work from there.
    await page.getByTestId('tab.Cart').click();
    await expect(screenOf(page, 'Cart')).toBeVisible();
    await expect(page).toHaveURL((url) => url.pathname === '/cart');
  });

  test("the cart cell shows the shop's count of the guest's cart", async ({ page, shop }) => {
    await opened(page, shop.url);
    // An empty cart has no badge element at all, not one that shows 0.
    await expect(page.getByTestId('tab.Cart.icon.badge')).toHaveCount(0);
    // The guest session that start-up created, as the app keeps it.
    const readSession = async () => {
      const root = JSON.parse((await readStoredRecord(page)) ?? '{}') as {
        Authentication?: { session_id?: string | null };
      };
      return root.Authentication?.session_id ?? null;
    };
    // The session appears some time after the tab bar does, and the cart calls below need its id.
    await expect.poll(readSession).not.toBeNull();
    const session = await readSession();

    const api = `${shop.url}/api/en`;
    const feed = (await (await fetch(`${api}/home`)).json()) as { products?: { id: number }[] }[];
    const ids = feed.flatMap((section) => section.products ?? []).map((product) => product.id);
    // A product may stand in several sections, so repeats are dropped first: ids 4, 4, 7 give 4
    // and 7, where the plain list would give 4 twice.
    const [first, second] = [...new Set(ids)];
    // Fails here, before any cart call, when the feed has fewer than two different products.
    expect(first && second).toBeTruthy();
    for (const [id, quantity] of [
      [first, 2],
      [second, 1],
    ] as const) {
      const added = await fetch(`${api}/guest/cart/${id}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({ quantity, session_id: session }),
      });
      expect(added.ok).toBe(true);
    }
    // The expected number is asked of the shop, not worked out here: quantities 2 and 1 could
    // count as 3 pieces or as 2 products, and the badge has to follow the shop's choice.
    const counted = await fetch(`${api}/guest/cart-products-count`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ session_id: session }),
    });
    const count = (await counted.json()) as number;
    expect(count).toBeGreaterThan(0);

    // The products were added behind the app's back, so the page is loaded again to make it ask
    // for the count.
    await page.reload();
    await expect(page.getByTestId('tab.Cart.icon.badge')).toHaveText(String(count), { timeout: 5_000 });
    await expect(page.getByTestId('tab.Cart')).toHaveAccessibleName(
      `Cart, ${count} ${count === 1 ? 'item' : 'items'}`,
    );
  });
});
