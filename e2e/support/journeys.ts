import { expect, type Locator, type Page } from '@playwright/test';

import type { Shop } from './shop';

export type Language = 'en' | 'ar';

export const DEMO = { email: 'mona@example.com', password: 'Zelvo1234' } as const;

/** Opens the app on the home feed of the shop, or of a front door before it, in Arabic when asked. */
export async function openApp(page: Page, site: { url: string }, language: Language): Promise<void> {
  // Stored before the first load, so the app starts once, in that language: a first run reloaded
  // away could still land its start-up requests in the shop's log after a journey clears it.
  if (language === 'ar') await page.addInitScript(() => localStorage.setItem('@LANGUAGE_KEY', 'ar'));
  await page.goto(site.url);
  await expect(page.getByTestId('home.feed')).toBeVisible({ timeout: 15_000 });
}

/** Types the e-mail and password into the sign-in form on screen, once the form takes typing. */
export async function fillSignInForm(
  page: Page,
  email: string = DEMO.email,
  password: string = DEMO.password,
): Promise<void> {
  await fillGuardedEmail(page.getByTestId('signIn.email'), email);
  await page.getByTestId('signIn.password').fill(password);
}

/**
 * Types into an e-mail field of the account forms until it holds the text: the field ignores typing
 * for its first 100 ms, as a person never types that fast, and a busy machine fills it sooner.
 */
export async function fillGuardedEmail(field: Locator, email: string): Promise<void> {
  await expect(field).toBeVisible();
  await expect(async () => {
    await field.fill(email);
    await expect(field).toHaveValue(email, { timeout: 150 });
  }).toPass();
}

/** Signs in through the sign-in form already on screen and waits until the app holds the token. */
export async function signInOnOpenForm(
  page: Page,
  email: string = DEMO.email,
  password: string = DEMO.password,
): Promise<void> {
  await fillSignInForm(page, email, password);
  await page.getByTestId('signIn.submit').click();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('vendaro.authToken')), { timeout: 10_000 })
    .toBeTruthy();
}

/** Signs in through the Account tab's form and waits until the app holds the token. */
export async function signInThroughForm(
  page: Page,
  email: string = DEMO.email,
  password: string = DEMO.password,
): Promise<void> {
  await page.getByTestId('tab.Account').click();
  await page.getByTestId('account.signIn').click();
  await signInOnOpenForm(page, email, password);
}

/** Leaves through the Account menu's Logout. */
export async function signOutThroughMenu(page: Page): Promise<void> {
  await page.getByTestId('tab.Account').click();
  await page.getByTestId('account.signOut').click();
}

/**
 * Opens the app (through `site`, the shop itself unless a front door stands before it) and signs the
 * demo customer in, then waits for the addresses, which decide where the cart's checkout leads.
 */
export async function signInForCheckout(
  page: Page,
  shop: Shop,
  language: Language,
  site: { url: string } = shop,
): Promise<void> {
  await openApp(page, site, language);
  await signInThroughForm(page);
  await expect
    .poll(async () => (await shop.requests()).some((r) => r.target === 'user/profile/addresses'))
    .toBe(true);
}

/** From the Cart tab, once the cart has loaded, to the Payment screen with its order ready to place. */
export async function openPayment(page: Page): Promise<void> {
  await page.getByTestId('tab.Cart').click();
  await expect(page.getByTestId('screen.Cart')).toBeVisible();
  await expect(page.getByTestId('cart.loading')).toHaveCount(0, { timeout: 10_000 });
  await page.getByTestId('cart.checkout').click();
  const payment = page.getByTestId('screen.Payment');
  await expect(payment).toBeVisible();
  await expect(payment.getByTestId('payment.placeOrder')).toBeEnabled();
}

/** Asks the shop's API as the signed-in customer of the page, with the token the app keeps. */
export async function asCustomer<T>(page: Page, shop: Shop, target: string): Promise<T> {
  const token = await page.evaluate(() => localStorage.getItem('vendaro.authToken'));
  const response = await fetch(`${shop.url}/api/en/${target}`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token ?? ''}` },
  });
  return (await response.json()) as T;
}
