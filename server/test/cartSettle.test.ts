/*
 * Checks that settleCart, which runs after a cart changes, decides the coupon and the used points
 * just as a full pricing of the cart would. Each case puts a coupon and points on a cart, changes
 * the cart, works out the expected result with `settledByFullPricing`, then settles and compares
 * the stored row. The outcome written in the case is checked as well, so two methods that are
 * wrong in the same way do not pass. All cases share one database, and a savepoint undoes each of
 * them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { cartContents, cartSums } from '../src/cartContents.ts';
import { pricedCart } from '../src/cartRecord.ts';
import { settleCart } from '../src/cartSettle.ts';
import { cartIdOf, createGuestSession, removeLine, setLine, type CartOwner } from '../src/carts.ts';
import type { DB } from '../src/db.ts';
import { freshShop, type Shop } from './helpers.ts';

let shop: Shop;
before(() => {
  shop = freshShop();
});
after(() => shop.close());

/**
 * A fixed time keeps the outcome of the coupon dates the same on any day the tests run.
 */
const now = new Date('2026-01-15T10:00:00Z');
// The demo customer: 1,200 points; products 7 (5,099.15 EGP) and 146 ×2 (765 EGP), towels offer 2 (2 + 2 items).
const MONA: CartOwner = { userId: 1 };

/** What settling did before it read sums: price the whole cart, then keep what still applies. */
function settledByFullPricing(db: DB, owner: CartOwner) {
  // Reads without settling: a coupon that the cart holds but the pricing did not apply counts as
  // dropped, and the points are those the pricing could use.
  const { contents, totals } = pricedCart(db, owner, now);
  return {
    coupon_id: contents.couponId !== null && totals.coupon === null ? null : contents.couponId,
    used_points: totals.usedPoints,
  };
}

const couponId = (db: DB, code: string) =>
  (db.prepare('SELECT id FROM coupons WHERE code = ?').get(code) as { id: number }).id;
/**
 * Writes the row directly, past the checks of the cart endpoints, so a case can start with an
 * expired coupon or with points the owner does not have.
 */
const discounts = (db: DB, cartId: number, code: string | null, points: number) =>
  db
    .prepare('UPDATE carts SET coupon_id = ?, used_points = ? WHERE id = ?')
    .run(code === null ? null : couponId(db, code), points, cartId);
const offerItems = (db: DB, cartId: number, productId: number, quantity: number) =>
  db
    .prepare('UPDATE cart_offer_items SET quantity = ? WHERE cart_id = ? AND product_id = ?')
    .run(quantity, cartId, productId);
// A product cheap enough that points can pay for less than the customer holds.
const cheapProduct = (db: DB) =>
  (
    db
      .prepare('SELECT id FROM products WHERE final_price_piastres BETWEEN 4000 AND 9000 ORDER BY id LIMIT 1')
      .get() as { id: number }
  ).id;
/**
 * Removes the demo cart's product lines and leaves its offer in place.
 */
const emptyLines = (db: DB, cartId: number) => {
  removeLine(db, cartId, 7);
  removeLine(db, cartId, 146);
};

interface Case {
  name: string;
  /**
   * A function, because a guest session can be made only when the shop is open; without one the
   * demo customer is used.
   */
  owner?: () => CartOwner;
  /** Coupon and points the cart holds before the change. */
  before: [string | null, number];
  change: (db: DB, cartId: number) => void;
  /** What the settled cart must hold, as a full re-price decides it too. */
  after: { coupon: 'kept' | 'dropped'; points: number | 'kept' };
}

const cases: Case[] = [
  {
    name: 'a smaller line keeps a coupon the subtotal still reaches, and the points',
    before: ['SAVE50', 1200],
    change: (db, id) => setLine(db, id, 146, 1),
    after: { coupon: 'kept', points: 'kept' },
  },
  {
    name: 'only the offer left, above the minimum: the coupon stays',
    before: ['SAVE50', 0],
    change: emptyLines,
    after: { coupon: 'kept', points: 0 },
  },
  {
    name: 'an offer shrunk below the minimum takes the coupon off, priced by the offer',
    before: ['SAVE50', 300],
    // The offer goes from 2 + 2 items to 1 + 1, and with the product lines gone the offer alone
    // makes up the subtotal.
    change: (db, id) => {
      emptyLines(db, id);
      offerItems(db, id, 223, 1);
      offerItems(db, id, 222, 1);
    },
    after: { coupon: 'dropped', points: 300 },
  },
  {
    name: 'five cheap items keep a percent coupon and the points they still cover',
    before: ['WELCOME10', 1200],
    change: (db, id) => {
      emptyLines(db, id);
      db.prepare('DELETE FROM cart_offer_items WHERE cart_id = ?').run(id);
      // Five at 83.65 EGP come to 418.25, well above the 120 EGP that 1,200 points are worth.
      setLine(db, id, cheapProduct(db), 5);
    },
    after: { coupon: 'kept', points: 'kept' },
  },
  {
    name: 'one cheap item: below the coupon minimum, and points shrink to what it costs',
    before: ['WELCOME10', 1200],
    // 83.65 × 10 gives 836.5, and points are whole numbers rounded down, hence 836.
    change: (db, id) => {
      emptyLines(db, id);
      db.prepare('DELETE FROM cart_offer_items WHERE cart_id = ?').run(id);
      setLine(db, id, cheapProduct(db), 1);
    },
    // 83.65 EGP at 10 points a pound.
    after: { coupon: 'dropped', points: 836 },
  },
  {
    name: 'an emptied cart keeps neither',
    before: ['WELCOME10', 800],
    change: (db, id) => {
      emptyLines(db, id);
      db.prepare('DELETE FROM cart_offer_items WHERE cart_id = ?').run(id);
    },
    after: { coupon: 'dropped', points: 0 },
  },
  {
    name: 'an expired coupon goes at the next change, whatever the subtotal',
    before: ['RAMADAN23', 0],
    // The change raises the subtotal, so the coupon can go only because of its date.
    change: (db, id) => setLine(db, id, 7, 2),
    after: { coupon: 'dropped', points: 0 },
  },
  {
    name: 'a price cut in the catalogue since the coupon counts at the current price',
    before: ['ZELVO20', 1200],
    // The price drops after the coupon was put on, so settling has to read the current product
    // price and not one remembered from earlier.
    change: (db, id) => {
      db.prepare('UPDATE products SET final_price_piastres = 100 WHERE id = 7').run();
      setLine(db, id, 146, 1);
    },
    after: { coupon: 'dropped', points: 'kept' },
  },
  {
    name: 'a guest holds no points: any asked for go to nothing',
    owner: () => ({ sessionId: createGuestSession(shop.db, now) }),
    before: ['SAVE50', 50],
    change: (db, id) => setLine(db, id, 7, 1),
    after: { coupon: 'kept', points: 0 },
  },
  {
    name: 'a cart with neither coupon nor points is left as it is',
    before: [null, 0],
    change: (db, id) => removeLine(db, id, 7),
    after: { coupon: 'dropped', points: 0 },
  },
];

describe('settling after a change agrees with pricing the whole cart', () => {
  for (const c of cases) {
    test(c.name, () => {
      const { db } = shop;
      // Opened before the owner is resolved, so a guest session made for a case is undone along
      // with the rest.
      db.exec('SAVEPOINT settle_case');
      try {
        const owner = c.owner?.() ?? MONA;
        const cartId = cartIdOf(db, owner, true)!;
        discounts(db, cartId, ...c.before);
        c.change(db, cartId);

        const full = cartContents(db, cartId);
        // Compared on the changed cart before settling, since the quick sums are what must agree
        // with the full contents.
        assert.deepEqual(cartSums(db, cartId), { subtotalPiastres: full.subtotalPiastres, count: full.count });
        // Has to run before settleCart. Afterwards it would price a cart that is already settled
        // and could agree with a wrong result.
        const expected = settledByFullPricing(db, owner);
        settleCart(db, owner, now);
        const settled = db.prepare('SELECT coupon_id, used_points FROM carts WHERE id = ?').get(cartId);
        assert.deepEqual(settled, expected);

        // A case that starts without a coupon ends without one whatever its outcome says, which is
        // why the second condition is there.
        assert.equal(expected.coupon_id === null, c.after.coupon === 'dropped' || c.before[0] === null);
        assert.equal(expected.used_points, c.after.points === 'kept' ? c.before[1] : c.after.points);
      } finally {
        // ROLLBACK TO undoes the changes but leaves the savepoint open; RELEASE closes it, so
        // savepoints do not pile up from case to case.
        db.exec('ROLLBACK TO settle_case; RELEASE settle_case');
      }
    });
  }
});
