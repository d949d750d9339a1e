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
  // Screens under the open one stay in the page, hidden: only what shows counts.
  await expect(page.locator(byTestId(shown)).filter({ visible: true }).first()).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.locator('[data-testid$=".loading"]:visible')).toHaveCount(0, { timeout: 15_000 });
  // A modal takes its dialog role once it has finished sliding in.
  await expect(page.locator('[aria-modal="true"]:not([role="dialog"])')).toHaveCount(0);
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

/** Signs the demo customer in and puts a product in the cart, so the cart and checkout show a buyer's screens. */
export async function signInWithCart(page: Page, shop: Shop, language: Language): Promise<void> {
  const token = await signInByAddress(page, shop, language);
  const added = await fetch(`${shop.url}/api/en/cart/5`, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
    },
    body: JSON.stringify({ quantity: 1 }),
  });
  expect(added.ok).toBe(true);
}

export interface Target {
  control: string;
  width: number;
  height: number;
}

/** Every control a finger can press on the page as it stands, with the size of its pressable box. */
export async function pressableSizes(page: Page): Promise<Target[]> {
  return page
    .locator(
      'button, a[href], input, textarea, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [tabindex="0"]',
    )
    .evaluateAll((all) =>
      all
        .filter((element) => {
          const box = element.getBoundingClientRect();
          const style = getComputedStyle(element);
          return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.display !== 'none';
        })
        .map((element) => {
          const box = element.getBoundingClientRect();
          return {
            control:
              element.getAttribute('data-testid') ??
              element.getAttribute('aria-label') ??
              (element.textContent ?? '').trim().slice(0, 40),
            width: Math.round(box.width * 10) / 10,
            height: Math.round(box.height * 10) / 10,
          };
        }),
    );
}
