// What keeping the store costs, in Chromium on the web build served by the reference shop, medians of
// several runs:
//   P4a  restoring a 1 MB stored record: from the read of "root" to the store restored, both from the
//        browser's database (every start) and from an earlier version's copy in localStorage (the
//        first start after an update);
//   P4b  writes of "root" during 100 ordinary dispatches 50 ms apart (one small slice changing), and
//        the main-thread time of each write.
// The app leaves User Timing entries for both ("vendaro:root-read", "vendaro:store-restored",
// "vendaro:root-write"). Prints figures only. Run the web export first (npm run export:web).
// Usage: node bench/persistence.mjs [runs, default 7] [web build folder, default dist]
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { root, startShop } from './support/shop.mjs';

const runs = Math.max(5, Number(process.argv[2] ?? 7));
const webDir = resolve(process.argv[3] ?? join(root, 'dist'));
if (!existsSync(join(webDir, 'index.html'))) {
  console.error(`No web export in ${webDir}: run "npm run export:web" first.`);
  process.exit(1);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (v) => `${v.toFixed(2)} ms`;

// In the page before the app: counts the writes of "root" (to localStorage, or a transaction that
// writes to the browser's database, where the app keeps nothing else), and catches the store from the
// Provider's props through React's devtools hook, so that the bench can dispatch as the app does.
function watchStore() {
  window.__bench = { rootWrites: 0 };
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (key === 'root') window.__bench.rootWrites += 1;
    return setItem.call(this, key, value);
  };
  const transaction = IDBDatabase.prototype.transaction;
  IDBDatabase.prototype.transaction = function (names, mode, options) {
    if (mode === 'readwrite') window.__bench.rootWrites += 1;
    return transaction.call(this, names, mode, options);
  };
  const findStore = (fiber) => {
    for (let f = fiber; f; f = f.sibling) {
      if (f.memoizedProps?.store?.dispatch) return f.memoizedProps.store;
      const inner = f.child && findStore(f.child);
      if (inner) return inner;
    }
    return null;
  };
  let id = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      id += 1;
      this.renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot(_id, fiberRoot) {
      window.__bench.store ??= findStore(fiberRoot.current);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}

// In the page: the stored record's text, from localStorage or, where the app moved it, its database.
async function storedRecordText() {
  const copy = localStorage.getItem('root');
  if (copy !== null) return copy;
  const members = await new Promise((resolve) => {
    const request = indexedDB.open('vendaro');
    request.onupgradeneeded = () => request.transaction.abort();
    request.onerror = () => resolve([]);
    request.onsuccess = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains('recordMembers')) return resolve([]);
      const store = db.transaction('recordMembers').objectStore('recordMembers');
      const range = IDBKeyRange.bound(['root'], ['root', []]);
      const keys = store.getAllKeys(range);
      const texts = store.getAll(range);
      texts.onsuccess = () => resolve(keys.result.map(([, member], at) => [member, texts.result[at]]));
      texts.onerror = () => resolve([]);
    };
  });
  if (!members.length) return null;
  return `{${members.map(([member, text]) => `${JSON.stringify(member)}:${text}`).join(',')}}`;
}

// A stored record of about 1 MB as the app writes it: the shop's real feed and categories, and a long
// sub-category listing scrolled far down.
function bigRecord(record, products) {
  const listing = [];
  for (let i = 0; JSON.stringify(listing).length < 1_000_000; i += 1) {
    const p = products[i % products.length];
    listing.push({ ...p, id: 100_000 + i });
  }
  return JSON.stringify({
    ...record,
    Categories: { ...record.Categories, sub_categories: listing, page: 40, last_page: 60 },
  });
}

const dataDir = mkdtempSync(join(tmpdir(), 'vendaro-bench-'));
const shop = await startShop(dataDir, { WEB_DIR: webDir });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
try {
  const url = `http://127.0.0.1:${shop.port}`;
  const seedPage = await browser.newPage();
  await seedPage.goto(url);
  await seedPage.waitForSelector('[data-testid^="home.section."]', { timeout: 30_000 });
  const readRecord = () => seedPage.evaluate(storedRecordText);
  const deadline = Date.now() + 10_000;
  while (!(await readRecord())?.includes('homeData')) {
    if (Date.now() > deadline) throw new Error('the app stored no record');
    await new Promise((r) => setTimeout(r, 100));
  }
  const stored = JSON.parse(await readRecord());
  await seedPage.close();
  const page1 = await (await fetch(`${url}/api/en/offers?page=1`)).json();
  const products = (page1?.data?.products ?? page1?.products ?? page1?.data ?? []).filter(
    (p) => p && typeof p === 'object',
  );
  const text = bigRecord(stored, products.length ? products : [{ name: 'Product', price: 100 }]);

  async function timeRestores(page) {
    const restores = [];
    const restoredAt = [];
    // One load first, untimed, so that neither place pays for a cold start of the bundle.
    await page.goto(url);
    for (let run = 0; run < runs; run += 1) {
      await page.goto(url);
      await page.waitForFunction(
        () => performance.getEntriesByName('vendaro:store-restored').length > 0,
        null,
        { timeout: 30_000 },
      );
      const [read, done] = await page.evaluate(() => [
        performance.getEntriesByName('vendaro:root-read')[0].startTime,
        performance.getEntriesByName('vendaro:store-restored')[0].startTime,
      ]);
      restoredAt.push(done);
      restores.push(done - read);
    }
    return { restores, restoredAt };
  }

  // An earlier version's record in localStorage: every load starts from the same 1 MB text there,
  // whatever the run before it wrote.
  const legacy = await browser.newContext({ viewport: { width: 414, height: 860 } });
  const legacyPage = await legacy.newPage();
  await legacyPage.addInitScript((record) => localStorage.setItem('root', record), text);
  const fromLocalStorage = await timeRestores(legacyPage);
  await legacy.close();

  // The same record once the app has moved it into the browser's database; every later start reads
  // the copy the app leaves in localStorage as the page is hidden.
  const context = await browser.newContext({ viewport: { width: 414, height: 860 } });
  const page = await context.newPage();
  await page.addInitScript((record) => {
    if (sessionStorage.getItem('bench.seeded')) return;
    sessionStorage.setItem('bench.seeded', '1');
    localStorage.setItem('root', record);
  }, text);
  await page.addInitScript(watchStore);
  await page.goto(url);
  // The record moves with the first write that has something to change.
  await page.waitForSelector('[data-testid^="home.section."]', { timeout: 30_000 });
  await page.waitForFunction(() => window.__bench.store, null, { timeout: 10_000 });
  await page.evaluate(() =>
    window.__bench.store.dispatch({ type: 'FETCH_CART_QUANTITY_SUCCESS', payload: 1 }),
  );
  const moved = await page
    .waitForFunction(() => localStorage.getItem('root') === null, null, { timeout: 10_000 })
    .then(() => true)
    .catch(() => false);
  // A build that keeps the record in localStorage leaves it there: its figures are of that one place.
  if (!moved) console.log('  (this build keeps the record in localStorage)');
  const { restores, restoredAt } = await timeRestores(page);

  const writeCounts = [];
  const writeCosts = [];
  let slowestWrite = 0;
  // Building the text alone, apart from the browser's own localStorage.setItem (newer builds only).
  const textCosts = [];
  for (let run = 0; run < runs; run += 1) {
    await page.goto(url);
    await page.waitForSelector('[data-testid^="home.section."]', { timeout: 30_000 });
    await page.waitForFunction(() => window.__bench.store, null, { timeout: 10_000 });
    // Let the start-up requests and their writes settle, then count only the dispatches' writes.
    await page.waitForTimeout(3000);
    const result = await page.evaluate(async () => {
      const { store } = window.__bench;
      performance.clearMeasures('vendaro:root-write');
      performance.clearMeasures('vendaro:root-text');
      window.__bench.rootWrites = 0;
      for (let i = 0; i < 100; i += 1) {
        // The cart badge's count: one small slice changes with every dispatch.
        store.dispatch({ type: 'FETCH_CART_QUANTITY_SUCCESS', payload: i + 1 });
        await new Promise((r) => setTimeout(r, 50));
      }
      await new Promise((r) => setTimeout(r, 3000));
      return {
        writes: window.__bench.rootWrites,
        costs: performance.getEntriesByName('vendaro:root-write').map((e) => e.duration),
        texts: performance.getEntriesByName('vendaro:root-text').map((e) => e.duration),
      };
    });
    writeCounts.push(result.writes);
    writeCosts.push(median(result.costs.length ? result.costs : [0]));
    slowestWrite = Math.max(slowestWrite, ...result.costs);
    if (result.texts.length) textCosts.push(median(result.texts));
  }

  await page.close();

  // A run killed without a word (a crash) leaves no copy in localStorage: the database alone is read.
  const killed = await context.newPage();
  await killed.addInitScript(() => localStorage.removeItem('root'));
  const afterKill = moved ? await timeRestores(killed) : { restores: [NaN] };
  if (!moved) await killed.goto(url);
  const restoredSize = moved ? ((await killed.evaluate(storedRecordText))?.length ?? 0) : text.length;

  const record = `${(text.length / 1_000_000).toFixed(2)} MB`;
  const spread = (values) =>
    `median ${ms(median(values))} (min ${ms(Math.min(...values))}, max ${ms(Math.max(...values))})`;
  console.log(`persistence, ${runs} runs each in Chromium, web build ${webDir}`);
  console.log(
    `  P4a restore of a ${record} record, read of "root" -> store restored, at a start after the app was left: ${spread(restores)}; goal <= 50 ms`,
  );
  if (moved)
    console.log(
      `  P4a the same after a kill without warning, from the browser's database alone (${(restoredSize / 1_000_000).toFixed(2)} MB): ${spread(afterKill.restores)}`,
    );
  console.log(
    `  P4a restore of a ${record} record an earlier version left in localStorage: ${spread(fromLocalStorage.restores)}; goal <= 50 ms`,
  );
  console.log(
    `  P4b writes of "root" per 100 dispatches 50 ms apart: median ${median(writeCounts)} (runs: ${writeCounts.join(', ')}); goal <= 5`,
  );
  console.log(
    `  P4b main-thread time per write, one small slice changed: median ${ms(median(writeCosts))} (run medians: ${writeCosts.map((v) => v.toFixed(2)).join(', ')}; slowest single write ${ms(slowestWrite)}); goal <= 2 ms`,
  );
  if (textCosts.length)
    console.log(
      `      of which building the whole text: median ${ms(median(textCosts))}; the rest is the browser's localStorage.setItem of the whole value`,
    );
  // The floor any write of this record pays on the web: the browser storing one value of its size.
  const floor = await killed.evaluate((value) => {
    const costs = [];
    for (let i = 0; i < 7; i += 1) {
      const started = performance.now();
      localStorage.setItem('bench.floor', value + i);
      costs.push(performance.now() - started);
    }
    localStorage.removeItem('bench.floor');
    return costs.sort((a, b) => a - b)[3];
  }, text);
  console.log(`  for reference: localStorage.setItem of a ${record} text alone: median ${ms(floor)}`);
  console.log(
    `  page start -> store restored: median ${ms(median(restoredAt))} (the restore's place in the start)`,
  );
  // One line of figures for `npm run bench`.
  console.log(
    JSON.stringify({
      bench: 'persistence',
      restoreMs: median(restores),
      restoreAfterKillMs: moved ? median(afterKill.restores) : undefined,
      restoreFromLocalStorageMs: median(fromLocalStorage.restores),
      writes: median(writeCounts),
      writeMs: median(writeCosts),
      setItemAloneMs: floor,
    }),
  );
} finally {
  await browser.close();
  if (shop.child.exitCode === null) shop.child.kill('SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
}
