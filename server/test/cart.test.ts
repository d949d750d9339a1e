/*
 * Exercises the cart endpoints for guests and for signed-in customers over one shared shop. Guest
 * requests go through the `guest` helper, which puts the session id into each request body, while
 * signed-in requests carry a token. Products are picked by stock through `inStock`, so most tests
 * do not depend on particular catalogue ids. Most tests open a session or a customer of their own;
 * those on the demo customer's cart must leave it as they found it, because a later test compares
 * it with the seed data.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { issueToken } from '../src/auth.ts';
import { demoCart } from '../src/seed/customers.ts';
import {
  appHeaders,
  ARABIC,
  as,
  call,
  demoId,
  demoToken,
  freshShop,
  newCustomer,
  type Shop,
} from './helpers.ts';

let shop: Shop;
before(() => {
  shop = freshShop();
});
after(() => shop.close());

const newSession = async () => (await call(shop.app, '/api/en/guest/new')).body.session_id as string;
/**
 * Binds the guest routes to one session. The path takes the language, and a quantity that is
 * undefined drops out of the JSON body, which is how a test sends no quantity at all.
 */
const guest = (sessionId: string) => ({
  add: (id: number | string, quantity?: unknown, lang = 'en') =>
    call(shop.app, `//api/${lang}/guest/cart/${id}`, {
      method: 'POST',
      body: { quantity, session_id: sessionId },
    }),
  update: (id: number, quantity: unknown) =>
    call(shop.app, `//api/en/guest/cart/${id}/update`, {
      method: 'PUT',
      body: { quantity, session_id: sessionId },
    }),
  remove: (id: number) =>
    call(shop.app, `//api/en/guest/cart/${id}/destroy`, {
      method: 'DELETE',
      body: { session_id: sessionId },
    }),
  // Returns the body itself, which is a plain number for a live session.
  count: async () =>
    (
      await call(shop.app, '//api/en/guest/cart-products-count', {
        method: 'POST',
        body: { session_id: sessionId },
      })
    ).body,
  data: async (lang = 'en') =>
    (
      await call(shop.app, `//api/${lang}/guest/cart-data`, {
        method: 'POST',
        body: { session_id: sessionId },
      })
    ).body,
});
const stockOf = (id: number) =>
  (shop.db.prepare('SELECT total_quantity AS n FROM products WHERE id = ?').get(id) as { n: number }).n;
/**
 * Picks the lowest id with at least `min` in stock, leaving out 221 to 223; 222 is in the demo
 * customer's offer and has its own test below. Different minimums may give the same product, so
 * callers must not count on two results being distinct.
 */
const inStock = (min: number) =>
  (
    shop.db
      .prepare(
        'SELECT id FROM products WHERE total_quantity >= ? AND id NOT IN (221, 222, 223) ORDER BY id LIMIT 1',
      )
      .get(min) as { id: number }
  ).id;

/**
 * Checked with deepEqual against Object.keys, so both the set of fields and their order are fixed.
 */
const CART_FIELDS = [
  'cart_products',
  'cart_offers',
  'cart_products_count',
  'cart_total_price',
  'shipping_price',
  'discount_code',
  'discount_code_cash_discount',
  'current_used_points',
  'current_used_points_cash',
  'available_discount_points',
  'available_discount_cash',
  'total_price',
];

describe('guest session', () => {
  for (const lang of ['en', 'ar']) {
    test(`guest/new hands out a fresh session whose cart is empty (${lang})`, async () => {
      const a = await call(shop.app, `//api/${lang}/guest/new`);
      const b = await call(shop.app, `//api/${lang}/guest/new`);
      assert.equal(a.status, 200);
      assert.deepEqual(Object.keys(a.body), ['session_id']);
      assert.ok(typeof a.body.session_id === 'string' && a.body.session_id.length >= 32);
      assert.notEqual(a.body.session_id, b.body.session_id);
      assert.equal(await guest(a.body.session_id).count(), 0);
      const data = await guest(a.body.session_id).data(lang);
      // An empty cart still carries the full set of fields, so a client can read them without
      // checking that they exist.
      assert.deepEqual(Object.keys(data), CART_FIELDS);
      assert.deepEqual(
        [data.cart_products, data.cart_offers, data.cart_products_count, data.shipping_price],
        [[], [], 0, 0],
      );
    });
  }

  // The empty message is what makes the app take a fresh session; anything else would be shown as an error.
  for (const [label, body] of [
    ['an unknown session', { session_id: 'no-such-session' }],
    ['a missing session', {}],
    ['an empty session', { session_id: '' }],
    ['a session that is not text', { session_id: 42 }],
    ['no JSON at all', 'session_id=abc'],
  ] as const) {
    test(`${label} is answered with an empty message, for the count and the cart alike`, async () => {
      for (const target of ['guest/cart-products-count', 'guest/cart-data']) {
        // Goes to the app directly, as one of the cases sends text that is not JSON and must
        // arrive unchanged.
        const res = await shop.app.request(`http://localhost//api/en/${target}`, {
          method: 'POST',
          headers: appHeaders(),
          body: typeof body === 'string' ? body : JSON.stringify(body),
        });
        assert.equal(res.status, 404);
        assert.deepEqual(await res.json(), { message: '' });
      }
    });
  }

  test('a change to a session that is gone says so, with a text to show', async () => {
    const { status, body } = await guest('no-such-session').add(inStock(5), 1, 'ar');
    // Unlike the two reads above, a change to a missing session needs a text in the language of
    // the path, given as both value and message.
    assert.equal(status, 404);
    assert.equal(body.status, 'error');
    assert.match(body.value, ARABIC);
    assert.equal(body.message, body.value);
  });
});

describe('cart changes, guest and signed-in alike', () => {
  test('add, add again, update and remove; the count is the number of items', async () => {
    // Adding sums up, 2 + 1 = 3, whereas update replaces the quantity with 5.
    const cart = guest(await newSession());
    const id = inStock(10);
    const added = await cart.add(id, 2);
    assert.deepEqual([added.status, added.body], [200, { status: 'success', value: 'Added to cart' }]);
    assert.equal((await cart.add(id, 1, 'ar')).body.value, 'تمت الإضافة إلى السلة');
    assert.equal(await cart.count(), 3);
    assert.deepEqual((await cart.update(id, 5)).body.status, 'success');
    const data = await cart.data();
    assert.deepEqual(
      data.cart_products.map((p: any) => [p.id, p.cart_quantity]),
      [[id, 5]],
    );
    assert.equal(data.cart_products_count, 5);
    // The price is in pounds with two decimals. Multiplying by 500, rounding and dividing by 100
    // gives five items' worth without floating-point remainders: 83.65 becomes 41825 and then
    // 418.25.
    assert.equal(data.cart_total_price, Math.round(data.cart_products[0].final_price * 500) / 100);
    assert.equal((await cart.remove(id)).body.status, 'success');
    assert.equal(await cart.count(), 0);
    // Removing a line that is already gone is an error, not a silent success.
    const again = await cart.remove(id);
    assert.equal(again.status, 404);
    assert.equal(again.body.status, 'error');
  });

  test('the signed-in form works on the customer’s own cart, the count included', async () => {
    const me = await newCustomer(shop.app);
    const send = as(shop.app, me.token);
    const id = inStock(5);
    assert.equal((await send('POST', `//api/en/cart/${id}`, { quantity: 2 })).body.status, 'success');
    assert.equal((await send('PUT', `//api/en/cart/${id}/update`, { quantity: 1 })).body.status, 'success');
    assert.equal((await send('GET', '//api/en/cart/products-count')).body, 1);
    const data = (await send('GET', '//api/en/cart/data')).body;
    assert.deepEqual(Object.keys(data), CART_FIELDS);
    assert.deepEqual(
      data.cart_products.map((p: any) => p.id),
      [id],
    );
    assert.equal((await send('DELETE', `//api/en/cart/${id}/destroy`, {})).body.status, 'success');
  });

  test('stock bounds every quantity, offer items included; out of stock cannot be added', async () => {
    const cart = guest(await newSession());
    const id = inStock(3);
    const stock = stockOf(id);
    // One above the stock is refused as a whole and not cut down; the add of the full stock right
    // after it succeeds only if the refusal left nothing in the cart.
    const over = await cart.add(id, stock + 1);
    assert.equal(over.status, 409);
    assert.match(over.body.value, new RegExp(`Only ${stock} of`));
    assert.equal((await cart.add(id, stock)).body.status, 'success');
    // The limit applies to the line's new total: one more item is refused although one alone would
    // be in stock.
    assert.equal((await cart.add(id, 1)).status, 409, 'the line is full');
    assert.equal((await cart.update(id, stock + 1)).status, 409);

    const empty = (
      shop.db.prepare('SELECT id FROM products WHERE total_quantity = 0 LIMIT 1').get() as { id: number }
    ).id;
    const none = await cart.add(empty, 1);
    assert.equal(none.status, 409);
    assert.match(none.body.value, /out of stock/);

    // Towels in the demo offer count against the same stock as a towel line.
    const towel = 222;
    // Offer items are pairs of product and quantity; this takes the quantity of the towel's pair.
    const offerQty = demoCart.offer.items.find(([p]) => p === towel)![1];
    const send = as(shop.app, demoToken(shop.db));
    // The most a towel line can hold is the stock less what the offer already takes. With 50 in
    // stock and 2 in the offer, 49 is refused and 48 is accepted.
    const full = await send('POST', `/api/en/cart/${towel}`, { quantity: stockOf(towel) - offerQty + 1 });
    assert.equal(full.status, 409);
    assert.equal(
      (await send('POST', `/api/en/cart/${towel}`, { quantity: stockOf(towel) - offerQty })).body.status,
      'success',
    );
    // Takes the line out again because the demo customer's cart is shared, and a test further down
    // expects exactly the seeded lines.
    await send('DELETE', `/api/en/cart/${towel}/destroy`, {});
  });

  for (const [label, quantity] of [
    ['zero', 0],
    ['negative', -2],
    ['a fraction', 1.5],
    ['text', 'lots'],
    ['too many', 1001],
    ['an object', { n: 1 }],
  ] as const) {
    test(`a quantity that is ${label} is refused with a field error`, async () => {
      const cart = guest(await newSession());
      const { status, body } = await cart.add(inStock(5), quantity);
      // These are answered 422 as malformed input, not 409 as a matter of stock, and the count
      // afterwards shows that nothing was added.
      assert.equal(status, 422);
      assert.ok(
        Array.isArray(body.errors.quantity) && typeof body.message === 'string' && body.message !== '',
      );
      assert.equal(await cart.count(), 0);
    });
  }

  test('a quantity given as digits counts like a number; none at all adds one', async () => {
    const cart = guest(await newSession());
    // '2' counts as 2 and a missing quantity as 1, which makes the 3 expected below.
    assert.equal((await cart.add(inStock(5), '2')).body.status, 'success');
    assert.equal((await cart.add(inStock(5))).body.status, 'success');
    assert.equal(await cart.count(), 3);
  });

  // An id that is not a number is treated like one that does not exist, so all three give the same
  // 404.
  for (const id of ['99999', 'abc', '0']) {
    test(`product ${id} cannot be added: 404 with a message`, async () => {
      const { status, body } = await guest(await newSession()).add(id, 1);
      assert.equal(status, 404);
      assert.equal(body.message, 'Product not found.');
    });
  }

  test('guest carts are their own: one session never sees another’s lines', async () => {
    // Both sessions may hold the same product, and their counts must still be 2 and 1.
    const [a, b] = [guest(await newSession()), guest(await newSession())];
    await a.add(inStock(5), 2);
    await b.add(inStock(10), 1);
    assert.deepEqual([await a.count(), await b.count()], [2, 1]);
  });
});

describe('signed-in cart', () => {
  test('the demo customer’s cart: product lines, then the offer line, with every amount', async () => {
    const data = (await call(shop.app, '//api/en/cart/data', { token: demoToken(shop.db) })).body;
    assert.deepEqual(
      data.cart_products.map((p: any) => [p.id, p.cart_quantity]),
      demoCart.lines,
    );
    assert.deepEqual(
      data.cart_offers.map((o: any) => [o.id, o.cart_quantity]),
      [[2, 4]],
    );
    for (const o of data.cart_offers)
      assert.ok(o.total_price > 0 && typeof o.name === 'string' && o.image_url.startsWith('storage/'));
    for (const p of data.cart_products) assert.ok(p.final_price > 0 && p.total_quantity > 0);
    // Counts items, not lines: 1 + 2 from the two product lines and 4 from the offer.
    assert.equal(data.cart_products_count, 7);
  });

  // Wrapped in functions, like the headers below, because a token can be issued only once the shop
  // is open.
  const valid = () => issueToken(shop.db, demoId(shop.db));
  for (const [label, authorization] of [
    ['no Authorization header', undefined],
    ['an empty Authorization header (signed out)', () => ''],
    ['an unknown token', () => 'Bearer not-a-real-token'],
    ['a token without the Bearer scheme', () => valid()],
    ['a bearer scheme without a token', () => 'Bearer '],
  ] as const) {
    test(`${label} is refused with 401 "Unauthenticated"`, async () => {
      const headers: Record<string, string> = {
        Accept: 'application/json',
        'Content-Type': 'application/json',
      };
      // Tests whether there is a function, not what it returns, so the case with an empty string
      // still sends the header while the first case sends none.
      if (authorization) headers.Authorization = authorization();
      for (const path of ['//api/en/cart/products-count', '//api/ar/cart/data', '//api/en/user/orders']) {
        const { status, body } = await call(shop.app, path, { headers });
        assert.equal(status, 401);
        assert.deepEqual(body, { message: 'Unauthenticated' });
      }
    });
  }

  test('tokens are stored hashed, never as given', () => {
    const token = issueToken(shop.db, demoId(shop.db));
    const rows = shop.db.prepare('SELECT token_hash FROM access_tokens').all() as { token_hash: string }[];
    // The length check matters because `every` is true for an empty list. Looking for the token
    // inside the hash also catches one stored with something added around it.
    assert.ok(rows.length > 0 && rows.every((r) => r.token_hash !== token && !r.token_hash.includes(token)));
  });
});
