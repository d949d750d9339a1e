/*
 * Takes one customer through the life of an address in the browser, once per language: added
 * through the form, made the main one, then deleted. Each change is checked on the page and also
 * against the shop's own list, fetched as that customer. The steps build on each other: the id
 * found in the shop after saving names the card in the later steps, and the card counts rely on
 * the customer starting with three addresses.
 */
import type { Page } from '@playwright/test';

import { asCustomer, openApp, signInThroughForm, type Language } from './support/journeys';
import type { Shop } from './support/shop';
import { expect, test } from './support/test';
import { saveScreen } from './support/screens';

/**
 * Only wording the test compares is kept here; the other elements are found by test id, which does
 * not vary with the language.
 */
const TEXTS = {
  en: { title: 'Address', invalidPhone: "Phone number isn't correct", pickCountry: 'Pick a country' },
  ar: { title: 'العنوان', invalidPhone: 'رقم الهاتف غير صحيح', pickCountry: 'اختر الدولة' },
} as const;

interface ServerAddress {
  id: number;
  street: string;
  is_main_address: boolean;
}

/** Signs the demo customer in through the Account tab's form; lands back on Home. */
async function signIn(page: Page) {
  await signInThroughForm(page);
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 10_000 });
}

/** What the shop holds for the signed-in customer, asked with the token the app keeps. */
const serverAddresses = (page: Page, shop: Shop) =>
  asCustomer<ServerAddress[]>(page, shop, 'user/profile/addresses');

/** Opens a picker and takes its first row. */
async function pickFirst(page: Page, picker: string) {
  // A click waits until its target is enabled, so a picker that opens up only after the previous
  // choice can be taken straight after it.
  await page.getByTestId(`addressForm.${picker}`).click();
  await page.locator(`[data-testid^="addressForm.${picker}.item."]`).first().click();
}

for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
  test(`the customer adds an address, makes it the main one and deletes it (${language})`, async ({
    page,
    shop,
  }) => {
    const texts = TEXTS[language];
    await openApp(page, shop, language);
    await signIn(page);

    await page.getByTestId('tab.Account').click();
    await page.getByTestId('account.tile.addresses').click();
    const screen = page.getByTestId('screen.Address');
    await expect(screen).toBeVisible();
    await expect(screen.getByRole('heading', { name: texts.title })).toBeVisible();
    // A card carries several ids with the same prefix, such as its delete and set-main buttons, so
    // counting the edit buttons gives one per card. The locator is evaluated afresh at each use,
    // which lets it serve for 3, then 4, then 3 again.
    const cards = page.locator('[data-testid^="address.card."][data-testid$=".edit"]');
    await expect(cards).toHaveCount(3);
    await expect(page.getByTestId('address.loading')).toHaveCount(0);
    await saveScreen(page, `address-${language}.png`);

    // Add through the cascading pickers.
    await page.getByTestId('address.add').click();
    // District is checked as disabled twice, before and after the country is chosen, to show that
    // a country alone does not unlock it.
    await expect(page.getByTestId('addressForm.district')).toBeDisabled();
    // Done without `pickFirst`, because the picker's title has to be checked while its list is
    // still open.
    await page.getByTestId('addressForm.country').click();
    await expect(page.getByText(texts.pickCountry)).toBeVisible();
    await page.locator('[data-testid^="addressForm.country.item."]').first().click();
    await expect(page.getByTestId('addressForm.district')).toBeDisabled();
    await pickFirst(page, 'city');
    await pickFirst(page, 'district');
    // This text is how the new address is recognised in the shop's list, so it must differ from
    // the streets already there.
    const street = `Journey ${language} street`;
    await page.getByTestId('addressForm.street').fill(street);
    await page.getByTestId('addressForm.building').fill('12');
    await page.getByTestId('addressForm.floor').fill('3');
    await page.getByTestId('addressForm.apartment').fill('7');
    // The test never types a first name; the form has to bring one by itself.
    await expect(page.getByTestId('addressForm.first_name')).not.toHaveValue('');
    // Filling the lower fields can scroll the form, so it is put back to the top for the picture.
    await page.getByTestId('addressForm.scroll').evaluate((el) => el.scrollTo(0, 0));
    await saveScreen(page, `address-form-${language}.png`);

    const phone = page.getByTestId('addressForm.phone');
    // Nine digits are refused and eleven accepted, each judged after the field is left. The error
    // element stays in place when the number is right and only its text empties.
    await phone.fill('010123456');
    await phone.blur();
    await expect(page.getByTestId('addressForm.phone.error')).toHaveText(texts.invalidPhone);
    await phone.fill('01012345678');
    await phone.blur();
    await expect(page.getByTestId('addressForm.phone.error')).toHaveText('');
    await page.getByTestId('addressForm.type.home').click();
    await page.getByTestId('addressForm.save').click();
    // The save button disappearing shows that the form has closed, before the cards behind it are
    // counted.
    await expect(page.getByTestId('addressForm.save')).toHaveCount(0);
    await expect(cards).toHaveCount(4);

    // If the street is not found, `added?.` gives undefined and the next check fails, so the `!`
    // after it is reached only with a real address.
    const added = (await serverAddresses(page, shop)).find((a) => a.street === street);
    expect(added?.is_main_address).toBe(false);
    const id = added!.id;

    // Set it as the main address: the card and the shop agree.
    await page.getByTestId(`address.card.${id}.setMain`).click();
    await expect(page.getByTestId(`address.card.${id}.default`)).toBeVisible();
    // Polled because the shop and the card need not change at the same moment. Comparing the whole
    // list with `[id]` also proves that the former main address lost its flag.
    await expect
      .poll(async () => (await serverAddresses(page, shop)).filter((a) => a.is_main_address).map((a) => a.id))
      .toEqual([id]);

    // Delete it after the confirmation.
    await page.getByTestId(`address.card.${id}.delete`).click();
    await page.getByTestId('confirm.yes').click();
    await expect(page.getByTestId(`address.card.${id}`)).toHaveCount(0);
    await expect(cards).toHaveCount(3);
    expect((await serverAddresses(page, shop)).map((a) => a.id)).not.toContain(id);
  });
}
