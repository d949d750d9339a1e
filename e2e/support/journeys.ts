import { expect, type Page } from '@playwright/test';

import type { Shop } from './shop';

export type Language = 'en' | 'ar';

export const DEMO = { email: 'mona@example.com', password: 'Zelvo1234' } as const;

/** Opens the app on the shop's home feed, in Arabic when asked. */
export async function openApp(page: Page, shop: Shop, language: Language): Promise<void> {
  // Stored before the first load, so the app starts once, in that language: a first run reloaded
  // away could still land its start-up requests in the shop's log after a journey clears it.
  if (language === 'ar') await page.addInitScript(() => localStorage.setItem('@LANGUAGE_KEY', 'ar'));
  await page.goto(shop.url);
  await expect(page.getByTestId('home.feed')).toBeVisible({ timeout: 15_000 });
}

/** Types the e-mail and password into the sign-in form on screen, once the form takes typing. */
export async function fillSignInForm(
  page: Page,
  email: string = DEMO.email,
  password: string = DEMO.password,
): Promise<void> {
  const field = page.getByTestId('signIn.email');
  await expect(field).toBeVisible();
  // The e-mail field ignores typing for its first 100 ms, as a person never types that fast.
  await expect(async () => {
    await field.fill(email);
    await expect(field).toHaveValue(email, { timeout: 150 });
  }).toPass();
  await page.getByTestId('signIn.password').fill(password);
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

/** Asks the shop's API as the signed-in customer of the page, with the token the app keeps. */
export async function asCustomer<T>(page: Page, shop: Shop, target: string): Promise<T> {
  const token = await page.evaluate(() => localStorage.getItem('vendaro.authToken'));
  const response = await fetch(`${shop.url}/api/en/${target}`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token ?? ''}` },
  });
  return (await response.json()) as T;
}
