import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

const screens = join(__dirname, '..', '..', 'docs', 'screens');

/** Saves what the page shows as docs/screens/<fileName>, the screenshots kept with the project. */
export async function saveScreen(page: Page, fileName: string): Promise<void> {
  mkdirSync(screens, { recursive: true });
  await page.screenshot({ path: join(screens, fileName) });
}

/** Waits until no toast can be seen (its layer fades it to nothing), so a screenshot shows what it covered. */
export async function untilToastsGone(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid="toast"]')).every((toast) => {
        let seen = 1;
        for (let el: Element | null = toast; el; el = el.parentElement)
          seen *= Number(getComputedStyle(el).opacity);
        return seen === 0;
      }),
    undefined,
    { timeout: 10_000 },
  );
}
