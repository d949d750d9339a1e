import { expect, test, type Page } from '@playwright/test';

import { Shop } from './support/shop';

const DEMO = { email: 'mona@example.com', password: 'Zelvo1234' };
const TOKEN_KEY = 'vendaro.authToken';

async function api(shop: Shop, target: string, token: string) {
  const response = await fetch(`${shop.url}/api/en/${target}`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  });
  return (await response.json()) as unknown;
}

async function openHome(page: Page, shop: Shop) {
  await page.goto(shop.url);
  await expect(page.getByTestId('home.feed')).toBeVisible({ timeout: 15_000 });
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
  await page.getByTestId('tab.Account').click();
  await page.getByTestId('account.signOut').click();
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

test.describe('signing in and out', () => {
  let shop: Shop;
  test.beforeEach(async () => {
    shop = await Shop.start();
  });
  test.afterEach(async () => {
    await shop.dispose();
  });

  test('sign up and sign in, each carrying the guest cart over; sign out, reset link, reload', async ({
    page,
  }) => {
    await openHome(page, shop);
    await addFirstTileAsGuest(page, shop);

    // Sign up: the new account is signed in and the home feed shows again.
    await page.goto(`${shop.url}/sign-up`);
    const email = `salma.${Date.now()}@example.com`;
    await page.getByTestId('signUp.firstName').fill('Salma');
    await page.getByTestId('signUp.lastName').fill('Nour');
    await page.getByTestId('signUp.email').fill(email);
    await page.getByTestId('signUp.password').fill('Secret1234');
    await page.getByTestId('signUp.confirm').fill('Secret1234');
    await page.getByTestId('signUp.submit').click();
    await expect(page.getByText('Logged in!')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('home.feed')).toBeVisible();
    await expect.poll(() => storedToken(page)).toBeTruthy();
    const token = await storedToken(page);
    expect(await api(shop, 'user', token!)).toMatchObject({ email, first_name: 'Salma' });
    // The line added as a guest moved into the new account's cart.
    expect(Number(await api(shop, 'cart/products-count', token!))).toBe(1);

    await signOut(page);
    await expect.poll(() => storedToken(page)).toBeNull();

    // A wrong password shows the shop's own message; the customer stays a guest.
    await openHome(page, shop);
    await addFirstTileAsGuest(page, shop);
    const countBefore = await demoCartCount(shop);
    await page.goto(`${shop.url}/sign-in`);
    await page.getByTestId('signIn.email').fill(DEMO.email);
    await page.getByTestId('signIn.password').fill('Wrong12345');
    await page.getByTestId('signIn.submit').click();
    await expect(page.getByText('These credentials do not match our records.')).toBeVisible({
      timeout: 10_000,
    });
    expect(await storedToken(page)).toBeNull();

    await page.getByTestId('signIn.password').fill(DEMO.password);
    await page.getByTestId('signIn.submit').click();
    await expect(page.getByText('Logged in!')).toBeVisible({ timeout: 10_000 });
    await expect.poll(() => storedToken(page)).toBeTruthy();
    const demoToken = await storedToken(page);
    // The guest's line moved into the customer's cart as the sign-in happened.
    expect(Number(await api(shop, 'cart/products-count', demoToken!))).toBe(countBefore + 1);

    // A reload keeps the customer signed in, and the token never sits in the persisted record.
    await page.reload();
    await page.getByTestId('tab.Account').click();
    await expect(page.getByTestId('account.signOut')).toBeVisible({ timeout: 10_000 });
    const root = await page.evaluate(() => localStorage.getItem('root') ?? '');
    expect(root).not.toContain(demoToken!);

    await page.goto(`${shop.url}/forgot-password`);
    await page.getByTestId('forget.email').fill(DEMO.email);
    await page.getByTestId('forget.submit').click();
    await expect(
      page.getByText('If an account uses this e-mail, we have sent it a link to reset the password.'),
    ).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('forget.email')).toHaveValue('');
  });
});
