/*
 * Gives two customers the same kinds of records in one shop, then uses the first one's token to
 * reach for the second one's. Direct attempts by id must be refused, and changes to products both
 * of them hold must touch only the caller's records. A snapshot of the second customer, read
 * through the API before and after, shows whether anything moved.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { moveOrder } from '../src/orderMoves.ts';
import { createReturn } from '../src/returns.ts';
import { as, freshShop, newCustomer, type Shop } from './helpers.ts';

let shop: Shop;
before(() => {
  shop = freshShop();
});
after(() => shop.close());

const ADDRESS = {
  country: 1,
  city: 1,
  district: 1,
  street: 'Tayaran Street',
  building: '3',
  floor: '1',
  apartment: '2',
  first_name: 'Bassem',
  last_name: 'Said',
  phone: '01098765432',
};

/** A customer with something of every kind: cart, wishlist, address, review, a completed order and a return. */
async function customerWithRecords(name: string) {
  const me = await newCustomer(shop.app, name);
  const send = as(shop.app, me.token);
  const address = (await send('POST', '/api/en/user/profile/addresses/store', ADDRESS)).body.data
    .id as number;
  // This goes into the cart before the order is placed, so the order contains product 135, which
  // the return below refers to.
  await send('POST', '/api/en/cart/135', { quantity: 1 });
  const order = (
    await send('POST', '/api/en/user/place-order', { address, payment_type: 'cash_on_delivery' })
  ).body.data.order.id as number;
  // The return needs an order that has run its course, and three advances take it there; the
  // assertion on made.ok stops the setup at once if they do not.
  for (let i = 0; i < 3; i++) moveOrder(shop.db, order, 'advance', new Date());
  const made = createReturn(shop.db, order, 135, 1, new Date());
  assert.ok(made.ok);
  // Added after the order, so the cart in the snapshot is not empty and a wrongful removal would
  // show.
  await send('POST', '/api/en/cart/125', { quantity: 2 });
  await send('POST', '/api/en/user/wishlist/36', {});
  await send('POST', '/api/en/user/reviews/36', {
    rate: 5,
    content: `${name} loves these headphones`,
    title: '',
    good: '',
    bad: '',
  });
  // A function rather than a value, so the same reads can be repeated later and compared.
  const snapshot = async () => ({
    cart: (await send('GET', '/api/en/cart/data')).body,
    orders: (await send('GET', '/api/en/user/orders')).body,
    returns: (await send('GET', '/api/en/user/returns')).body,
    addresses: (await send('GET', '/api/en/user/profile/addresses')).body,
    wishlist: (await send('GET', '/api/en/user/wishlist')).body,
    user: (await send('GET', '/api/en/user')).body,
  });
  return { ...me, send, address, order, snapshot };
}

describe("one customer and another's records", () => {
  test('every read and change with one token reaches only that customer’s records', async () => {
    const alice = await customerWithRecords('Alia');
    const bob = await customerWithRecords('Bahaa');
    const bobBefore = await bob.snapshot();

    // Each path or body carries an id that belongs to Bob while the token is Alice's.
    for (const [method, path, body] of [
      ['GET', `/api/en/user/orders/${bob.order}`, undefined],
      ['POST', `/api/en/user/orders/${bob.order}/cancel`, {}],
      ['PUT', `/api/en/user/profile/addresses/${bob.address}/update`, { ...ADDRESS, street: 'Taken over' }],
      ['GET', `/api/en/user/profile/addresses/${bob.address}/main_location`, undefined],
      ['DELETE', `/api/en/user/profile/addresses/${bob.address}/delete`, {}],
      ['POST', '/api/en/user/place-order', { address: bob.address, payment_type: 'cash_on_delivery' }],
    ] as const) {
      const res = await alice.send(method, path, body);
      // Either status counts as a refusal; the message names the request, since the loop covers
      // six of them.
      assert.ok([404, 422].includes(res.status), `${method} ${path} answered ${res.status}`);
    }
    // Alice's own changes land in her cart, wishlist and review, not Bob's.
    await alice.send('DELETE', '/api/en/cart/125/destroy', {});
    await alice.send('DELETE', '/api/en/user/wishlist/36/destroy', {});
    await alice.send('POST', '/api/en/user/reviews/36', {
      rate: 1,
      content: 'Changed my mind entirely',
      title: '',
      good: '',
      bad: '',
    });
    await alice.send('POST', '/api/en/apply-discount-code', { discount_code: 'WELCOME10' });

    assert.deepEqual(await bob.snapshot(), bobBefore);
    const aliceNow = await alice.snapshot();
    // A single order also proves that the attempt to order to Bob's address created nothing.
    assert.deepEqual(
      aliceNow.orders.map((o: any) => o.id),
      [alice.order],
    );
    assert.equal(aliceNow.returns.length, 1);
    // Searching the whole text finds a leaked name in any field, however deeply nested.
    assert.ok(!JSON.stringify(aliceNow).includes('Bahaa'));
    // Product reviews are not part of the snapshot, so Bob's is looked up separately to show that
    // Alice's second review did not replace it.
    const reviews = (await alice.send('GET', '/api/en/products/36')).body.reviews;
    assert.ok(
      reviews.some((r: any) => r.author.id === bob.id && r.content === 'Bahaa loves these headphones'),
    );
  });
});
