// How soon the home feed shows from the restored store with no network: the time from the main
// stack's first frame to the first frame with a home section drawn, in Chromium, median of several
// reloads. The shop serves one run to fill the store and is then stopped. Prints figures only.
// Run the web export first (npm run export:web).
// Usage: node bench/homeFirstSection.mjs [runs, default 7]
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { startShop } from './support/shop.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = process.env.BENCH_WEB_DIR ?? join(root, 'dist');
const runs = Number(process.argv[2] ?? 7);
if (!existsSync(join(dist, 'index.html'))) {
  console.error('No web export in dist/: run "npm run export:web" first.');
  process.exit(1);
}

// Serves the build itself and passes the shop's paths on, so the app still loads once the shop is gone.
function frontDoor(shopPort) {
  const types = { '.html': 'text/html', '.js': 'text/javascript', '.png': 'image/png', '.ttf': 'font/ttf' };
  const server = createServer((req, res) => {
    const path = (req.url ?? '/').replace(/^\/+/, '/');
    if (path.startsWith('/api/') || path.startsWith('/storage/')) {
      const upstream = request(
        { host: '127.0.0.1', port: shopPort, path: req.url, method: req.method, headers: req.headers },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      upstream.on('error', () => req.socket.destroy());
      req.pipe(upstream);
      return;
    }
    const file = normalize(join(dist, path.split('?')[0]));
    const found =
      file.startsWith(dist) && existsSync(file) && statSync(file).isFile() ? file : join(dist, 'index.html');
    res.writeHead(200, { 'Content-Type': types[extname(found)] ?? 'application/octet-stream' });
    createReadStream(found).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

// In the page before the app: the frame on which the Home screen (the main stack's first screen)
// first shows, and the frame on which its first section does.
function watchFrames() {
  const marks = {};
  window.__homeMarks = marks;
  const frameAfter = (name) => requestAnimationFrame(() => (marks[name] ??= performance.now()));
  new MutationObserver(() => {
    if (!marks.mainQueued && document.querySelector('[data-testid="home"]')) {
      marks.mainQueued = true;
      frameAfter('mainStack');
    }
    if (!marks.sectionQueued && document.querySelector('[data-testid^="home.section."]')) {
      marks.sectionQueued = true;
      frameAfter('firstSection');
    }
  }).observe(document, { childList: true, subtree: true });
}

async function storedFeed() {
  if (localStorage.getItem('root')?.includes('homeData')) return true;
  const db = await new Promise((resolve) => {
    const opening = indexedDB.open('vendaro');
    opening.onupgradeneeded = () => opening.transaction?.abort();
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => resolve(null);
  });
  if (!db || !db.objectStoreNames.contains('recordMembers')) {
    db?.close();
    return false;
  }
  const texts = await new Promise((resolve) => {
    const reading = db
      .transaction('recordMembers')
      .objectStore('recordMembers')
      .getAll(IDBKeyRange.bound(['root'], ['root', []]));
    reading.onsuccess = () => resolve(reading.result);
    reading.onerror = () => resolve([]);
  });
  db.close();
  return texts.some((text) => typeof text === 'string' && text.includes('homeData'));
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const dataDir = mkdtempSync(join(tmpdir(), 'vendaro-bench-'));
const shop = await startShop(dataDir);
const door = await frontDoor(shop.port);
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
try {
  const page = await browser.newPage({ viewport: { width: 414, height: 860 } });
  await page.addInitScript(watchFrames);
  const url = `http://127.0.0.1:${door.address().port}`;
  await page.goto(url);
  await page.waitForSelector('[data-testid^="home.section."]', { timeout: 20_000 });
  // The feed is kept once the record holds it: in localStorage's copy, or among the members the app
  // writes to IndexedDB while the page is shown.
  await page.waitForFunction(storedFeed, null, { timeout: 10_000, polling: 200 });
  await page.waitForTimeout(500);

  shop.child.kill('SIGTERM');
  await new Promise((resolve) => shop.child.once('exit', resolve));

  const gaps = [];
  const mainAt = [];
  for (let run = 0; run < runs; run += 1) {
    await page.reload();
    await page.waitForFunction(() => window.__homeMarks?.firstSection !== undefined, null, {
      timeout: 20_000,
    });
    const marks = await page.evaluate(() => window.__homeMarks);
    gaps.push(marks.firstSection - marks.mainStack);
    mainAt.push(marks.mainStack);
  }
  const ms = (v) => `${v.toFixed(1)} ms`;
  console.log(`home first section, restored store, no network, ${runs} runs in Chromium`);
  console.log(
    `  main stack first frame -> first section frame: median ${ms(median(gaps))} (min ${ms(Math.min(...gaps))}, max ${ms(Math.max(...gaps))})`,
  );
  console.log(
    `  page start -> main stack first frame (includes the 1500 ms splash): median ${ms(median(mainAt))}`,
  );
  console.log(
    JSON.stringify({
      bench: 'homeFirstSection',
      runs,
      firstSectionMs: median(gaps),
      mainStackMs: median(mainAt),
    }),
  );
} finally {
  await browser.close();
  door.close();
  if (shop.child.exitCode === null) shop.child.kill('SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
}
