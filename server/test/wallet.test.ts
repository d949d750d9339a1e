/*
 * Exercises gift card redemption and the points settings through the API of one shared shop. The
 * tests that look at balances create their own customers, so they start from zero whatever ran
 * before. Cards belong to the shop instead: one redeemed by a customer is spent for the others
 * too.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { createGiftCard } from '../src/giftCards.ts';
import { as, call, demoToken, freshShop, newCustomer, type Shop } from './helpers.ts';

let shop: Shop;
before(() => {
  shop = freshShop();
});
after(() => shop.close());

describe('gift cards', () => {
  test('a card redeems once, into the balance; the code is typed in any case', async () => {
    const me = await newCustomer(shop.app);
    const send = as(shop.app, me.token);
    // Lower case and surrounding spaces must both be ignored when the code is looked up. The
    // doubled slash has to reach the same route as the single one used below.
    const ok = await send('POST', '//api/en/user/profile/redeem-gift-card', { code: ' zelvo-gift-0500 ' });
    assert.deepEqual(
      [ok.status, ok.body.status, ok.body.value],
      [200, 'success', '500.00 EGP has been added to your balance.'],
    );
    assert.equal((await send('GET', '/api/en/user')).body.current_balance, 500);

    const again = await send('POST', '/api/en/user/profile/redeem-gift-card', { code: 'ZELVO-GIFT-0500' });
    assert.deepEqual(
      [again.status, again.body.status, again.body.message],
      [409, 'error', 'This gift card has already been redeemed.'],
    );
    // A second customer gets the same 409, so the spent mark sits on the card and not on the
    // customer.
    const other = await newCustomer(shop.app);
    assert.equal(
      (
        await as(shop.app, other.token)('POST', '/api/en/user/profile/redeem-gift-card', {
          code: 'ZELVO-GIFT-0500',
        })
      ).status,
      409,
    );
    // Still 500 after three attempts: neither refusal added the value again.
    assert.equal((await send('GET', '/api/en/user')).body.current_balance, 500);
  });

  test('unknown and empty codes are refused; the balance stays', async () => {
    const me = await newCustomer(shop.app);
    const send = as(shop.app, me.token);
    const unknown = await send('POST', '/api/ar/user/profile/redeem-gift-card', { code: 'ZELVO-NOPE' });
    assert.deepEqual([unknown.status, unknown.body.status], [422, 'error']);
    assert.ok(unknown.body.message.length > 0);
    assert.equal((await send('POST', '/api/en/user/profile/redeem-gift-card', {})).status, 422);
    assert.equal((await send('GET', '/api/en/user')).body.current_balance, 0);
  });

  test('codes are kept only as hashes', () => {
    // Whole rows are turned into text, so a plain code would be found in whichever column it sat.
    createGiftCard(shop.db, 'ZELVO-SECRET-CODE', 10_000);
    const rows = JSON.stringify(shop.db.prepare('SELECT * FROM gift_cards').all());
    assert.ok(!rows.includes('ZELVO-SECRET-CODE') && !rows.includes('ZELVO-GIFT-0500'));
  });
});

describe('points settings', () => {
  test('how many points make one pound', async () => {
    const { status, body } = await call(shop.app, '//api/en/points-settings', { token: demoToken(shop.db) });
    assert.equal(status, 200);
    assert.deepEqual(body, { points_for_money: 10, points_per_pound: 1 });
  });
});
