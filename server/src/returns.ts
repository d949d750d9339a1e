/*
 * Opens returns against completed orders, moves them through the return stages and shapes them for
 * replies. createReturn fixes the refund amount when the return is opened, and moveReturn pays
 * that stored amount into the customer's balance at the last stage. Both run their reads and
 * writes in one transaction. The status text is the state: it picks the next move and decides
 * whether a return still counts against the quantity bought.
 */
import { addressRecord, type AddressFields, type AddressRecord } from './addresses.ts';
import { cairoStamp } from './cairoTime.ts';
import type { DB } from './db.ts';
import type { Lang } from './lang.ts';
import { orderById, orderProducts } from './orderRecord.ts';
import { productRow, productSummary, type ProductSummary } from './records.ts';
import { nextStatus, RETURN_STAGES, WAITING, type Move, type Transition } from './stages.ts';
import { sql } from './statements.ts';

export interface ReturnRow {
  id: number;
  order_id: number;
  user_id: number;
  product_id: number;
  quantity: number;
  status: string;
  /**
   * Null when no stop stage is recorded; returnRecord then leaves stopStage out of the reply.
   */
  stop_stage: number | null;
  is_approved: number;
  /**
   * Set once by createReturn, so later price changes don't alter what is paid back.
   */
  refund_piastres: number;
  created_at: string;
  updated_at: string;
}

export function returnById(db: DB, id: number): ReturnRow | null {
  return (sql(db, 'SELECT * FROM returns WHERE id = ?').get(id) as ReturnRow | undefined) ?? null;
}

export type ReturnProblem =
  'no such order' | 'order not completed' | 'product not in order' | 'quantity too large';

/**
 * The shop opens a return for items of a completed order; no more can be returned than were bought,
 * less what earlier returns (those not refused) already cover. The refund is what the items cost.
 */
export function createReturn(
  db: DB,
  orderId: number,
  productId: number,
  quantity: number,
  now: Date,
): { ok: true; id: number } | { ok: false; problem: ReturnProblem; left?: number } {
  // The count of earlier returns and the insert belong together: apart, two requests could both
  // claim the last item.
  return db.transaction(() => {
    const order = orderById(db, orderId);
    if (!order) return { ok: false as const, problem: 'no such order' as const };
    if (order.status !== 'Completed') return { ok: false as const, problem: 'order not completed' as const };
    // A product may sit on several lines of an order, so quantities and cost are summed; COALESCE
    // turns "no lines" into 0 instead of null.
    const bought = sql(
      db,
      'SELECT COALESCE(SUM(quantity), 0) AS n, COALESCE(SUM(quantity * final_price_piastres), 0) AS paid FROM order_items WHERE order_id = ? AND product_id = ?',
    ).get(orderId, productId) as { n: number; paid: number };
    if (bought.n === 0) return { ok: false as const, problem: 'product not in order' as const };
    // Canceled, disapproved and denied returns are left out, which frees their items to be
    // returned again.
    const returned = (
      sql(
        db,
        `SELECT COALESCE(SUM(quantity), 0) AS n FROM returns WHERE order_id = ? AND product_id = ?
         AND status NOT IN ('Canceled', 'Disapproved', 'Return denied')`,
      ).get(orderId, productId) as { n: number }
    ).n;
    // With 3 bought and 1 already in a return, 2 are left; asking for 3 is refused and the reply
    // carries left = 2.
    const left = bought.n - returned;
    // A quantity below 1 is reported under the same problem name.
    if (quantity < 1 || quantity > left)
      return { ok: false as const, problem: 'quantity too large' as const, left };
    const stamp = now.toISOString();
    // The refund is a share of the total paid. Two items at 10000 and one at 8500 make 28500 for
    // 3, so returning 2 refunds 19000 piastres, whichever of them come back.
    const id = Number(
      sql(
        db,
        `INSERT INTO returns (order_id, user_id, product_id, quantity, status, refund_piastres, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        orderId,
        order.user_id,
        productId,
        quantity,
        WAITING,
        Math.round((bought.paid * quantity) / bought.n),
        stamp,
        stamp,
      ).lastInsertRowid,
    );
    return { ok: true as const, id };
  })();
}

/** Moves a return on or fails it; approving is its first step, and completing it refunds the balance. */
export function moveReturn(db: DB, id: number, move: Move, now: Date): Transition | null {
  return db.transaction((): Transition | null => {
    const row = returnById(db, id);
    if (!row) return null;
    // Null means the move is not possible from this status; the caller gets null, as for an
    // unknown id, and nothing is written.
    const next = nextStatus(RETURN_STAGES, row.status, move);
    if (!next) return null;
    // Approval sticks: once set it survives later moves, including a failure.
    const approved = row.is_approved === 1 || (!next.failed && next.stage >= 1);
    sql(
      db,
      'UPDATE returns SET status = ?, stop_stage = ?, is_approved = ?, updated_at = ? WHERE id = ?',
    ).run(next.status, next.stopStage, approved ? 1 : 0, now.toISOString(), id);
    // Only reaching the last stage without failing pays out. The credit shares the transaction
    // with the status update, so neither is stored without the other.
    if (!next.failed && next.stage === RETURN_STAGES.length - 1)
      sql(db, 'UPDATE users SET balance_piastres = balance_piastres + ? WHERE id = ?').run(
        row.refund_piastres,
        row.user_id,
      );
    return next;
  })();
}

export interface ReturnRecord {
  id: number;
  order_id: number;
  created_at: string;
  updated_at: string;
  latest_status: { name: string };
  stopStage?: number;
  is_approved: boolean;
  address: AddressRecord | null;
  product: ProductSummary | null;
  quantity: number;
}

export function returnRecord(db: DB, row: ReturnRow, lang: Lang): ReturnRecord {
  const order = orderById(db, row.order_id);
  // Shown at the price it was bought for.
  const bought = orderProducts(db, row.order_id, lang).find((p) => p.id === row.product_id);
  // Used when the order's product list no longer yields this product: it is then shown at today's
  // price, or as null if the product is gone too.
  const current = productRow(db, row.product_id);
  const product = bought ?? (current ? productSummary(current, lang) : null);
  return {
    id: row.id,
    order_id: row.order_id,
    created_at: cairoStamp(row.created_at),
    updated_at: cairoStamp(row.updated_at),
    latest_status: { name: row.status },
    ...(row.stop_stage === null ? {} : { stopStage: row.stop_stage }),
    is_approved: row.is_approved === 1,
    // The parcel is picked up where it was delivered.
    address: order
      ? addressRecord(db, JSON.parse(order.address_json) as AddressFields & { id: number }, lang)
      : null,
    product,
    quantity: row.quantity,
  };
}
