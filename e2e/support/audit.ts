import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

import { DEMO, fillSignInForm, type Language } from './journeys';
import type { Shop } from './shop';

export interface Finding {
  screen: string;
  rule: string;
  impact: string;
  /** How many elements break the rule: the count the audit reports. */
  nodes: number;
  targets: string[];
  /** What axe says of the first element, such as the two colours and their contrast. */
  detail: string;
}

const BLOCKING = new Set(['serious', 'critical']);

/** What axe holds against the page as it stands, keeping only what stops a shopper (serious, critical). */
export async function blockingFindings(page: Page, screen: string): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .map((v) => ({
      screen,
      rule: v.id,
      impact: v.impact ?? '',
      nodes: v.nodes.length,
      targets: v.nodes.slice(0, 3).map((n) => n.target.join(' ')),
      detail: v.nodes[0]?.any.map((check) => check.message).join(' ') ?? '',
    }));
}

/** The CSS selector of a testID, or of every testID with that start (`tile.` + `*`). */
export const byTestId = (id: string) =>
  id.endsWith('*') ? `[data-testid^="${id.slice(0, -1)}"]` : `[data-testid="${id}"]`;

/**
 * Loads an address of the app in the language asked and waits for what shows it has drawn, and for
 * its loading indicators to go, so the audit reads the screen a shopper reads.
 */
export async function openAt(page: Page, shop: Shop, path: string, language: Language, shown: string) {
  await page.goto(`${shop.url}${path}`);
  await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr', {
    timeout: 15_000,
  });
  await settled(page, shown);
}

export async function settled(page: Page, shown: string) {
  await expect(page.locator(byTestId(shown)).first()).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('[data-testid$=".loading"]:visible')).toHaveCount(0, { timeout: 15_000 });
}

/** Signs the demo customer in through the form at its address; resolves to the token the app keeps. */
export async function signInByAddress(page: Page, shop: Shop, language: Language): Promise<string> {
  if (language === 'ar') await page.addInitScript(() => localStorage.setItem('@LANGUAGE_KEY', 'ar'));
  await openAt(page, shop, '/sign-in', language, 'signIn.email');
  await fillSignInForm(page, DEMO.email, DEMO.password);
  await page.getByTestId('signIn.submit').click();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('vendaro.authToken')), { timeout: 10_000 })
    .toBeTruthy();
  return (await page.evaluate(() => localStorage.getItem('vendaro.authToken')))!;
}
