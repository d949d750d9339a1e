/*
 * Reads quantity offers and composes them into a cart, for signed-in customers and for guests. An
 * offer sets a price for a minimum number of items picked from its own products, and the update
 * call stores the picked products with their quantities as two parallel lists. Tests compose and
 * then read the cart or the offer record back to see what was kept. Customers and guest sessions
 * are made new for each composing test, so the carts start empty although the shop is shared.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { ARABIC, as, call, demoToken, freshShop, newCustomer, type Shop } from './helpers.ts';

let shop: Shop;
before(() => {
  shop = freshShop();
});
after(() => shop.close());

// Offer 1: any 3 phone cases (28–31) or screen protectors (35) for 399 EGP.
const CASES = 1;

describe('quantity offer record', () => {
  test('what the cart holds of the offer, and the eligible products, each with its pivot', async () => {
    const { status, body } = await call(shop.app, '//api/en/user/quantities-offers/2', {
      token: demoToken(shop.db),
    });
    assert.equal(status, 200);
    assert.deepEqual(Object.keys(body), [
      'id',
      'name',
      'image_url',
      'total_price',
      'min_quantity',
      'cart_products',
      'products',
    ]);
    assert.deepEqual([body.total_price, body.min_quantity], [799, 4]);
    // The demo cart already holds two each of 222 and 223, which together make the offer's minimum
    // of 4.
    assert.deepEqual(
      body.cart_products.map((p: any) => [p.id, p.pivot.quantity]),
      [
        [222, 2],
        [223, 2],
      ],
    );
    // All eligible products are listed, including 221, which is not in the cart.
    assert.deepEqual(
      body.products.map((p: any) => p.id),
      [221, 222, 223],
    );
    assert.ok(body.products.every((p: any) => typeof p.pivot === 'object' && p.final_price > 0));
  });

  test('a guest sees the offer with nothing of it in the cart yet, even without a known session', async () => {
    // An unknown session and a missing one both get the offer with an empty selection. Reading is
    // open to them, while composing with an unknown session is a 404, as the last test shows.
    for (const body of [{ session_id: 'gone' }, {}]) {
      const res = await call(shop.app, '/api/ar/guest/quantities-offers/1', { method: 'POST', body });
      assert.equal(res.status, 200);
      assert.deepEqual(res.body.cart_products, []);
      assert.match(res.body.name, ARABIC);
    }
  });

  // A number without an offer and an id that is not a number must give the same 404, so the second
  // may not end in a server error.
  for (const id of ['99', 'x']) {
    test(`offer ${id} is a 404 with a message`, async () => {
      const { status, body } = await call(shop.app, `/api/en/user/quantities-offers/${id}`, {
        token: demoToken(shop.db),
      });
      assert.equal(status, 404);
      assert.equal(body.message, 'Offer not found.');
    });
  }
});

describe('composing an offer', () => {
  test('at least min_quantity items; the price is the offer’s per item; the line joins the cart', async () => {
    const me = await newCustomer(shop.app);
    const send = as(shop.app, me.token);
    // The minimum counts pieces over all products: 1 + 1 = 2 is below 3, so this is refused
    // although both products belong to the offer.
    const few = await send('POST', `/api/en/user/quantities-offers/${CASES}/update`, {
      products: [28, 29],
      quantity: [1, 1],
    });
    assert.deepEqual([few.status, few.body.message], [422, 'Choose at least 3 items for this offer.']);

    // Quantities pair with products by position: two of 28, one of 29 and one of 35 make 4 pieces,
    // over the minimum.
    const ok = await send('POST', `/api/en/user/quantities-offers/${CASES}/update`, {
      products: [28, 29, 35],
      quantity: [2, 1, 1],
    });
    assert.deepEqual([ok.status, ok.body.status], [200, 'success']);
    const cart = (await send('GET', '/api/en/cart/data')).body;
    // 399 for 3, so 4 items are 532.
    assert.deepEqual(
      cart.cart_offers.map((o: any) => [o.id, o.cart_quantity, o.total_price]),
      [[CASES, 4, 532]],
    );
    // The count is of pieces, not of offers or different products, so this one offer with three
    // products counts as 4.
    assert.deepEqual([cart.cart_products_count, cart.cart_total_price], [4, 532]);
    assert.equal((await send('GET', '/api/en/cart/products-count')).body, 4);
    const record = (await send('GET', `/api/en/user/quantities-offers/${CASES}`)).body;
    assert.deepEqual(
      record.cart_products.map((p: any) => [p.id, p.pivot.quantity]),
      [
        [28, 2],
        [29, 1],
        [35, 1],
      ],
    );

    // A new composition replaces the old one; an empty one takes the offer out of the cart.
    await send('POST', `/api/en/user/quantities-offers/${CASES}/update`, {
      products: ['30'],
      quantity: ['3'],
    });
    // 3 and not 7, since the earlier four pieces are replaced, not added to. Ids and quantities
    // sent as text are accepted as numbers.
    assert.deepEqual(
      (await send('GET', '/api/en/cart/data')).body.cart_offers.map((o: any) => o.cart_quantity),
      [3],
    );
    // Empty lists are exempt from the minimum of 3, because they mean removal.
    const removed = await send('POST', `/api/en/user/quantities-offers/${CASES}/update`, {
      products: [],
      quantity: [],
    });
    assert.equal(removed.body.status, 'success');
    assert.deepEqual((await send('GET', '/api/en/cart/data')).body.cart_offers, []);
  });

  // Malformed or ineligible selections get 422, while a valid one the stock can't meet gets 409.
  // The first and fourth cases still add up to 3 pieces, so it isn't the minimum that refuses
  // them.
  for (const [label, body, code] of [
    ['a product outside the offer', { products: [28, 29, 1], quantity: [1, 1, 1] }, 422],
    ['lists of different lengths', { products: [28, 29], quantity: [3] }, 422],
    ['no lists', { products: 28, quantity: 3 }, 422],
    ['a quantity of zero', { products: [28, 29], quantity: [3, 0] }, 422],
    ['more than in stock', { products: [28], quantity: [99] }, 409],
  ] as const) {
    test(`${label} is refused and leaves the cart as it was`, async () => {
      const me = await newCustomer(shop.app);
      const send = as(shop.app, me.token);
      const res = await send('POST', `/api/en/user/quantities-offers/${CASES}/update`, body);
      assert.equal(res.status, code);
      assert.equal(res.body.status, 'error');
      assert.ok(res.body.message.length > 0);
      // The customer is new, so an empty list here means that no part of the refused selection was
      // stored.
      assert.deepEqual((await send('GET', '/api/en/cart/data')).body.cart_offers, []);
    });
  }

  test('a guest composes with the session in the body; a lost session is told so', async () => {
    const session_id = (await call(shop.app, '/api/en/guest/new')).body.session_id;
    const ok = await call(shop.app, `/api/en/guest/quantities-offers/${CASES}/update`, {
      method: 'POST',
      body: { session_id, products: [30, 31], quantity: [2, 1] },
    });
    assert.equal(ok.body.status, 'success');
    // Guests read the record with a POST because their session id travels in the body, and it must
    // be the same session that composed the offer.
    const record = (
      await call(shop.app, `/api/en/guest/quantities-offers/${CASES}`, {
        method: 'POST',
        body: { session_id },
      })
    ).body;
    assert.deepEqual(
      record.cart_products.map((p: any) => p.id),
      [30, 31],
    );
    // The selection itself is valid, three pieces of an eligible product, so the 404 is about the
    // session alone.
    const lost = await call(shop.app, `/api/en/guest/quantities-offers/${CASES}/update`, {
      method: 'POST',
      body: { session_id: 'gone', products: [30], quantity: [3] },
    });
    assert.equal(lost.status, 404);
    assert.ok(lost.body.message.length > 0);
  });
});
