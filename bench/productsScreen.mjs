// The Products screen in Chromium, on a 240-product sub category (12 pages of 20) answered by the
// browser itself, over the seeded shop for everything else: how long a first page takes to draw
// once its answer is in, the main thread's script time and longest task while page 10 is appended
// (from a performance trace over the second after its answer, 180 products held before it), and
// how many of the listing's own tiles are mounted at once while it is scrolled. A fresh browser
// context per run; medians. Prints figures only.
// Two kinds of page: "plain" (the default, kept so figures stay comparable with earlier runs: every
// product out of stock, at its regular price, without a picture) and "shop" (what shoppers meet:
// in stock, one in three discounted, names of two lines, each with one of the seeded pictures that
// the shop itself serves).
// Run the web export first (npm run export:web).
// Usage: node bench/productsScreen.mjs [runs, default 5] [plain | shop, default plain]
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { startShop } from './support/shop.mjs';
import { mainThreadFigures, median, startTrace } from './support/trace.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = process.env.BENCH_WEB_DIR ?? join(root, 'dist');
if (!existsSync(join(dist, 'index.html'))) {
  console.error('No web export in dist/: run "npm run export:web" first.');
  process.exit(1);
}
const PAGE_SIZE = 20;
const PAGES = 12;
const LISTING = 9999;
const APPENDED = 10;
// How long after page 10's answer the trace keeps counting: the append and whatever it sets off.
const SETTLE_MS = 1000;
const runs = Number(process.argv[2] ?? 5);
const kind = process.argv[3] ?? 'plain';
if (kind !== 'plain' && kind !== 'shop') {
  console.error(`Unknown kind of page "${kind}": plain or shop.`);
  process.exit(1);
}
// The seeded shop's products, each with a picture at storage/products/<id>.png.
const SEEDED_PICTURES = 248;

const plainProduct = (id, i) => ({
  id,
  name: `Product ${id}`,
  final_price: 100 + i,
  price: 120 + i,
  image_url: '',
});
function shopProduct(id, i) {
  const price = 1000 + 37 * i;
  const discounted = i % 3 === 0;
  return {
    id,
    name: `Nile Tech Nova X5 Smartphone ${id}, Black, 128 GB`,
    price,
    price_with_tax: price,
    final_price: discounted ? price * 0.8 : price,
    discount_percentage: discounted ? 20 : 0,
    total_quantity: 5 + (i % 7),
    image_url: `storage/products/${1 + (id % SEEDED_PICTURES)}.png`,
  };
}
const productOf = kind === 'shop' ? shopProduct : plainProduct;

const listingPage = (page) => ({
  searchResults: Array.from({ length: PAGE_SIZE }, (_, i) =>
    productOf(100000 + (page - 1) * PAGE_SIZE + i, i),
  ),
  current_page: page,
  last_page: PAGES,
  total: PAGE_SIZE * PAGES,
  maximum_price: 1000,
  features: {},
  brands: [],
});
const firstIdOf = (page) => 100000 + (page - 1) * PAGE_SIZE;

// The listing's own tiles: the Home screen's strips stay mounted under it and are not counted.
function listingTiles() {
  const list = document.querySelector('[data-testid="products.list"]');
  if (!list) return 0;
  return [...list.querySelectorAll('[data-testid^="tile."]')].filter((n) =>
    /^tile\.\d+$/.test(n.getAttribute('data-testid') ?? ''),
  ).length;
}

async function oneRun(browser, url) {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  const page = await context.newPage();
  const answered = new Map();
  let askedForAppended;
  const appendedAsked = new Promise((resolve) => (askedForAppended = resolve));
  let releaseAppended;
  const appendedReleased = new Promise((resolve) => (releaseAppended = resolve));
  let appendedIn;
  const appendedAnswered = new Promise((resolve) => (appendedIn = resolve));
  await page.route(`**/api/*/sub-categories/${LISTING}/products?*`, async (route) => {
    const asked = Number(new URL(route.request().url()).searchParams.get('page') ?? 1);
    if (asked === APPENDED) {
      askedForAppended();
      await appendedReleased;
    }
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify(listingPage(asked)) });
    // Only the first page's arrival is timed in the page: an evaluation while page 10 is traced
    // would be counted as the app's own script.
    answered.set(asked, asked === 1 ? await page.evaluate(() => performance.now()) : 0);
    if (asked === APPENDED) appendedIn();
  });
  try {
    await page.goto(url);
    await page.waitForSelector('[data-testid="home.feed"]', { timeout: 20_000 });
    await page.goto(`${url}/products/sub_category/${LISTING}`);
    await page.waitForSelector(`[data-testid="tile.${firstIdOf(1)}"]`, {
      state: 'attached',
      timeout: 20_000,
    });
    const firstMs = (await page.evaluate(() => performance.now())) - (answered.get(1) ?? 0);

    await page.getByTestId('products.list').hover();
    let mostMounted = 0;
    let reached = false;
    void appendedAsked.then(() => (reached = true));
    for (let step = 0; step < 400 && !reached; step += 1) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(40);
      mostMounted = Math.max(mostMounted, await page.evaluate(listingTiles));
    }
    if (!reached) return { firstMs, mostMounted, append: undefined };
    // Let the scrolling settle, so that the trace holds the append and not the wheel.
    await page.waitForTimeout(500);
    const trace = await startTrace(page);
    await trace.mark('bench.append.from');
    releaseAppended();
    // The answer's arrival; then the append has the settle window to itself.
    await appendedAnswered;
    await page.waitForTimeout(SETTLE_MS);
    await trace.mark('bench.append.to');
    const append = mainThreadFigures(await trace.stop(), 'bench.append.from', 'bench.append.to');

    for (let step = 0; step < 100 && !answered.has(PAGES); step += 1) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(40);
      mostMounted = Math.max(mostMounted, await page.evaluate(listingTiles));
    }
    return { firstMs, mostMounted, append, pages: answered.size };
  } finally {
    await context.close();
  }
}

const dataDir = mkdtempSync(join(tmpdir(), 'vendaro-bench-'));
const shop = await startShop(dataDir, { WEB_DIR: dist });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const url = `http://127.0.0.1:${shop.port}`;
  if (kind === 'shop' && !(await fetch(`${url}/${shopProduct(1, 0).image_url}`)).ok) {
    throw new Error('The shop serves no product pictures: the "shop" pages would show none.');
  }
  const results = [];
  for (let run = 0; run < runs; run += 1) results.push(await oneRun(browser, url));
  const appended = results.filter((r) => r.append);
  const fig = (values) => (values.length ? median(values) : NaN);
  const figures = {
    firstPageMs: fig(results.map((r) => r.firstMs)),
    appendScriptMs: fig(appended.map((r) => r.append.scriptMs)),
    appendLongestTaskMs: fig(appended.map((r) => r.append.longestTaskMs)),
    appendWorstTaskMs: appended.length ? Math.max(...appended.map((r) => r.append.longestTaskMs)) : NaN,
    mostTilesMounted: Math.max(...results.map((r) => r.mostMounted)),
  };
  const ms = (v) => (Number.isFinite(v) ? `${v.toFixed(1)} ms` : 'not reached');
  const pages = kind === 'shop' ? 'in stock, some discounted, with pictures' : 'out of stock, no pictures';
  console.log(
    `Products screen, ${PAGE_SIZE * PAGES} products in ${PAGES} pages (${pages}), ${runs} runs (medians)`,
  );
  console.log(`  first page drawn after its answer: ${ms(figures.firstPageMs)}`);
  console.log(
    `  page ${APPENDED} appended (${(APPENDED - 1) * PAGE_SIZE} held), script time: ${ms(figures.appendScriptMs)}`,
  );
  console.log(
    `  page ${APPENDED} appended, longest task: ${ms(figures.appendLongestTaskMs)} (worst run ${ms(figures.appendWorstTaskMs)})`,
  );
  console.log(`  most of the listing's tiles mounted at once: ${figures.mostTilesMounted}`);
  const bench = kind === 'shop' ? 'productsScreenShop' : 'productsScreen';
  console.log(JSON.stringify({ bench, runs, ...figures }));
} finally {
  await browser.close();
  shop.child.kill();
  rmSync(dataDir, { recursive: true, force: true });
}
