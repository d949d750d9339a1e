/*
 * Compares the Home screen with the feed the shop sends, in both languages. Before each test the
 * feed is read from the shop's API, and the tests use its positions, ids and titles to find what
 * the app should have drawn, so they follow the seeded data instead of fixed names. Sections are
 * found by their index in the feed plus the kind that viewOf gives them. Further tests cover the
 * carousel, the link behind each kind of picture or tile, a banner that opens a new tab, and a
 * refresh with the shop slow and then stopped.
 */
import type { Page } from '@playwright/test';

import { FrontDoor } from './support/frontDoor';
import { expect, oncePerShop, test } from './support/test';
import { saveScreen } from './support/screens';

interface FeedSection {
  type: string;
  title?: string;
  images?: { link_type?: string; name?: string; url?: string }[];
  products?: { id: number; name: string }[];
  categories?: { id: number; name: string }[];
  brands?: { id: number; name: string }[];
}

/** What each kind of section draws, by the testID suffix of its view. */
function viewOf(type: string): string {
  // Matched by part of the name, so several banner types share one view, while the other types
  // must match exactly. An unlisted type becomes 'unknown', which the comparison of kinds in the
  // first test rejects.
  if (type.includes('Banner')) return 'banner';
  return (
    { ImageSlider: 'slider', ProductSlider: 'products', CategorySlider: 'categories', BrandSlider: 'brands' }[
      type
    ] ?? 'unknown'
  );
}

/** The placeholder of a later screen shows its route name. */
async function expectRoute(page: Page, route: string, title?: string) {
  const shown = page.getByTestId(`screen.${route}`);
  await expect(shown).toBeVisible();
  // Without a title, or with an empty one, the screen's test id is the whole check.
  if (title) await expect(shown).toContainText(title);
  await expect(page.getByTestId('home.feed')).toBeHidden();
}

async function openHome(page: Page, url: string, language: 'en' | 'ar') {
  await page.goto(url);
  if (language === 'ar') {
    // Local storage belongs to the page's origin, so the app has to be loaded once before the
    // language can be stored; the reload then starts it in Arabic.
    await page.evaluate(() => localStorage.setItem('@LANGUAGE_KEY', 'ar'));
    await page.reload();
  }
  // The splash is looked for before the feed, because it is gone once the feed shows.
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('home.feed')).toBeVisible({ timeout: 10_000 });
}

/** RN-web draws RefreshControl as a plain view with no pull gesture; its handler is reached through React. */
async function pullToRefresh(page: Page) {
  await page.getByTestId('home.refresh').evaluate((node) => {
    // React stores a node's fiber under a property whose name ends in a random suffix, so it is
    // found by its prefix.
    const fiberKey = Object.keys(node).find((key) => key.startsWith('__reactFiber$'));
    type Fiber = { memoizedProps?: { onRefresh?: () => void }; return?: Fiber };
    let fiber = fiberKey ? ((node as unknown as Record<string, Fiber>)[fiberKey] ?? null) : null;
    // Climbs from the node's own fiber through its parents to the nearest one with an onRefresh
    // handler. Past the root the fiber becomes null, and the error below reports that no handler
    // was found.
    while (fiber && typeof fiber.memoizedProps?.onRefresh !== 'function') fiber = fiber.return ?? null;
    if (!fiber?.memoizedProps?.onRefresh) throw new Error('no refresh control around the feed');
    fiber.memoizedProps.onRefresh();
  });
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`home feed (${language})`, () => {
    test.use({ shopScope: 'describe' });
    const feedOf = oncePerShop(
      async (shop) => (await (await fetch(`${shop.url}/api/${language}/home`)).json()) as FeedSection[],
    );
    // Filled before each test runs. The tests are declared earlier than that, so code outside a
    // test body must not read it; the link table below therefore takes the feed as an argument.
    let feed: FeedSection[];
    test.beforeEach(async ({ shop }) => {
      feed = await feedOf(shop);
    });

    test('after the splash the feed shows every section the shop sends, in order', async ({ page, shop }) => {
      await openHome(page, shop.url, language);
      const views = new Set<string>();
      for (const [index, section] of feed.entries()) {
        const view = viewOf(section.type);
        views.add(view);
        // The index is part of the test id, so finding the right view under each index also proves
        // the order of the sections.
        const drawn = page.getByTestId(`home.section.${index}.${view}`);
        await drawn.scrollIntoViewIfNeeded();
        await expect(drawn).toBeVisible();
        const count = section.images?.length ?? 0;
        // A banner needs one button for each of its pictures; a section without pictures counts as
        // zero.
        if (view === 'banner') await expect(drawn.getByRole('button')).toHaveCount(count);
      }
      // Makes sure the feed really held all five kinds, so a poorer feed cannot pass with part of
      // the drawing unchecked. The names are in alphabetical order because the set is sorted
      // first.
      expect([...views].sort()).toEqual(['banner', 'brands', 'categories', 'products', 'slider']);
      // Missing and blank titles are dropped, so a section without one must draw no heading. Given
      // a list, toHaveText checks the number and order of headings as well as their words.
      const titles = feed.map((s) => s.title ?? '').filter((t) => t.trim() !== '');
      await expect(page.getByTestId('home.sectionTitle')).toHaveText(titles);

      // Two pictures stand side by side, the first at the start edge; one or three stand one to a row.
      const pair = feed.findIndex((s) => viewOf(s.type) === 'banner' && s.images?.length === 2);
      const first = (await page.getByTestId(`home.section.${pair}.image.0`).boundingBox())!;
      const second = (await page.getByTestId(`home.section.${pair}.image.1`).boundingBox())!;
      // Less than one pixel of difference counts as the same row, which leaves room for fractional
      // layout.
      expect(Math.abs(first.y - second.y)).toBeLessThan(1);
      // x is measured from the left in both languages, so the first picture has the larger x in
      // Arabic.
      expect(language === 'ar' ? first.x > second.x : first.x < second.x).toBe(true);
      const triple = feed.findIndex((s) => viewOf(s.type) === 'banner' && s.images?.length === 3);
      const rows = await Promise.all(
        [0, 1, 2].map(
          async (i) => (await page.getByTestId(`home.section.${triple}.image.${i}`).boundingBox())!,
        ),
      );
      expect(rows[0]!.y).toBeLessThan(rows[1]!.y);
      expect(rows[1]!.y).toBeLessThan(rows[2]!.y);

      // A product strip starts with its first product at the start edge.
      const strip = feed.find((s) => s.type === 'ProductSlider')!;
      const tile = (await page.getByTestId(`tile.${strip.products![0]!.id}`).boundingBox())!;
      const width = page.viewportSize()!.width;
      // The gap between the tile and the start edge, which is the right-hand one in Arabic. With a
      // width of 400, a tile at x 230 that is 160 wide leaves 400 - 390 = 10, under the limit of
      // 20.
      const edge = language === 'ar' ? width - (tile.x + tile.width) : tile.x;
      expect(edge).toBeGreaterThanOrEqual(0);
      expect(edge).toBeLessThan(0.05 * width);

      await page.getByTestId('home.feed').evaluate((node) => node.scrollTo?.(0, 0));
      await page.getByTestId(`home.section.0.slider`).scrollIntoViewIfNeeded();
      await saveScreen(page, `home-${language}.png`);

      await page.getByTestId('list.toTop').click();
      await expect
        .poll(() => page.getByTestId('home.feed').evaluate((n) => n.querySelector('*')?.scrollTop ?? 0))
        .toBe(0);
    });

    test('the carousel moves on by itself and loops', async ({ page, shop }) => {
      await openHome(page, shop.url, language);
      const slider = feed.findIndex((s) => s.type === 'ImageSlider');
      const dots = page.getByTestId(`home.section.${slider}.dots`);
      const pages = feed[slider]!.images!.length;
      await expect(dots).toHaveAttribute('aria-valuenow', '1');
      await expect(dots).toHaveAttribute('aria-valuenow', '2', { timeout: 4_000 });
      // The limit grows with the number of pages: five pages get 17,500 ms to reach the last one.
      await expect(dots).toHaveAttribute('aria-valuenow', String(pages), { timeout: 3_500 * pages });
      await expect(dots).toHaveAttribute('aria-valuenow', '1', { timeout: 4_000 });
      // The page the dots name is the one in view.
      const first = page.getByTestId(`home.section.${slider}.image.0`);
      // A picture without a box reads as -1, so it cannot pass for one resting at 0.
      await expect.poll(async () => Math.round((await first.boundingBox())?.x ?? -1)).toBe(0);
    });

    // Every kind of link the feed carries, and the screen or tab each opens.
    const links: [string, (f: FeedSection[]) => { testID: string; route: string; title?: string }][] = [
      ['a category banner', (f) => bannerOf(f, 'category', 'Categories')],
      ['a sub-category banner', (f) => bannerOf(f, 'sub_category', 'Products')],
      ['a sub-sub-category banner', (f) => bannerOf(f, 'sub_sub_category', 'Products')],
      ['a brand banner', (f) => bannerOf(f, 'brand', 'Brands')],
      ['a product carousel page', (f) => bannerOf(f, 'product', 'ProductDetails')],
      // The Offers tab takes no parameters: its own title, not the picture's name.
      ['an offer carousel page', (f) => ({ ...bannerOf(f, 'offer', 'Offers'), title: undefined })],
      [
        '"Show All" of a product strip',
        (f) => {
          // The section's position is needed for the test id, and it must have a title, since that
          // is what the opened screen is checked against.
          const i = f.findIndex((s) => s.type === 'ProductSlider' && s.title);
          return { testID: `home.section.${i}.showAll`, route: 'Products', title: f[i]!.title };
        },
      ],
      [
        'a product tile',
        (f) => {
          const product = f.find((s) => s.type === 'ProductSlider')!.products![0]!;
          return { testID: `tile.${product.id}.open`, route: 'ProductDetails', title: product.name };
        },
      ],
      [
        'a category of the strip',
        (f) => {
          const i = f.findIndex((s) => s.type === 'CategorySlider');
          const c = f[i]!.categories![0]!;
          return { testID: `home.section.${i}.category.${c.id}`, route: 'Categories', title: c.name };
        },
      ],
      [
        'a brand of the strip',
        (f) => {
          const i = f.findIndex((s) => s.type === 'BrandSlider');
          const b = f[i]!.brands![0]!;
          return { testID: `home.section.${i}.brand.${b.id}`, route: 'Brands', title: b.name };
        },
      ],
      ['the search box', () => ({ testID: 'home.search', route: 'Search' })],
    ];
    for (const [name, pick] of links) {
      test(`${name} opens its screen`, async ({ page, shop }) => {
        // The link is picked while the test runs, when beforeEach has already fetched the feed.
        const { testID, route, title } = pick(feed);
        await openHome(page, shop.url, language);
        // The same product can be drawn in more than one strip, so the first match is taken.
        const target = page.getByTestId(testID).first();
        // Splits 'home.section.0.image.2' into section 0 and image 2. Banner pictures have ids of
        // the same form, so the section's type decides whether this is a carousel page. The dots
        // count from 1, so image 2 is in view when they read 3.
        const slide = /^home\.section\.(\d+)\.image\.(\d+)$/.exec(testID);
        if (slide && feed[Number(slide[1])]!.type === 'ImageSlider') {
          // A carousel page is tapped while it is the one in view, once the carousel has come to rest.
          await expect(page.getByTestId(`home.section.${slide[1]}.dots`)).toHaveAttribute(
            'aria-valuenow',
            String(Number(slide[2]) + 1),
            { timeout: 15_000 },
          );
          // The dots can change while the page is still sliding. Polling at 50 ms catches the
          // moment it rests at the left edge, with time left to click before the next move.
          await expect
            .poll(async () => Math.round((await target.boundingBox())?.x ?? -1), { intervals: [50] })
            .toBe(0);
        } else {
          await target.scrollIntoViewIfNeeded();
        }
        await target.click();
        await expectRoute(page, route, title);
      });
    }

    test('a url banner opens its address outside the app', async ({ page, context, shop }) => {
      const i = feed.findIndex((s) => s.images?.some((image) => image.link_type === 'url'));
      const at = feed[i]!.images!.findIndex((image) => image.link_type === 'url');
      await openHome(page, shop.url, language);
      // The outside page is not reachable here; the new tab's address is what matters.
      await context.route(/zelvo\.example/, (route) => route.fulfill({ body: 'outside' }));
      const picture = page.getByTestId(`home.section.${i}.image.${at}`);
      await picture.scrollIntoViewIfNeeded();
      // The wait for the new tab starts together with the click; begun afterwards, it could miss
      // the event.
      const [outside] = await Promise.all([context.waitForEvent('page'), picture.click()]);
      // A new tab can report a blank address at first, so the address is polled.
      await expect.poll(() => outside.url()).toBe(feed[i]!.images![at]!.url);
      await expect(page.getByTestId('home.feed')).toBeVisible();
    });

    test('pull to refresh asks again and keeps the feed on screen; offline it keeps it too', async ({
      page,
      shop,
    }) => {
      // The page is loaded through the door's address, while the test reads the log, sets the
      // delay and stops the shop on the shop itself.
      const door = await FrontDoor.open(shop.port);
      try {
        await openHome(page, door.url, language);
        const banner = page.getByTestId('home.section.1.banner');
        // Clears the first load's requests, so the 'home' entry found below is the refresh's own.
        await shop.resetLog();
        // Holding the answer back for 1,500 ms leaves time to look at the feed while the request
        // is still open.
        await fetch(`${shop.url}/__test/delay`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ target: 'home', ms: 1_500 }),
        });
        await pullToRefresh(page);
        // The request has to be in the log before the missing loading view means anything; checked
        // earlier, it would pass with no refresh under way.
        await expect.poll(async () => (await shop.requests()).some((r) => r.target === 'home')).toBe(true);
        await expect(page.getByTestId('home.loading')).toHaveCount(0);
        await expect(banner).toBeVisible();
        // answeredAt stays empty until the shop has replied, so the second look at the banner
        // comes after the new feed was sent.
        await expect
          .poll(async () => (await shop.requests()).find((r) => r.target === 'home')?.answeredAt ?? null)
          .not.toBeNull();
        await expect(banner).toBeVisible();

        await shop.stop();
        await pullToRefresh(page);
        await expect(
          page.getByText(language === 'ar' ? 'خطأ فى الاتصال' : 'Error in connection').first(),
        ).toBeVisible();
        await expect(page.getByTestId('home.loading')).toHaveCount(0);
        await expect(banner).toBeVisible();
      } finally {
        // Runs after a failed check too, so the shop stopped above is started again for the tests
        // that follow.
        await door.close();
        await shop.start();
      }
    });
  });
}

/**
 * Finds the first picture with the given link type in any section, carousels included, and returns
 * its test id, the expected route and its name as title. A feed without such a picture throws, so
 * the test fails with a clear reason instead of a timeout.
 */
function bannerOf(feed: FeedSection[], linkType: string, route: string) {
  for (const [i, section] of feed.entries()) {
    // Sections without pictures give -1, the same as sections where no picture matches.
    const at = section.images?.findIndex((image) => image.link_type === linkType) ?? -1;
    if (at >= 0) return { testID: `home.section.${i}.image.${at}`, route, title: section.images![at]!.name };
  }
  throw new Error(`the feed has no ${linkType} picture`);
}
