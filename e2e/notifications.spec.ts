/*
 * Feeds push notifications to the web build through `window.__vendaroPush` and checks which
 * screen, tab or popup each one leads to, in both languages. The ids and names they carry come
 * from `catalogue`, which runs before each test and fills the shared `target`. Most tests open the
 * app, call `tap` with the notification's data and then look at the screen. The launch test
 * instead records stages and frames inside the page, and the listing test reads the shop's request
 * log to see which sort was asked for.
 */
import type { Page } from '@playwright/test';

import { openApp, type Language } from './support/journeys';
import type { Shop } from './support/shop';
import { expect, oncePerShop, test } from './support/test';
import { saveScreen, untilStill } from './support/screens';

type Data = Record<string, string>;

/**
 * Only the fields read here. A section may carry products, brands or neither, so both lists are
 * optional.
 */
interface Section {
  type: string;
  products?: { id: number; name: string; image_url?: string }[];
  brands?: { id: number; name: string }[];
}
interface Category {
  id: number;
  name: string;
  active_sub_categories?: Category[];
}

/** Targets the notifications name, read from the seeded shop in the journey's language. */
async function catalogue(shop: Shop, language: Language) {
  const api = (target: string) => fetch(`${shop.url}/api/${language}/${target}`).then((r) => r.json());
  const feed = (await api('home')) as Section[];
  const product = feed.flatMap((s) => s.products ?? [])[0];
  const brand = feed.flatMap((s) => s.brands ?? [])[0];
  // Looks in the first category only: if that one has no active sub category the lookup fails,
  // even when a later category has some.
  const sub = ((await api('categories')) as Category[])[0]?.active_sub_categories?.[0];
  // Stops with a clear reason; otherwise a test would fail later on a missing id, far from the
  // cause.
  if (!product || !brand || !sub)
    throw new Error('the seeded shop lacks a product, a brand or a sub category');
  return { product, brand, sub };
}

// The web build's stand-in for the push service (present in development and journey builds only).
const tap = (page: Page, data: Data) => page.evaluate((d) => window.__vendaroPush?.tap(d), data);

/**
 * Keeps the log's order, so the last entry is the latest request for that listing.
 */
async function listingRequests(shop: Shop, path: string) {
  return (await shop.requests()).map((r) => r.target).filter((target) => target.startsWith(path));
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`push notifications (${language})`, () => {
    test.use({ shopScope: 'describe' });
    const catalogueOf = oncePerShop((shop) => catalogue(shop, language));
    let target: Awaited<ReturnType<typeof catalogue>>;
    // The `shop` fixture exists only inside tests and hooks, so the targets cannot be read while
    // the tests are being declared.
    test.beforeEach(async ({ shop }) => {
      target = await catalogueOf(shop);
    });

    test('a launching "product" notification: the splash, Home, then the product at about 1.8 s', async ({
      page,
      shop,
    }) => {
      // The page notes when each stage first shows, and what each frame put on screen: the steps are
      // too quick to poll for, and a frame's record holds however slow the machine is.
      await page.addInitScript(() => {
        const ids = ['splash', 'home.feed', 'screen.ProductDetails'];
        const seen: Record<string, number> = {};
        const frames: string[][] = [];
        Object.assign(window, { __seen: seen, __frames: frames });
        new MutationObserver(() => {
          for (const id of ids) {
            // Only the first sighting is kept, and being in the document is enough; whether a
            // stage could be seen is left to the frames below.
            if (seen[id] === undefined && document.querySelector(`[data-testid="${id}"]`))
              seen[id] = performance.now();
          }
        }).observe(document, { childList: true, subtree: true });
        const note = () => {
          const shown = ids.filter((id) =>
            document.querySelector(`[data-testid="${id}"]`)?.checkVisibility({ visibilityProperty: true }),
          );
          // Stores changes only. At the start there is no last entry, so even an empty frame is
          // stored: nothing, splash, splash, Home becomes [], ['splash'], ['home.feed'].
          if (frames.at(-1)?.join() !== shown.join()) frames.push(shown);
          requestAnimationFrame(note);
        };
        requestAnimationFrame(note);
      });
      await openApp(page, shop, language);
      await page.evaluate((d) => window.__vendaroPush?.launch(d), {
        type: 'product',
        product_id: String(target.product.id),
        product_name: target.product.name,
      });
      await expect(page.getByTestId('screen.ProductDetails')).toBeVisible();
      const { seen, frames } = await page.evaluate(() => {
        const record = window as unknown as { __seen: Record<string, number>; __frames: string[][] };
        return { seen: record.__seen, frames: record.__frames };
      });
      // A stage that never appeared becomes NaN, and since every ordering comparison with NaN is
      // false, the checks on it fail.
      const at = (id: string) => seen[id] ?? Number.NaN;
      const [splash, home, product] = [at('splash'), at('home.feed'), at('screen.ProductDetails')];
      expect(splash).toBeLessThan(home);
      expect(home).toBeLessThan(product);
      // From the page's start, a little before the app's own: 1500 ms of splash, then 300 ms on Home.
      expect(home).toBeGreaterThanOrEqual(1500);
      // Lower limits only: a slow machine can make these times later but not earlier.
      expect(product).toBeGreaterThanOrEqual(1800);
      // Home alone was painted, after the splash and before the product: the shopper saw it.
      const frame = (match: (shown: string[]) => boolean) => frames.findIndex(match);
      const splashFrame = frame((shown) => shown.includes('splash'));
      // The whole list must equal Home. A frame with the splash still over it reads
      // 'splash,home.feed' and does not count.
      const homeFrame = frame((shown) => shown.join() === 'home.feed');
      const productFrame = frame((shown) => shown.includes('screen.ProductDetails'));
      // `findIndex` gives -1 when nothing matches, so this check has to come first: without a
      // splash frame, a Home frame at 0 would still pass as later than -1. The recorded frames are
      // printed when a check fails.
      expect(splashFrame, JSON.stringify(frames)).toBeGreaterThanOrEqual(0);
      expect(homeFrame, JSON.stringify(frames)).toBeGreaterThan(splashFrame);
      expect(productFrame, JSON.stringify(frames)).toBeGreaterThan(homeFrame);
      await expect(page.getByTestId('product.name')).toHaveText(target.product.name);
    });

    test('a "generic" notification with a round picture shows the popup once', async ({ page, shop }) => {
      await openApp(page, shop, language);
      const picture = target.product.image_url ?? '';
      // A full picture address is used as it is, and a relative one is put under the shop's
      // address. The leading slash is removed first, so 'a.png' and '/a.png' give the same result
      // without a double slash.
      await tap(page, {
        type: 'generic',
        title: language === 'ar' ? 'تخفيضات العيد' : 'Eid sale',
        body: language === 'ar' ? 'خصم حتى ٥٠٪ على الأجهزة المنزلية' : 'Up to 50% off home appliances',
        image_url: /^https?:/.test(picture) ? picture : `${shop.url}/${picture.replace(/^\//, '')}`,
        image_type: 'circle',
      });
      const popup = page.getByTestId('notification.popup');
      await expect(popup).toBeVisible();
      await expect(popup.getByTestId('notification.picture.circle')).toBeVisible();
      await expect(popup).toContainText(language === 'ar' ? 'تخفيضات العيد' : 'Eid sale');
      await untilStill(popup.getByTestId('notification.picture.circle'));
      await saveScreen(page, `notification-popup-${language}.png`);

      // A press beside the card closes it.
      await page.getByTestId('notification.close').click({ position: { x: 8, y: 8 } });
      await expect(popup).toBeHidden();
      await page.getByTestId('tab.Offers').click();
      await expect(page.getByTestId('screen.Offers')).toBeVisible();
      await page.getByTestId('tab.Home').click();
      await expect(page.getByTestId('home.feed')).toBeVisible();
      // `toBeHidden` passes at once when the popup is absent, so without this pause a popup that
      // came back a little late would go unnoticed.
      await page.waitForTimeout(600);
      await expect(popup).toBeHidden();
    });

    test('"brand" and "sub_category" open their listings unfiltered in the Home tab, and back leads Home', async ({
      page,
      shop,
    }) => {
      await openApp(page, shop, language);
      const { brand, sub } = target;
      // The id between slashes and the closing '?' keep other listings out: 'brands/1/products?'
      // does not match a request for brand 12.
      const brandPath = `brands/${brand.id}/products?`;
      await tap(page, { type: 'brand', brand_id: String(brand.id), brand_name: brand.name });
      await expect(page.getByTestId('screen.Brands')).toBeVisible();
      await expect(page.getByTestId('screen.Brands')).toContainText(brand.name);
      // Polled, as the screen can show before its request is in the log. The full list is
      // compared, so a second request or an added filter fails too.
      await expect
        .poll(() => listingRequests(shop, brandPath))
        .toEqual([`${brandPath}page=1&sort=popularity`]);

      // A sort chosen here must not follow the shopper into the next notification's listing.
      await page.getByTestId('sort.open').click();
      await page.getByTestId('sort.option.name-asc').click();
      // The first request is still in the log, so only the latest one is looked at.
      await expect
        .poll(async () => (await listingRequests(shop, brandPath)).at(-1))
        .toContain('sort=name-asc');

      // Opened while another tab is in front, the listing still goes to the Home tab's stack.
      await page.getByTestId('tab.Offers').click();
      await expect(page.getByTestId('screen.Offers')).toBeVisible();
      const subPath = `sub-categories/${sub.id}/products?`;
      await tap(page, { type: 'sub_category', sub_category_id: String(sub.id), sub_category_name: sub.name });
      const products = page.getByTestId('screen.Products');
      await expect(products).toBeVisible();
      await expect(products).toContainText(sub.name);
      await expect(page.getByTestId('tab.Home')).toHaveAttribute('aria-selected', 'true');
      // This is the proof that the sort was not carried over: name-asc was chosen a moment ago,
      // yet the only request for this listing asks for popularity.
      await expect.poll(() => listingRequests(shop, subPath)).toEqual([`${subPath}page=1&sort=popularity`]);
      // One press has to reach Home although the brand listing was opened earlier in the same tab,
      // so that listing must not lie underneath. The button is looked up inside this screen, so
      // one on another mounted screen cannot match.
      await products.getByTestId('header.back').click();
      await expect(page.getByTestId('home.feed')).toBeVisible();

      await tap(page, { type: 'brand', brand_id: String(brand.id), brand_name: brand.name });
      await expect(page.getByTestId('screen.Brands')).toBeVisible();
      await page.getByTestId('screen.Brands').getByTestId('header.back').click();
      await expect(page.getByTestId('home.feed')).toBeVisible();
    });

    test('"home" and an unknown type show the Home screen over a listing open in the Home tab', async ({
      page,
      shop,
    }) => {
      await openApp(page, shop, language);
      const { brand } = target;
      // Each round opens a brand listing first, so that there is something over Home which the
      // notification has to clear away.
      for (const data of [{ type: 'home' }, { type: 'lottery', title: 'Win' }] as Data[]) {
        await tap(page, { type: 'brand', brand_id: String(brand.id), brand_name: brand.name });
        await expect(page.getByTestId('screen.Brands')).toBeVisible();
        // From another tab too: the Home tab comes to the front, on its Home screen.
        await page.getByTestId('tab.Offers').click();
        await expect(page.getByTestId('screen.Offers')).toBeVisible();
        await tap(page, data);
        await expect(page.getByTestId('home.feed')).toBeVisible();
        await expect(page.getByTestId('screen.Brands')).toBeHidden();
        await expect(page.getByTestId('tab.Home')).toHaveAttribute('aria-selected', 'true');
      }
    });

    test('"offers" opens the Offers tab; an unknown type opens Home without a popup', async ({
      page,
      shop,
    }) => {
      await openApp(page, shop, language);
      await tap(page, { type: 'offers' });
      await expect(page.getByTestId('screen.Offers')).toBeVisible();
      // It carries a title, as the "generic" one does, which shows that a title alone brings up no
      // popup.
      await tap(page, { type: 'lottery', title: 'Win' });
      await expect(page.getByTestId('home.feed')).toBeVisible();
      await expect(page.getByTestId('notification.popup')).toBeHidden();
    });

    test('a target without its id, or with one that is no number, opens Home instead of an empty page', async ({
      page,
      shop,
    }) => {
      await openApp(page, shop, language);
      // The first has a name but no id, the second an id that is not a number; neither may be
      // treated as a target.
      for (const data of [
        { type: 'product', product_name: 'Kettle' },
        { type: 'brand', brand_id: 'abc' },
      ] as Data[]) {
        // Leaving Home in every round makes the arrival there a real change and not the state left
        // by the round before.
        await page.getByTestId('tab.Offers').click();
        await expect(page.getByTestId('screen.Offers')).toBeVisible();
        await tap(page, data);
        await expect(page.getByTestId('home.feed')).toBeVisible();
        await expect(page.getByTestId('tab.Home')).toHaveAttribute('aria-selected', 'true');
        // A count of 0 is stricter than hidden: no product page may be mounted, not even out of
        // sight.
        await expect(page.getByTestId('product.name')).toHaveCount(0);
      }
    });
  });
}
