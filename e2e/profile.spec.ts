/*
 * Drives one customer journey through the running app, in English and in Arabic: sign in, edit the
 * profile, change the password, sign out and sign in again. Results are read on screen, and the
 * saved profile is also fetched from the shop's API with the token the app keeps in localStorage.
 * That token is taken after the first sign-in and used before the password changes. The last part
 * depends on the new password set earlier in the same test.
 */
import type { Page } from '@playwright/test';

import { translations } from '../src/presentation/translations';

import { DEMO, fillSignInForm } from './support/journeys';
import type { Shop } from './support/shop';
import { expect, test } from './support/test';
import { saveScreen } from './support/screens';

const NEW_PASSWORD = 'Fresh5678';
const TOKEN_KEY = 'vendaro.authToken';

/** The texts this journey reads on screen. */
type Said =
  | 'loggedInSuccessfully'
  | 'securityInformation'
  | 'requiredField'
  | 'invalidPassword'
  | 'passwordUpdatedSuccesfully';

async function storedToken(page: Page) {
  // The key is handed over as an argument because the callback runs in the browser, where this
  // module's constants do not exist. A missing entry comes back as null, which is how the test
  // recognises a signed-out app.
  return page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
}

/** The customer's record as the shop holds it. */
async function shopUser(shop: Shop, token: string) {
  // Asked from the test process, not through the page, so the answer shows what the shop saved and
  // not what the app has in memory. The path stays English in both runs.
  const response = await fetch(`${shop.url}/api/en/user`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  });
  return (await response.json()) as Record<string, unknown>;
}

async function signIn(page: Page, shop: Shop, password: string) {
  await page.goto(`${shop.url}/sign-in`);
  const email = page.getByTestId('signIn.email');
  await expect(email).toBeVisible({ timeout: 15_000 });
  await fillSignInForm(page, DEMO.email, password);
  await expect(email).toHaveValue(DEMO.email);
  // Returns right after the click without waiting for an outcome, as the same steps serve for a
  // refused password and an accepted one. The caller has to wait for the result it expects.
  await page.getByTestId('signIn.submit').click();
}

/** Types into a form field and leaves it, which is when the form checks it. */
async function type(page: Page, testID: string, text: string) {
  const field = page.getByTestId(testID);
  await field.fill(text);
  await field.blur();
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`profile (${language})`, () => {
    // The journey begins with the name Mona and the demo password and leaves both changed, so each
    // run needs a shop in its starting state.
    test('edit the profile, change the password, and sign in again with the new one', async ({
      page,
      shop,
    }) => {
      const say = (key: Said) => translations[key][language];
      await page.goto(shop.url);
      // localStorage belongs to an origin, so the shop's page has to be open before the language
      // can be written. The page load inside signIn then starts the app with it.
      await page.evaluate((value) => localStorage.setItem('@LANGUAGE_KEY', value), language);
      await signIn(page, shop, DEMO.password);
      await expect(page.getByText(say('loggedInSuccessfully'))).toBeVisible({ timeout: 10_000 });
      // Polled because the message on screen does not prove that the token is already stored. The
      // non-null assertion below rests on this wait.
      await expect.poll(() => storedToken(page)).toBeTruthy();
      const token = (await storedToken(page))!;

      await page.getByTestId('tab.Account').click();
      await page.getByTestId('account.tile.profile').click();
      await expect(page.getByTestId('screen.Profile')).toBeVisible();
      await expect(page.getByTestId('profile.name')).toHaveText('Mona');
      await expect(page.getByTestId('profile.email')).toHaveText(DEMO.email);
      await expect(page.getByText(say('securityInformation'))).toBeVisible();

      // Editing: an emptied name holds SAVE back until a name is typed again.
      await page.getByTestId('profile.edit').click();
      const save = page.getByTestId('profileForm.save');
      await expect(page.getByTestId('profileForm.first_name')).toHaveValue('Mona');
      await type(page, 'profileForm.first_name', '');
      await expect(page.getByTestId('profileForm.first_name.error')).toHaveText(say('requiredField'));
      await expect(save).toBeDisabled();
      await type(page, 'profileForm.first_name', 'Hoda');
      await type(page, 'profileForm.last_name', 'Samir');
      await type(page, 'profileForm.phone', '01155550000');
      await expect(save).toBeEnabled();
      await saveScreen(page, `profile-form-${language}.png`);
      await save.click();
      // The form has to close before the shop is asked: the check on shopUser reads the record
      // once and does not retry.
      await expect(page.getByTestId('profileForm.save')).toHaveCount(0, { timeout: 10_000 });
      await expect(page.getByTestId('profile.name')).toHaveText('Hoda');
      await expect(page.getByTestId('profile.row.last_name')).toHaveText('Samir');
      expect(await shopUser(shop, token)).toMatchObject({
        first_name: 'Hoda',
        last_name: 'Samir',
        email: DEMO.email,
        phone: '01155550000',
      });
      // The page fades out: wait until it is gone before taking the picture.
      await expect(page.getByTestId('profileForm')).toHaveCount(0);
      await saveScreen(page, `profile-${language}.png`);

      // The password: a short one is stopped in the form; then the real change.
      await page.getByTestId('profile.changePassword').click();
      await page.getByTestId('passwordForm.old_password').fill(DEMO.password);
      await page.getByTestId('passwordForm.password').fill('short1');
      // The confirmation repeats the same short text, so a mismatch between the two fields cannot
      // be what raises the error.
      await page.getByTestId('passwordForm.password_confirmation').fill('short1');
      await page.getByTestId('passwordForm.save').click();
      await expect(page.getByTestId('passwordForm.password.error')).toHaveText(say('invalidPassword'));
      await page.getByTestId('passwordForm.password.eye').click();
      await expect(page.getByTestId('passwordForm.password')).not.toHaveAttribute('type', 'password');
      // The eye of one field must leave the others masked.
      await expect(page.getByTestId('passwordForm.old_password')).toHaveAttribute('type', 'password');
      await saveScreen(page, `profile-password-${language}.png`);
      await page.getByTestId('passwordForm.password').fill(NEW_PASSWORD);
      await page.getByTestId('passwordForm.password_confirmation').fill(NEW_PASSWORD);
      await page.getByTestId('passwordForm.save').click();
      await expect(page.getByText(say('passwordUpdatedSuccesfully'))).toBeVisible({ timeout: 10_000 });
      await expect(page.getByTestId('passwordForm.save')).toHaveCount(0);

      // Signed out, the old password is refused and the new one lets the customer in.
      await page.getByTestId('header.back').click();
      await page.getByTestId('account.signOut').click();
      await expect(page.getByTestId('account.signIn')).toBeVisible({ timeout: 10_000 });
      await expect.poll(() => storedToken(page)).toBeNull();
      // Empties the log so that the login entry awaited below can only come from the refused try,
      // not from the first sign-in.
      await shop.resetLog();
      await signIn(page, shop, DEMO.password);
      // The token is null before the shop answers as well as after a refusal, so the null check
      // below means something only once this login has its answer.
      await expect
        .poll(async () => (await shop.requests()).some((r) => r.target === 'login' && r.answeredAt !== null))
        .toBe(true);
      await expect(page.getByTestId('signIn.submit')).toBeVisible();
      expect(await storedToken(page)).toBeNull();
      await signIn(page, shop, NEW_PASSWORD);
      await expect.poll(() => storedToken(page), { timeout: 10_000 }).toBeTruthy();
    });
  });
}
