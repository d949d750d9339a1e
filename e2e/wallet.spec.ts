/*
 * Redeems one gift card twice on the Wallet screen, in English and in Arabic: the first time must
 * add its value to the balance, the second must be refused and change nothing. After each attempt
 * the balance is checked both on the screen and in the shop's own answer for the signed-in
 * customer, so a sum that is right only on the screen does not pass.
 */
import type { Page } from '@playwright/test';

import { asCustomer, openApp, signInThroughForm, type Language } from './support/journeys';
import type { Shop } from './support/shop';
import { expect, test } from './support/test';
import { saveScreen, untilToastsGone } from './support/screens';

const TEXTS = {
  en: {
    currency: ' EGP',
    points: '1200 Pevrins',
    rate: '200 Pevrin = 20 EGP',
    used: 'This gift card has already been redeemed.',
    redeemed: /has been added to your balance/,
  },
  ar: {
    currency: ' جنية',
    points: '1200 بيفرينز',
    rate: '200 بيفرين = 20 جنيه',
    used: 'تم استخدام بطاقة الهدية هذه من قبل.',
    redeemed: /إلى رصيدك/,
  },
} as const;

/** Opens the app in `language` and signs the demo customer in through the form; lands on Home. */
async function signIn(page: Page, shop: Shop, language: Language) {
  await openApp(page, shop, language);
  await signInThroughForm(page);
  await expect(page.getByTestId('home.feed')).toBeVisible({ timeout: 10_000 });
}

/** The balance as the shop holds it. */
async function shopBalance(shop: Shop, page: Page): Promise<number> {
  return (await asCustomer<{ current_balance: number }>(page, shop, 'user')).current_balance;
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`wallet (${language})`, () => {
    test('a gift card grows the balance by its value; the same card again shows the shop’s refusal', async ({
      page,
      shop,
    }) => {
      const texts = TEXTS[language];
      await signIn(page, shop, language);
      const code = 'ZELVO-WW-TEST-0100';
      // The card is worth 100. The shop scope stays at its default, 'test', so each language has a
      // shop of its own and both can create the same code.
      await shop.console('giftcard', 'create', '100', '--code', code);

      await page.getByTestId('tab.Account').click();
      await page.getByTestId('account.tile.wallet').click();
      await expect(page.getByTestId('screen.Wallet')).toBeVisible();
      await expect(page.getByTestId('wallet.balance.value')).toHaveText(`750.00${texts.currency}`);
      await expect(page.getByTestId('wallet.points.value')).toHaveText(texts.points);
      await expect(page.getByTestId('wallet.points.note')).toHaveText(texts.rate);

      await page.getByTestId('wallet.gift.toggle').click();
      const field = page.getByTestId('wallet.gift.code');
      const redeem = page.getByTestId('wallet.gift.redeem');
      await expect(redeem).toBeDisabled();
      await field.fill(code);
      await expect(redeem).toBeEnabled();
      // Cleared after the screen has loaded and just before the press, so the log read below
      // begins with what redeeming caused.
      await shop.resetLog();
      await redeem.click();
      await expect(field).toHaveValue('');
      // 750 before, plus the card's 100.
      await expect(page.getByTestId('wallet.balance.value')).toHaveText(`850.00${texts.currency}`, {
        timeout: 10_000,
      });
      expect(await shopBalance(shop, page)).toBe(850);
      const asked = (await shop.requests()).map((r) => `${r.method} ${r.target}`);
      // The redeem must come first, then the re-read of the user, which carries the balance. Only
      // the first two entries are compared, so later requests do not matter.
      expect(asked.slice(0, 2)).toEqual(['POST user/profile/redeem-gift-card', 'GET user']);
      // No toast on success: the new balance says it.
      await expect(page.getByText(texts.redeemed)).toHaveCount(0);

      // Once the sign-in toast has gone, so that it covers nothing.
      await untilToastsGone(page);
      await saveScreen(page, `wallet-${language}.png`);

      // The first redeem emptied the field, so the same code is typed again.
      await field.fill(code);
      await redeem.click();
      await expect(page.getByText(texts.used)).toBeVisible({ timeout: 10_000 });
      await expect(field).toHaveValue('');
      // A second credit would show 950 here.
      await expect(page.getByTestId('wallet.balance.value')).toHaveText(`850.00${texts.currency}`);
      expect(await shopBalance(shop, page)).toBe(850);
    });
  });
}
