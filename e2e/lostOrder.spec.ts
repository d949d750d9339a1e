/*
 * Places cash orders in English and Arabic while one `user/place-order` exchange is cut on its
 * way, and checks both what the shopper sees and what the shop holds afterwards. Each test reads
 * the customer's orders before the press and again after it, so the proof is a difference in
 * length and not a fixed number. The shop's request log gives a second proof, the number of
 * placings that reached it. `door.dropNext` has to be armed before the press it is meant to hit,
 * and the log emptied before the press that is counted.
 */
import type { Page } from '@playwright/test';

import { asCustomer, openPayment, signInForCheckout } from './support/journeys';
import { saveScreen } from './support/screens';
import type { Shop } from './support/shop';
import { expect, test } from './support/test';

const TEXTS = {
  en: { order: 'Order', notPlaced: 'Your order was not placed. Your cart is as you left it.' },
  ar: { order: 'طلب', notPlaced: 'لم يتم تسجيل طلبك. سلتك كما تركتها.' },
} as const;

interface ShopOrder {
  id: number;
}

/**
 * Matching only the start and the end of the test id finds a quantity in any cart line, whatever
 * stands between the two.
 */
const lines = (page: Page) => page.locator('[data-testid^="cart.line."][data-testid$=".quantity"]');

/**
 * Counts since the last `resetLog`, and compares the whole target, so a placing with a query
 * string would not be counted.
 */
const placings = async (shop: Shop) =>
  (await shop.requests()).filter((r) => r.target === 'user/place-order').length;

for (const language of ['en', 'ar'] as const) {
  const texts = TEXTS[language];

  test.describe(`an order whose answer is lost (${language})`, () => {
    test('placed by the shop before the connection went: the confirmation of that one order', async ({
      page,
      door,
      shop,
    }) => {
      await signInForCheckout(page, shop, language, door);
      const before = await asCustomer<ShopOrder[]>(page, shop, 'user/orders');
      await openPayment(page);

      await shop.resetLog();
      door.dropNext('user/place-order', 'answer');
      await page.getByTestId('payment.placeOrder').click();

      await expect(page.getByTestId('screen.OrderPlaced')).toBeVisible({ timeout: 15_000 });
      const after = await asCustomer<ShopOrder[]>(page, shop, 'user/orders');
      expect(after).toHaveLength(before.length + 1);
      // Relies on the shop listing the newest order first: `after[0]` has to be the one just
      // placed.
      await expect(page.getByTestId('orderPlaced.heading')).toHaveText(`${texts.order} ${after[0]!.id}`);
      // One order could also come from two requests that the shop merged; this shows that the app
      // sent a single one.
      expect(await placings(shop)).toBe(1);
      await saveScreen(page, `lost-answer-placed-${language}.png`);

      // The same placing sent again, as a retry on the network's side would: the shop answers with
      // that order and places no second one.
      const { headers } = door.cut[0]!;
      const key = headers['idempotency-key'];
      // Without this check a missing key would go out below as the text "undefined".
      expect(typeof key).toBe('string');
      const repeat = await fetch(`${shop.url}/api/${language}/user/place-order`, {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          Authorization: String(headers.authorization),
          'Idempotency-Key': String(key),
        },
        body: JSON.stringify({ payment_type: 'cash_on_delivery', added_from: 'mobile app' }),
      });
      expect(((await repeat.json()) as { data: { order: ShopOrder } }).data.order.id).toBe(after[0]!.id);
      expect(await asCustomer<ShopOrder[]>(page, shop, 'user/orders')).toHaveLength(after.length);
    });

    test('lost before the shop saw it: the cart as it was, and the next press places one order', async ({
      page,
      door,
      shop,
    }) => {
      await signInForCheckout(page, shop, language, door);
      const before = await asCustomer<ShopOrder[]>(page, shop, 'user/orders');
      await page.getByTestId('tab.Cart').click();
      // `count()` does not wait, so a line must be on screen first, or the count could be taken as
      // 0.
      await expect(lines(page).first()).toBeVisible();
      const count = await lines(page).count();
      await openPayment(page);

      door.dropNext('user/place-order', 'request');
      await page.getByTestId('payment.placeOrder').click();
      await expect(page.getByText(texts.notPlaced)).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('screen.Cart')).toBeVisible();
      await expect(lines(page)).toHaveCount(count);
      await saveScreen(page, `lost-request-cart-${language}.png`);
      expect(await asCustomer<ShopOrder[]>(page, shop, 'user/orders')).toHaveLength(before.length);

      // Emptied after the lost press, so the single placing counted at the end belongs to the
      // second press.
      await shop.resetLog();
      await page.getByTestId('cart.checkout').click();
      await page.getByTestId('payment.placeOrder').click();
      await expect(page.getByTestId('screen.OrderPlaced')).toBeVisible({ timeout: 15_000 });
      expect(await asCustomer<ShopOrder[]>(page, shop, 'user/orders')).toHaveLength(before.length + 1);
      expect(await placings(shop)).toBe(1);
    });
  });
}
