/*
 * Covers reading, adding to and removing from the wishlist, and the refusals. Tests that act as a
 * customer on a changing list create a new one each time, so they do not depend on each other's
 * order; the first test reads the demo customer's four products instead.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { as, call, demoToken, freshShop, newCustomer, type Shop } from './helpers.ts';

let shop: Shop;
before(() => {
  shop = freshShop();
});
after(() => shop.close());

describe('wishlist', () => {
  test('the demo customer’s wishlist is a list of product summaries', async () => {
    const { status, body } = await call(shop.app, '//api/ar/user/wishlist', { token: demoToken(shop.db) });
    assert.equal(status, 200);
    assert.equal(body.length, 4);
    for (const p of body)
      for (const key of [
        'id',
        'name',
        'image_url',
        'final_price',
        'price',
        'discount_percentage',
        'total_quantity',
      ])
        assert.ok(key in p, key);
  });

  test('add (twice is once), remove, and the list follows', async () => {
    const me = await newCustomer(shop.app);
    const send = as(shop.app, me.token);
    // The second round gets the same success answer, and the list below still holds 125 once.
    for (let i = 0; i < 2; i++)
      assert.deepEqual((await send('POST', '//api/en/user/wishlist/125', {})).body, {
        status: 'success',
        value: 'Added to wishlist',
      });
    await send('POST', '/api/en/user/wishlist/36', {});
    // The order is compared too: 36, added last, has to come first.
    assert.deepEqual(
      (await send('GET', '/api/en/user/wishlist')).body.map((p: any) => p.id),
      [36, 125],
    );
    assert.equal((await send('DELETE', '//api/en/user/wishlist/125/destroy', {})).body.status, 'success');
    assert.deepEqual(
      (await send('GET', '/api/en/user/wishlist')).body.map((p: any) => p.id),
      [36],
    );
  });

  // The app toasts "Added to wishlist" for any reply with a status, so refusals carry none.
  for (const [method, path] of [
    ['POST', '/api/en/user/wishlist/99999'],
    ['POST', '/api/en/user/wishlist/abc'],
    ['DELETE', '/api/en/user/wishlist/125/destroy'],
  ] as const) {
    // The DELETE case names a product that can be added, as the test above shows. It is refused
    // because this new customer has not added it.
    test(`${method} ${path} is refused with a message and no status`, async () => {
      const me = await newCustomer(shop.app);
      const { status, body } = await as(shop.app, me.token)(method, path, {});
      assert.equal(status, 404);
      assert.deepEqual(Object.keys(body), ['message']);
    });
  }

  // No token is sent, so the answer is 401 even for a product that exists.
  test('a guest has no wishlist', async () => {
    assert.equal(
      (await call(shop.app, '/api/en/user/wishlist/125', { method: 'POST', body: {} })).status,
      401,
    );
  });
});
