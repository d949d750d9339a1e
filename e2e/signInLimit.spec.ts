/*
 * Signs in with a wrong password five times, then with the right one, and checks that the shop
 * still refuses and the app tells the shopper how long to wait. Progress is followed in the shop's
 * request log, not on screen, so the log is cleared once the form is filled and before the first
 * try.
 */
import { translations } from '../src/presentation/translations';

import { DEMO, fillSignInForm, openApp } from './support/journeys';
import { saveScreen } from './support/screens';
import { expect, test } from './support/test';

const WRONG_TRIES = 5;

for (const language of ['en', 'ar'] as const) {
  test.describe(`repeated wrong passwords (${language})`, () => {
    test('after five wrong passwords the shop makes the shopper wait, and the app says how long', async ({
      page,
      shop,
    }) => {
      await openApp(page, shop, language);
      await page.goto(`${shop.url}/sign-in`);
      await fillSignInForm(page, DEMO.email, 'Wrong12345');
      await shop.resetLog();
      const logins = async () => (await shop.requests()).filter((r) => r.target === 'login');
      for (let i = 1; i <= WRONG_TRIES; i++) {
        await page.getByTestId('signIn.submit').click();
        // Waits for this try's refusal before the next click: on the third round the log must hold
        // exactly three answers with status 401. Clicking without waiting could blur the count.
        await expect.poll(async () => (await logins()).filter((r) => r.status === 401).length).toBe(i);
      }

      // Even the right password is held back now: the wait is told in the shopper's language.
      await page.getByTestId('signIn.password').fill(DEMO.password);
      await page.getByTestId('signIn.submit').click();
      await expect.poll(async () => (await logins()).at(-1)?.status).toBe(429);
      // Fills the translated sentence's placeholder the way the app should, so the text on screen
      // must name 15 minutes.
      const wait = translations.tooManyAttempts[language].replace('{{minutes}}', '15');
      await expect(page.getByText(wait)).toBeVisible({ timeout: 10_000 });
      expect(await page.evaluate(() => localStorage.getItem('vendaro.authToken'))).toBeNull();
      await expect(page.getByTestId('signIn.submit')).toBeVisible();
      await saveScreen(page, `sign-in-wait-${language}.png`);
    });
  });
}
