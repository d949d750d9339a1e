/*
 * Places two orders as one customer in each language, first paid on delivery and then from the
 * balance, and compares the confirmation screen with the order the shop has stored. The journey
 * runs as one chain: the first order empties the cart, the cart is filled again past the balance,
 * and the second order splits its total between balance and cash. The customer's token is read
 * from the browser once and used for all direct API reads. Lists of orders taken before and after
 * each placing show that exactly one was added.
 */
import type { Page } from '@playwright/test';

import { translations } from '../src/presentation/translations';

import { openPayment, signInForCheckout } from './support/journeys';
import type { Shop } from './support/shop';
import { expect, test } from './support/test';
import { saveScreen, untilToastsGone } from './support/screens';

const TEXTS = {
  en: { order: 'Order', cash: 'Cash On Delivery', balance: 'Pay From Balance', paid: 'Paid from balance' },
  ar: { order: 'طلب', cash: 'الدفع عند الاستلام', balance: 'الدفع من الرصيد', paid: 'المدفوع من الرصيد' },
} as const;

/**
 * In the balance test the two payment fields must add up to the total: what the balance does not
 * cover is left as cash on delivery.
 */
interface ShopOrder {
  id: number;
  payment_method: string;
  payed_from_balance: number;
  cash_on_delivery_amount: number;
  total_price_after_discount_and_shipping: number;
  address: { name?: string; phone?: string };
  products: { id: number }[];
}
interface ShopCart {
  cart_products: { id: number }[];
  cart_offers: unknown[];
  cart_total_price: number;
  shipping_price: number;
}

const money = (amount: number) =>
  (Math.round(amount * 100) / 100).toLocaleString('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });

/**
 * The token goes along with each read, since orders, cart and balance belong to a customer. The
 * type parameter is the caller's claim about the answer; nothing checks it at run time.
 */
async function shopGet<T>(shop: Shop, target: string, token: string): Promise<T> {
  const response = await fetch(`${shop.url}/api/en/${target}`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  });
  return (await response.json()) as T;
}

/**
 * Lookups are limited to one screen because test ids such as invoice.row.total.amount are not
 * unique to it; the cart uses the same ones.
 */
const placed = (page: Page) => page.getByTestId('screen.OrderPlaced');
const payment = (page: Page) => page.getByTestId('screen.Payment');

/** Once the toast of the step before has gone, so that it covers nothing. */
async function shoot(page: Page, name: string) {
  await untilToastsGone(page);
  await saveScreen(page, `${name}.png`);
}

/**
 * Valid only after signing in. The assertion hides a missing token from the type checker, so
 * calling this too early would send a useless header instead of failing here.
 */
const tokenOf = async (page: Page) => (await page.evaluate(() => localStorage.getItem('vendaro.authToken')))!;

/** Adds home tiles as the customer until the cart's goods and shipping come to more than `above`. */
async function fillCartAbove(page: Page, shop: Shop, token: string, above: number) {
  await page.getByTestId('tab.Home').click();
  await expect(page.getByTestId('home.feed')).toBeVisible();
  const buttons = page.locator('[data-testid^="tile."][data-testid$=".addToCart"]');
  const tried = new Set<string>();
  for (let index = 0; index < 30; index += 1) {
    const cart = await shopGet<ShopCart>(shop, 'cart/data', token);
    // Checked before each addition, so a cart that is already big enough is returned untouched.
    // With a limit of 750, goods of 720 and shipping of 50 make 770 and end the loop; exactly 750
    // would not.
    if (cart.cart_total_price + cart.shipping_price > above) return cart;
    const button = buttons.nth(index);
    const testId = (await button.getAttribute('data-testid'))!;
    // A product that appears on several tiles is added once. The repeated tile still uses up one
    // of the thirty turns.
    if (tried.has(testId)) continue;
    tried.add(testId);
    const id = testId.split('.')[1];
    await button.scrollIntoViewIfNeeded();
    await shop.resetLog();
    await button.click();
    // Two requests are awaited after the click: the addition itself, then the refreshed count. The
    // log was cleared just before, so neither can be left over from the previous tile.
    await expect.poll(async () => (await shop.requests()).some((r) => r.target === `cart/${id}`)).toBe(true);
    await expect
      .poll(async () => (await shop.requests()).some((r) => r.target === 'cart/products-count'))
      .toBe(true);
  }
  throw new Error(`the home tiles never brought the cart above ${above}`);
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`checkout (${language})`, () => {
    test('cash on delivery, then the balance against a bigger cart with a double click', async ({
      page,
      shop,
    }) => {
      // Two complete orders and the refilling of the cart run in a single test, so it gets a
      // longer limit of two minutes.
      test.setTimeout(120_000);
      const texts = TEXTS[language];
      await signInForCheckout(page, shop, language);
      const token = await tokenOf(page);
      const before = await shopGet<ShopOrder[]>(shop, 'user/orders', token);

      // Cash on delivery, to the main address.
      await openPayment(page);
      await expect(payment(page).getByTestId('payment.method.cash_on_delivery')).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await expect(payment(page).getByTestId('addressInfo.street')).toBeVisible();
      await shoot(page, `payment-${language}`);
      await payment(page).getByTestId('payment.comment').fill('Please ring twice');
      await payment(page).getByTestId('payment.placeOrder').click();
      await expect(page.getByTestId('screen.OrderPlaced')).toBeVisible({ timeout: 10_000 });

      const afterCash = await shopGet<ShopOrder[]>(shop, 'user/orders', token);
      expect(afterCash).toHaveLength(before.length + 1);
      // The test counts on the shop listing the newest order first. The length check above shows
      // that one order was added, but not where it stands in the list.
      const cash = afterCash[0]!;
      expect(cash.payment_method).toBe('cash_on_delivery');
      await expect(placed(page).getByTestId('orderPlaced.heading')).toHaveText(`${texts.order} ${cash.id}`);
      await expect(placed(page).getByTestId('orderPlaced.method')).toHaveText(texts.cash);
      await expect(placed(page).getByTestId('orderPlaced.fromBalance')).toHaveCount(0);
      await expect(placed(page).getByTestId('orderPlaced.phone')).toHaveText(cash.address.phone ?? '');
      await expect(placed(page).getByTestId('invoice.row.total.amount')).toContainText(
        money(cash.total_price_after_discount_and_shipping),
      );
      await expect(placed(page).locator('[data-testid^="productRow."]')).toHaveCount(cash.products.length);
      if (cash.address.name)
        await expect(placed(page).getByTestId('orderPlaced.thanks')).toContainText(cash.address.name);
      await shoot(page, `order-placed-${language}`);
      // Placing the order must empty the cart on the shop's side as well, offers included. The
      // missing badge then shows that the app has followed.
      const emptied = await shopGet<ShopCart>(shop, 'cart/data', token);
      expect(emptied.cart_products).toEqual([]);
      expect(emptied.cart_offers).toEqual([]);
      await expect(page.getByTestId('tab.Cart.icon.badge')).toHaveCount(0);

      // The close glyph leads to the Cart, now empty.
      await page.getByTestId('modal.close').click();
      await expect(page.getByTestId('screen.Cart')).toBeVisible();

      // Pay from a balance of 750 against more than that: the note, and the split on the server.
      const cart = await fillCartAbove(page, shop, token, 750);
      await openPayment(page);
      await payment(page).getByTestId('payment.method.pay_from_balance').click();
      await expect(payment(page).getByTestId('payment.method.pay_from_balance')).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await expect(payment(page).getByTestId('payment.balanceNote')).toBeVisible();
      // Cleared after the cart is filled and just before paying, so that the count below covers
      // this order alone and not the cash order placed earlier.
      await shop.resetLog();
      // The two clicks come in quick succession, as from an impatient shopper. The log must then
      // show one placing request and the order list must grow by one.
      await payment(page).getByTestId('payment.placeOrder').dblclick();
      await expect(page.getByTestId('screen.OrderPlaced')).toBeVisible({ timeout: 10_000 });

      const placings = (await shop.requests()).filter((r) => r.target === 'user/place-order');
      expect(placings).toHaveLength(1);
      const afterBalance = await shopGet<ShopOrder[]>(shop, 'user/orders', token);
      expect(afterBalance).toHaveLength(afterCash.length + 1);
      // With a total of 820.50, the order takes 750 from the balance and leaves 70.50 to be paid
      // in cash.
      const split = afterBalance[0]!;
      expect(split.payment_method).toBe('pay_from_balance');
      expect(split.payed_from_balance).toBe(750);
      // Compared to within half a hundredth, because subtracting decimal amounts in floating point
      // rarely gives an exact result.
      expect(split.cash_on_delivery_amount).toBeCloseTo(
        split.total_price_after_discount_and_shipping - 750,
        2,
      );
      // The expected total comes from the cart as fillCartAbove last read it. No coupon or points
      // are applied in this journey, so goods plus shipping is the whole price.
      expect(split.total_price_after_discount_and_shipping).toBeCloseTo(
        cart.cart_total_price + cart.shipping_price,
        2,
      );
      await expect(placed(page).getByTestId('orderPlaced.heading')).toHaveText(`${texts.order} ${split.id}`);
      await expect(placed(page).getByTestId('orderPlaced.method')).toHaveText(texts.balance);
      await expect(placed(page).getByTestId('orderPlaced.fromBalance')).toHaveText(
        `${texts.paid}: ${money(750)}${translations.currency[language]}`,
      );
      // The order cost more than the balance held, so nothing of it may be left.
      expect((await shopGet<{ current_balance: number }>(shop, 'user', token)).current_balance).toBe(0);
    });
  });
}
