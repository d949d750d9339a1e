import { FrontDoor } from './support/frontDoor';
import { readStoredRecord } from './support/storedRecord';
import { expect, test } from './support/test';

test.describe('start-up', () => {
  test('the splash gives way to the home feed, in the start-up order', async ({ page, shop }) => {
    await page.goto(shop.url);
    const splash = page.getByTestId('splash');
    await expect(splash).toBeVisible();
    const shownAt = Date.now();
    await expect(page.getByTestId('home')).toBeVisible({ timeout: 5_000 });
    const splashMs = Date.now() - shownAt;
    test.info().annotations.push({ type: 'splash', description: `${splashMs} ms` });
    expect(splashMs).toBeGreaterThan(1_000);
    await expect(splash).toHaveCount(0);

    // Categories and offers wait for home; the guest session comes before the count that needs it.
    await expect
      .poll(async () => (await shop.requests()).some((r) => r.target.startsWith('offers')))
      .toBe(true);
    const log = await shop.requests();
    const at = (prefix: string) => log.find((r) => r.target.startsWith(prefix));
    const home = at('home');
    const session = at('guest/new');
    const count = at('guest/cart-products-count');
    const categories = at('categories');
    const offers = at('offers');
    expect(home && session && count && categories && offers).toBeTruthy();
    expect(session!.receivedAt).toBeLessThanOrEqual(count!.receivedAt);
    expect(categories!.receivedAt).toBeGreaterThanOrEqual(home!.answeredAt!);
    expect(offers!.receivedAt).toBeGreaterThanOrEqual(home!.answeredAt!);
    expect(offers!.target).toBe('offers?page=1&sort=popularity');
    expect(home!.path).toBe('//api/en/home');
    for (const request of log) {
      expect(request.headers).toEqual({
        accept: 'application/json',
        contentType: 'application/json',
        authorization: 'empty',
      });
    }

    const titles = page.getByTestId('home.sectionTitle');
    await expect(titles.first()).toBeVisible();
    // Asked only now, so that this request is not part of the app's log above.
    const expected = await (await fetch(`${shop.url}/api/en/home`)).json();
    const sent = (expected as { title?: string }[]).map((s) => s.title ?? '').filter((t) => t.trim() !== '');
    await expect(titles).toHaveText(sent);
  });

  test('a reload without the shop shows the restored feed at once, with the connection toast', async ({
    page,
    shop,
  }) => {
    const door = await FrontDoor.open(shop.port);
    try {
      await page.goto(door.url);
      const titles = page.getByTestId('home.sectionTitle');
      // The feed draws a few sections first and the rest after: read it once it is whole.
      const feed = (await (await fetch(`${shop.url}/api/en/home`)).json()) as { title?: string }[];
      const before = feed.map((s) => s.title ?? '').filter((t) => t.trim() !== '');
      expect(before.length).toBeGreaterThan(0);
      await expect(titles).toHaveText(before);
      // Give the throttled write a moment to reach storage.
      await expect.poll(async () => (await readStoredRecord(page))?.includes('homeData') ?? false).toBe(true);

      await shop.stop();
      await page.reload();
      await expect(page.getByTestId('splash')).toBeVisible();
      await expect(page.getByText('Error in connection').first()).toBeVisible();
      await expect(page.getByTestId('home')).toBeVisible();
      await expect(titles).toHaveText(before);
    } finally {
      await door.close();
    }
  });

  test("the page draws the splash before its scripts, and the app's splash takes its place", async ({
    page,
    shop,
  }) => {
    const html = await (await fetch(shop.url)).text();
    // Nothing in the page holds its first paint: the app's scripts wait in an inert template until the
    // splash picture is on screen, and no style sheet is fetched.
    const outside = html.replace(/<template id="app-scripts">[\s\S]*?<\/template>/, '');
    expect(outside.match(/<script\b[^>]*>/g)).toEqual(['<script src="/launch.js" defer>']);
    expect(html).toMatch(/<template id="app-scripts">(<script src="[^"]+" defer><\/script>)+/);
    expect(html).not.toMatch(/<link\b[^>]*rel="stylesheet"/);

    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/_expo/static/js/**', async (route) => {
      await held;
      await route.continue();
    });
    try {
      await page.goto(shop.url, { waitUntil: 'commit' });
      const launch = page.locator('#static-splash');
      await expect(launch).toBeVisible();
      // Screen readers meet only the app's splash.
      await expect(launch).toHaveAttribute('aria-hidden', 'true');
      const picture = launch.locator('img');
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      const picturePath = new URL(await picture.evaluate((img: HTMLImageElement) => img.currentSrc)).pathname;

      release();
      const splash = page.getByTestId('splash');
      await expect(splash).toBeVisible();
      await expect(launch).toHaveCount(0);
      // The same file as the app's own splash: fetched once, and no seam when one replaces the other.
      await expect(splash.locator('img')).toHaveAttribute('src', picturePath);
      await expect(page.getByTestId('home')).toBeVisible();
      await expect(launch).toHaveCount(0);
    } finally {
      await page.unrouteAll({ behavior: 'ignoreErrors' });
    }
  });

  for (const language of ['en', 'ar'] as const) {
    test(`with the icon fonts held back, the splash and then Home draw with their texts (${language})`, async ({
      page,
      shop,
    }) => {
      const held: string[] = [];
      // Asked for and never answered: the first frame must not wait on them.
      await page.route(
        /\/(AntDesign|Feather|FontAwesome|MaterialCommunityIcons)\.[0-9a-f]+\.ttf$/,
        (route) => {
          held.push(new URL(route.request().url()).pathname);
        },
      );
      if (language === 'ar') await page.addInitScript(() => localStorage.setItem('@LANGUAGE_KEY', 'ar'));
      try {
        await page.goto(shop.url);
        await expect(page.getByTestId('splash')).toBeVisible();
        await expect(page.getByTestId('home.feed')).toBeVisible();
        const expected = await (await fetch(`${shop.url}/api/${language}/home`)).json();
        const sent = (expected as { title?: string }[])
          .map((s) => s.title ?? '')
          .filter((t) => t.trim() !== '');
        await expect(page.getByTestId('home.sectionTitle')).toHaveText(sent);
        await expect(page.getByTestId('tab.Home')).toContainText(language === 'ar' ? 'الرئيسية' : 'Home');
        // The text font is in; the icon fonts were asked for and are still held.
        expect(await page.evaluate(() => document.fonts.check('16px "Tajawal-Medium"'))).toBe(true);
        expect(held.length).toBeGreaterThan(0);
      } finally {
        await page.unrouteAll({ behavior: 'ignoreErrors' });
      }
    });
  }
});
