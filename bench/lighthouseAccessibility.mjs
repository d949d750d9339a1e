// Lighthouse's accessibility score of Home, a product and the cart (signed in, one product in it), in
// English and Arabic, on the web build served by the reference shop. Drives Debian's chromium. Prints
// figures only. Run the web export first (npm run export:web).
// Usage: [E2E_WEB_DIR=<build>] node bench/lighthouseAccessibility.mjs
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';

import { chromiumFlags, chromiumPath } from './support/chromiumFlags.mjs';
import { root, startShop } from './support/shop.mjs';

// As the journeys do, E2E_WEB_DIR names another build (several engineers export at once).
const dist = process.env.E2E_WEB_DIR ?? join(root, 'dist');
if (!existsSync(join(dist, 'index.html'))) {
  console.error('No web export in dist/: run "npm run export:web" first.');
  process.exit(1);
}
const DEMO = { email: 'mona@example.com', password: 'Zelvo1234' };
const PAGES = [
  ['home', '/', 'home.feed'],
  ['product', '/product/5', 'product.name'],
  ['cart', '/cart', 'cart.checkout'],
];

/** Debian's chromium with its debugging port open; resolves to the port and the process. */
function launchChromium(profile) {
  const flags = [...chromiumFlags, '--remote-debugging-port=0', `--user-data-dir=${profile}`, 'about:blank'];
  const child = spawn(chromiumPath, flags, { stdio: ['ignore', 'ignore', 'pipe'] });
  return new Promise((resolve, reject) => {
    let said = '';
    child.stderr.on('data', (chunk) => {
      said += chunk;
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(said);
      if (found) resolve({ port: Number(found[1]), child });
    });
    child.once('exit', (code) => reject(new Error(`chromium exited (${code}) before opening its port`)));
  });
}

/** Signs the demo customer in through the app, in the language asked, and adds a product to the cart. */
async function prepare(port, shopUrl, language) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const page = await browser.contexts()[0].newPage();
  await page.goto(shopUrl);
  await page.evaluate((value) => localStorage.setItem('@LANGUAGE_KEY', value), language);
  await page.goto(`${shopUrl}/sign-in`);
  await page.getByTestId('signIn.email').waitFor();
  // The e-mail field ignores typing for its first 100 ms.
  await page.waitForTimeout(200);
  await page.getByTestId('signIn.email').fill(DEMO.email);
  await page.getByTestId('signIn.password').fill(DEMO.password);
  await page.getByTestId('signIn.submit').click();
  await page.waitForFunction(() => localStorage.getItem('vendaro.authToken'));
  const token = await page.evaluate(() => localStorage.getItem('vendaro.authToken'));
  await fetch(`${shopUrl}/api/en/cart/5`, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
    },
    body: JSON.stringify({ quantity: 1 }),
  });
  await page.close();
  // Leaves the browser running for Lighthouse.
  await browser.close().catch(() => undefined);
}

const dataDir = mkdtempSync(join(tmpdir(), 'vendaro-lighthouse-'));
const { port: shopPort, child: shop } = await startShop(dataDir, { WEB_DIR: dist });
const shopUrl = `http://127.0.0.1:${shopPort}`;
const scores = [];
try {
  for (const language of ['en', 'ar']) {
    const profile = mkdtempSync(join(tmpdir(), 'vendaro-chromium-'));
    const { port, child } = await launchChromium(profile);
    try {
      await prepare(port, shopUrl, language);
      for (const [name, path] of PAGES) {
        const result = await lighthouse(`${shopUrl}${path}`, {
          port,
          onlyCategories: ['accessibility'],
          // Keeps the signed-in customer, the cart and the language between pages.
          disableStorageReset: true,
          logLevel: 'error',
          output: 'json',
        });
        const category = result?.lhr.categories.accessibility;
        const score = Math.round((category?.score ?? 0) * 100);
        const failed = Object.values(result?.lhr.audits ?? {})
          .filter((audit) => audit.score === 0 && audit.scoreDisplayMode === 'binary')
          .map((audit) => audit.id);
        scores.push(score);
        console.log(
          `${name} (${language}): ${score}${failed.length ? `  failing: ${failed.join(', ')}` : ''}`,
        );
      }
    } finally {
      // Its profile is removed only once chromium has stopped writing to it.
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill();
      await exited;
      rmSync(profile, { recursive: true, force: true });
    }
  }
  console.log(`lowest: ${Math.min(...scores)}`);
} finally {
  shop.kill();
  rmSync(dataDir, { recursive: true, force: true });
}
