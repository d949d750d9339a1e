/*
 * Writes an order whose amounts are already settled into three tables: the order row, its items
 * and its status history. The address goes in as a JSON copy, so later edits to the customer's
 * address leave the order as it was. The order row must come first, since its new id links the
 * items and statuses to it.
 */
import { ADDRESS_COLUMNS, type AddressFields } from './addresses.ts';
import type { DB } from './db.ts';
import { sql } from './statements.ts';

export type PaymentMethod = 'cash_on_delivery' | 'credit_card' | 'pay_from_balance';
export const PAYMENT_METHODS: readonly PaymentMethod[] = [
  'cash_on_delivery',
  'credit_card',
  'pay_from_balance',
];

export interface OrderItem {
  productId: number;
  offerId: number | null;
  quantity: number;
  pricePiastres: number;
  finalPricePiastres: number;
}

/** An order as it is written: every amount already worked out, in piastres. */
export interface NewOrder {
  userId: number;
  /** The statuses it has been through, oldest first; the last is its status now. */
  statuses: { name: string; at: Date }[];
  stopStage?: number | null;
  paymentMethod: PaymentMethod;
  comment: string;
  addedFrom: string;
  address: AddressFields & { id?: number };
  items: OrderItem[];
  subtotal: number;
  shipping: number;
  couponId: number | null;
  discount: number;
  pointsUsed: number;
  pointsCash: number;
  total: number;
  /**
   * Part of the total, not an addition to it: the cash due is stored as the total less this
   * amount, so 50000 with 20000 from the balance leaves 30000 to collect.
   */
  paidFromBalance: number;
  pointsEarned?: number;
  inWorkingHours: boolean;
}

/** The address as the order keeps it: only the columns that describe the place, and the id it had. */
function addressCopy(address: AddressFields & { id?: number }): string {
  // An address without an id is stored with id 0, so the JSON has a numeric id either way.
  const copy: Record<string, unknown> = { id: address.id ?? 0 };
  for (const column of ADDRESS_COLUMNS) copy[column] = address[column];
  return JSON.stringify(copy);
}

/**
 * Needs at least one status: the first gives the creation time, the last the current status. It
 * opens no transaction of its own; placeOrder calls it within one, so a failing item insert undoes
 * the order row too.
 */
export function insertOrder(db: DB, order: NewOrder): number {
  const placed = order.statuses[0]!.at;
  const id = Number(
    sql(
      db,
      `INSERT INTO orders (user_id, status, stop_stage, payment_method, comment, added_from, address_json,
         subtotal_piastres, shipping_piastres, coupon_id, discount_piastres, points_used, points_cash_piastres,
         total_piastres, paid_from_balance_piastres, cash_due_piastres, points_earned, in_working_hours, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      order.userId,
      order.statuses.at(-1)!.name,
      order.stopStage ?? null,
      order.paymentMethod,
      order.comment,
      order.addedFrom,
      addressCopy(order.address),
      order.subtotal,
      order.shipping,
      order.couponId,
      order.discount,
      order.pointsUsed,
      order.pointsCash,
      order.total,
      order.paidFromBalance,
      order.total - order.paidFromBalance,
      order.pointsEarned ?? 0,
      order.inWorkingHours ? 1 : 0,
      placed.toISOString(),
    ).lastInsertRowid,
  );
  const item = sql(
    db,
    `INSERT INTO order_items (order_id, position, product_id, offer_id, quantity, price_piastres, final_price_piastres)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // The index is stored as the position, which orderProducts sorts by to give the items back in
  // this order.
  order.items.forEach((i, position) =>
    item.run(id, position, i.productId, i.offerId, i.quantity, i.pricePiastres, i.finalPricePiastres),
  );
  const status = sql(db, 'INSERT INTO order_statuses (order_id, name, created_at) VALUES (?, ?, ?)');
  // Insertion order matters: orderRecord reads the history by rowid, not by time, and takes the
  // last row as the latest status.
  for (const s of order.statuses) status.run(id, s.name, s.at.toISOString());
  return id;
}
