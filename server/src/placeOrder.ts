import { ownAddress } from './addresses.ts';
import { isInWorkingHours } from './cairoTime.ts';
import { pricedCart } from './cartRecord.ts';
import { emptyCart } from './carts.ts';
import { stockRefusal } from './cartChanges.ts';
import type { DB } from './db.ts';
import type { Lang } from './lang.ts';
import { insertOrder, PAYMENT_METHODS, type PaymentMethod } from './orderInsert.ts';
import { done, refusal, type Outcome } from './outcome.ts';
import { sql } from './statements.ts';
import { WAITING } from './stages.ts';
import { userRow } from './users.ts';
import { FieldCheck, textOf, wholeNumberOf } from './validation.ts';

export interface PlaceOrderInput {
  address?: unknown;
  payment_type?: unknown;
  comments?: unknown;
  added_from?: unknown;
}

export type PlaceOrderResult = Outcome<number> | { ok: false; check: FieldCheck };

/** Longer keys are not the client's own kind; they are ignored, as by a backend that knows none. */
const MAX_KEY_LENGTH = 200;

/** The client's idempotency key as sent, or null when there is none to honour. */
export function placingKey(header: string | undefined): string | null {
  const key = header?.trim() ?? '';
  return key !== '' && key.length <= MAX_KEY_LENGTH ? key : null;
}

const orderOfKey = (db: DB, userId: number, key: string) =>
  (
    sql(db, 'SELECT order_id FROM order_keys WHERE user_id = ? AND key = ?').get(userId, key) as
      | { order_id: number }
      | undefined
  )?.order_id ?? null;

/**
 * Turns the customer's cart into an order, all at once or not at all: the address must be their own,
 * every item must still be in stock, and the coupon and points must still apply. Stock, balance, points
 * and the coupon's uses are taken, and the cart is emptied. Paying from the balance takes what the
 * balance covers; the rest is collected on delivery.
 *
 * A placing that carries a key the customer has already placed an order with answers with that order
 * and places nothing: the client repeats a placing whose answer it lost, and the first one counts.
 */
export function placeOrder(
  db: DB,
  userId: number,
  input: PlaceOrderInput,
  lang: Lang,
  now: Date,
  key: string | null = null,
): PlaceOrderResult {
  const placed = key === null ? null : orderOfKey(db, userId, key);
  if (placed !== null) return done(placed);
  const check = new FieldCheck(lang);
  const paymentMethod = check.choice('payment_type', input.payment_type, PAYMENT_METHODS) as
    PaymentMethod | '';
  const addressId = wholeNumberOf(input.address);
  const address = addressId === null ? null : ownAddress(db, userId, addressId);
  if (input.address === undefined || input.address === null || input.address === '')
    check.fail('address', 'fieldRequired');
  else if (!address) check.fail('address', 'fieldChoice');
  const comment = check.text('comments', input.comments, { required: false, max: 1000 });
  if (check.failed || !address || paymentMethod === '') return { ok: false, check };

  return db.transaction((): PlaceOrderResult => {
    const owner = { userId };
    const { contents, totals } = pricedCart(db, owner, now);
    if (contents.cartId === null || contents.count === 0) return refusal(422, 'emptyCart');

    if (contents.couponId !== null && totals.coupon === null) {
      const code = (
        sql(db, 'SELECT code FROM coupons WHERE id = ?').get(contents.couponId) as { code: string }
      ).code;
      // Taken off for good, so the cart the customer goes back to shows the real total.
      sql(db, 'UPDATE carts SET coupon_id = NULL WHERE id = ?').run(contents.cartId);
      return refusal(409, 'couponNoLonger', { code });
    }

    const items = [
      ...contents.lines.map((l) => ({
        row: l.row,
        offerId: null,
        quantity: l.quantity,
        final: l.row.final_price_piastres,
      })),
      ...contents.offers.flatMap((o) =>
        o.items.map((i) => ({
          row: i.row,
          offerId: o.offer.id,
          quantity: i.quantity,
          final: Math.round(o.totalPiastres / o.quantity),
        })),
      ),
    ].map((i) => ({
      productId: i.row.id,
      offerId: i.offerId,
      quantity: i.quantity,
      pricePiastres: i.row.price_piastres,
      finalPricePiastres: i.final,
      row: i.row,
    }));
    const perProduct = new Map<number, number>();
    for (const i of items) perProduct.set(i.productId, (perProduct.get(i.productId) ?? 0) + i.quantity);
    for (const i of items) {
      const stock = stockRefusal(i.row, perProduct.get(i.productId)!, lang);
      if (stock) return stock;
    }

    const balance = userRow(db, userId)!.balance_piastres;
    const paidFromBalance = paymentMethod === 'pay_from_balance' ? Math.min(balance, totals.total) : 0;
    const id = insertOrder(db, {
      userId,
      statuses: [{ name: WAITING, at: now }],
      paymentMethod,
      comment,
      addedFrom: textOf(input.added_from).slice(0, 50),
      address,
      items: items.map(({ row: _row, ...item }) => item),
      subtotal: totals.subtotal,
      shipping: totals.shipping,
      couponId: totals.coupon?.id ?? null,
      discount: totals.couponDiscount,
      pointsUsed: totals.usedPoints,
      pointsCash: totals.usedCash,
      total: totals.total,
      paidFromBalance,
      inWorkingHours: isInWorkingHours(now),
    });

    for (const [productId, quantity] of perProduct)
      sql(db, 'UPDATE products SET total_quantity = total_quantity - ? WHERE id = ?').run(
        quantity,
        productId,
      );
    sql(
      db,
      'UPDATE users SET balance_piastres = balance_piastres - ?, total_points = total_points - ? WHERE id = ?',
    ).run(paidFromBalance, totals.usedPoints, userId);
    if (totals.coupon) sql(db, 'UPDATE coupons SET uses = uses + 1 WHERE id = ?').run(totals.coupon.id);
    emptyCart(db, contents.cartId);
    if (key !== null)
      sql(db, 'INSERT INTO order_keys (user_id, key, order_id) VALUES (?, ?, ?)').run(userId, key, id);
    return done(id);
  })();
}
