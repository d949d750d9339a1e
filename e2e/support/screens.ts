import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

const screens = join(__dirname, '..', '..', 'docs', 'screens');

/** Saves what the page shows as docs/screens/<fileName>, the screenshots kept with the project. */
export async function saveScreen(page: Page, fileName: string): Promise<void> {
  mkdirSync(screens, { recursive: true });
  await page.screenshot({ path: join(screens, fileName) });
}
