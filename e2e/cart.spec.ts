/*
 * Plays shopper journeys through the cart screen in a real browser, once in English and once in
 * Arabic, and holds what the screen shows against the cart the shop's API returns. The helpers
 * fall into two groups: some drive the page, the others ask the API directly with the same guest
 * session or customer token the page is using. Each journey acts on the page, waits for the
 * result, reads a fresh record and compares the invoice with it. A record is only a snapshot, so
 * one read before a change must not be used to judge the screen after it.
 */
import type { Locator, Page } from '@playwright/test';

import { openApp, signInOnOpenForm, type Language } from './support/journeys';
import type { Shop } from './support/shop';
import { expect, test } from './support/test';
import { saveScreen } from './support/screens';
import { readStoredRecord } from './support/storedRecord';

interface CartLine {
  id: number;
  cart_quantity: number;
  /**
   * Read as the most units the shopper can pick: the quantity test needs a line where this is
   * above two before it can choose three.
   */
  total_quantity: number;
}
/**
 * There is no field for the amount to pay; expectInvoiceMatches works it out from the goods, the
 * shipping and the two deductions. Offers are held apart from products, so a count of
 * cart_products leaves them out.
 */
interface CartRecord {
  cart_products: CartLine[];
  cart_offers: { id: number }[];
  cart_products_count: number;
  cart_total_price: number;
  shipping_price: number;
  discount_code_cash_discount: number;
  current_used_points_cash: number;
  available_discount_points: number;
}

/** The app's money format: two decimals, commas between thousands, Latin digits in both languages. */
const money = (amount: number) =>
  (Math.round(amount * 100) / 100).toLocaleString('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });

/**
 * The status code is not checked, so a refusal comes back as parsed JSON just like a success. The
 * coupon test depends on that to read the shop's refusal message. The result is typed unknown and
 * each caller casts it to the shape it expects, with no check at run time.
 */
async function shopCall(
  shop: Shop,
  language: Language,
  method: string,
  target: string,
  body?: object,
  token?: string,
) {
  const response = await fetch(`${shop.url}/api/${language}/${target}`, {
    method,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await response.json()) as unknown;
}

/**
 * With no stored record this gives an empty object, so callers can reach for Authentication with
 * optional chaining instead of handling null.
 */
async function persisted(page: Page) {
  const raw = await readStoredRecord(page);
  return (raw ? JSON.parse(raw) : {}) as { Authentication?: { session_id?: string | null } };
}

/** The cart as the shop holds it: a guest's by the session stored on the device, a customer's by token. */
async function shopCart(shop: Shop, page: Page, token?: string): Promise<CartRecord> {
  if (token) return (await shopCall(shop, 'en', 'GET', 'cart/data', undefined, token)) as CartRecord;
  // Read from the device on each call, so the request follows whichever guest session the app
  // holds at that moment. If there is none, the value is undefined and JSON.stringify leaves the
  // key out of the body.
  const session_id = (await persisted(page)).Authentication?.session_id;
  return (await shopCall(shop, 'en', 'POST', 'guest/cart-data', { session_id })) as CartRecord;
}

/**
 * Needs the tab bar on screen. It waits for the loading marker to be gone so that the assertions
 * that follow look at cart lines and not at a placeholder.
 */
async function openCart(page: Page) {
  await page.getByTestId('tab.Cart').click();
  await expect(page.getByTestId('screen.Cart')).toBeVisible();
  await expect(page.getByTestId('cart.loading')).toHaveCount(0, { timeout: 10_000 });
}

const badge = (page: Page) => page.getByTestId('tab.Cart.icon.badge');
const amount = (page: Page, row: string) => page.getByTestId(`invoice.row.${row}.amount`);

/** Adds the home feed's first `count` products that have stock of their own; their ids. */
async function addTiles(page: Page, shop: Shop, count: number): Promise<number[]> {
  const ids: number[] = [];
  const buttons = page.locator('[data-testid^="tile."][data-testid$=".addToCart"]');
  // The index walks over tiles while ids counts different products, because one product may have
  // several tiles on the feed. With tiles for 7, 7 and 9 and a count of 2, index 1 is skipped and
  // the result is [7, 9].
  for (let index = 0; ids.length < count; index += 1) {
    const button = buttons.nth(index);
    const id = Number((await button.getAttribute('data-testid'))!.split('.')[1]);
    if (ids.includes(id)) continue;
    await button.scrollIntoViewIfNeeded();
    // Cleared before the click, so the poll below can only be satisfied by a request sent after
    // this point. The guest/cart path also means this helper works for guests only.
    await shop.resetLog();
    await button.click();
    await expect
      .poll(async () => (await shop.requests()).some((r) => r.target === `guest/cart/${id}`))
      .toBe(true);
    ids.push(id);
    // Comparing the badge with the number of ids is right only if the cart was empty at the start
    // and each tap adds one unit. Waiting here also lets one addition finish before the next
    // begins.
    await expect(badge(page)).toHaveText(String(ids.length), { timeout: 10_000 });
  }
  return ids;
}

async function shoot(page: Page, language: Language) {
  await saveScreen(page, `cart-${language}.png`);
}

/** What the invoice shows must be the shop's own figures, to the piastre. */
async function expectInvoiceMatches(page: Page, record: CartRecord) {
  await expect(amount(page, 'subtotal')).toContainText(money(record.cart_total_price));
  // For example, goods of 1200, shipping of 50, a coupon worth 50 and points worth 20 give 1200 +
  // 50 - 50 - 20 = 1180, which must appear as 1,180.00 in the total row and as (1,180.00) on the
  // checkout button.
  const total =
    record.cart_total_price +
    record.shipping_price -
    record.discount_code_cash_discount -
    record.current_used_points_cash;
  await expect(amount(page, 'total')).toContainText(money(total));
  await expect(page.getByTestId('cart.checkout')).toContainText(`(${money(total)})`);
}

async function press(control: Locator) {
  await control.scrollIntoViewIfNeeded();
  await control.click();
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`cart (${language})`, () => {
    test('a guest fills the cart from tiles and a product page, changes and removes lines, and signs in to keep one in the wishlist', async ({
      page,
      shop,
    }) => {
      await openApp(page, shop, language);
      // addTiles returns only once it has exactly the asked number of ids, which is what makes the
      // cast to a tuple of three hold.
      const [first, second, third] = (await addTiles(page, shop, 3)) as [number, number, number];

      // One more from a product's own page, two units at once.
      const next = page.locator('[data-testid^="tile."][data-testid$=".addToCart"]').nth(3);
      const fourth = Number((await next.getAttribute('data-testid'))!.split('.')[1]);
      // The fourth button on the feed need not belong to a fourth product. If it repeats one
      // already added, the test stops here instead of failing later on a puzzling quantity.
      expect([first, second, third]).not.toContain(fourth);
      // A product can have more than one tile, and Playwright refuses to act on a locator that
      // matches several elements, hence first().
      await press(page.getByTestId(`tile.${fourth}.open`).first());
      await expect(page.getByTestId('product.buy')).toBeVisible({ timeout: 10_000 });
      await page.getByTestId('product.qty').click();
      await page.getByTestId('product.quantity.2').click();
      await page.getByTestId('product.buy').click();
      // The badge counts units, not lines: three single units from the tiles plus two from the
      // product page make 5.
      await expect(badge(page)).toHaveText('5', { timeout: 10_000 });
      await page.goBack();
      await expect(page.getByTestId('home.feed')).toBeVisible();

      await openCart(page);
      for (const id of [first, second, third, fourth])
        await expect(page.getByTestId(`cart.line.${id}`)).toBeVisible();
      const record = await shopCart(shop, page);
      expect(record.cart_products.find((l) => l.id === fourth)?.cart_quantity).toBe(2);
      await expectInvoiceMatches(page, record);

      // A new quantity from the picker, where the stock allows more than two.
      const roomy = record.cart_products.find((l) => [first, second].includes(l.id) && l.total_quantity > 2);
      // Only the first two products are candidates, because the third is removed further down and
      // the fourth already holds two units. If neither has stock above two, the test ends here.
      expect(roomy).toBeDefined();
      await press(page.getByTestId(`cart.line.${roomy!.id}.quantity`));
      await press(page.getByTestId(`cart.line.${roomy!.id}.chip.3`));
      // The chips go away once a quantity is chosen, which shows that the picker has closed.
      await expect(page.getByTestId(`cart.line.${roomy!.id}.chip.3`)).toHaveCount(0);
      // The shop is polled because the picker closing does not prove that the new quantity has
      // been stored there.
      await expect
        .poll(
          async () =>
            (await shopCart(shop, page)).cart_products.find((l) => l.id === roomy!.id)?.cart_quantity,
        )
        .toBe(3);
      await expect(page.getByTestId(`cart.line.${roomy!.id}.quantity`)).toContainText('3');
      // Five units before, and one line went from 1 to 3, so 5 - 1 + 3 = 7.
      await expect(badge(page)).toHaveText('7');

      await press(page.getByTestId(`cart.line.${third}.remove`));
      await expect(page.getByTestId(`cart.line.${third}`)).toHaveCount(0);
      await expect
        .poll(async () => (await shopCart(shop, page)).cart_products.map((l) => l.id))
        .not.toContain(third);
      const left = await shopCart(shop, page);
      // The expected count comes from the shop's record, read after the poll has seen the line
      // gone, so the badge and the invoice are both judged against the cart without the third
      // product.
      await expect(badge(page)).toHaveText(String(left.cart_products_count));
      await expectInvoiceMatches(page, left);

      // The cart is the backend's: a reload shows it again.
      await page.reload();
      await openCart(page);
      await expect(page.getByTestId(`cart.line.${first}`)).toBeVisible();

      // The wishlist is a customer's: the heart asks a guest to sign in first.
      await press(page.getByTestId(`cart.line.${first}.heart`));
      await signInOnOpenForm(page);
      // Taken after signing in; from here on the cart belongs to the customer, and the shop has to
      // be asked by token instead of by guest session.
      const token = (await page.evaluate(() => localStorage.getItem('vendaro.authToken')))!;
      await openCart(page);
      const heart = page.getByTestId(`cart.line.${first}.heart`);
      // Asks the shop, not the heart on the screen, so the test can tell a stored wish from one
      // that is merely drawn.
      const wished = async () =>
        ((await shopCall(shop, 'en', 'GET', 'user/wishlist', undefined, token)) as { id: number }[]).some(
          (p) => p.id === first,
        );
      // The product may already be in the wishlist, whether from before or because the earlier
      // press took effect after signing in. A second press on a heart that is already set could
      // take it out again, so the press happens only when it is needed.
      if (!(await wished())) await press(heart);
      await expect.poll(wished).toBe(true);
      await expect(heart).toHaveAttribute('aria-checked', 'true');
      await press(page.getByTestId(`cart.line.${first}.remove`));
      await expect(page.getByTestId(`cart.line.${first}`)).toHaveCount(0);
      expect((await shopCart(shop, page, token)).cart_products.map((l) => l.id)).not.toContain(first);
    });

    test('the demo customer applies a coupon and points, sees the shop totals, and removes both', async ({
      page,
      shop,
    }) => {
      await page.goto(`${shop.url}/sign-in`);
      // Local storage belongs to a page's origin, so the sign-in page has to be open before the
      // language can be written. The reload then starts the app with the stored choice.
      if (language === 'ar') {
        await page.evaluate(() => localStorage.setItem('@LANGUAGE_KEY', 'ar'));
        await page.reload();
      }
      await signInOnOpenForm(page);
      const token = (await page.evaluate(() => localStorage.getItem('vendaro.authToken')))!;
      await expect(page.getByTestId('home.feed')).toBeVisible({ timeout: 15_000 });
      await openCart(page);
      // Reassigned after each change to the coupon or the points, because the invoice checks need
      // the figures as they are at that step.
      let record = await shopCart(shop, page, token);
      await expectInvoiceMatches(page, record);
      // Offer lines come first.
      await expect(page.locator('[data-testid^="cart.offer."][data-testid$=".edit"]')).toHaveCount(
        record.cart_offers.length,
      );

      // A code the shop does not know: its own message, and the code stays to be corrected.
      const refusal = (await shopCall(
        shop,
        language,
        'POST',
        'apply-discount-code',
        { discount_code: 'NOSUCHCODE' },
        token,
      )) as {
        message: string;
      };
      // The refusal was fetched straight from the API in the page's own language, so the text
      // looked for below is the shop's wording in that language and not a copy kept in the test.
      const field = page.getByTestId('invoice.coupon');
      await field.fill('NOSUCHCODE');
      await press(page.getByTestId('invoice.apply'));
      await expect(page.getByText(refusal.message)).toBeVisible();
      await expect(field).toHaveValue('NOSUCHCODE');

      // The code depends on the value of the goods: at 620 the test uses SAVE50, at 499.99 it uses
      // WELCOME10. The boundary of exactly 500 goes to SAVE50.
      const code = record.cart_total_price >= 500 ? 'SAVE50' : 'WELCOME10';
      await field.fill(code);
      await press(page.getByTestId('invoice.apply'));
      await expect(page.getByTestId('invoice.removeCoupon')).toBeVisible({ timeout: 10_000 });
      record = await shopCart(shop, page, token);
      expect(record.discount_code_cash_discount).toBeGreaterThan(0);
      await expect(amount(page, 'couponDiscount')).toContainText(money(record.discount_code_cash_discount));
      await expectInvoiceMatches(page, record);

      // A precondition on the demo customer: without points to spend, the press below would have
      // nothing to apply.
      expect(record.available_discount_points).toBeGreaterThan(0);
      await press(page.getByTestId('invoice.points'));
      await expect(amount(page, 'pointsDiscount')).toBeVisible({ timeout: 10_000 });
      record = await shopCart(shop, page, token);
      await expect(amount(page, 'pointsDiscount')).toContainText(money(record.current_used_points_cash));
      await expectInvoiceMatches(page, record);

      // The cart and its discounts survive a reload.
      await page.reload();
      await openCart(page);
      await expectInvoiceMatches(page, record);
      // After the reload no toast is left over the cart.
      await shoot(page, language);

      // The same control that applied the points now takes them back. The coupon goes second, and
      // its input field returning is the sign that a new code could be entered.
      await press(page.getByTestId('invoice.points'));
      await expect(amount(page, 'pointsDiscount')).toHaveCount(0, { timeout: 10_000 });
      await press(page.getByTestId('invoice.removeCoupon'));
      await expect(page.getByTestId('invoice.coupon')).toBeVisible({ timeout: 10_000 });
      await expect(amount(page, 'couponDiscount')).toHaveCount(0);
      // Read only once both discount rows have left the invoice, then checked for exact zeros so
      // that nothing stays deducted on the shop's side.
      record = await shopCart(shop, page, token);
      expect(record.discount_code_cash_discount).toBe(0);
      expect(record.current_used_points_cash).toBe(0);
      await expectInvoiceMatches(page, record);
    });
  });
}
