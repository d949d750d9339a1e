import type { Page } from '@playwright/test';

import { translations } from '../src/presentation/translations';

import { fillGuardedEmail, signOutThroughMenu } from './support/journeys';
import type { Shop } from './support/shop';
import { expect, test } from './support/test';
import { readStoredRecord } from './support/storedRecord';

const DEMO = { email: 'mona@example.com', password: 'Zelvo1234' };
const TOKEN_KEY = 'vendaro.authToken';

async function api(shop: Shop, target: string, token: string) {
  const response = await fetch(`${shop.url}/api/en/${target}`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  });
  return (await response.json()) as unknown;
}

type Language = 'en' | 'ar';

async function openHome(page: Page, shop: Shop) {
  await page.goto(shop.url);
  await expect(page.getByTestId('home.feed')).toBeVisible({ timeout: 15_000 });
}

/** Switches the app's language before the journey starts, as a shopper's stored choice would. */
async function chooseLanguage(page: Page, shop: Shop, language: Language) {
  await page.goto(shop.url);
  await page.evaluate((value) => localStorage.setItem('@LANGUAGE_KEY', value), language);
  await page.reload();
  await expect(page.getByTestId('home.feed')).toBeVisible({ timeout: 15_000 });
}

/** What the shop itself answers to a request, in the given language: the text the page must show. */
async function shopText(shop: Shop, language: Language, target: string, body: object): Promise<string> {
  const response = await fetch(`${shop.url}/api/${language}/${target}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  });
  const reply = (await response.json()) as { message?: unknown; value?: unknown };
  const text = typeof reply.value === 'string' ? reply.value : reply.message;
  if (typeof text !== 'string' || !text) throw new Error(`no text in the shop's reply to ${target}`);
  return text;
}

/** The persisted store, as the device keeps it between launches. */
async function persisted(page: Page): Promise<Record<string, unknown>> {
  const raw = await readStoredRecord(page);
  if (!raw) return {};
  return JSON.parse(raw) as Record<string, unknown>;
}

/** Adds the first product of the home feed as a guest; its id, once the shop has taken it. */
async function addFirstTileAsGuest(page: Page, shop: Shop): Promise<string> {
  await shop.resetLog();
  const button = page.locator('[data-testid^="tile."][data-testid$=".addToCart"]').first();
  await button.scrollIntoViewIfNeeded();
  const id = (await button.getAttribute('data-testid'))!.split('.')[1]!;
  await button.click();
  await expect
    .poll(async () => (await shop.requests()).some((r) => r.target.startsWith(`guest/cart/${id}`)))
    .toBe(true);
  return id;
}

async function storedToken(page: Page) {
  return page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
}

async function signOut(page: Page) {
  await signOutThroughMenu(page);
  await expect(page.getByTestId('account.signIn')).toBeVisible({ timeout: 10_000 });
}

/** The demo customer's cart count, read on a device of its own that carries no guest cart. */
async function demoCartCount(shop: Shop): Promise<number> {
  const response = await fetch(`${shop.url}/api/en/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ ...DEMO, session_id: null, fcm_token: null }),
  });
  const { access_token } = (await response.json()) as { access_token: string };
  return Number(await api(shop, 'cart/products-count', access_token));
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`signing in and out (${language})`, () => {
    test('sign up carries the guest cart over, and signing out forgets the token', async ({ page, shop }) => {
      const loggedIn = translations.loggedInSuccessfully[language];
      await chooseLanguage(page, shop, language);
      await addFirstTileAsGuest(page, shop);

      // Sign up: the new account is signed in and the home feed shows again.
      await page.goto(`${shop.url}/sign-up`);
      const email = `salma.${Date.now()}@example.com`;
      await page.getByTestId('signUp.firstName').fill('Salma');
      await page.getByTestId('signUp.lastName').fill('Nour');
      await fillGuardedEmail(page.getByTestId('signUp.email'), email);
      await page.getByTestId('signUp.password').fill('Secret1234');
      await page.getByTestId('signUp.confirm').fill('Secret1234');
      await page.getByTestId('signUp.submit').click();
      await expect(page.getByText(loggedIn)).toBeVisible({ timeout: 10_000 });
      await expect(page.getByTestId('home.feed')).toBeVisible();
      await expect.poll(() => storedToken(page)).toBeTruthy();
      const token = await storedToken(page);
      expect(await api(shop, 'user', token!)).toMatchObject({ email, first_name: 'Salma' });
      // The line added as a guest moved into the new account's cart.
      expect(Number(await api(shop, 'cart/products-count', token!))).toBe(1);

      await signOut(page);
      await expect.poll(() => storedToken(page)).toBeNull();
    });

    test('sign in carries the guest cart over and survives a reload; reset link; sign out clears the device', async ({
      page,
      shop,
    }) => {
      const loggedIn = translations.loggedInSuccessfully[language];
      // A wrong password shows the shop's own message; the customer stays a guest.
      await chooseLanguage(page, shop, language);
      await addFirstTileAsGuest(page, shop);
      const countBefore = await demoCartCount(shop);
      const badCredentials = await shopText(shop, language, 'login', {
        email: DEMO.email,
        password: 'Wrong12345',
        session_id: null,
        fcm_token: null,
      });
      await page.goto(`${shop.url}/sign-in`);
      await fillGuardedEmail(page.getByTestId('signIn.email'), DEMO.email);
      await page.getByTestId('signIn.password').fill('Wrong12345');
      await page.getByTestId('signIn.submit').click();
      await expect(page.getByText(badCredentials)).toBeVisible({ timeout: 10_000 });
      expect(await storedToken(page)).toBeNull();

      await page.getByTestId('signIn.password').fill(DEMO.password);
      await page.getByTestId('signIn.submit').click();
      await expect(page.getByText(loggedIn)).toBeVisible({ timeout: 10_000 });
      await expect.poll(() => storedToken(page)).toBeTruthy();
      const demoToken = await storedToken(page);
      // The guest's line moved into the customer's cart as the sign-in happened.
      expect(Number(await api(shop, 'cart/products-count', demoToken!))).toBe(countBefore + 1);

      // A reload keeps the customer signed in, and the token never sits in the persisted record.
      await page.reload();
      await page.getByTestId('tab.Account').click();
      await expect(page.getByTestId('account.signOut')).toBeVisible({ timeout: 10_000 });
      const root = (await readStoredRecord(page)) ?? '';
      expect(root).not.toContain(demoToken!);

      const resetSent = await shopText(shop, language, 'send-password-reset-link', { email: DEMO.email });
      await page.goto(`${shop.url}/forgot-password`);
      await fillGuardedEmail(page.getByTestId('forget.email'), DEMO.email);
      await page.getByTestId('forget.submit').click();
      await expect(page.getByText(resetSent)).toBeVisible({ timeout: 10_000 });
      await expect(page.getByTestId('forget.email')).toHaveValue('');

      // Signing out leaves nothing of the customer's on the device: no cart count, wishlist or addresses.
      await openHome(page, shop);
      const badge = page.getByTestId('tab.Cart.icon.badge');
      await expect(badge).not.toBeEmpty({ timeout: 10_000 });
      // The demo customer's wishlist arrived with the sign-in, so its emptying below is the sign-out's doing.
      await expect
        .poll(async () => {
          const { Wishlist } = (await persisted(page)) as { Wishlist?: { products?: unknown[] } };
          return Wishlist?.products?.length ?? 0;
        })
        .toBeGreaterThan(0);
      await signOut(page);
      await expect.poll(() => storedToken(page)).toBeNull();
      await expect
        .poll(async () => ((await badge.count()) === 0 ? '' : (await badge.innerText()).trim()))
        .toBe('');
      await expect
        .poll(async () => {
          const { Wishlist, Address } = (await persisted(page)) as {
            Wishlist?: { products?: unknown };
            Address?: { addresses?: unknown };
          };
          return { wishlist: Wishlist?.products, addresses: Address?.addresses };
        })
        .toEqual({ wishlist: [], addresses: [] });
    });
  });
}
