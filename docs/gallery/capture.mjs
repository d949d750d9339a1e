// Screenshots of the kit's gallery in both languages, from a running dev server:
//   EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo start --web --port 8089 &
//   node docs/gallery/capture.mjs [http://localhost:8089]
import { chromium } from '@playwright/test';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const base = process.argv[2] ?? 'http://localhost:8089';
const here = dirname(fileURLToPath(import.meta.url));
const phone = { width: 390, height: 844 };

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  for (const [language, query] of [
    ['en', '?gallery'],
    ['ar', '?gallery&lang=ar'],
  ]) {
    const page = await browser.newPage({ viewport: phone });
    const problems = [];
    page.on('pageerror', (error) => problems.push(error.message));
    await page.goto(`${base}/${query}`);
    const gallery = page.getByTestId('gallery');
    await gallery.waitFor({ timeout: 120_000 });
    await page.getByTestId('netStatus').first().waitFor();
    // The gallery scrolls inside its own view: grow the window to the content for one full-page shot.
    const height = await gallery.evaluate((node) => node.scrollHeight);
    await page.setViewportSize({ width: phone.width, height });
    await page.waitForTimeout(1500);
    await page.screenshot({ path: join(here, `gallery-${language}.png`), fullPage: true });
    if (problems.length) console.error(`${language}: ${problems.join('\n')}`);
    await page.close();
  }
} finally {
  await browser.close();
}
