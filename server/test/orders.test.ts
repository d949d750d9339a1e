/*
 * Places, cancels, advances and lists orders through the app's API, and checks each outcome in the
 * reply, in later reads and in the database rows behind it. One shop is opened for the whole run,
 * so stock, the coupon and the clock are shared between tests, while shopper() makes a new
 * customer with a cart, an address and funds. The usual path is shopper(), then place(), then
 * assertions on the order and on what was taken. Steps done by the shop itself go through
 * moveOrder on the same database. Tests that change the clock or the coupon's expiry set them
 * again in a finally block, because later tests use the same shop.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { moveOrder } from '../src/orderMoves.ts';
import { ORDER_STAGES, RETURN_STAGES } from '../src/stages.ts';
import { appHeaders, as, cairoWinter, call, demoId, demoToken, freshShop, newCustomer, type Shop } from './helpers.ts';

let shop: Shop;
/**
 * The shop gets a function that reads this variable, not a fixed date, so assigning a new value
 * here changes the time the running shop sees.
 */
let clock = cairoWinter(10);
before(() => {
  shop = freshShop({ now: () => clock });
});
after(() => shop.close());

const ADDRESS = {
  country: 1,
  city: 1,
  district: 1,
  street: 'Makram Ebeid',
  building: '5',
  floor: '3',
  apartment: '9',
  first_name: 'Hoda',
  last_name: 'Nabil',
  phone: '01112223334',
};
/**
 * Compared with Object.keys through deepEqual, so the order of the names counts as well as their
 * spelling. A field added to, renamed in or moved within the reply has to change here too.
 */
const ORDER_FIELDS = [
  'id',
  'created_at',
  'latest_status',
  'statuses',
  'address',
  'payment_method',
  'payed_from_balance',
  'cash_on_delivery_amount',
  'comment',
  'total_price',
  'shipping_price',
  'discount_value',
  'points_used',
  'points_discount_cash',
  'total_price_after_discount_and_shipping',
  'products',
  'isInWorkingHours',
  'notInWorkingHoursMesasge',
];
const stock = (id: number) =>
  (shop.db.prepare('SELECT total_quantity AS n FROM products WHERE id = ?').get(id) as { n: number }).n;
/**
 * The database holds piastres and the tests speak pounds. Dividing by 100.0 and not by 100 keeps
 * the fraction: 11365 comes back as 113.65, where whole-number division would give 113.
 */
const balance = (id: number) =>
  shop.db
    .prepare('SELECT balance_piastres / 100.0 AS b, total_points AS p FROM users WHERE id = ?')
    .get(id) as { b: number; p: number };

/** A customer with an address and these items in the cart; balance and points as given. */
async function shopper(lines: [number, number][], { balanceEgp = 0, points = 0 } = {}) {
  const me = await newCustomer(shop.app);
  const send = as(shop.app, me.token);
  const address = (await send('POST', '/api/en/user/profile/addresses/store', ADDRESS)).body.data
    .id as number;
  // Lines are added one after another, not at once, so the cart is filled in the order given.
  // Tests that compare an order's products as a list rely on it.
  for (const [id, quantity] of lines) await send('POST', `/api/en/cart/${id}`, { quantity });
  // Funds are written straight into the user's row. Pounds become piastres on the way in, so a
  // balanceEgp of 750 is stored as 75000 and balance() reads it as 750 again.
  shop.db
    .prepare('UPDATE users SET balance_piastres = ?, total_points = ? WHERE id = ?')
    .run(balanceEgp * 100, points, me.id);
  // The body comes last in the spread, so a test can replace one default and keep the others. A
  // key given as undefined replaces its default as well, which is how the "no address" case drops
  // the address.
  const place = (body: Record<string, unknown> = {}) =>
    send('POST', '//api/en/user/place-order', {
      address,
      payment_type: 'cash_on_delivery',
      comments: '',
      added_from: 'mobile app',
      ...body,
    });
  return { ...me, send, address, place };
}

// Chopper 450 EGP, kettle 750 EGP, USB-C cable 83.65 EGP.
const CHOPPER = 135;
const KETTLE = 125;
const CABLE = 32;

describe('placing an order', () => {
  test('turns the cart into an order as recorded, empties the cart and takes the stock', async () => {
    const me = await shopper([
      [CHOPPER, 2],
      [KETTLE, 1],
    ]);
    // Read after the cart is filled and just before placing, so the differences checked below come
    // from the placing alone.
    const [chopper, kettle] = [stock(CHOPPER), stock(KETTLE)];
    const { status, body } = await me.place({ comments: 'Ring twice' });
    assert.equal(status, 200);
    const order = body.data.order;
    assert.deepEqual(Object.keys(order), ORDER_FIELDS);
    assert.equal(body.message, `Your order ${order.id} has been placed.`);
    // Two choppers at 450 and one kettle at 750 make 1650. Shipping is 0 at this size, so the
    // final total is the same 1650.
    assert.deepEqual(
      [
        order.latest_status.name,
        order.payment_method,
        order.comment,
        order.total_price,
        order.shipping_price,
        order.total_price_after_discount_and_shipping,
      ],
      ['Waiting for confirmation', 'cash_on_delivery', 'Ring twice', 1650, 0, 1650],
    );
    // final_price is for one piece: the chopper line shows quantity 2 and 450, not 900.
    assert.deepEqual(
      order.products.map((p: any) => [p.id, p.pivot.quantity, p.final_price]),
      [
        [CHOPPER, 2, 450],
        [KETTLE, 1, 750],
      ],
    );
    assert.deepEqual(
      [order.address.name, order.address.phone, order.address.city.name],
      ['Hoda Nabil', ADDRESS.phone, 'Cairo'],
    );
    assert.equal((await me.send('GET', '/api/en/cart/products-count')).body, 0);
    assert.deepEqual([stock(CHOPPER), stock(KETTLE)], [chopper - 2, kettle - 1]);
    // Reading the order again must give the very record that placing answered with, field for
    // field, so both replies have to be built alike.
    assert.deepEqual((await me.send('GET', `/api/en/user/orders/${order.id}`)).body.data.order, order);
  });

  test('a small order pays shipping; coupon and points come off and are used up', async () => {
    const me = await shopper([[CABLE, 1]], { points: 500 });
    // The customer has 500 points, but they were not applied to this cart, so the total is just
    // 83.65 + 30 = 113.65. The points are still there for the second order.
    const small = (await me.place()).body.data.order;
    assert.deepEqual(
      [small.total_price, small.shipping_price, small.total_price_after_discount_and_shipping],
      [83.65, 30, 113.65],
    );

    // The first order emptied the cart, so the second holds one chopper and nothing else. Coupon
    // and points are applied after the item is in the cart and before placing.
    await me.send('POST', `/api/en/cart/${CHOPPER}`, { quantity: 1 });
    await me.send('POST', '/api/en/apply-discount-code', { discount_code: 'WELCOME10' });
    await me.send('PUT', '/api/en/user/current-points', { points: 500 });
    // The coupon's counter lives in the shared shop, so the test compares it with its value just
    // before placing instead of expecting a fixed number.
    const uses = (shop.db.prepare("SELECT uses FROM coupons WHERE code = 'WELCOME10'").get() as any).uses;
    const order = (await me.place()).body.data.order;
    // The coupon takes 45 off 450 and the 500 points are worth 50, so 450 - 45 - 50 = 355, with no
    // shipping added.
    assert.deepEqual(
      [
        order.total_price,
        order.discount_value,
        order.points_used,
        order.points_discount_cash,
        order.total_price_after_discount_and_shipping,
      ],
      [450, 45, 500, 50, 355],
    );
    assert.equal(balance(me.id).p, 0);
    assert.equal(
      (shop.db.prepare("SELECT uses FROM coupons WHERE code = 'WELCOME10'").get() as any).uses,
      uses + 1,
    );
  });

  // Every case orders two choppers, 900 in all. The balance pays as much as it can and the rest is
  // cash: 750 leaves 150 to collect, 2000 covers the 900 and keeps 1100, and 0 leaves the full
  // 900. The payment method stays pay_from_balance even when the balance is empty.
  for (const [label, balanceEgp, paid, cash, left] of [
    ['covers part: the rest is cash on delivery', 750, 750, 150, 0],
    ['covers it all', 2000, 900, 0, 1100],
    ['is empty: all of it on delivery', 0, 0, 900, 0],
  ] as const) {
    test(`pay from balance, when the balance ${label}`, async () => {
      const me = await shopper([[CHOPPER, 2]], { balanceEgp });
      const order = (await me.place({ payment_type: 'pay_from_balance' })).body.data.order;
      assert.deepEqual(
        [order.payment_method, order.payed_from_balance, order.cash_on_delivery_amount],
        ['pay_from_balance', paid, cash],
      );
      assert.equal(balance(me.id).b, left);
    });
  }

  test('a card order takes nothing from the balance', async () => {
    // The 300 would cover part of the 450, so a balance still at 300 afterwards shows that it is
    // left alone for this payment type.
    const me = await shopper([[CHOPPER, 1]], { balanceEgp: 300 });
    const order = (await me.place({ payment_type: 'credit_card' })).body.data.order;
    assert.deepEqual(
      [order.payment_method, order.payed_from_balance, balance(me.id).b],
      ['credit_card', 0, 300],
    );
  });

  test('offer items are ordered with their offer; the total is the cart’s', async () => {
    const me = await shopper([[CHOPPER, 1]]);
    // Four offer items join the plain chopper already in the cart. The order then lists them as
    // separate products carrying offer id 1, while the chopper's offer id is null.
    await me.send('POST', '/api/en/user/quantities-offers/1/update', {
      products: [28, 29],
      quantity: [2, 2],
    });
    const order = (await me.place()).body.data.order;
    assert.deepEqual(
      order.products.map((p: any) => [p.id, p.pivot.quantity, p.pivot.quantities_offer_id]),
      [
        [CHOPPER, 1, null],
        [28, 2, 1],
        [29, 2, 1],
      ],
    );
    // The offer costs 399 for 3 items, which is 133 each, so four come to 532. With the chopper
    // the order totals 982.
    assert.equal(order.total_price, 450 + 532);
  });

  // Opening time counts as inside and closing time as outside: 09:00 and 20:59 are in, 21:00 is
  // out. The July case guards against a fixed offset, since two hours added to 06:30 UTC would
  // give 08:30 and wrongly fall before opening.
  for (const [label, cairo, inHours] of [
    ['09:00 Cairo', cairoWinter(9), true],
    ['20:59 Cairo', cairoWinter(20, 59), true],
    ['21:00 Cairo', cairoWinter(21), false],
    ['02:30 Cairo', cairoWinter(2, 30), false],
    // In summer Cairo is UTC+3: 06:30 UTC is already 09:30 there.
    ['09:30 Cairo in July', new Date('2026-07-15T06:30:00Z'), true],
  ] as const) {
    test(`an order at ${label} is ${inHours ? 'within' : 'outside'} the working hours`, async () => {
      // Set before the customer is made and put back in the finally block, because a clock left at
      // night would change the working-hours fields of orders placed by later tests.
      clock = cairo;
      try {
        const me = await shopper([[CHOPPER, 1]]);
        const order = (await me.place()).body.data.order;
        assert.equal(order.isInWorkingHours, inHours);
        // The message is an empty string exactly when the order is within hours, so both fields
        // must agree.
        assert.equal(order.notInWorkingHoursMesasge === '', inHours);
        if (!inHours) assert.match(order.notInWorkingHoursMesasge, /outside our working hours/);
      } finally {
        clock = cairoWinter(10);
      }
    });
  }

  for (const [label, body, field] of [
    ['no address', { address: undefined }, 'address'],
    ['an address that is not the customer’s', { address: 1 }, 'address'],
    ['an address id that is text', { address: 'home' }, 'address'],
    ['no payment method', { payment_type: undefined }, 'payment_type'],
    ['an unknown payment method', { payment_type: 'bitcoin' }, 'payment_type'],
  ] as const) {
    test(`${label} is refused with key "error" and the text to show`, async () => {
      // The cart holds an item in each case, so the 422 comes from the field under test and not
      // from an empty cart.
      const me = await shopper([[CHOPPER, 1]]);
      const { status, body: reply } = await me.place(body);
      assert.equal(status, 422);
      assert.equal(reply.key, 'error');
      assert.ok(reply.errors[field][0].length > 0);
      // The text to show appears twice in the reply, under value and as the first message of the
      // field that failed. The two must be identical.
      assert.equal(reply.value, reply.errors[field][0]);
      assert.equal((await me.send('GET', '/api/en/cart/products-count')).body, 1, 'the cart is kept');
    });
  }

  test('an empty cart, stock gone since, or a coupon that lapsed are refused, and nothing is taken', async () => {
    const empty = await shopper([]);
    const none = await empty.place();
    assert.deepEqual([none.status, none.body.key, none.body.value], [422, 'error', 'Your cart is empty.']);

    const me = await shopper([[KETTLE, 2]]);
    const before = stock(KETTLE);
    // Stock drops to 1 after two kettles are already in the cart, so the shortage only comes to
    // light at placing. That is a conflict with the current state, hence 409 where a bad field
    // gets 422.
    shop.db.prepare('UPDATE products SET total_quantity = 1 WHERE id = ?').run(KETTLE);
    const short = await me.place();
    assert.equal(short.status, 409);
    assert.match(short.body.value, /Only 1 of/);
    // Stock goes back to its earlier level because the same cart, still holding two kettles, is
    // placed again further down.
    shop.db.prepare('UPDATE products SET total_quantity = ? WHERE id = ?').run(before, KETTLE);

    await me.send('POST', '/api/en/apply-discount-code', { discount_code: 'WELCOME10' });
    // The coupon is applied while still valid and expires afterwards, so it is the check made at
    // placing that has to catch it.
    shop.db.prepare("UPDATE coupons SET expires_at = '2020-01-01T00:00:00Z' WHERE code = 'WELCOME10'").run();
    try {
      // This first attempt is refused and takes the coupon off the cart. The same call a few lines
      // later then succeeds without any change by the customer.
      const lapsed = await me.place();
      assert.equal(lapsed.status, 409);
      assert.match(lapsed.body.value, /WELCOME10 can no longer be used/);
      assert.equal(
        (await me.send('GET', '/api/en/cart/data')).body.discount_code,
        null,
        'taken off, so the cart shows the real total',
      );
      assert.equal((await me.place()).status, 200, 'placed again, without the coupon');
    } finally {
      // In a finally block so that a failed assertion can't leave the shared coupon expired.
      shop.db.prepare("UPDATE coupons SET expires_at = NULL WHERE code = 'WELCOME10'").run();
    }
  });

  test('a placing repeated with its key answers with the first order and places nothing more', async () => {
    const me = await shopper([[CHOPPER, 1]]);
    // Uses call() directly because the key travels in a header, which send() is not given here.
    // The app's usual headers are spread in first so the request stays signed in.
    const placeKeyed = (key: string, body: Record<string, unknown> = {}) =>
      call(shop.app, '//api/en/user/place-order', {
        method: 'POST',
        headers: { ...appHeaders(me.token), 'Idempotency-Key': key },
        body: { address: me.address, payment_type: 'cash_on_delivery', comments: '', ...body },
      });
    const orderCount = () =>
      (shop.db.prepare('SELECT COUNT(*) AS n FROM orders WHERE user_id = ?').get(me.id) as { n: number }).n;
    const left = stock(CHOPPER);

    const first = await placeKeyed('k-1');
    assert.equal(first.status, 200);
    // Even a repeat that reads differently: the key names the placing, and it has happened.
    const again = await placeKeyed('k-1', { payment_type: 'credit_card' });
    assert.equal(again.status, 200);
    // The reply is the stored first order, so the credit_card sent with the repeat has no effect
    // on it.
    assert.deepEqual(again.body.data.order, first.body.data.order);
    // One order row and one chopper less after two calls: the repeat neither inserted an order nor
    // took stock a second time.
    assert.deepEqual([orderCount(), stock(CHOPPER)], [1, left - 1]);

    // A new key is a new placing: the cart is empty now, so it is refused.
    assert.equal((await placeKeyed('k-2')).status, 422);

    // Keys are each customer's own: another customer's same key places their own order.
    const other = await shopper([[KETTLE, 1]]);
    const theirs = await call(shop.app, '//api/en/user/place-order', {
      method: 'POST',
      headers: { ...appHeaders(other.token), 'Idempotency-Key': 'k-1' },
      body: { address: other.address, payment_type: 'cash_on_delivery' },
    });
    assert.equal(theirs.status, 200);
    assert.notEqual(theirs.body.data.order.id, first.body.data.order.id);

    // A refused placing records nothing, so its key still places once the cart is filled.
    await me.send('POST', `/api/en/cart/${CABLE}`, { quantity: 1 });
    // The key k-3 goes first with an address that is refused. Had the refusal been remembered
    // under the key, the retry below would get it again instead of an order.
    const refusedFirst = await placeKeyed('k-3', { address: 999_999 });
    assert.equal(refusedFirst.status, 422);
    const retried = await placeKeyed('k-3');
    assert.equal(retried.status, 200);
    // Two orders for this customer, from k-1 and k-3. The empty-cart refusal under k-2 and the
    // refused first try of k-3 left no row, and the other customer's order is not counted.
    assert.equal(orderCount(), 2);
  });

  test('only a signed-in customer places orders', async () => {
    // No token is sent, so the call stops at 401 before the address or the cart matters.
    assert.equal(
      (
        await call(shop.app, '/api/en/user/place-order', {
          method: 'POST',
          body: { address: 1, payment_type: 'cash_on_delivery' },
        })
      ).status,
      401,
    );
  });
});

describe('orders and their stages', () => {
  test('the demo customer has an order at every stage, newest first, one failed and one cancelled', async () => {
    const { status, body } = await call(shop.app, '//api/en/user/orders', { token: demoToken(shop.db) });
    assert.equal(status, 200);
    // Each id must be lower than the one before it, so newest first is judged by id and not by
    // created_at.
    assert.ok(body.every((o: any, i: number) => i === 0 || body[i - 1].id > o.id));
    const names = body.map((o: any) => o.latest_status.name);
    for (const stage of ORDER_STAGES) assert.ok(names.includes(stage.normal), stage.normal);
    assert.ok(names.includes('Canceled') && names.includes('Shipping returned'));
    for (const o of body) {
      // stopStage is present only on orders that stopped, so it is left out before the fixed field
      // list is compared.
      assert.deepEqual(
        Object.keys(o).filter((k) => k !== 'stopStage'),
        ORDER_FIELDS,
      );
      // stopStage counts from 1 while findIndex counts from 0: an order whose status is the fail
      // name at index 2 has stopStage 3. For an order that has not failed the index is -1 and the
      // field must be absent.
      const failed = ORDER_STAGES.findIndex((s) => s.fail === o.latest_status.name);
      assert.equal(o.stopStage, failed >= 0 ? failed + 1 : undefined);
    }
    assert.ok(body.some((o: any) => o.isInWorkingHours === false));
  });

  test('cancelling: only while waiting for confirmation; everything it took comes back', async () => {
    // The kettle costs 750 and 300 points take only a small part off, so the 500 balance is used
    // up entirely. That makes both amounts 0 after placing, and easy to tell from their return.
    const me = await shopper([[KETTLE, 1]], { balanceEgp: 500, points: 300 });
    await me.send('PUT', '/api/en/user/current-points', { points: 300 });
    const before = stock(KETTLE);
    const order = (await me.place({ payment_type: 'pay_from_balance' })).body.data.order;
    assert.deepEqual([balance(me.id).b, balance(me.id).p, stock(KETTLE)], [0, 0, before - 1]);

    const cancel = await me.send('POST', `//api/en/user/orders/${order.id}/cancel`, {});
    assert.deepEqual(cancel.body, { status: 'success', value: `Order ${order.id} has been canceled.` });
    // Balance, points and stock are all back at their values from before the order, so cancelling
    // has to undo each of the three.
    assert.deepEqual([balance(me.id).b, balance(me.id).p, stock(KETTLE)], [500, 300, before]);
    // Cancelling adds a status and keeps the earlier one, so the history reads as two steps. It
    // happened at the first stage, hence stopStage 1.
    const after = (await me.send('GET', `/api/en/user/orders/${order.id}`)).body.data.order;
    assert.deepEqual(
      [after.latest_status.name, after.stopStage, after.statuses.map((s: any) => s.name)],
      ['Canceled', 1, ['Waiting for confirmation', 'Canceled']],
    );

    const again = await me.send('POST', `/api/en/user/orders/${order.id}/cancel`, {});
    assert.deepEqual([again.status, again.body.status], [409, 'error']);
    assert.equal(again.body.message, 'This order can no longer be canceled.');

    await me.send('POST', `/api/en/cart/${CHOPPER}`, { quantity: 1 });
    const next = (await me.place()).body.data.order;
    // One step forward takes the order from waiting to Approved, which is enough to close the
    // customer's window for cancelling. The refusal must leave that status in place.
    moveOrder(shop.db, next.id, 'advance', clock);
    const late = await me.send('POST', `/api/en/user/orders/${next.id}/cancel`, {});
    assert.equal(late.status, 409);
    assert.equal(
      (await me.send('GET', `/api/en/user/orders/${next.id}`)).body.data.order.latest_status.name,
      'Approved',
    );
  });

  test('the shop moves orders on: completing earns points, failing gives back what was taken', async () => {
    const me = await shopper([[CHOPPER, 2]], { balanceEgp: 100 });
    const order = (await me.place({ payment_type: 'pay_from_balance' })).body.data.order;
    // Three advances lead from waiting to Completed, one stage at a time, and moveOrder returns
    // the stage just reached.
    for (const stage of ['Approved', 'Shipped', 'Completed'])
      assert.equal(moveOrder(shop.db, order.id, 'advance', clock)?.status, stage);
    // Two choppers are 900 of goods and earn 900 points, although 100 of that was paid from the
    // balance. Points follow the goods total, not the cash collected.
    assert.equal(balance(me.id).p, 900, 'one point for each pound of goods');
    assert.equal(moveOrder(shop.db, order.id, 'advance', clock), null, 'completed is the end');

    const failing = await shopper([[CHOPPER, 1]], { balanceEgp: 100 });
    const before = stock(CHOPPER);
    const second = (await failing.place({ payment_type: 'pay_from_balance' })).body.data.order;
    moveOrder(shop.db, second.id, 'advance', clock);
    // After one advance the order is Approved, so failing it hits the next stage, shipping. stage
    // is the index from 0 and stopStage the same place counted from 1, so they read 2 and 3.
    assert.deepEqual(moveOrder(shop.db, second.id, 'fail', clock), {
      status: 'Shipping returned',
      stopStage: 3,
      failed: true,
      stage: 2,
    });
    // The chopper is back in stock and the 100 paid from the balance is returned, as with a
    // cancelled order.
    assert.deepEqual([stock(CHOPPER), balance(failing.id).b], [before, 100]);
    assert.equal(moveOrder(shop.db, second.id, 'advance', clock), null, 'a failed order stays failed');
  });
});

describe('returns', () => {
  test('requested and approved returns, each with its product, quantity and pickup address', async () => {
    const { status, body } = await call(shop.app, '//api/en/user/returns', { token: demoToken(shop.db) });
    assert.equal(status, 200);
    // Both kinds must be among the demo returns, otherwise the loop below would check only one
    // side of the is_approved rule.
    assert.ok(
      body.some((r: any) => r.is_approved === false) && body.some((r: any) => r.is_approved === true),
    );
    for (const r of body) {
      assert.ok(
        RETURN_STAGES.some((s) => s.normal === r.latest_status.name || s.fail === r.latest_status.name),
      );
      // Date and time are separated by a space, not the T of ISO strings. The pattern has no end
      // anchor, so seconds may follow.
      assert.match(r.updated_at, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
      assert.ok(r.quantity >= 1 && r.product.id > 0 && typeof r.address.phone === 'string');
      // Approval is derived from the stage: false while waiting for confirmation and true at any
      // other status.
      assert.equal(r.is_approved, r.latest_status.name !== 'Waiting for confirmation');
    }
  });

  test('someone else’s records answer as not found, in the same shape as a missing one', async () => {
    const other = await newCustomer(shop.app);
    const send = as(shop.app, other.token);
    // An order that really exists but belongs to the demo customer, to be compared with an id that
    // has no order.
    const demoOrder = (
      shop.db.prepare('SELECT id FROM orders WHERE user_id = ? LIMIT 1').get(demoId(shop.db)) as any
    ).id;
    const theirs = await send('GET', `/api/en/user/orders/${demoOrder}`);
    const missing = await send('GET', '/api/en/user/orders/99999');
    // Status and body must match exactly. If they differed, a customer could find out which order
    // ids exist by trying them.
    assert.deepEqual([theirs.status, theirs.body], [missing.status, missing.body]);
    assert.equal(theirs.status, 404);
    assert.equal((await send('POST', `/api/en/user/orders/${demoOrder}/cancel`, {})).status, 404);
    assert.deepEqual((await send('GET', '/api/en/user/orders')).body, []);
    assert.deepEqual((await send('GET', '/api/en/user/returns')).body, []);
  });
});
