/*
 * Visits a table of screens in English and Arabic, once as a guest and once as a signed-in
 * customer, and fails when any serious or critical accessibility finding is collected. Each table
 * row is a stop: a path, a test id to look for there and, where a screen has to be opened by hand,
 * a further step. `visitStops` takes the rows, and the findings gathered for the stops are
 * flattened into one list. That list is reported before it is asserted on, so a failing run still
 * leaves its report.
 */
import type { Page } from '@playwright/test';

import { blockingFindings, settled, signInWithCart, type Finding } from './support/audit';
import type { Language } from './support/journeys';
import type { Shop } from './support/shop';
import { expect, test } from './support/test';
import { keepAuditReport, openBy as open, showSuggestions, visitStops, type Stop } from './support/stops';

/**
 * Listing, filter and sort all start from this path, so the two panels are opened over the same
 * page that is audited by itself.
 */
const LISTING = '/products/sub_category/11';
const PRODUCT = '/product/5';

/**
 * Filter, sort and gallery repeat the path of the page they open from and differ from it by their
 * `then` step.
 */
const GUEST: Stop[] = [
  { screen: 'home', path: '/', shown: 'home.feed' },
  { screen: 'categories', path: '/categories', shown: 'categories.sub.*' },
  { screen: 'listing', path: LISTING, shown: 'tile.*' },
  { screen: 'filter', path: LISTING, shown: 'tile.*', then: open('filter.open', 'filter.screen') },
  { screen: 'sort', path: LISTING, shown: 'tile.*', then: open('sort.open', 'sort.sheet') },
  { screen: 'product', path: PRODUCT, shown: 'product.name' },
  {
    screen: 'gallery',
    path: PRODUCT,
    shown: 'product.name',
    then: open('product.picture.0', 'gallery.full'),
  },
  { screen: 'search', path: '/search', shown: 'search.field', then: showSuggestions },
  { screen: 'offers', path: '/offers', shown: 'screen.Offers' },
  { screen: 'offer details', path: '/cart/offer-details/1', shown: 'offer.header' },
  { screen: 'cart', path: '/cart', shown: 'screen.Cart' },
  { screen: 'sign-in', path: '/sign-in', shown: 'signIn.email' },
  { screen: 'sign-up', path: '/sign-up', shown: 'signUp.email' },
  { screen: 'reset', path: '/forgot-password', shown: 'forget.email' },
  { screen: 'account', path: '/account', shown: 'screen.Account' },
];

/**
 * Account and cart wait for `account.signOut` and `cart.checkout` here, where the guest rows wait
 * for the bare screen. The confirmation stop presses the button that places the order, so it
 * stands last among the rows that begin at the checkout button.
 */
const SIGNED_IN: Stop[] = [
  { screen: 'home', path: '/', shown: 'home.feed' },
  { screen: 'account', path: '/account', shown: 'account.signOut' },
  { screen: 'product', path: PRODUCT, shown: 'product.name' },
  { screen: 'cart', path: '/cart', shown: 'cart.checkout' },
  { screen: 'addresses', path: '/account/addresses', shown: 'address.card.*' },
  {
    screen: 'address form',
    path: '/account/addresses',
    shown: 'address.card.*',
    then: open('address.add', 'addressForm.save'),
  },
  {
    screen: 'payment',
    path: '/cart',
    shown: 'cart.checkout',
    then: open('cart.checkout', 'payment.placeOrder'),
  },
  {
    screen: 'confirmation',
    path: '/cart',
    shown: 'cart.checkout',
    // `open(...)` only builds a step; calling the result with the page runs it. The second needs
    // the place-order button that the first one waits for, hence the two awaits in turn.
    then: async (page) => {
      await open('cart.checkout', 'payment.placeOrder')(page);
      await open('payment.placeOrder', 'orderPlaced.heading')(page);
    },
  },
  { screen: 'orders', path: '/account/orders', shown: 'orders.list' },
  {
    screen: 'order details',
    path: '/account/orders',
    shown: 'orders.list',
    // Order numbers are not known beforehand, so the button is matched by both ends of its id:
    // `order.7.open` fits, while `orders.list` does not.
    then: async (page) => {
      await page.locator('[data-testid^="order."][data-testid$=".open"]').first().click();
      await settled(page, 'screen.OrderDetails');
    },
  },
  { screen: 'returns', path: '/account/returns', shown: 'screen.Returns' },
  { screen: 'wishlist', path: '/account/wishlist', shown: 'screen.Wishlist' },
  { screen: 'wallet', path: '/account/wallet', shown: 'wallet.balance.value' },
  { screen: 'profile', path: '/account/profile', shown: 'profile.name' },
  {
    screen: 'profile form',
    path: '/account/profile',
    shown: 'profile.name',
    then: open('profile.edit', 'profileForm.save'),
  },
  {
    screen: 'password form',
    path: '/account/profile',
    shown: 'profile.name',
    then: open('profile.changePassword', 'passwordForm.save'),
  },
];

/**
 * The visit yields one list per stop, and flattening drops the empty ones: [[a], [], [b, c]]
 * becomes [a, b, c]. Passing the stop's screen name along is what ties a finding to its place.
 */
async function audit(page: Page, shop: Shop, language: Language, stops: Stop[]): Promise<Finding[]> {
  const found = await visitStops(page, shop, language, stops, (on, stop) =>
    blockingFindings(on, stop.screen),
  );
  return found.flat();
}

/**
 * Counts nodes, not findings, and each rule once: two findings of one rule with 3 and 2 nodes read
 * "5 serious or critical in 1 rules".
 */
function report(name: string, findings: Finding[]) {
  keepAuditReport(`axe-${name}.json`, findings);
  const total = findings.reduce((sum, f) => sum + f.nodes, 0);
  const rules = new Set(findings.map((f) => f.rule));
  // `test.info()` works only while a test is running, so this must be called from inside a test
  // body.
  test.info().annotations.push({
    type: 'axe',
    description: `${name}: ${total} serious or critical in ${rules.size} rules`,
  });
}

for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
  test.describe(`accessibility audit (${language})`, () => {
    test('a guest meets no serious or critical finding on any screen', async ({ page, shop }) => {
      // One test goes through the whole table, 15 stops for a guest and 16 for a customer, so it
      // gets five minutes in place of the configured limit.
      test.setTimeout(300_000);
      // An init script runs before the page's own scripts, so the app finds the Arabic choice on
      // its very first load. The customer test hands the language to `signInWithCart` instead.
      if (language === 'ar') await page.addInitScript(() => localStorage.setItem('@LANGUAGE_KEY', 'ar'));
      const findings = await audit(page, shop, language, GUEST);
      report(`guest-${language}`, findings);
      expect(findings).toEqual([]);
    });

    test('a signed-in customer meets no serious or critical finding on any screen', async ({
      page,
      shop,
    }) => {
      test.setTimeout(300_000);
      await signInWithCart(page, shop, language);
      const findings = await audit(page, shop, language, SIGNED_IN);
      report(`customer-${language}`, findings);
      expect(findings).toEqual([]);
    });
  });
}
