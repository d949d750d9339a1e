// The Products screen in Chromium, on a 240-product sub category (12 pages of 20) answered by the
// browser itself, over the seeded shop for everything else: how long a first page takes to draw
// once its answer is in, how long page 10 takes to be appended, and how many tiles are mounted at
// once while the whole listing is scrolled. Prints figures only.
// Run the web export first (npm run export:web).
// Usage: node bench/productsScreen.mjs
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { startShop } from './support/shop.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');
if (!existsSync(join(dist, 'index.html'))) {
  console.error('No web export in dist/: run "npm run export:web" first.');
  process.exit(1);
}
const PAGE_SIZE = 20;
const PAGES = 12;
const LISTING = 9999;

const listingPage = (page) => ({
  searchResults: Array.from({ length: PAGE_SIZE }, (_, i) => {
    const id = 100000 + (page - 1) * PAGE_SIZE + i;
    return { id, name: `Product ${id}`, final_price: 100 + i, price: 120 + i, image_url: '' };
  }),
  current_page: page,
  last_page: PAGES,
  total: PAGE_SIZE * PAGES,
  maximum_price: 1000,
  features: {},
  brands: [],
});
const firstIdOf = (page) => 100000 + (page - 1) * PAGE_SIZE;

const dataDir = mkdtempSync(join(tmpdir(), 'vendaro-bench-'));
const shop = await startShop(dataDir, { WEB_DIR: dist });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage({ viewport: { width: 414, height: 896 } });
  const answered = new Map();
  await page.route(`**/api/*/sub-categories/${LISTING}/products?*`, async (route) => {
    const asked = Number(new URL(route.request().url()).searchParams.get('page') ?? 1);
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify(listingPage(asked)) });
    answered.set(asked, await page.evaluate(() => performance.now()));
  });
  const url = `http://127.0.0.1:${shop.port}`;
  await page.goto(url);
  await page.waitForSelector('[data-testid="home.feed"]', { timeout: 20_000 });
  await page.goto(`${url}/products/sub_category/${LISTING}`);

  const drawnAt = async (id) => {
    await page.waitForSelector(`[data-testid="tile.${id}"]`, { state: 'attached', timeout: 20_000 });
    return page.evaluate(() => performance.now());
  };
  const firstDrawn = await drawnAt(firstIdOf(1));
  const firstMs = firstDrawn - (answered.get(1) ?? firstDrawn);

  const mountedNow = () =>
    page.evaluate(
      () =>
        [...document.querySelectorAll('[data-testid^="tile."]')].filter((n) =>
          /^tile\.\d+$/.test(n.getAttribute('data-testid') ?? ''),
        ).length,
    );
  await page.getByTestId('products.list').hover();
  let mostMounted = 0;
  let appendMs;
  for (let step = 0; step < 400 && !answered.has(PAGES); step += 1) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(40);
    mostMounted = Math.max(mostMounted, await mountedNow());
    if (appendMs === undefined && answered.has(10)) {
      appendMs = (await drawnAt(firstIdOf(10))) - answered.get(10);
    }
  }
  for (let step = 0; step < 30; step += 1) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(40);
    mostMounted = Math.max(mostMounted, await mountedNow());
  }

  console.log(`first page drawn after its answer: ${firstMs.toFixed(0)} ms`);
  console.log(
    `page 10 appended after its answer: ${appendMs === undefined ? 'not reached' : `${appendMs.toFixed(0)} ms`}`,
  );
  console.log(`pages fetched: ${answered.size} of ${PAGES}`);
  console.log(`most tiles mounted at once while scrolling ${PAGE_SIZE * PAGES} products: ${mostMounted}`);
} finally {
  await browser.close();
  shop.child.kill();
  rmSync(dataDir, { recursive: true, force: true });
}
