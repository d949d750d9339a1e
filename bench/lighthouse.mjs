// Lighthouse on Home, as the reference shop serves the web export, with Lighthouse's default mobile
// throttling (a mid-range phone on a slow 4G link), in English and in Arabic: the median of several
// runs of the score, the first contentful paint (the splash), the largest paint, the total
// blocking time and the bytes transferred. Each run starts a fresh Chromium profile. Prints figures.
// Run the web export first (npm run export:web).
// Usage: node bench/lighthouse.mjs [runs, default 5]
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { chromiumFlags, chromiumPath } from './support/chromiumFlags.mjs';
import { startShop } from './support/shop.mjs';
import { median } from './support/trace.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = process.env.BENCH_WEB_DIR ?? join(root, 'dist');
const runs = Number(process.argv[2] ?? 5);
if (!existsSync(join(dist, 'index.html'))) {
  console.error('No web export in dist/: run "npm run export:web" first.');
  process.exit(1);
}

/** One Lighthouse run on a fresh profile; Arabic is chosen the way the app stores it, before the load. */
async function oneRun(url, language) {
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath, chromeFlags: chromiumFlags });
  try {
    // The stored language lives in the origin's storage, so it is set on a page of the origin that
    // loads no script (the home answer) and kept through the run.
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    const page = await browser.contexts()[0].newPage();
    await page.goto(`${url}/api/en/home`);
    await page.evaluate((code) => {
      localStorage.clear();
      if (code === 'ar') localStorage.setItem('@LANGUAGE_KEY', 'ar');
    }, language);
    await page.close();
    await browser.close();
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: true,
    });
    const { lhr } = result;
    const value = (id) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      score: (lhr.categories.performance.score ?? NaN) * 100,
      fcpMs: value('first-contentful-paint'),
      lcpMs: value('largest-contentful-paint'),
      tbtMs: value('total-blocking-time'),
      bytes: value('total-byte-weight'),
    };
  } finally {
    await chrome.kill();
  }
}

const dataDir = mkdtempSync(join(tmpdir(), 'vendaro-bench-'));
const shop = await startShop(dataDir, { WEB_DIR: dist });
try {
  const url = `http://127.0.0.1:${shop.port}`;
  const summary = {};
  for (const language of ['en', 'ar']) {
    const results = [];
    for (let run = 0; run < runs; run += 1) results.push(await oneRun(url, language));
    const of = (key) => median(results.map((r) => r[key]));
    summary[language] = {
      // Each run's own, so that a noisy machine shows as a spread rather than hiding in the median.
      scores: results.map((r) => Math.round(r.score)),
      tbtsMs: results.map((r) => Math.round(r.tbtMs)),
      score: of('score'),
      fcpMs: of('fcpMs'),
      lcpMs: of('lcpMs'),
      tbtMs: of('tbtMs'),
      bytes: of('bytes'),
    };
  }
  console.log(`Lighthouse ${runs} runs per language, default mobile throttling, Home (medians)`);
  for (const [language, s] of Object.entries(summary)) {
    console.log(
      `  ${language}: score ${s.score.toFixed(0)}, first contentful paint ${(s.fcpMs / 1000).toFixed(2)} s, ` +
        `largest paint ${(s.lcpMs / 1000).toFixed(2)} s, total blocking time ${s.tbtMs.toFixed(0)} ms, ` +
        `transferred ${(s.bytes / 1024).toFixed(0)} KiB (runs: scores ${s.scores.join(' ')}, ` +
        `total blocking times ${s.tbtsMs.join(' ')} ms)`,
    );
  }
  console.log(JSON.stringify({ bench: 'lighthouse', runs, ...summary }));
} finally {
  shop.child.kill();
  rmSync(dataDir, { recursive: true, force: true });
}
