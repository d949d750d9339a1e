import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { openAt, settled } from './audit';
import type { Language } from './journeys';
import type { Shop } from './shop';

/** A screen a walk stops at: where it lives, what shows it has drawn, and what opens it from there. */
export interface Stop {
  screen: string;
  path: string;
  shown: string;
  then?: (page: Page) => Promise<void>;
}

/** Presses a control and waits for what the screen it opens shows. */
export const openBy = (testId: string, shown: string) => async (page: Page) => {
  await page.getByTestId(testId).click();
  await settled(page, shown);
};

/** Types a place name that the shop has suggestions for. */
export async function showSuggestions(page: Page): Promise<void> {
  await page.getByTestId('search.field').fill('luxor');
  await settled(page, 'search.suggestion.0');
}

/** Opens each stop in turn, in the language asked, and hands back what `read` finds on each. */
export async function visitStops<T>(
  page: Page,
  shop: Shop,
  language: Language,
  stops: Stop[],
  read: (page: Page, stop: Stop) => Promise<T>,
): Promise<T[]> {
  const found: T[] = [];
  for (const stop of stops) {
    await openAt(page, shop, stop.path, language, stop.shown);
    if (stop.then) await stop.then(page);
    found.push(await read(page, stop));
  }
  return found;
}

/** Keeps what an audit measured under test-results/accessibility/<fileName>, for a reader after the run. */
export function keepAuditReport(fileName: string, measured: unknown): void {
  const reports = join(__dirname, '..', '..', 'test-results', 'accessibility');
  mkdirSync(reports, { recursive: true });
  writeFileSync(join(reports, fileName), JSON.stringify(measured, null, 2));
}
