/*
 * Drives the web app in a browser against a running shop, once in English and once in Arabic, to
 * check the offers listing and a guest's quantity offer. Each test asks the shop's API directly
 * for the expected data, then compares it with what the page draws and with the request targets
 * the shop logged. That log is shared state: it is emptied before the steps being measured and
 * read after them, so moving a reset changes the counts. The guest session stored at start-up ties
 * the direct calls to the page, because both must act on the same cart.
 */
import type { Page } from '@playwright/test';

import { openApp as openShop, type Language } from './support/journeys';
import type { Shop } from './support/shop';
import { expect, test } from './support/test';
import { saveScreen } from './support/screens';
import { readStoredRecord } from './support/storedRecord';

interface Listing {
  searchResults: { id: number }[];
  last_page: number;
  brands: { id: number; name: string }[];
}
interface OfferProduct {
  id: number;
  total_quantity: number;
  pivot?: { quantity?: number };
}
interface QuantityOffer {
  id: number;
  name: string;
  total_price: number;
  min_quantity: number;
  cart_products: OfferProduct[];
  products: OfferProduct[];
}
interface GuestCart {
  cart_offers: { id: number; total_price: number; cart_quantity: number }[];
}

/**
 * Both ends of the id are matched, so `tile.42.open` counts while any other test id inside the
 * same tile does not.
 */
const TILE = '[data-testid^="tile."][data-testid$=".open"]';
// Seeded: any 3 phone cases for 399 EGP.
const OFFER_ID = 1;

test.use({ shopScope: 'file' });

async function shopCall<T>(
  shop: Shop,
  language: Language,
  method: string,
  target: string,
  body?: object,
): Promise<T> {
  // Sent from the test process rather than the page. The body is left undefined when none is
  // given, because fetch refuses a GET that carries one.
  const response = await fetch(`${shop.url}/api/${language}/${target}`, {
    method,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await response.json()) as T;
}

/** The guest session as the app stored it with the rest of its record. */
async function storedSession(page: Page): Promise<unknown> {
  const text = await readStoredRecord(page);
  if (!text) return null;
  // `Authentication` may be an object or a JSON string nested inside the JSON record, so a string
  // is parsed a second time.
  const auth = (JSON.parse(text) as { Authentication?: unknown }).Authentication;
  const record = (typeof auth === 'string' ? JSON.parse(auth) : auth) as { session_id?: unknown } | undefined;
  // Null stands for "no session yet", which keeps the poll in openApp waiting.
  return record?.session_id ?? null;
}

/** Opens the app (in Arabic when asked) on an empty request log and hands back the guest session start-up took. */
async function openApp(shop: Shop, page: Page, language: Language): Promise<unknown> {
  // The reset comes before the page opens, so the log holds the start-up requests as well.
  await shop.resetLog();
  await openShop(page, shop, language);
  await expect.poll(() => storedSession(page), { timeout: 10_000 }).toBeTruthy();
  return storedSession(page);
}

/**
 * Targets are compared without the `/api/<language>/` prefix, as in
 * `offers?page=1&sort=popularity`.
 */
const logged = async (shop: Shop, match: (target: string) => boolean) =>
  (await shop.requests()).map((r) => r.target).filter(match);

async function shownIds(page: Page): Promise<number[]> {
  const tiles = await page.getByTestId('products.list').locator(TILE).all();
  // The id is the middle part of the test id: `tile.42.open` splits into tile, 42 and open, giving
  // 42. Promise.all keeps the order of the tiles, so index 0 is the first one on the page.
  const ids = await Promise.all(
    tiles.map(async (tile) => Number((await tile.getAttribute('data-testid'))?.split('.')[1])),
  );
  return ids;
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`offers (${language})`, () => {
    test('the Offers tab pages to its second page, then filters by a brand', async ({ page, shop }) => {
      // Asked before openApp, whose log reset keeps this call out of the count of first-page
      // requests.
      const first = await shopCall<Listing>(shop, language, 'GET', 'offers?page=1&sort=popularity');
      // With a single page of offers the scrolling below could never trigger a second request.
      expect(first.last_page).toBeGreaterThanOrEqual(2);
      await openApp(shop, page, language);
      // Start-up fetched the first page; showing the tab asks for it no more.
      await expect.poll(() => logged(shop, (t) => t === 'offers?page=1&sort=popularity')).toHaveLength(1);

      await page.getByTestId('tab.Offers').click();
      await expect(page.getByTestId('screen.Offers')).toBeVisible();
      await expect(page.getByTestId('products.list').locator(TILE).first()).toBeVisible();
      await expect.poll(async () => (await shownIds(page))[0]).toBe(first.searchResults[0]?.id);
      await saveScreen(page, `offers-${language}.png`);

      const list = page.getByTestId('products.list');
      await list.hover();
      // Each try scrolls 1500 pixels and then counts. The count cannot fall again, so a second
      // request for page 2 between two tries would keep this from reaching 1 and fail the test.
      await expect
        .poll(
          async () => {
            await page.mouse.wheel(0, 1500);
            return (await logged(shop, (t) => t === 'offers?page=2&sort=popularity')).length;
          },
          { timeout: 30_000, intervals: [300] },
        )
        .toBe(1);
      expect(await logged(shop, (t) => t.startsWith('offers?page=1'))).toHaveLength(1);

      const brand = first.brands[0]!;
      await page.getByTestId('filter.open').click();
      await page.getByTestId('filter.section.Brand').click();
      await page.getByTestId(`filter.brand.${brand.id}`).click();
      // Emptied after the brand is chosen and just before Apply, so the count covers what Apply
      // sends.
      await shop.resetLog();
      await page.getByTestId('filter.apply').click();
      await expect(page.getByTestId('filter.screen')).toBeHidden();
      // Brand 7, for example, gives `offers?page=1&sort=popularity&brand-7=on`. The same string
      // serves as the expected log entry and as the direct call, which is made only after the
      // count has been checked.
      const target = `offers?page=1&sort=popularity&brand-${brand.id}=on`;
      await expect.poll(() => logged(shop, (t) => t === target)).toHaveLength(1);
      const filtered = await shopCall<Listing>(shop, language, 'GET', target);
      await expect
        .poll(async () => (await shownIds(page))[0], { timeout: 10_000 })
        .toBe(filtered.searchResults[0]?.id);
    });

    test('a guest composes a quantity offer to its minimum and edits it from the cart; leaving without adding sends nothing', async ({
      page,
      shop,
    }) => {
      // The direct calls below pass this session, so the shop answers for the same guest as the
      // page.
      const session_id = await openApp(shop, page, language);
      const offer = await shopCall<QuantityOffer>(
        shop,
        language,
        'POST',
        `guest/quantities-offers/${OFFER_ID}`,
        {
          session_id,
        },
      );
      // One product has to fill the whole offer alone, so its stock must reach the minimum: with a
      // minimum of 3, a product with 2 left is passed over.
      const pick = offer.products.find((p) => p.total_quantity >= offer.min_quantity)!;
      expect(pick).toBeTruthy();
      const line = page.getByTestId(`offer.line.${pick.id}`);

      // One item is too few: refused on the phone. Then left by another tab: nothing reaches the shop,
      // and the next opening shows the shop's composition again.
      await page.goto(`${shop.url}/cart/offer-details/${OFFER_ID}`);
      await expect(page.getByTestId('offer.header')).toBeVisible({ timeout: 15_000 });
      await shop.resetLog();
      await page.getByTestId(`offer.eligible.${pick.id}.add`).click();
      await expect(page.getByTestId(`offer.line.${pick.id}.quantity`)).toContainText('1');
      await page.getByTestId('offer.addToCart').click();
      // Only the end of the message is matched (`/3$/` for a minimum of 3), so one check serves
      // both languages.
      await expect(page.getByText(new RegExp(`${offer.min_quantity}$`))).toBeVisible();
      await page.getByTestId('tab.Home').click();
      await expect(page.getByTestId('home.feed')).toBeVisible();
      await page.goto(`${shop.url}/cart/offer-details/${OFFER_ID}`);
      await expect(page.getByTestId('offer.header')).toBeVisible({ timeout: 15_000 });
      // Checked after the header is visible; on a page still loading, a missing line would prove
      // nothing.
      await expect(line).toBeHidden();
      expect(await logged(shop, (t) => t.includes('/update'))).toEqual([]);
      await page.getByTestId(`offer.eligible.${pick.id}.add`).click();

      // To its minimum, then into the cart.
      await page.getByTestId(`offer.line.${pick.id}.quantity`).click();
      await page.getByTestId(`offer.line.${pick.id}.chip.${offer.min_quantity}`).click();
      await expect(page.getByTestId(`offer.line.${pick.id}.quantity`)).toContainText(
        String(offer.min_quantity),
      );
      await saveScreen(page, `offer-details-${language}.png`);
      await page.getByTestId('offer.addToCart').click();
      await expect(page.getByTestId('screen.Cart')).toBeVisible({ timeout: 10_000 });
      await expect(page.getByTestId('screen.Cart').getByText(offer.name).first()).toBeVisible({
        timeout: 10_000,
      });
      // The log has not been emptied since before the abandoned attempt, so exactly one update
      // also shows that the attempt sent nothing late.
      expect(await logged(shop, (t) => t.includes('/update'))).toEqual([
        `guest/quantities-offers/${OFFER_ID}/update`,
      ]);

      const cart = await shopCall<GuestCart>(shop, language, 'POST', 'guest/cart-data', { session_id });
      // The array must hold this one offer and no other, while objectContaining lets the offer
      // carry further fields.
      expect(cart.cart_offers).toEqual([
        expect.objectContaining({
          id: OFFER_ID,
          total_price: offer.total_price,
          cart_quantity: offer.min_quantity,
        }),
      ]);
      // "Edit" on the cart's offer card reopens the offer with the composition the cart holds.
      await page.getByTestId(`cart.offer.${OFFER_ID}.edit`).click();
      await expect(page.getByTestId('offer.header')).toBeVisible({ timeout: 10_000 });
      await expect(page.getByTestId(`offer.line.${pick.id}.quantity`)).toContainText(
        String(offer.min_quantity),
      );
    });
  });
}
