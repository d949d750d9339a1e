/*
 * Checks how guest sessions are handed out and how the cart count is answered for guests and for
 * signed-in customers. One seeded shop serves all tests here, so rows written by one test remain
 * for the next; the tests keep apart by taking new sessions or adding a user of their own. Guest
 * carts are filled straight in the database, which keeps the count checks independent of the
 * endpoints that add items.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { issueToken } from '../src/auth.ts';
import { demoCart, demoUser } from '../src/seedData.ts';
import { appHeaders, call, freshShop, type Shop } from './helpers.ts';

let shop: Shop;
before(() => {
  shop = freshShop();
});
after(() => shop.close());

function addToGuestCart(sessionId: string, productId: number, quantity: number) {
  // A session may be given several products, so the cart is created on the first call and the
  // insert does nothing on later ones.
  const cart = shop.db
    .prepare('INSERT INTO carts (guest_session_id) VALUES (?) ON CONFLICT DO NOTHING')
    .run(sessionId);
  // When the insert was skipped, changes is 0 and lastInsertRowid would still belong to an earlier
  // insert, so the existing cart's id is read instead.
  const cartId =
    cart.changes > 0
      ? cart.lastInsertRowid
      : (shop.db.prepare('SELECT id FROM carts WHERE guest_session_id = ?').get(sessionId) as { id: number })
          .id;
  shop.db
    .prepare('INSERT INTO cart_items (cart_id, product_id, quantity) VALUES (?, ?, ?)')
    .run(cartId, productId, quantity);
}

describe('guest session', () => {
  for (const lang of ['en', 'ar']) {
    test(`guest/new hands out a fresh session whose cart is empty (${lang})`, async () => {
      // The doubled slash is deliberate input: the app must route such paths just like those with
      // a single slash, which other tests use.
      const a = await call(shop.app, `//api/${lang}/guest/new`);
      const b = await call(shop.app, `//api/${lang}/guest/new`);
      assert.equal(a.status, 200);
      assert.deepEqual(Object.keys(a.body), ['session_id']);
      assert.ok(typeof a.body.session_id === 'string' && a.body.session_id.length >= 16);
      assert.notEqual(a.body.session_id, b.body.session_id);

      const count = await call(shop.app, `//api/${lang}/guest/cart-products-count`, {
        method: 'POST',
        body: { session_id: a.body.session_id },
      });
      assert.equal(count.status, 200);
      assert.equal(count.body, 0);
    });
  }

  test('the count is the number of items, and belongs to its own session only', async () => {
    const mine = (await call(shop.app, '/api/en/guest/new')).body.session_id;
    const other = (await call(shop.app, '/api/en/guest/new')).body.session_id;
    addToGuestCart(mine, 3, 2);
    addToGuestCart(mine, 7, 1);
    addToGuestCart(other, 7, 5);
    const count = await call(shop.app, '/api/en/guest/cart-products-count', {
      method: 'POST',
      body: { session_id: mine },
    });
    // Quantities are summed, 2 + 1 = 3; counting rows would give 2, and mixing in the other
    // session would give 8.
    assert.equal(count.body, 3);
  });

  // The empty message is what makes the app take a fresh session; anything else would be shown as an error.
  for (const [label, body] of [
    ['an unknown session', { session_id: 'no-such-session' }],
    ['a missing session', {}],
    ['an empty session', { session_id: '' }],
    ['a session that is not text', { session_id: 42 }],
    ['no JSON at all', 'session_id=abc'],
  ] as const) {
    test(`${label} is answered with an empty message`, async () => {
      // A string body is sent as it stands, so the last case puts text that is not JSON under a
      // JSON content type.
      const res = await shop.app.request('http://localhost//api/en/guest/cart-products-count', {
        method: 'POST',
        headers: appHeaders(),
        body: typeof body === 'string' ? body : JSON.stringify(body),
      });
      assert.deepEqual(await res.json(), { message: '' });
    });
  }
});

describe('signed-in cart count', () => {
  test('a valid bearer token counts the customer’s own cart', async () => {
    const token = issueToken(shop.db, demoUser.id);
    const { status, body } = await call(shop.app, '//api/en/cart/products-count', {
      headers: appHeaders(token),
    });
    assert.equal(status, 200);
    // The second element of each demo cart entry is its quantity, so the expected count is their
    // sum.
    assert.equal(
      body,
      demoCart.reduce((n, [, q]) => n + q, 0),
    );
  });

  test('a customer without a cart has a count of 0', async () => {
    // The password hash can be a dummy because the token is issued directly, without signing in.
    // Id 2 must not be taken by the seed.
    shop.db
      .prepare(
        "INSERT INTO users (id, name, email, password_hash, created_at) VALUES (2, 'Omar', 'omar@example.com', 'x', '2024-01-01')",
      )
      .run();
    const token = issueToken(shop.db, 2);
    assert.equal(
      (await call(shop.app, '/api/ar/cart/products-count', { headers: appHeaders(token) })).body,
      0,
    );
  });

  // Kept as a function because the cases are listed while the tests are being registered, before
  // the hook has opened the shop.
  const valid = () => issueToken(shop.db, demoUser.id);
  for (const [label, authorization] of [
    ['no Authorization header', undefined],
    ['an empty Authorization header (signed out)', () => ''],
    ['an unknown token', () => 'Bearer not-a-real-token'],
    ['a token without the Bearer scheme', () => valid()],
    ['a bearer scheme without a token', () => 'Bearer '],
  ] as const) {
    test(`${label} is refused with 401`, async () => {
      // Built by hand because appHeaders() sets Authorization even when signed out, which would
      // make the case without the header impossible.
      const headers: Record<string, string> = {
        Accept: 'application/json',
        'Content-Type': 'application/json',
      };
      // This asks whether the case has a function, not what it returns, so the empty string is
      // still sent as a header.
      if (authorization) headers.Authorization = authorization();
      const { status, body } = await call(shop.app, '//api/en/cart/products-count', { headers });
      assert.equal(status, 401);
      assert.deepEqual(body, { message: 'Unauthenticated.' });
    });
  }

  test('tokens are stored hashed, never as given', () => {
    const token = issueToken(shop.db, demoUser.id);
    const rows = shop.db.prepare('SELECT token_hash FROM access_tokens').all() as { token_hash: string }[];
    // The length check matters because every() is true for an empty list; includes() also catches
    // a token stored inside a longer text.
    assert.ok(rows.length > 0 && rows.every((r) => r.token_hash !== token && !r.token_hash.includes(token)));
  });
});
