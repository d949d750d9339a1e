/*
 * Takes a freshly registered customer, once per language, from an empty cart to the Payment
 * screen. The account is made by a direct call to the shop's register endpoint; the rest goes
 * through the app: sign in, add a product, check out, fill in an address, continue. Along the way
 * the test asks the shop itself for the cart count and the saved address, so the screens are
 * checked against what the shop has stored. The order matters, because checkout leads to the
 * Address screen while the customer has no address.
 */
import { asCustomer, openApp, signInThroughForm, type Language } from './support/journeys';
import type { Shop } from './support/shop';
import { expect, test } from './support/test';

interface ShopCart {
  cart_products_count: number;
}

/** A customer who has just signed up: no address, an empty cart. */
async function newCustomer(shop: Shop, language: Language) {
  // Language and clock in milliseconds keep the address different from one run to the next, so
  // registration does not meet an account made earlier.
  const email = `first.order.${language}.${Date.now()}@example.com`;
  const password = 'Zelvo-first-1';
  const response = await fetch(`${shop.url}/api/${language}/register`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({
      first_name: 'Salma',
      last_name: 'Fathy',
      email,
      password,
      password_confirmation: password,
      fcm_token: '',
    }),
  });
  // A refused registration stops the test here instead of showing up later as a puzzling sign-in
  // failure.
  expect(response.ok).toBe(true);
  return { email, password };
}

for (const language of ['en', 'ar'] as const) {
  test(`a new customer with no address is led from the cart to the Address screen and on to Payment (${language})`, async ({
    page,
    shop,
  }) => {
    const customer = await newCustomer(shop, language);
    await openApp(page, shop, language);
    await signInThroughForm(page, customer.email, customer.password);

    await page.getByTestId('tab.Home').click();
    const add = page.locator('[data-testid^="tile."][data-testid$=".addToCart"]').first();
    await add.scrollIntoViewIfNeeded();
    await add.click();
    // The click can return before the shop has stored the product, so the count is polled before
    // the cart is opened.
    await expect
      .poll(async () => (await asCustomer<ShopCart>(page, shop, 'cart/data')).cart_products_count)
      .toBe(1);

    await page.getByTestId('tab.Cart').click();
    await expect(page.getByTestId('screen.Cart')).toBeVisible();
    await expect(page.getByTestId('cart.loading')).toHaveCount(0, { timeout: 10_000 });
    await page.getByTestId('cart.checkout').click();

    // No address yet: the Address screen, with its empty panel's way to add one.
    await expect(page.getByTestId('screen.Address')).toBeVisible();
    await page.getByTestId('address.empty.button').click();
    // Taking the first item of each picker keeps the test free of the seeded place names.
    for (const picker of ['country', 'city', 'district']) {
      await page.getByTestId(`addressForm.${picker}`).click();
      await page.locator(`[data-testid^="addressForm.${picker}.item."]`).first().click();
    }
    await page.getByTestId('addressForm.street').fill('Tahrir Street');
    await page.getByTestId('addressForm.building').fill('4');
    await page.getByTestId('addressForm.floor').fill('2');
    await page.getByTestId('addressForm.apartment').fill('8');
    await page.getByTestId('addressForm.phone').fill('01098765432');
    await page.getByTestId('addressForm.type.home').click();
    await page.getByTestId('addressForm.save').click();
    // The form has to be gone before the addresses are read, since an earlier request could still
    // get an empty list.
    await expect(page.getByTestId('addressForm.save')).toHaveCount(0);

    // The account started with no address, so the first entry is the one just saved.
    const [saved] = await asCustomer<{ id: number }[]>(page, shop, 'user/profile/addresses');
    expect(saved).toBeTruthy();
    // The cart form: choosing the address lets the customer continue.
    await page.getByTestId(`address.card.${saved!.id}`).click();
    await expect(page.getByTestId(`address.card.${saved!.id}`)).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('address.continue')).toBeEnabled();
    await page.getByTestId('address.continue').click();

    // Payment ships to the address just made.
    const payment = page.getByTestId('screen.Payment');
    await expect(payment).toBeVisible();
    await expect(payment).toContainText('Tahrir Street');
  });
}
