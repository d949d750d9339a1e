/*
 * Checks that a guest who taps products before the shop has issued a session still ends up with
 * one session holding them all. The test slows down the session request, taps two products while
 * it is pending, and then compares the request log and the shop's cart with the ids it tapped. The
 * order matters: the delay and the response listener must be in place before the page opens.
 */
import type { Shop } from './support/shop';
import { expect, test } from './support/test';

test.use({ shopScope: 'file' });

/**
 * The session id is passed on exactly as the shop issued it, so its type is left open.
 * cart_products is optional, and the caller treats a missing list as an empty one.
 */
async function guestCart(shop: Shop, sessionId: unknown): Promise<{ cart_products?: { id: number }[] }> {
  const response = await fetch(`${shop.url}/api/en/guest/cart-data`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ session_id: sessionId }),
  });
  return (await response.json()) as { cart_products?: { id: number }[] };
}

test('products added while the first guest session is still on its way all land in that one session', async ({
  page,
  shop,
}) => {
  await shop.resetLog();
  // Hold the session long enough for the shopper to tap two products before it arrives, even on a
  // machine busy with other journeys.
  await fetch(`${shop.url}/__test/delay`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ target: 'guest/new', ms: 10_000 }),
  });
  // Listening starts before the page is opened, because a response that arrives before anyone
  // waits for it is missed. The 30 seconds leave room for the 10 second hold.
  const issued = page.waitForResponse((r) => r.url().endsWith('/guest/new'), { timeout: 30_000 });
  await page.goto(shop.url);
  await expect(page.getByTestId('home.feed')).toBeVisible({ timeout: 15_000 });

  const buttons = page.locator('[data-testid^="tile."][data-testid$=".addToCart"]');
  const ids: string[] = [];
  // Bounded by the number of tiles, so a feed with fewer than two different products ends the loop
  // and fails on the length check below instead of running on.
  for (let i = 0; ids.length < 2 && i < (await buttons.count()); i++) {
    const id = (await buttons.nth(i).getAttribute('data-testid'))!.split('.')[1]!;
    if (ids.includes(id)) continue;
    await buttons.nth(i).scrollIntoViewIfNeeded();
    await buttons.nth(i).click();
    ids.push(id);
  }
  expect(ids).toHaveLength(2);
  const pending = (await shop.requests()).filter((r) => r.target === 'guest/new');
  // Proves two things at once: exactly one session was asked for, and it was still unanswered
  // after both taps. Without this the test could pass with the session already there, which is not
  // the case it is about.
  expect(pending.map((r) => r.answeredAt)).toEqual([null]);

  const { session_id } = (await (await issued).json()) as { session_id: unknown };
  const badge = page.getByTestId('tab.Cart.icon.badge');
  await expect(badge).toHaveText('2', { timeout: 15_000 });

  const log = await shop.requests();
  expect(log.filter((r) => r.target === 'guest/new')).toHaveLength(1);
  expect(
    log
      .filter((r) => r.target.startsWith('guest/cart/'))
      .map((r) => r.target)
      .sort(),
  ).toEqual(ids.map((id) => `guest/cart/${id}`).sort());
  const cart = await guestCart(shop, session_id);
  // Ids from the page are strings and those in the cart are numbers, so both sides are compared as
  // sorted strings; 9 and 10 become "10", "9" on each side. Tap order plays no part.
  expect((cart.cart_products ?? []).map((line) => String(line.id)).sort()).toEqual([...ids].sort());
});
