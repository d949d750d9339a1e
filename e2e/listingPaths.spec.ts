/*
 * Checks, in both languages, that product listings keep their own sort, filter, pages and scroll
 * position while the customer moves between tabs and screens. Expected ids, totals and page counts
 * are fetched straight from the shop, then compared with the tiles, the counter and the shop's
 * request log. Screens left behind stay in the page, so the helpers look up the visible copy of an
 * element through shown. Other tests cover unreachable brands and products, addresses opened
 * afresh, the layout switch and the browser's refresh button.
 */
import type { Page } from '@playwright/test';

import { DEMO, openApp, signInThroughForm, type Language } from './support/journeys';
import { saveScreen } from './support/screens';
import type { Shop } from './support/shop';
import { expect, test } from './support/test';

interface Listing {
  searchResults: { id: number }[];
  total: number;
  last_page: number;
  brands: { id: number; name: string }[];
}
interface Category {
  id: number;
  active_sub_categories?: (Category & { active_sub_sub_categories?: Category[] })[];
}
interface FeedSection {
  type: string;
  title?: string;
  products?: { id: number }[];
}

/**
 * The ending matters: a tile has other parts with the same beginning, and this picks the one that
 * opens the product.
 */
const TILE = '[data-testid^="tile."][data-testid$=".open"]';
// Seeded home banners: a sub category and a sub-sub category.
const BANNER_SUB = 17;

test.use({ shopScope: 'file' });

/**
 * Asks the shop directly, without signing in. T is the caller's claim about the answer; nothing
 * checks it at run time.
 */
async function api<T>(shop: Shop, language: Language, target: string): Promise<T> {
  return (await (await fetch(`${shop.url}/api/${language}/${target}`)).json()) as T;
}

/**
 * Keeps the order of the log, and returns the targets themselves so that a failed check prints
 * them.
 */
const logged = async (shop: Shop, match: (target: string) => boolean) =>
  (await shop.requests()).map((r) => r.target).filter(match);

async function shownIds(page: Page): Promise<number[]> {
  const tiles = await shown(page, 'products.list').locator(TILE).all();
  // The id is the middle part of the test id: 'tile.42.open' gives 42. The result follows the
  // order of the tiles in the page, so index 0 is the first product.
  return Promise.all(
    tiles.map(async (tile) => Number((await tile.getAttribute('data-testid'))?.split('.')[1])),
  );
}

/** The element of that testID on the screen in view: screens under a stack or another tab stay in the page. */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

/** The counter's figures, without the arrow glyph beside them. */
async function counterText(page: Page): Promise<string> {
  // The counter may be missing for a moment while the list redraws. The short limit and the empty
  // text let a surrounding poll try again instead of failing.
  const text = await shown(page, 'products.counter')
    .textContent({ timeout: 1_000 })
    .catch(() => '');
  // Keeps digits and the slash, so an arrow beside '24/60' drops out and the text can be compared
  // exactly.
  return (text ?? '').replace(/[^\d/]/g, '');
}

/** Scrolls the listing on screen until its counter reads the whole total. */
async function scrollToLast(page: Page, total: number) {
  const list = shown(page, 'products.list');
  // The wheel scrolls what lies under the pointer, so the pointer is placed on the visible list.
  await list.hover();
  await expect
    .poll(
      async () => {
        // Each attempt scrolls once more and then reads the counter, so further pages load until
        // it reads, for example, '60/60'. A listing that stops paging fails after 45 seconds.
        await page.mouse.wheel(0, 2500);
        return counterText(page);
      },
      { timeout: 45_000, intervals: [250] },
    )
    .toBe(`${total}/${total}`);
}

/** The sub category of the Categories tab's first main category with the most pages, and a sub-sub of it. */
async function longSubCategory(shop: Shop, language: Language) {
  const tree = await api<Category[]>(shop, language, 'categories');
  let best: { id: number; child: number; listing: Listing } | undefined;
  for (const sub of tree[0]?.active_sub_categories ?? []) {
    const child = sub.active_sub_sub_categories?.[0];
    // Callers open the child as a listing of its own, so a sub category without one is passed
    // over.
    if (!child) continue;
    const listing = await api<Listing>(
      shop,
      language,
      `sub-categories/${sub.id}/products?page=1&sort=popularity`,
    );
    // A tie keeps the earlier one, so the same data gives the same choice each time.
    if (!best || listing.last_page > best.listing.last_page) best = { id: sub.id, child: child.id, listing };
  }
  if (!best) throw new Error('the seeded catalogue has no sub category with a sub-sub category');
  return best;
}

async function openCategoryListing(page: Page, id: number) {
  await page.getByTestId('tab.Categories').click();
  await page.getByTestId(`categories.sub.${id}`).click();
  // The Show All button carries no id of its own, so the sub category must be marked as selected
  // before it is pressed.
  await expect(page.getByTestId(`categories.sub.${id}`)).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('categories.showAll').click();
  await expect(shown(page, 'products.list')).toBeVisible({ timeout: 15_000 });
}

async function sortBy(page: Page, key: string) {
  await shown(page, 'sort.open').click();
  await shown(page, `sort.option.${key}`).click();
  // Counts visible sheets, as one that belongs to another screen may stay in the page. Waiting
  // here keeps a closing sheet from covering the next click.
  await expect(page.getByTestId('sort.sheet').filter({ visible: true })).toHaveCount(0);
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`listings that never dead-end (${language})`, () => {
    test('a sort chosen on a sub category never stops the Offers tab, nor ticks its filter', async ({
      page,
      shop,
    }) => {
      // Read from the shop beforehand, this gives the total and the last page that the Offers tab
      // has to reach.
      const offers = await api<Listing>(shop, language, 'offers?page=1&sort=popularity');
      const { id, listing } = await longSubCategory(shop, language);
      const brand = listing.brands[0]!;
      await shop.resetLog();
      await openApp(page, shop, language);

      // Sort and filter the sub category...
      await openCategoryListing(page, id);
      await sortBy(page, 'name-asc');
      await shown(page, 'filter.open').click();
      await page.getByTestId('filter.section.Brand').click();
      await page.getByTestId(`filter.brand.${brand.id}`).click();
      await page.getByTestId('filter.apply').click();
      // Proves that the sort and the brand reached the shop. Without this, the Offers checks could
      // pass because nothing had been chosen.
      await expect
        .poll(() => logged(shop, (t) => t.includes(`sort=name-asc&brand-${brand.id}=on`)))
        .not.toHaveLength(0);

      // ...then the Offers tab pages to its last page with its own order.
      await page.getByTestId('tab.Offers').click();
      await expect(page.getByTestId('screen.Offers')).toBeVisible();
      await scrollToLast(page, offers.total);
      const asked = await logged(shop, (t) => t.startsWith('offers?'));
      // With a last page of 4, pages 2, 3 and 4 must be in the log, in the order Offers uses by
      // itself.
      for (let n = 2; n <= offers.last_page; n++) expect(asked).toContain(`offers?page=${n}&sort=popularity`);
      // Collects the requests that carry a brand or another sort. Comparing them with an empty
      // list makes a failure name the wrong request.
      expect(asked.filter((t) => t.includes('brand-') || !t.includes('sort=popularity'))).toEqual([]);
      await saveScreen(page, `offers-last-page-${language}.png`);

      // Its filter shows its own (empty) choices.
      await shown(page, 'filter.open').click();
      await page.getByTestId('filter.section.Brand').click();
      // Brand rows with a tick are counted whatever their id, so a choice carried over from the
      // sub category shows up here.
      await expect(page.locator('[data-testid^="filter.brand."][aria-checked="true"]')).toHaveCount(0);
    });

    test('a sort on Offers survives a trip to Search and back, and pages on in that order', async ({
      page,
      shop,
    }) => {
      const sorted = await api<Listing>(shop, language, 'offers?page=1&sort=final_price-asc');
      await openApp(page, shop, language);
      await page.getByTestId('tab.Offers').click();
      await sortBy(page, 'final_price-asc');
      // The click on the sort does not wait for the new list, so the first tile is polled until it
      // is the shop's first product in that order.
      await expect.poll(async () => (await shownIds(page))[0]).toBe(sorted.searchResults[0]?.id);

      await shown(page, 'header.right').click();
      await expect(page.getByTestId('search.panel')).toBeVisible();
      await page.getByTestId('search.cancel').click();
      await expect(page.getByTestId('screen.Offers')).toBeVisible();

      // Emptied after the return from Search, so the requests judged below are those sent to page
      // on from there.
      await shop.resetLog();
      await scrollToLast(page, sorted.total);
      const asked = await logged(shop, (t) => t.startsWith('offers?'));
      expect(asked).toContain(`offers?page=${sorted.last_page}&sort=final_price-asc`);
      expect(asked.filter((t) => !t.includes('sort=final_price-asc'))).toEqual([]);
      // The sort sheet shows the order the list is in.
      await shown(page, 'sort.open').click();
      await expect(shown(page, 'sort.option.final_price-asc')).toHaveAttribute('aria-checked', 'true');
    });

    test('brands ticked and cancelled never stop a listing from paging to its end', async ({
      page,
      shop,
    }) => {
      const { id, listing } = await longSubCategory(shop, language);
      await openApp(page, shop, language);
      await openCategoryListing(page, id);
      await shown(page, 'filter.open').click();
      await page.getByTestId('filter.section.Brand').click();
      // Ticks at most two brands; a listing with fewer gives a shorter loop.
      for (const brand of listing.brands.slice(0, 2))
        await page.getByTestId(`filter.brand.${brand.id}`).click();
      await page.getByTestId('filter.cancel').click();
      await expect(page.getByTestId('filter.screen')).toBeHidden();

      await shop.resetLog();
      await scrollToLast(page, listing.total);
      const asked = await logged(shop, (t) => t.startsWith(`sub-categories/${id}/`));
      expect(asked).toContain(`sub-categories/${id}/products?page=${listing.last_page}&sort=popularity`);
      // The ticks were cancelled, so a brand in any of this listing's requests means they were
      // applied after all.
      expect(asked.filter((t) => t.includes('brand-'))).toEqual([]);
    });

    test('each Products screen shows its own listing on return to its tab', async ({ page, shop }) => {
      // The two listings are told apart by their first product, read from the shop for the
      // banner's sub category and for the child category.
      const own = await api<Listing>(
        shop,
        language,
        `sub-categories/${BANNER_SUB}/products?page=1&sort=popularity`,
      );
      const { child } = await longSubCategory(shop, language);
      const other = await api<Listing>(
        shop,
        language,
        `sub-sub-categories/${child}/products?page=1&sort=popularity`,
      );
      await openApp(page, shop, language);
      // The Home tab's listing, as a banner opens it.
      await page.goto(`${shop.url}/products/sub_category/${BANNER_SUB}`);
      await expect.poll(async () => (await shownIds(page))[0]).toBe(own.searchResults[0]?.id);

      // The Categories tab's sub-sub category fills the same slice.
      await page.getByTestId('tab.Categories').click();
      await page.getByTestId(`categories.subsub.${child}`).first().click();
      await expect.poll(async () => (await shownIds(page))[0]).toBe(other.searchResults[0]?.id);

      await page.getByTestId('tab.Home').click();
      // Coming back to Home must show its own listing, although the other tab has loaded a
      // different one since.
      await expect.poll(async () => (await shownIds(page))[0]).toBe(own.searchResults[0]?.id);
      // Paging to the end with this listing's total shows that the later pages belong to it too,
      // not just the tiles already drawn.
      await scrollToLast(page, own.total);
      await shown(page, 'filter.open').click();
      await page.getByTestId('filter.section.Brand').click();
      // The id is the third part here: 'filter.brand.5' gives 5.
      const offered = await page
        .locator('[data-testid^="filter.brand."]')
        .evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('data-testid')?.split('.')[2])));
      // The default sort compares numbers as text, so 2 and 10 become 10, 2. Both sides are sorted
      // the same way, so the comparison still holds.
      expect(offered.sort()).toEqual(own.brands.map((b) => b.id).sort());
    });

    test('a brand or a product that cannot be reached offers a retry, never another one', async ({
      page,
      shop,
    }) => {
      // Gathers the brand ids from the sections of the home feed that have brands; the first two
      // are used below.
      const brands = (await api<{ brands?: { id: number }[] }[]>(shop, language, 'home'))
        .flatMap((s) => s.brands ?? [])
        .map((b) => b.id);
      const [first, second] = brands;
      await openApp(page, shop, language);
      // A brand that loads is shown first, so the failure of the second one can be told from a
      // fault in brand pages as such.
      await page.goto(`${shop.url}/brands/${first}`);
      await expect(page.getByTestId('products.list')).toBeVisible();

      // Cuts off the page's requests below this brand, in either language, while the rest of the
      // shop still answers.
      await page.route(`**/api/*/brands/${second}/**`, (route) => route.abort());
      await page.goto(`${shop.url}/brands/${second}`);
      await expect(page.getByTestId('brands.failed')).toBeVisible();
      await expect(page.getByTestId('products.list')).toHaveCount(0);
      await saveScreen(page, `brand-unreachable-${language}.png`);
      // Lifted before the retry, with the same pattern as above, because unroute matches routes by
      // that pattern.
      await page.unroute(`**/api/*/brands/${second}/**`);
      const listing = await api<Listing>(shop, language, `brands/${second}/products?page=1&sort=popularity`);
      await page.getByTestId('brands.failed.retry').click();
      await expect.poll(async () => (await shownIds(page))[0]).toBe(listing.searchResults[0]?.id);

      // Nothing is blocked here: an id the shop does not know must end in the same failed view.
      await page.goto(`${shop.url}/brands/999`);
      await expect(page.getByTestId('brands.failed')).toBeVisible();

      const product = listing.searchResults[0]!.id;
      await page.route(`**/api/*/products/${product}`, (route) => route.abort());
      await page.goto(`${shop.url}/product/${product}`);
      await expect(page.getByTestId('product.failed')).toBeVisible();
      await page.unroute(`**/api/*/products/${product}`);
      await page.getByTestId('product.failed.retry').click();
      await expect(page.getByTestId('product.failed')).toHaveCount(0);
      // An empty product view would also be free of the failure message, so it is ruled out
      // separately.
      await expect(page.getByTestId('product.empty')).toHaveCount(0);
    });

    test('back from a product keeps the listing and the feed where they were', async ({ page, shop }) => {
      const { id } = await longSubCategory(shop, language);
      await openApp(page, shop, language);
      const feed = page.getByTestId('home.feed');
      await feed.hover();
      await page.mouse.wheel(0, 1200);
      const feedTop = async () =>
        feed.evaluate((node) => {
          // The element that scrolls may be nested inside the one with the test id, so the first
          // one with an offset above 0 is taken. When nothing has scrolled, the result is 0.
          const scroller = [node, ...node.querySelectorAll('*')].find((el) => el.scrollTop > 0);
          return scroller?.scrollTop ?? 0;
        });
      // The tile is brought into view first, as a shopper would see it before tapping it. It is pinned
      // by its place: the feed draws its later sections meanwhile, and `last()` would follow them down.
      const tile = page.locator(TILE).nth((await page.locator(TILE).count()) - 1);
      await tile.scrollIntoViewIfNeeded();
      // The position must be above 0, or a feed that jumped back to the top would look as if it
      // had kept its place.
      await expect.poll(feedTop).toBeGreaterThan(0);
      const feedAt = await feedTop();
      await tile.click();
      await expect(page.getByTestId('screen.ProductDetails')).toBeVisible();
      await shown(page, 'header.back').click();
      // A precision of -1 allows a difference below 5 pixels: from 1200, a return to 1204 passes
      // and 1206 does not.
      await expect.poll(feedTop).toBeCloseTo(feedAt, -1);

      await openCategoryListing(page, id);
      await shown(page, 'products.list').hover();
      await expect
        .poll(async () => {
          await page.mouse.wheel(0, 1000);
          // Takes the first figure of '24/60', the number shown so far. An empty counter counts as
          // 0, so the poll scrolls on.
          return Number((await counterText(page)).split('/')[0] || 0);
        })
        .toBeGreaterThanOrEqual(20);
      const visible = await shownIds(page);
      // The last tile drawn lies well down the list, so opening it tests a position that has to be
      // restored.
      const product = page.locator(`[data-testid="tile.${visible.at(-1)}.open"]`).first();
      await product.scrollIntoViewIfNeeded();
      const listTop = async () =>
        shown(page, 'products.list').evaluate((node) => {
          const scroller = [node, ...node.querySelectorAll('*')].find((el) => el.scrollTop > 0);
          return scroller?.scrollTop ?? 0;
        });
      // Read after the tile was scrolled into view, since that step can itself move the list.
      const listAt = await listTop();
      await product.click();
      await expect(page.getByTestId('screen.ProductDetails')).toBeVisible();
      await shown(page, 'header.back').click();
      await expect.poll(listTop).toBeCloseTo(listAt, -1);
    });

    test('Show All and the order confirmation rebuild from their address after a reload', async ({
      page,
      shop,
    }) => {
      const feed = await api<FeedSection[]>(shop, language, 'home');
      // The strip needs a title, because the address names it by title, and at least one product
      // to compare with the first tile.
      const strip = feed.find((s) => s.type === 'ProductSlider' && s.title && s.products?.length)!;
      await openApp(page, shop, language);
      // Encoding keeps spaces and Arabic letters of the title intact inside the query.
      await page.goto(`${shop.url}/products/productsOfHome?title=${encodeURIComponent(strip.title!)}`);
      await expect.poll(async () => (await shownIds(page)).length).toBeGreaterThan(0);
      expect((await shownIds(page))[0]).toBe(strip.products![0]!.id);
      // A title that matches no strip must end in the 'gone' view, not in an endless wait or
      // another strip's products.
      await page.goto(`${shop.url}/products/productsOfHome?title=nothing-like-it`);
      await expect(page.getByTestId('products.gone')).toBeVisible();

      // A guest is told to sign in; the customer sees the order.
      await page.goto(`${shop.url}/order-placed/1`);
      await expect(page.getByTestId('orderPlaced.signIn')).toBeVisible();
      await page.goto(shop.url);
      await signInThroughForm(page, DEMO.email, DEMO.password);
      // The token the app stored at sign-in lets the test ask the shop for the same customer's
      // orders.
      const token = await page.evaluate(() => localStorage.getItem('vendaro.authToken'));
      const orders = (await (
        await fetch(`${shop.url}/api/${language}/user/orders`, {
          headers: { Authorization: `Bearer ${token}` },
        })
      ).json()) as { id: number }[];
      // Without an order there is no confirmation to open, so the test is marked as skipped from
      // here; the checks above have already run.
      test.skip(orders.length === 0, 'the seeded customer has no order');
      const order = orders[0]!.id;
      await page.goto(`${shop.url}/order-placed/${order}`);
      await expect(page.getByTestId('orderPlaced.heading')).toContainText(String(order));
      await saveScreen(page, `order-placed-reload-${language}.png`);
    });

    test('the list layout outlives a sort, and an Arabic grid starts at the right', async ({
      page,
      shop,
    }) => {
      const { id } = await longSubCategory(shop, language);
      await openApp(page, shop, language);
      await openCategoryListing(page, id);
      // The first two tiles share a row in the grid, so comparing their x shows on which side a
      // row starts.
      const [a, b] = (await shownIds(page)).slice(0, 2);
      const boxA = await page.locator(`[data-testid="tile.${a}.open"]`).first().boundingBox();
      const boxB = await page.locator(`[data-testid="tile.${b}.open"]`).first().boundingBox();
      if (language === 'ar') expect(boxA!.x).toBeGreaterThan(boxB!.x);
      else expect(boxA!.x).toBeLessThan(boxB!.x);
      await saveScreen(page, `listing-grid-${language}.png`);

      await shown(page, 'layout.switch').click();
      // The label names the layout the button would bring, so 'Show as grid' means that the list
      // layout is on.
      await expect(shown(page, 'layout.switch')).toHaveAttribute(
        'aria-label',
        language === 'ar' ? 'عرض كشبكة' : 'Show as grid',
      );
      await sortBy(page, 'name-desc');
      await expect.poll(() => logged(shop, (t) => t.includes('sort=name-desc'))).not.toHaveLength(0);
      await expect(shown(page, 'products.list')).toBeVisible();
      // The same label after the sort shows that the new order did not put the layout back to a
      // grid.
      await expect(shown(page, 'layout.switch')).toHaveAttribute(
        'aria-label',
        language === 'ar' ? 'عرض كشبكة' : 'Show as grid',
      );
    });

    test('Home and Offers refresh from a button in the browser', async ({ page, shop }) => {
      await openApp(page, shop, language);
      // Emptied once the app is open, so the single 'home' request expected below is the button's
      // and not the first load's.
      await shop.resetLog();
      await page.getByTestId('home.webRefresh').click();
      await expect.poll(() => logged(shop, (t) => t === 'home')).toHaveLength(1);
      await expect(page.getByTestId('home.feed')).toBeVisible();
      await saveScreen(page, `home-refresh-${language}.png`);

      await page.getByTestId('tab.Offers').click();
      await expect(shown(page, 'products.list')).toBeVisible();
      await page.getByTestId('offers.webRefresh').click();
      await expect.poll(() => logged(shop, (t) => t === 'offers?page=1&sort=popularity')).toHaveLength(1);
      await expect(shown(page, 'products.list')).toBeVisible();
      await saveScreen(page, `offers-refresh-${language}.png`);
    });
  });
}
