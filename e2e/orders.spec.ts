/*
 * Signs in and follows orders and returns through the web app, once per language, comparing each
 * stage bar with the status the shop's API reports. The expected labels are worked out from the
 * stage tables and compared with the aria-labels read from the page. The token that sign-in leaves
 * in local storage authorises the direct API calls. The orders are fetched once at the start, so
 * later steps pick theirs by the status held before anything was cancelled or advanced. The steps
 * build on one another and cannot be reordered freely.
 */
import type { Locator, Page } from '@playwright/test';

import { translations } from '../src/presentation/translations';

import { DEMO, fillSignInForm, type Language } from './support/journeys';
import type { Shop } from './support/shop';
import { expect, test } from './support/test';
import { saveScreen } from './support/screens';

const TOKEN_KEY = 'vendaro.authToken';

type Key = keyof typeof translations;

/**
 * The wording comes from the app's own translations, so a reworded text does not break the test,
 * while a label using the wrong key does.
 */
const text = (key: Key, language: Language) => (translations[key] as { en: string; ar: string })[language];

interface Record_ {
  id: number;
  latest_status?: { name?: string };
  stopStage?: number;
  is_approved?: boolean;
}

// The stage tables as the shopper reads them: [normal status, its text], [fail status, its text].
const ORDER_STAGES: [string, Key, string, Key][] = [
  ['Waiting for confirmation', 'waitingForConfirmation', 'Canceled', 'canceled'],
  ['Approved', 'approved', 'Disapproved', 'disapproved'],
  ['Shipped', 'shipped', 'Shipping returned', 'shippingReturned'],
  ['Completed', 'completed', 'Returned', 'returned'],
];
/**
 * Same row layout as the order table, so expectedCells takes either. Status name and text can
 * differ: a return "In the way" is expected to show the text of the `shipped` key.
 */
const RETURN_STAGES: [string, Key, string, Key][] = [
  ['Waiting for confirmation', 'waitingForConfirmation', 'Canceled', 'canceled'],
  ['Approved', 'approved', 'Disapproved', 'disapproved'],
  ['In the way', 'shipped', 'Return denied', 'returnDenied'],
  ['Completed', 'completed', 'Completed scrapped', 'completedScrapped'],
];
// What a screen reader says of each cell after its text.
const SPOKEN = {
  en: { reached: 'done', failed: 'failed', ahead: 'not yet' },
  ar: { reached: 'تم', failed: 'فشل', ahead: 'لم يتم بعد' },
} as const;

/** The four cell labels a record's status should give, worked out here independently of the app. */
function expectedCells(
  stages: typeof ORDER_STAGES,
  status: string | undefined,
  language: Language,
): string[] {
  // A status belongs to a row whether it is that row's normal or its fail name; findIndex gives -1
  // when no row knows it.
  const found = stages.findIndex(([normal, , fail]) => status === normal || status === fail);
  // An unknown or missing status puts the current stage past the last row, so no cell counts as
  // ahead and all four are expected to read as done.
  const current = found < 0 ? stages.length : found;
  return stages.map(([, normalText, fail, failText], p) => {
    // Only the row that owns the fail status switches text. For an order "Shipping returned" the
    // current row is 2: cells 0 and 1 read done, cell 2 shows the returned text with "failed", and
    // cell 3 keeps its normal text with "not yet".
    const fails = status === fail;
    const state = p > current ? 'ahead' : fails ? 'failed' : 'reached';
    return `${text(fails ? failText : normalText, language)}: ${SPOKEN[language][state]}`;
  });
}

async function api<T>(shop: Shop, token: string, target: string): Promise<T> {
  // The English API is used whatever language the page runs in, because the stage tables are keyed
  // by English status names.
  const response = await fetch(`${shop.url}/api/en/${target}`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  });
  return (await response.json()) as T;
}

async function signIn(page: Page, shop: Shop, language: Language): Promise<string> {
  // Local storage belongs to an origin, so the page has to be on the shop's address before the
  // language can be written.
  await page.goto(shop.url);
  await page.evaluate((value) => localStorage.setItem('@LANGUAGE_KEY', value), language);
  // A fresh load, so the app starts with the language stored just above.
  await page.goto(`${shop.url}/sign-in`);
  const email = page.getByTestId('signIn.email');
  await expect(email).toBeVisible({ timeout: 15_000 });
  await fillSignInForm(page);
  // Confirms the form holds the address before it is submitted.
  await expect(email).toHaveValue(DEMO.email);
  await page.getByTestId('signIn.submit').click();
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 15_000 });
  // The token may be written after the home screen appears. The non-null assertion below rests on
  // this wait.
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)).toBeTruthy();
  return (await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY))!;
}

async function openFromMenu(page: Page, tile: 'orders' | 'returns', screen: string) {
  await page.getByTestId('tab.Account').click();
  await expect(page.getByTestId('screen.Account')).toBeVisible();
  await page.getByTestId(`account.tile.${tile}`).click();
  await expect(page.getByTestId(`screen.${screen}`)).toBeVisible();
}

/** Scrolls a recycling list until the item is drawn, then brings it into view. */
async function reach(page: Page, list: Locator, item: Locator) {
  // Wheel events go to whatever lies under the pointer, so the mouse must be over the list first.
  await list.first().hover();
  // At most 40 steps of 300 pixels, 12,000 in all, and only downwards. An item that is still not
  // drawn makes the next line wait and then fail.
  for (let i = 0; i < 40 && (await item.count()) === 0; i += 1) await page.mouse.wheel(0, 300);
  await item.scrollIntoViewIfNeeded();
}

async function cellLabels(bar: Locator): Promise<(string | null)[]> {
  // The pattern matches the end of the id, so it fits both order and return bars. The value is
  // read once without retrying, so a caller expecting a change must wait for it first.
  return Promise.all(
    [0, 1, 2, 3].map((p) => bar.getByTestId(new RegExp(`\\.stages\\.${p}$`)).getAttribute('aria-label')),
  );
}

async function backToTop(page: Page, testID: string) {
  await page.getByTestId(testID).evaluate((list) => {
    // The element that scrolls may be the list itself or something inside it, so every one with
    // hidden height is set back to the top.
    for (const node of [list, ...Array.from(list.querySelectorAll('*'))])
      if (node.scrollHeight > node.clientHeight) node.scrollTop = 0;
  });
}

/** The header arrow of the screen on top (the screens below stay drawn on the web). */
const back = (page: Page, screen: string) =>
  page.getByTestId(`screen.${screen}`).getByTestId('header.back').click();

function shoot(page: Page, name: string, language: Language) {
  return saveScreen(page, `${name}-${language}.png`);
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`orders and returns (${language})`, () => {
    test('follow every order through its stages, cancel one, see a shop move, and list the returns', async ({
      page,
      shop,
    }) => {
      test.setTimeout(120_000);
      const say = (key: Key) => text(key, language);
      const token = await signIn(page, shop, language);
      const orders = await api<Record_[]>(shop, token, 'user/orders');
      // Also guards the loop below, which would pass without checking anything on an empty list.
      expect(orders.length).toBeGreaterThan(4);

      // Every seeded order shows the stages its status names; only the waiting one offers to cancel.
      await openFromMenu(page, 'orders', 'Orders');
      const list = page.getByTestId('orders.list');
      await expect(list).toBeVisible();
      // Taken in the order the API gives them. Since reach only scrolls down, an order further up
      // that is no longer drawn would not be found.
      for (const order of orders) {
        const item = page.getByTestId(`order.${order.id}`);
        await reach(page, list, item);
        const status = order.latest_status?.name;
        expect(await cellLabels(item.getByTestId(`order.${order.id}.stages`))).toEqual(
          expectedCells(ORDER_STAGES, status, language),
        );
        await expect(item.getByTestId(`order.${order.id}.cancel`)).toHaveCount(
          status === 'Waiting for confirmation' ? 1 : 0,
        );
      }
      // The loop leaves the list scrolled down, while the picture should start at the first order.
      await backToTop(page, 'orders.list');
      await expect(page.getByTestId(`order.${orders[0]!.id}`)).toBeInViewport();
      await shoot(page, 'orders', language);

      // Cancel the waiting order: the list is fetched again and the shop holds it cancelled.
      const waiting = orders.find((o) => o.latest_status?.name === 'Waiting for confirmation')!;
      await page.getByTestId(`order.${waiting.id}.cancel`).click();
      await expect(page.getByText(say('cancelOrderModal'))).toBeVisible();
      await page.getByTestId('confirm.yes').click();
      // This assertion retries until the fetched list is drawn, which cellLabels would not do. The
      // expected label is cell 0 with the cancelled text and "failed".
      await expect(page.getByTestId(`order.${waiting.id}.stages.0`)).toHaveAttribute(
        'aria-label',
        expectedCells(ORDER_STAGES, 'Canceled', language)[0]!,
      );
      await expect(page.getByTestId(`order.${waiting.id}.cancel`)).toHaveCount(0);
      // Asks the shop itself, since the label shows only what the page believes. A single order
      // comes wrapped in `data.order`, unlike the plain array of the list.
      const held = await api<{ data: { order: Record_ } }>(shop, token, `user/orders/${waiting.id}`);
      expect(held.data.order.latest_status?.name).toBe('Canceled');

      // The shop moves an approved order on; reopening the list shows it shipped.
      const approved = orders.find((o) => o.latest_status?.name === 'Approved')!;
      await shop.console('order', 'advance', String(approved.id));
      await back(page, 'Orders');
      await openFromMenu(page, 'orders', 'Orders');
      const moved = page.getByTestId(`order.${approved.id}`);
      await reach(page, page.getByTestId('orders.list'), moved);
      // One advance moves the order from row 1 to row 2: cells 0 to 2 read done and cell 3 not
      // yet.
      expect(await cellLabels(moved.getByTestId(`order.${approved.id}.stages`))).toEqual(
        expectedCells(ORDER_STAGES, 'Shipped', language),
      );

      // One order in full: the one paid partly from the balance.
      const paid = orders.find(
        (o) => (o as { payment_method?: string }).payment_method === 'pay_from_balance',
      )!;
      const paidItem = page.getByTestId(`order.${paid.id}`);
      await reach(page, page.getByTestId('orders.list'), paidItem);
      await page.getByTestId(`order.${paid.id}.open`).click();
      await expect(page.getByTestId('screen.OrderDetails')).toBeVisible();
      await expect(page.getByTestId('orderDetails.number')).toHaveText(`${say('order')} ${paid.id}`);
      await expect(page.getByTestId('orderDetails.method')).toHaveText(say('pay_from_balance'));
      await expect(page.getByTestId('orderDetails.balance')).toBeVisible();
      await shoot(page, 'order-details', language);
      await back(page, 'OrderDetails');
      await expect(page.getByTestId('screen.Orders')).toBeVisible();
      await back(page, 'Orders');

      // The returns split by approval; Approved is the tab shown first.
      const returns = await api<Record_[]>(shop, token, 'user/returns');
      // Each tab needs at least one return, or its loop below would check nothing.
      expect(returns.some((r) => r.is_approved) && returns.some((r) => !r.is_approved)).toBe(true);
      await openFromMenu(page, 'returns', 'Returns');
      await expect(page.getByTestId('returns.tab.approved')).toHaveAttribute('aria-selected', 'true');
      for (const tab of ['approved', 'requested'] as const) {
        await page.getByTestId(`returns.tab.${tab}`).click();
        // Comparing with true puts a return whose `is_approved` is missing under Requested,
        // together with those where it is false.
        const listed = returns.filter((r) => (r.is_approved === true) === (tab === 'approved'));
        // The id must end in `stages`, so each bar counts once and its cells, which end in
        // `.stages.0` to `.stages.3`, do not.
        await expect(page.locator('[data-testid^="return."][data-testid$="stages"]')).toHaveCount(
          listed.length,
        );
        for (const item of listed) {
          const bar = page.getByTestId(`return.${item.id}.stages`);
          expect(await cellLabels(bar)).toEqual(
            expectedCells(RETURN_STAGES, item.latest_status?.name, language),
          );
          await expect(page.getByTestId(`return.${item.id}.pickup`)).toHaveCount(tab === 'approved' ? 1 : 0);
        }
      }
      // The loop ends on Requested, so Approved is chosen again for the picture.
      await page.getByTestId('returns.tab.approved').click();
      await shoot(page, 'returns', language);
    });
  });
}
