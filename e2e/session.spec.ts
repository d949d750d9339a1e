/*
 * Checks what the app shows and keeps once its session is over, in both languages. Two tests sign
 * in, change the password from outside so that the app's token stops working, and then open the
 * cart or the orders page. The third stops the shop and signs out through the menu, comparing the
 * persisted record before and after. In each, the signed-in state is confirmed first, since a
 * missing badge or an empty cart proves nothing unless it was there before.
 */
import type { Page } from '@playwright/test';

import { DEMO, openApp, signInThroughForm, signOutThroughMenu } from './support/journeys';
import { saveScreen } from './support/screens';
import type { Shop } from './support/shop';
import { expect, test } from './support/test';
import { readStoredRecord } from './support/storedRecord';

/**
 * Written out here instead of being read from the app's translations, so a changed wording makes
 * these tests fail.
 */
const TEXTS = {
  en: {
    ended: 'Your session has ended. Please sign in again.',
    signedOut: 'You are signed out on this device.',
    prompt: 'Sign in to see this page.',
    orders: 'Orders',
  },
  ar: {
    ended: 'انتهت جلستك. يرجى تسجيل الدخول مرة أخرى.',
    signedOut: 'تم تسجيل خروجك من هذا الجهاز.',
    prompt: 'سجّل الدخول لعرض هذه الصفحة.',
    orders: 'الطلبات',
  },
} as const;

// What the app showed for an ended session before: none of it may come back.
const STUCK = ['Unauthenticated', 'Network error, please try again', 'خطأ في الشبكة، حاول مرة أخرى'];

const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('vendaro.authToken'));

/** The persisted slices the app keeps under "root", each parsed. */
async function persisted(page: Page): Promise<Record<string, Record<string, unknown>>> {
  // The record is JSON whose slices may be JSON strings themselves, hence the second parse: a Cart
  // stored as the text '{"allProducts":[]}' becomes an object with an empty list. With no record
  // at all the result is an empty object.
  const root = await readStoredRecord(page);
  const record = JSON.parse(root ?? '{}') as Record<string, unknown>;
  return Object.fromEntries(
    Object.entries(record).map(([key, slice]) => [
      key,
      typeof slice === 'string' ? JSON.parse(slice) : slice,
    ]),
  ) as Record<string, Record<string, unknown>>;
}

/** Changes the demo password through the API from a second sign-in: the shop drops every other token. */
async function changePasswordElsewhere(shop: Shop): Promise<void> {
  // These requests run in the test process with a token of their own, so the page learns nothing
  // of the change until it next asks the shop. Afterwards the demo password no longer opens the
  // account, so a test must do its sign-in before calling this.
  const headers = { Accept: 'application/json', 'Content-Type': 'application/json' };
  const login = await fetch(`${shop.url}/api/en/login`, {
    method: 'POST',
    headers: { ...headers, Authorization: '' },
    body: JSON.stringify({ email: DEMO.email, password: DEMO.password, session_id: null, fcm_token: null }),
  });
  const { access_token } = (await login.json()) as { access_token: string };
  const change = await fetch(`${shop.url}/api/en/user/profile/password/update`, {
    method: 'PUT',
    headers: { ...headers, Authorization: `Bearer ${access_token}` },
    body: JSON.stringify({
      old_password: DEMO.password,
      password: 'Zelvo5678',
      password_confirmation: 'Zelvo5678',
    }),
  });
  // Without this check a refused change would leave the app's session alive, and the tests would
  // fail later for a reason hard to trace.
  expect(change.status).toBe(200);
}

/**
 * Leaves the page on the Account tab, which the reload in the cart test counts on when it waits
 * for that screen.
 */
async function expectGuestMenu(page: Page) {
  await page.getByTestId('tab.Account').click();
  await expect(page.getByTestId('account.signIn')).toBeVisible();
  await expect(page.getByTestId('account.signOut')).toHaveCount(0);
}

/**
 * A count of zero also passes before a text has had time to appear, so call this after the
 * session-ended message is on screen.
 */
async function expectNothingStuck(page: Page) {
  for (const text of STUCK) await expect(page.getByText(text)).toHaveCount(0);
}

for (const language of ['en', 'ar'] as const) {
  const texts = TEXTS[language];

  test.describe(`a session that ended elsewhere (${language})`, () => {
    test('the cart is the first to hear of it: signed out, told so, and a guest after a reload', async ({
      page,
      shop,
    }) => {
      await openApp(page, shop, language);
      await signInThroughForm(page);
      // The badge shows that the customer's cart holds something, which gives its later absence a
      // meaning.
      await expect(page.getByTestId('tab.Cart.icon.badge')).toBeVisible();

      await changePasswordElsewhere(shop);
      await page.getByTestId('tab.Cart').click();
      await expect(page.getByText(texts.ended)).toBeVisible();
      await saveScreen(page, `session-ended-cart-${language}.png`);
      await expect(page.getByTestId('cart.empty')).toBeVisible();
      await expect(page.locator('[data-testid^="cart.line."]')).toHaveCount(0);
      await expect(page.getByTestId('tab.Cart.icon.badge')).toHaveCount(0);
      await expectNothingStuck(page);
      expect(await storedToken(page)).toBeNull();
      await expectGuestMenu(page);

      // A reload drops what the app held in memory, so being a guest must now follow from what is
      // stored.
      await page.reload();
      await expect(page.getByTestId('screen.Account')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('account.signIn')).toBeVisible();
      expect(await storedToken(page)).toBeNull();
    });

    test('the orders page asks to sign in again instead of failing', async ({ page, shop }) => {
      await openApp(page, shop, language);
      await signInThroughForm(page);
      await page.getByTestId('tab.Account').click();
      // The menu still offers Logout here, so the app is signed in when its token is taken away.
      await expect(page.getByTestId('account.signOut')).toBeVisible();

      await changePasswordElsewhere(shop);
      await page.getByTestId('account.tile.orders').click();
      await expect(page.getByText(texts.ended)).toBeVisible();
      const prompt = page.getByTestId('signInPrompt');
      await expect(prompt).toContainText(texts.prompt);
      await expect(prompt).toContainText(texts.orders);
      await expectNothingStuck(page);
      await saveScreen(page, `session-ended-orders-${language}.png`);

      // The way back leads to the menu, now a guest's; Logout is gone with the session.
      await prompt.getByTestId('header.back').click();
      await expect(page.getByTestId('account.signIn')).toBeVisible();
      await expect(page.getByTestId('account.signOut')).toHaveCount(0);
    });
  });

  test.describe(`sign-out on the device (${language})`, () => {
    test('Logout with the shop out of reach still signs out and leaves nothing of the customer', async ({
      page,
      door,
      shop,
    }) => {
      await openApp(page, door, language);
      await signInThroughForm(page);
      // The customer's lines, and the offer in their cart, are on the device.
      await page.getByTestId('tab.Cart').click();
      await expect(page.locator('[data-testid^="cart.line."]').first()).toBeVisible();
      await page.locator('[data-testid^="cart.offer."][data-testid$=".open"]').first().click();
      // Both lists must be filled in storage before Logout. Otherwise the zeros expected at the
      // end could come from data that was never saved.
      await expect
        .poll(async () => ((await persisted(page)).Offers?.offerProductsInCart as unknown[]).length)
        .toBeGreaterThan(0);
      await expect
        .poll(async () => ((await persisted(page)).Cart?.allProducts as unknown[]).length)
        .toBeGreaterThan(0);

      // Stopped only after the cart and its offer are stored, and before Logout, so that signing
      // out has to work without the shop's answer.
      await shop.stop();
      await signOutThroughMenu(page);
      await expect(page.getByText(texts.signedOut)).toBeVisible();
      await saveScreen(page, `signed-out-offline-${language}.png`);
      await expect(page.getByTestId('account.signIn')).toBeVisible();
      expect(await storedToken(page)).toBeNull();

      // Nothing of the customer under the guest's cart, whose own request fails with the shop away.
      await page.getByTestId('tab.Cart').click();
      // While the cart is loading there are no lines either, so the wait for the loading state to
      // go must come before the count of zero.
      await expect(page.getByTestId('cart.loading')).toHaveCount(0, { timeout: 15_000 });
      await expect(page.locator('[data-testid^="cart.line."], [data-testid^="cart.offer."]')).toHaveCount(0);
      await expect
        .poll(async () => {
          // Polled because storage may be written later than the screen changes. A missing
          // userData counts as null, but cartdata has to be an empty object.
          const { Cart, Offers, Authentication } = await persisted(page);
          return {
            lines: (Cart?.allProducts as unknown[]).length,
            cart: Cart?.cartdata,
            offer: (Offers?.offerProductsInCart as unknown[]).length,
            token: Authentication?.userData ?? null,
          };
        })
        .toEqual({ lines: 0, cart: {}, offer: 0, token: null });
    });
  });
}
