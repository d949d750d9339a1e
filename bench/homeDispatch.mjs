// What one dispatch costs the Home screen when it changes a slice Home does not read, in Chromium:
// Home holds 300 products in its strips and the signed-in customer has 2,440 wished products.
// Counted: the main thread's time in the dispatch (the store's subscribers: every tile's selectors),
// the time until the next task (any redraw they caused too), and the React commits it caused
// (0 means nothing redrew). The store is reached through React's developer-tools hook, which the page
// installs before the app loads, so the build needs nothing of its own. Prints figures only.
// Run the web export first (npm run export:web).
// Usage: node bench/homeDispatch.mjs [dispatches, default 9]
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { startShop } from './support/shop.mjs';
import { median } from './support/trace.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = process.env.BENCH_WEB_DIR ?? join(root, 'dist');
const dispatches = Number(process.argv[2] ?? 9);
if (!existsSync(join(dist, 'index.html'))) {
  console.error('No web export in dist/: run "npm run export:web" first.');
  process.exit(1);
}
const STRIPS = 15;
const PER_STRIP = 20;
const WISHED = 2440;

const product = (id) => ({
  id,
  name: `Product ${id}`,
  final_price: 100,
  price: 120,
  price_with_tax: 120,
  total_quantity: 5,
  image_url: '',
});
const feed = Array.from({ length: STRIPS }, (_, strip) => ({
  type: 'ProductSlider',
  title: `Strip ${strip + 1}`,
  products: Array.from({ length: PER_STRIP }, (_, i) => product(1 + strip * PER_STRIP + i)),
}));
// Every other Home product is wished, the rest of the list lies beyond the feed.
const wished = Array.from({ length: WISHED }, (_, i) => product(i < 150 ? 1 + 2 * i : 10_000 + i));

// Before the app: React reports each commit to this hook; the bench counts them and finds the store.
function installHook() {
  const roots = new Set();
  window.__benchCommits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      this.renderers.set(this.renderers.size + 1, renderer);
      return this.renderers.size;
    },
    onCommitFiberRoot(_, root) {
      roots.add(root);
      window.__benchCommits += 1;
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  window.__benchStore = () => {
    for (const root of roots) {
      const stack = [root.current];
      while (stack.length) {
        const fiber = stack.pop();
        const store = fiber.memoizedProps?.store;
        if (store && typeof store.dispatch === 'function' && typeof store.getState === 'function')
          return store;
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
    }
    return undefined;
  };
}

const dataDir = mkdtempSync(join(tmpdir(), 'vendaro-bench-'));
const shop = await startShop(dataDir, { WEB_DIR: dist });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage({ viewport: { width: 414, height: 896 } });
  await page.addInitScript(installHook);
  await page.route('**/api/*/home', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(feed) }),
  );
  await page.goto(`http://127.0.0.1:${shop.port}`);
  await page.waitForSelector('[data-testid="home.feed"]', { timeout: 20_000 });
  await page.waitForSelector('[data-testid^="tile."]', { state: 'attached', timeout: 20_000 });
  await page.evaluate((list) => {
    const store = window.__benchStore();
    store.dispatch({
      type: 'AUTHENTICATION_SUCCESS',
      payload: { access_token: 'bench', user: { name: 'Bench' } },
    });
    store.dispatch({ type: 'FETCHING_WISHLIST', payload: list });
  }, wished);
  await page.waitForSelector('[data-testid$=".heart.on"]', { state: 'attached', timeout: 20_000 });
  // Let what the sign-in set off (its requests and their answers) settle before counting.
  await page.waitForTimeout(2000);
  const hearts = await page.evaluate(() => document.querySelectorAll('[data-testid$=".heart"]').length);

  const samples = [];
  for (let i = 0; i < dispatches; i += 1) {
    samples.push(
      await page.evaluate(
        async (loading) => {
          const store = window.__benchStore();
          const nextTask = () =>
            new Promise((resolve) => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => resolve();
              channel.port2.postMessage(undefined);
            });
          await nextTask();
          const commits = window.__benchCommits;
          const t0 = performance.now();
          // The search slice's loading flag: Home reads nothing of the search slice.
          store.dispatch({ type: loading ? 'SERACH_LOADING_START' : 'SEARCH_LOAD_END' });
          const syncMs = performance.now() - t0;
          await nextTask();
          return { syncMs, ms: performance.now() - t0, commits: window.__benchCommits - commits };
        },
        i % 2 === 0,
      ),
    );
  }
  const figures = {
    dispatchMs: median(samples.map((s) => s.syncMs)),
    untilNextTaskMs: median(samples.map((s) => s.ms)),
    commits: Math.max(...samples.map((s) => s.commits)),
    heartsMounted: hearts,
  };
  console.log(
    `Home, ${STRIPS * PER_STRIP} products in ${STRIPS} strips, ${WISHED} wished; ${dispatches} dispatches to the search slice`,
  );
  console.log(
    `  main-thread time of one dispatch, its subscribers included (median): ${figures.dispatchMs.toFixed(2)} ms`,
  );
  console.log(
    `  from the dispatch to the next task, any redraw included (median): ${figures.untilNextTaskMs.toFixed(2)} ms`,
  );
  console.log(`  redraws it caused (React commits, most in any dispatch): ${figures.commits}`);
  console.log(`  hearts mounted on Home: ${hearts}`);
  console.log(JSON.stringify({ bench: 'homeDispatch', dispatches, ...figures }));
} finally {
  await browser.close();
  shop.child.kill();
  rmSync(dataDir, { recursive: true, force: true });
}
