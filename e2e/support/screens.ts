import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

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

/**
 * Waits until the element has stopped moving and fading (the same box and opacity over a few frames),
 * so a screenshot shows where an animation ends.
 */
export async function untilStill(element: Locator): Promise<void> {
  await element.evaluate(
    (target) =>
      new Promise<void>((resolve) => {
        const look = () => {
          const { x, y, width, height } = target.getBoundingClientRect();
          let seen = 1;
          for (let el: Element | null = target; el; el = el.parentElement)
            seen *= Number(getComputedStyle(el).opacity);
          return [x, y, width, height, seen].join();
        };
        let last = look();
        let still = 0;
        const next = () => {
          const now = look();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 5) resolve();
          else requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
  );
}
