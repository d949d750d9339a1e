/*
 * Checks the error lines under the fields of the sign-in, sign-up and reset forms, in English and
 * Arabic. A table of cases drives the first tests: bad values are typed, the field is left, and
 * its message must appear only then. The last test covers a refusal by the shop itself, whose text
 * is fetched by a direct request first and then expected in the form. It also follows that message
 * afterwards, through a new visit and an edit of the field.
 */
import type { Locator, Page } from '@playwright/test';

import { translations } from '../src/presentation/translations';

import { DEMO, openApp } from './support/journeys';
import { expect, test } from './support/test';

/** Fills a field once it takes typing: the e-mail fields ignore their first 100 ms. */
async function type(field: Locator, text: string) {
  // Filling replaces the whole value, so repeating it does no harm. The short inner timeout makes
  // an ignored attempt fail quickly and be tried again.
  await expect(async () => {
    await field.fill(text);
    await expect(field).toHaveValue(text, { timeout: 500 });
  }).toPass();
}

/**
 * These are keys of `translations`, so one case supplies the expected text for both languages.
 */
type FieldLine = 'invalidEmail' | 'invalidPassword' | 'passwordDontMatch';

const errorLine = (page: Page, testID: string) => page.getByTestId(`${testID}.error`);

// Each form, a bad value in one field, then the field left for the next with Tab: its line shows.
const CASES: { form: string; path: string; fill: [string, string][]; left: string; line: FieldLine }[] = [
  {
    form: 'sign-in',
    path: 'sign-in',
    fill: [['signIn.email', 'mona@']],
    left: 'signIn.email',
    line: 'invalidEmail',
  },
  {
    form: 'sign-in',
    path: 'sign-in',
    fill: [['signIn.password', 'abc']],
    left: 'signIn.password',
    line: 'invalidPassword',
  },
  {
    form: 'sign-up',
    path: 'sign-up',
    fill: [['signUp.email', 'salma']],
    left: 'signUp.email',
    line: 'invalidEmail',
  },
  {
    form: 'sign-up',
    path: 'sign-up',
    fill: [
      ['signUp.password', 'Secret1234'],
      ['signUp.confirm', 'Secret1235'],
    ],
    left: 'signUp.confirm',
    line: 'passwordDontMatch',
  },
  {
    form: 'reset',
    path: 'forgot-password',
    fill: [['forget.email', 'mona']],
    left: 'forget.email',
    line: 'invalidEmail',
  },
];

for (const language of ['en', 'ar'] as const) {
  test.describe(`the auth forms check a field when it is left (${language})`, () => {
    test.use({ shopScope: 'describe' });

    for (const { form, path, fill, left, line } of CASES) {
      // The title quotes the English text in both runs; the language is told by the name of the
      // enclosing group.
      test(`${form}: ${left} shows "${translations[line].en}"`, async ({ page, shop }) => {
        await openApp(page, shop, language);
        await page.goto(`${shop.url}/${path}`);
        // Filled in the order listed: the confirm case needs `Secret1234` in the password before
        // `Secret1235` can differ from it.
        for (const [testID, text] of fill) await type(page.getByTestId(testID), text);
        // Without this check, a form that complains while the customer is still typing would pass
        // as well.
        await expect(errorLine(page, left)).not.toContainText(translations[line][language]);
        await page.getByTestId(left).press('Tab');
        await expect(errorLine(page, left)).toHaveText(translations[line][language]);
      });
    }

    test('a refused sign-up shows the shop’s message under the field it names', async ({ page, shop }) => {
      // The request and the form send the same values, so both are refused for the same reason:
      // the demo customer already holds this e-mail.
      const body = { first_name: 'Mona', last_name: 'Adel', email: DEMO.email, password: 'Secret1234' };
      // Asked in the language under test, so the expected wording comes from the shop and needs no
      // copy here.
      const reply = await fetch(`${shop.url}/api/${language}/register`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({ ...body, password_confirmation: body.password }),
      });
      // The reply lists messages by field name. Were there no `email` entry, reading its first
      // item would throw here, before the form is tried.
      const taken = ((await reply.json()) as { email: string[] }).email[0]!;

      // Loads the form anew each time and ends with the refusal on show, the state that both
      // checks below start from.
      const signUp = async () => {
        await page.goto(`${shop.url}/sign-up`);
        await type(page.getByTestId('signUp.firstName'), body.first_name);
        await type(page.getByTestId('signUp.lastName'), body.last_name);
        await type(page.getByTestId('signUp.email'), body.email);
        await type(page.getByTestId('signUp.password'), body.password);
        await type(page.getByTestId('signUp.confirm'), body.password);
        await page.getByTestId('signUp.submit').click();
        await expect(errorLine(page, 'signUp.email')).toHaveText(taken, { timeout: 10_000 });
      };
      await openApp(page, shop, language);
      await signUp();

      // Kept with the stored record, the message still does not greet the next visit.
      await page.goto(`${shop.url}/sign-up`);
      // Waits for the form to be drawn first; otherwise the absence of the message could be
      // checked too early to mean anything.
      await expect(page.getByTestId('signUp.email')).toBeVisible({ timeout: 15_000 });
      await expect(errorLine(page, 'signUp.email')).not.toHaveText(taken);

      // It goes as soon as the e-mail is edited.
      await signUp();
      // Nothing is submitted after this edit, so the message has to be cleared by the typing
      // alone.
      await type(page.getByTestId('signUp.email'), 'salma.nour@example.com');
      await expect(errorLine(page, 'signUp.email')).not.toHaveText(taken);
    });
  });
}
