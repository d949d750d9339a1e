/*
 * Tests discounts at two levels: cartTotals() directly, in whole piastres, and then the coupon and
 * points endpoints, whose cart record shows EGP. The arithmetic table needs no database, while the
 * endpoint tests share one shop and each makes its own customer or guest session. Most of those
 * change the cart or the code and read the cart record again, because coupons and points are
 * re-evaluated when the cart changes. The expected amounts rest on seeded prices and coupons.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { cartTotals } from '../src/cartTotals.ts';
import type { Coupon } from '../src/coupons.ts';
import { as, call, freshShop, newCustomer, type Shop } from './helpers.ts';

let shop: Shop;
before(() => {
  shop = freshShop();
});
after(() => shop.close());

/**
 * Builds a coupon that only its minimum can rule out, as it has no expiry and no limit on uses.
 * The unit of amount depends on kind: 10 means 10 % for percent, while 5000 means 5000 piastres,
 * or 50 EGP, for fixed.
 */
const coupon = (kind: 'percent' | 'fixed', amount: number, min = 0): Coupon => ({
  id: 1,
  code: 'X',
  kind,
  amount,
  min_subtotal_piastres: min,
  max_uses: null,
  uses: 0,
  expires_at: null,
});
/**
 * A fixed clock keeps the table independent of the day the tests run.
 */
const now = new Date('2026-01-15T10:00:00Z');

describe('cart arithmetic (piastres)', () => {
  // Amounts are piastres. Ten percent of 33,465 is 3346.5, which rounds up to 3347 and leaves
  // 30,118. In the points case 15,000 minus 1500 leaves 13,500; at 10 points per EGP that takes
  // 1350 points, and the 3000 still due is shipping. With 3 points per EGP, 1234 points are worth
  // 411.33 EGP, the rest being dropped.
  for (const [label, input, expected] of [
    ['shipping below 200 EGP', { subtotalPiastres: 19_999, count: 1 }, { shipping: 3000, total: 22_999 }],
    ['free shipping from 200 EGP', { subtotalPiastres: 20_000, count: 1 }, { shipping: 0, total: 20_000 }],
    ['an empty cart ships nothing', { subtotalPiastres: 0, count: 0 }, { shipping: 0, total: 0 }],
    [
      '10 % rounds to the piastre',
      { subtotalPiastres: 33_465, count: 4, coupon: coupon('percent', 10) },
      { couponDiscount: 3347, total: 30_118 },
    ],
    [
      'a fixed amount',
      { subtotalPiastres: 60_000, count: 1, coupon: coupon('fixed', 5000, 50_000) },
      { couponDiscount: 5000, total: 55_000 },
    ],
    [
      'a fixed amount never beyond the subtotal',
      { subtotalPiastres: 3000, count: 1, coupon: coupon('fixed', 5000) },
      { couponDiscount: 3000, total: 3000 },
    ],
    [
      'a minimum not reached takes nothing off',
      { subtotalPiastres: 29_999, count: 1, coupon: coupon('percent', 10, 30_000) },
      { couponDiscount: 0, coupon: null },
    ],
    [
      'points pay for what the coupon leaves, never shipping',
      {
        subtotalPiastres: 15_000,
        count: 1,
        coupon: coupon('percent', 10),
        heldPoints: 99_999,
        usedPoints: 99_999,
      },
      { availablePoints: 1350, usedCash: 13_500, total: 3000 },
    ],
    [
      'points worth is rounded down',
      { subtotalPiastres: 50_000, count: 1, heldPoints: 1234, usedPoints: 1234, pointsForMoney: 3 },
      { usedPoints: 1234, usedCash: 41_133 },
    ],
    [
      'fewer points held than the cart could take',
      { subtotalPiastres: 50_000, count: 1, heldPoints: 120, usedPoints: 0 },
      { availablePoints: 120, availableCash: 1200, usedCash: 0 },
    ],
  ] as const) {
    test(label, () => {
      // The defaults describe a cart without coupon or points at 10 points per EGP; input is
      // spread last so that a row overrides just what it names.
      const totals = cartTotals({
        coupon: null,
        heldPoints: 0,
        usedPoints: 0,
        pointsForMoney: 10,
        now,
        ...input,
      });
      // Only the keys a row lists are compared, so each case states the figures it is about.
      for (const [key, value] of Object.entries(expected))
        assert.deepEqual(totals[key as keyof typeof totals], value, key);
      // Holds for each row, whatever it lists: the total must follow from its own parts, so a
      // figure that is capped or rounded has to be the one actually subtracted.
      assert.equal(totals.total, totals.subtotal + totals.shipping - totals.couponDiscount - totals.usedCash);
    });
  }
});

// The USB-C cable costs 83.65 EGP and the chopper 450 EGP in the seed.
const CABLE = 32;
const CHOPPER = 135;

/**
 * Creates a customer whose cart holds the given lines, failing early if a line is not accepted.
 * Points are written straight to the users table. The returned cart is a function, not a snapshot,
 * so each call fetches the current record.
 */
async function customerWith(lines: [number, number][], points = 0) {
  const me = await newCustomer(shop.app);
  const send = as(shop.app, me.token);
  for (const [id, quantity] of lines)
    assert.equal((await send('POST', `/api/en/cart/${id}`, { quantity })).body.status, 'success');
  shop.db.prepare('UPDATE users SET total_points = ? WHERE id = ?').run(points, me.id);
  return { ...me, send, cart: async () => (await send('GET', '/api/en/cart/data')).body };
}

describe('the discount code', () => {
  test('applies as the cart record shows it; failures carry a message, successes none', async () => {
    // Three cables cost 250.95 EGP, short of the 300 that WELCOME10 asks for.
    const { send, cart } = await customerWith([[CABLE, 3]]);
    const short = await send('POST', '/api/en/apply-discount-code', { discount_code: 'WELCOME10' });
    assert.equal(short.status, 422);
    assert.equal(short.body.message, 'This coupon needs a subtotal of at least 300.00 EGP.');

    // A fourth cable brings the subtotal to 334.60, so the same code now applies.
    await send('PUT', `/api/en/cart/${CABLE}/update`, { quantity: 4 });
    // Spaces around the code and its case are ignored, and the answer names the coupon in its
    // stored spelling.
    const ok = await send('POST', '/api/en/apply-discount-code', { discount_code: ' welcome10 ' });
    assert.equal(ok.body.status, 'success');
    assert.equal(ok.body.message, undefined);
    assert.equal(ok.body.value, 'Coupon WELCOME10 applied: 33.46 EGP off.');
    const record = await cart();
    // Ten percent of 334.60 is 33.46, leaving 301.14. Shipping is 0 because the subtotal is above
    // 200 EGP.
    assert.deepEqual(
      [
        record.cart_total_price,
        record.shipping_price,
        record.discount_code,
        record.discount_code_cash_discount,
        record.total_price,
      ],
      [334.6, 0, 'WELCOME10', 33.46, 301.14],
    );
  });

  for (const [code, message] of [
    ['NOPE', 'This coupon code is not valid.'],
    ['RAMADAN23', 'This coupon has expired.'],
    ['ONCEONLY', 'This coupon has been used up.'],
  ] as const) {
    test(`${code} is refused: "${message}"`, async () => {
      const { send, cart } = await customerWith([[CHOPPER, 2]]);
      const { status, body } = await send('POST', '/api/en/apply-discount-code', { discount_code: code });
      assert.equal(status, 422);
      assert.equal(body.message, message);
      // A refused code must leave no trace in the cart, not just return an error.
      assert.equal((await cart()).discount_code_cash_discount, 0);
    });
  }

  test('a coupon comes off when the subtotal drops below its minimum; another code replaces it', async () => {
    const { send, cart } = await customerWith([[CHOPPER, 2]]);
    assert.equal(
      (await send('POST', '/api/en/apply-discount-code', { discount_code: 'WELCOME10' })).body.status,
      'success',
    );
    // Two choppers cost 900 EGP, so 10 % is 90.
    assert.equal((await cart()).discount_code_cash_discount, 90);
    assert.equal(
      (await send('POST', '/api/en/apply-discount-code', { discount_code: 'SAVE50' })).body.status,
      'success',
    );
    // The second code takes the place of the first instead of adding to it: 50 off, not 140.
    assert.deepEqual(
      [(await cart()).discount_code, (await cart()).discount_code_cash_discount],
      ['SAVE50', 50],
    );
    // SAVE50 asks for 500 EGP; one chopper is 450.
    await send('PUT', `/api/en/cart/${CHOPPER}/update`, { quantity: 1 });
    // This local name hides the after hook imported from node:test, but only inside this test.
    const after = await cart();
    // The code itself is gone from the record, not merely worth 0. The total is 450 because one
    // chopper still ships free.
    assert.deepEqual(
      [after.discount_code, after.discount_code_cash_discount, after.total_price],
      [null, 0, 450],
    );
    // Back above the minimum, the coupon stays off: it was taken off, not hidden.
    await send('PUT', `/api/en/cart/${CHOPPER}/update`, { quantity: 2 });
    assert.equal((await cart()).discount_code, null);
  });

  test('removing: once it is off there is nothing to remove', async () => {
    const { send, cart } = await customerWith([[CHOPPER, 2]]);
    await send('POST', '/api/en/apply-discount-code', { discount_code: 'WELCOME10' });
    const removed = await send('POST', '/api/en/remove-current-discount-code', {});
    assert.deepEqual([removed.body.status, removed.body.message], ['success', undefined]);
    assert.equal((await cart()).discount_code_cash_discount, 0);
    // A second removal is answered with a message, whereas the successful one before it has none.
    const again = await send('POST', '/api/en/remove-current-discount-code', {});
    assert.equal(again.body.message, 'No coupon is applied to your cart.');
  });

  // A guest has no token, so the session_id in the body is what ties each request to the cart.
  test('a guest cart takes a code too, and the code can be removed by naming the session', async () => {
    const session_id = (await call(shop.app, '/api/en/guest/new')).body.session_id;
    await call(shop.app, `/api/en/guest/cart/${CHOPPER}`, {
      method: 'POST',
      body: { quantity: 1, session_id },
    });
    const applied = await call(shop.app, '/api/ar/guest/apply-discount-code', {
      method: 'POST',
      body: { discount_code: 'WELCOME10', session_id },
    });
    assert.equal(applied.body.status, 'success');
    const record = (await call(shop.app, '/api/en/guest/cart-data', { method: 'POST', body: { session_id } }))
      .body;
    // Ten percent of one chopper at 450 EGP is 45. A guest holds no points, so none are offered.
    assert.deepEqual([record.discount_code_cash_discount, record.available_discount_points], [45, 0]);
    // This endpoint serves customers and guests alike: with neither a token nor a session it
    // answers 401, and with the session named it succeeds.
    assert.equal(
      (await call(shop.app, '/api/en/remove-current-discount-code', { method: 'POST', body: {} })).status,
      401,
    );
    assert.equal(
      (await call(shop.app, '/api/en/remove-current-discount-code', { method: 'POST', body: { session_id } }))
        .body.status,
      'success',
    );
  });

  test('an empty code is a field error', async () => {
    const { send } = await customerWith([[CHOPPER, 1]]);
    // Two spaces are trimmed to nothing and count as a missing code, reported under the field's
    // name with one error.
    const { status, body } = await send('POST', '/api/ar/apply-discount-code', { discount_code: '  ' });
    assert.equal(status, 422);
    assert.ok(body.errors.discount_code.length === 1 && body.message !== '');
  });
});

describe('points', () => {
  test('the cart offers what the points cover after the coupon; spending sets current_used_points_cash', async () => {
    // 4 cables: 334.60; WELCOME10 takes 33.46, leaving 301.14, which 3011 points (301.10 EGP) can pay.
    const { send, cart } = await customerWith([[CABLE, 4]], 5000);
    await send('POST', '/api/en/apply-discount-code', { discount_code: 'WELCOME10' });
    let record = await cart();
    assert.deepEqual(
      [record.available_discount_points, record.available_discount_cash, record.current_used_points_cash],
      [3011, 301.1, 0],
    );

    // One point above the limit is refused outright rather than cut down to 3011, even though the
    // customer holds 5000.
    const tooMany = await send('PUT', '/api/en/user/current-points', { points: 3012 });
    assert.equal(tooMany.body.message, 'You can use up to 3011 Pevrins on this cart.');
    const used = await send('PUT', '/api/en/user/current-points', { points: 3011 });
    assert.deepEqual([used.body.status, used.body.message], ['success', undefined]);
    record = await cart();
    // The points on offer stay at 3011 after spending, as the figure is the ceiling for this cart
    // and not what is left of it. The remaining 0.04 is less than one point, worth 0.10 EGP, can
    // pay.
    assert.deepEqual(
      [
        record.current_used_points,
        record.current_used_points_cash,
        record.available_discount_points,
        record.total_price,
      ],
      [3011, 301.1, 3011, 0.04],
    );

    // A smaller cart can carry fewer points: what is spent shrinks with it.
    await send('PUT', `/api/en/cart/${CABLE}/update`, { quantity: 1 });
    record = await cart();
    // One cable is 83.65 EGP, which is below the coupon's minimum, so the code drops off. The 3011
    // points shrink to 836, worth 83.60, and shipping of 30 returns: 83.65 + 30 - 83.60 = 30.05.
    assert.deepEqual(
      [record.discount_code, record.current_used_points, record.current_used_points_cash, record.total_price],
      [null, 836, 83.6, 30.05],
    );

    assert.equal((await send('POST', '/api/en/user/remove-current-points', {})).body.status, 'success');
    assert.equal((await cart()).current_used_points_cash, 0);
    assert.equal(
      (await send('POST', '/api/en/user/remove-current-points', {})).body.message,
      'No Pevrins are applied to your cart.',
    );
  });

  test('a customer without points, or a guest, is offered none', async () => {
    const { send, cart } = await customerWith([[CHOPPER, 1]]);
    assert.equal((await cart()).available_discount_points, 0);
    // The two refusals differ: a customer with no points gets a 422 for asking too much, while a
    // caller without a token is turned away with 401.
    assert.equal((await send('PUT', '/api/en/user/current-points', { points: 1 })).status, 422);
    assert.equal(
      (await call(shop.app, '/api/en/user/current-points', { method: 'PUT', body: { points: 1 } })).status,
      401,
    );
  });

  // Zero, a negative number, a fraction and a word are refused as input errors on the points
  // field. The customer holds 100 points, so having none is not the reason.
  for (const points of [0, -5, 1.5, 'all']) {
    test(`${JSON.stringify(points)} points is a field error`, async () => {
      const { send } = await customerWith([[CHOPPER, 1]], 100);
      const { status, body } = await send('PUT', '/api/en/user/current-points', { points });
      assert.equal(status, 422);
      assert.ok(Array.isArray(body.errors.points));
    });
  }
});
