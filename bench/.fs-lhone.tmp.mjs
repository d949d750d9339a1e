/*
 * Serves a web export with the shop server, loads its start page once in a launched Chrome under
 * Lighthouse's performance category, saves the full result as JSON and prints the headline figures
 * with a few detail tables.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumFlags, chromiumPath } from './support/chromiumFlags.mjs';
import { startShop } from './support/shop.mjs';
const shop = await startShop(mkdtempSync(join(tmpdir(), 'fs-lh-')), { WEB_DIR: process.env.DIST });
const chrome = await chromeLauncher.launch({ chromePath: chromiumPath, chromeFlags: chromiumFlags });
try {
  const r = await lighthouse(`http://127.0.0.1:${shop.port}`, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
  // OUT must name a file. The whole result goes there because the rows printed below are cut.
  writeFileSync(process.env.OUT, JSON.stringify(r.lhr));
  const a = r.lhr.audits;
  console.log('score', r.lhr.categories.performance.score, 'fcp', a['first-contentful-paint'].numericValue, 'lcp', a['largest-contentful-paint'].numericValue, 'tbt', a['total-blocking-time'].numericValue);
  for (const id of ['long-tasks', 'bootup-time', 'mainthread-work-breakdown', 'largest-contentful-paint-element', 'render-blocking-resources']) {
    // An audit that is absent or has no table prints its heading and no rows.
    const items = a[id]?.details?.items ?? [];
    console.log('==', id, a[id]?.displayValue ?? '');
    for (const it of items.slice(0, 12)) console.log('  ', JSON.stringify(it).slice(0, 300));
  }
} finally { await chrome.kill(); shop.child.kill(); }
