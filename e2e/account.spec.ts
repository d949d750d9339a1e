import type { Page } from '@playwright/test';

import type { Shop } from './support/shop';
import { expect, test } from './support/test';
import { saveScreen } from './support/screens';
import { readStoredRecord } from './support/storedRecord';

const DEMO = { email: 'mona@example.com', password: 'Zelvo1234' };

const TEXTS = {
  en: {
    guest: {
      myAccount: ['Sign In', 'Sign Up'],
      mySetting: ['العربية'],
      reachOut: ['Help', 'Contact Us'],
    },
    customer: {
      myAccount: ['Profile', 'Wallet', 'Wishlist'],
      myOrders: ['Orders', 'Returns', 'Addresses'],
      mySetting: ['العربية', 'Logout'],
      reachOut: ['Help', 'Contact Us'],
    },
    version: 'Version 0.2',
  },
  ar: {
    guest: {
      myAccount: ['تسجيل الدخول', 'إنشاء حساب'],
      mySetting: ['English'],
      reachOut: ['المساعدة', 'اتصل بنا'],
    },
    customer: {
      myAccount: ['الملف الشخصي', 'المحفظة', 'المفضلة'],
      myOrders: ['الطلبات', 'المرتجعات', 'العناوين'],
      mySetting: ['English', 'تسجيل الخروج'],
      reachOut: ['المساعدة', 'اتصل بنا'],
    },
    version: 'اصدار رقم ١',
  },
} as const;

type Who = 'guest' | 'customer';
type Language = keyof typeof TEXTS;

const SECTIONS = ['myAccount', 'myOrders', 'mySetting', 'reachOut', 'social'] as const;

/** Checks the menu card by card: which cards show and the tiles each holds, in order. */
async function expectMenu(page: Page, who: Who, language: Language) {
  const tiles: Partial<Record<(typeof SECTIONS)[number], readonly string[]>> = TEXTS[language][who];
  for (const section of SECTIONS) {
    const card = page.getByTestId(`account.section.${section}`);
    if (section === 'social') {
      await expect(card.getByRole('link')).toHaveCount(2);
      continue;
    }
    const expected = tiles[section];
    if (!expected) {
      await expect(card).toHaveCount(0);
      continue;
    }
    // By their labels: a tile's text also carries its glyph's character.
    await expect
      .poll(() => card.getByRole('button').evaluateAll((all) => all.map((b) => b.getAttribute('aria-label'))))
      .toEqual(expected);
  }
  await expect(page.getByTestId('account.version')).toHaveText(TEXTS[language].version);
}

async function shoot(page: Page, who: Who, language: Language) {
  await saveScreen(page, `account-${who}-${language}.png`);
}

async function openAccount(page: Page) {
  await page.getByTestId('tab.Account').click();
  await expect(page.getByTestId('screen.Account')).toBeVisible();
}

/** Restarts the app in `language`, staying where it is. */
async function restartIn(page: Page, language: Language) {
  await page.evaluate((code) => localStorage.setItem('@LANGUAGE_KEY', code), language);
  await page.reload();
  await expect(page.getByTestId('screen.Account')).toBeVisible({ timeout: 10_000 });
}

/**
 * Signs the demo customer in through the shop's API and hands the app what a sign-in leaves behind:
 * the token in its own storage entry and the customer's record in the persisted store.
 */
async function signInThroughApi(page: Page, shop: Shop) {
  const response = await fetch(`${shop.url}/api/en/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ ...DEMO, session_id: null, fcm_token: '' }),
  });
  expect(response.status).toBe(200);
  const { access_token, user } = (await response.json()) as { access_token: string; user: unknown };
  await expect.poll(() => readStoredRecord(page)).not.toBeNull();
  const record = JSON.parse((await readStoredRecord(page))!) as { Authentication: Record<string, unknown> };
  record.Authentication = { ...record.Authentication, user, session_id: null };
  // A copy under "root" in localStorage is what the app reads first at its next start.
  await page.evaluate(
    ({ token, text }) => {
      localStorage.setItem('root', text);
      localStorage.setItem('vendaro.authToken', token);
    },
    { token: access_token, text: JSON.stringify(record) },
  );
  await page.reload();
  await expect(page.getByTestId('screen.Account')).toBeVisible({ timeout: 10_000 });
}

test.describe('account menu', () => {
  test('a guest sees the way in; a signed-in customer the full menu, in both languages; sign-out ends the session', async ({
    page,
    shop,
  }) => {
    await page.goto(shop.url);
    await expect(page.getByTestId('home')).toBeVisible({ timeout: 10_000 });
    await openAccount(page);
    await expectMenu(page, 'guest', 'en');
    await expect(page.getByTestId('account.title')).toHaveText('Account');
    await shoot(page, 'guest', 'en');

    await signInThroughApi(page, shop);
    await expectMenu(page, 'customer', 'en');
    await shoot(page, 'customer', 'en');

    await restartIn(page, 'ar');
    await expectMenu(page, 'customer', 'ar');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    // Mirrored: the first tile of a card sits at the right-hand side.
    const [first, second] = await Promise.all(
      ['account.tile.profile', 'account.tile.wallet'].map(
        async (id) => (await page.getByTestId(id).boundingBox())!,
      ),
    );
    expect(first!.x).toBeGreaterThan(second!.x);
    await shoot(page, 'customer', 'ar');

    // Signing out stays on the menu and redraws it for a guest; the shop no longer takes the token.
    await shop.resetLog();
    await page.getByTestId('account.signOut').click();
    await expectMenu(page, 'guest', 'ar');
    const logouts = (await shop.requests()).filter((r) => r.target === 'logout');
    expect(logouts.map((r) => r.headers.authorization)).toEqual(['bearer']);
    expect(await page.evaluate(() => localStorage.getItem('vendaro.authToken'))).toBeNull();
    await shoot(page, 'guest', 'ar');
  });

  // Off until the sign-in form keeps the e-mail once the password is typed (it empties it today).
  test('after signing in from the menu, the menu shows the signed-in sections', async ({ page, shop }) => {
    await page.goto(shop.url);
    await expect(page.getByTestId('home')).toBeVisible({ timeout: 10_000 });
    await openAccount(page);
    await page.getByTestId('account.signIn').click();
    const email = page.getByTestId('signIn.email');
    const password = page.getByTestId('signIn.password');
    await expect(email).toBeVisible();
    // The e-mail field ignores typing for its first 100 ms, as a person would never type that fast.
    await expect(async () => {
      await email.fill(DEMO.email);
      await expect(email).toHaveValue(DEMO.email, { timeout: 150 });
    }).toPass();
    await password.fill(DEMO.password);
    await expect(password).toHaveValue(DEMO.password);
    await expect(email).toHaveValue(DEMO.email);
    await page.getByTestId('signIn.submit').click();
    // A successful sign-in lands on Home; the menu has redrawn for the customer meanwhile.
    await expect(page.getByTestId('home')).toBeVisible({ timeout: 10_000 });
    await openAccount(page);
    await expect(page.getByTestId('account.signOut')).toBeVisible({ timeout: 10_000 });
    await expectMenu(page, 'customer', 'en');
  });
});
