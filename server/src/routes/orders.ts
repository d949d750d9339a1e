/*
 * Serves a signed-in customer's orders and returns: placing, listing, showing and cancelling
 * orders, and listing returns. Each route runs requireUser first, and the handlers depend on it
 * when they take the user from the context. That user's id goes into the lookups, so an order id
 * from the address is not used alone to find an order.
 */
import { Hono } from 'hono';
import { requireUser } from '../auth.ts';
import type { ShopDeps } from '../deps.ts';
import type { AppEnv } from '../env.ts';
import { idParam, jsonBody, missing, refused, succeeded } from '../http.ts';
import { moveOrder } from '../orderMoves.ts';
import { orderRecord, ownOrder, type OrderRow } from '../orderRecord.ts';
import { placeOrder, placingKey } from '../placeOrder.ts';
import { returnRecord, type ReturnRow } from '../returns.ts';
import { WAITING } from '../stages.ts';
import { sql } from '../statements.ts';
import { say } from '../texts.ts';

export function orderRoutes({ db, now }: ShopDeps): Hono<AppEnv> {
  const auth = requireUser(db);
  return new Hono<AppEnv>()
    .post('/user/place-order', auth, async (c) => {
      const lang = c.get('lang');
      const body = await jsonBody(c);
      const key = placingKey(c.req.header('Idempotency-Key'));
      const result = placeOrder(db, c.get('user').id, body, lang, now(), key);
      // Refusals carry `key` "error" and the text under `value`, which is what the app shows.
      if (!result.ok) {
        // A refusal comes in two shapes: a field check with its errors, answered with 422, or a
        // text key that brings its own status code.
        if ('check' in result) {
          const text = result.check.firstMessage;
          return c.json({ key: 'error', value: text, message: text, errors: result.check.errors }, 422);
        }
        const text = say(lang, result.key, result.vars);
        return c.json({ key: 'error', value: text, message: text }, result.code);
      }
      // On success result.value is the order's id. The row is read back for the reply, and the `!`
      // rests on placeOrder having just stored it for this same user.
      const order = ownOrder(db, c.get('user').id, result.value)!;
      return c.json({
        data: { order: orderRecord(db, order, lang) },
        message: say(lang, 'orderPlaced', { id: order.id }),
      });
    })
    .get('/user/orders', auth, (c) => {
      // Highest id first; a customer without orders gets an empty array.
      const rows = sql(db, 'SELECT * FROM orders WHERE user_id = ? ORDER BY id DESC').all(
        c.get('user').id,
      ) as OrderRow[];
      return c.json(rows.map((r) => orderRecord(db, r, c.get('lang'))));
    })
    .get('/user/orders/:id', auth, (c) => {
      const id = idParam(c);
      // An unusable id and an order that ownOrder does not find for this customer end in the same
      // 404.
      const order = id === null ? null : ownOrder(db, c.get('user').id, id);
      return order
        ? c.json({ data: { order: orderRecord(db, order, c.get('lang')) } })
        : missing(c, 'orderNotFound');
    })
    .post('/user/orders/:id/cancel', auth, (c) => {
      const id = idParam(c);
      const order = id === null ? null : ownOrder(db, c.get('user').id, id);
      if (!order) return refused(c, 404, 'orderNotFound');
      // The order matters: `||` stops at a status other than WAITING, so moveOrder is tried only
      // on a waiting order. If it returns false, the customer gets the same 409.
      if (order.status !== WAITING || !moveOrder(db, order.id, 'cancel', now()))
        return refused(c, 409, 'orderNotCancelable');
      return succeeded(c, say(c.get('lang'), 'orderCanceled', { id: order.id }));
    })
    .get('/user/returns', auth, (c) => {
      const rows = sql(db, 'SELECT * FROM returns WHERE user_id = ? ORDER BY id DESC').all(
        c.get('user').id,
      ) as ReturnRow[];
      return c.json(rows.map((r) => returnRecord(db, r, c.get('lang'))));
    });
}
