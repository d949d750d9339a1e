/*
 * Reads stored orders and shapes them for the API. A row fetched by ownOrder or orderById goes to
 * orderRecord, which adds the status history, the address and the products from further queries.
 * On the way piastres become EGP, timestamps pass through cairoStamp, and the language selects the
 * texts. Nothing here writes to the database.
 */
import { addressRecord, type AddressFields, type AddressRecord } from './addresses.ts';
import { cairoStamp } from './cairoTime.ts';
import type { DB } from './db.ts';
import type { Lang } from './lang.ts';
import { egp } from './money.ts';
import type { PaymentMethod } from './orderInsert.ts';
import {
  PRODUCT_COLUMNS,
  PRODUCT_FROM,
  productSummary,
  type ProductRow,
  type ProductSummary,
} from './records.ts';
import { sql } from './statements.ts';
import { say } from './texts.ts';

export interface OrderRow {
  id: number;
  user_id: number;
  status: string;
  stop_stage: number | null;
  payment_method: PaymentMethod;
  comment: string;
  added_from: string;
  address_json: string;
  subtotal_piastres: number;
  shipping_piastres: number;
  coupon_id: number | null;
  discount_piastres: number;
  points_used: number;
  points_cash_piastres: number;
  total_piastres: number;
  paid_from_balance_piastres: number;
  cash_due_piastres: number;
  points_earned: number;
  in_working_hours: number;
  created_at: string;
}

/** The customer's own order, or null: someone else's order id names nothing. */
export function ownOrder(db: DB, userId: number, id: number): OrderRow | null {
  return (
    (sql(db, 'SELECT * FROM orders WHERE id = ? AND user_id = ?').get(id, userId) as OrderRow | undefined) ??
    null
  );
}

/**
 * Looks at no owner, unlike ownOrder, so a caller acting for a customer must check user_id itself.
 * moveOrder uses it to change an order whoever placed it.
 */
export function orderById(db: DB, id: number): OrderRow | null {
  return (sql(db, 'SELECT * FROM orders WHERE id = ?').get(id) as OrderRow | undefined) ?? null;
}

export type OrderProduct = ProductSummary & {
  pivot: { order_id: number; quantity: number; quantities_offer_id: number | null };
};

/**
 * Prices and discounts are in EGP, while points_used stays a count of points; points_discount_cash
 * is what those points were worth.
 */
export interface OrderRecord {
  id: number;
  created_at: string;
  latest_status: { name: string; created_at: string };
  statuses: { name: string; created_at: string }[];
  stopStage?: number;
  address: AddressRecord;
  payment_method: PaymentMethod;
  payed_from_balance: number;
  cash_on_delivery_amount: number;
  comment: string;
  total_price: number;
  shipping_price: number;
  discount_value: number;
  points_used: number;
  points_discount_cash: number;
  total_price_after_discount_and_shipping: number;
  products: OrderProduct[];
  isInWorkingHours: boolean;
  notInWorkingHoursMesasge: string;
}

/** The products as they were bought: the prices of that day, the names of today. */
export function orderProducts(db: DB, orderId: number, lang: Lang): OrderProduct[] {
  // Names and other product columns come from the product's present row, quantities and prices
  // from the order item. The item columns carry aliases so they don't clash with the product's
  // own. Being an inner join, it returns an item only while its product row exists.
  const rows = sql(
    db,
    `SELECT ${PRODUCT_COLUMNS}, i.quantity AS item_quantity, i.offer_id AS item_offer,
       i.price_piastres AS item_price, i.final_price_piastres AS item_final
     FROM ${PRODUCT_FROM} JOIN order_items i ON i.product_id = p.id WHERE i.order_id = ? ORDER BY i.position`,
  ).all(orderId) as (ProductRow & {
    item_quantity: number;
    item_offer: number | null;
    item_price: number;
    item_final: number;
  })[];
  // The bought prices overwrite the product's current ones before the summary is made. The final
  // price is capped at the item's price because placeOrder spreads an offer's total evenly over
  // its units: products at 1000 and 3000 sold together for 3600 are stored at 1800 each, and the
  // cheaper one is then shown at 1000 rather than above its own price.
  return rows.map((r) => ({
    ...productSummary(
      { ...r, price_piastres: r.item_price, final_price_piastres: Math.min(r.item_final, r.item_price) },
      lang,
    ),
    pivot: { order_id: orderId, quantity: r.item_quantity, quantities_offer_id: r.item_offer },
  }));
}

/**
 * Reads the JSON that insertOrder stored, so the place is the one given at ordering; the database
 * and language serve only to build the record around it.
 */
export function orderAddress(db: DB, addressJson: string, lang: Lang): AddressRecord {
  const copy = JSON.parse(addressJson) as AddressFields & { id: number };
  return addressRecord(db, copy, lang);
}

export function orderRecord(db: DB, row: OrderRow, lang: Lang): OrderRecord {
  // Sorting by rowid keeps the order of writing, even when two statuses share a timestamp.
  const statuses = (
    sql(db, 'SELECT name, created_at FROM order_statuses WHERE order_id = ? ORDER BY rowid').all(row.id) as {
      name: string;
      created_at: string;
    }[]
  ).map((s) => ({ name: s.name, created_at: cairoStamp(s.created_at) }));
  const inHours = row.in_working_hours === 1;
  // An order with no history rows falls back to its own status and creation time. A null stop
  // stage leaves the key out altogether, whereas stage 0 is kept.
  return {
    id: row.id,
    created_at: cairoStamp(row.created_at),
    latest_status: statuses.at(-1) ?? { name: row.status, created_at: cairoStamp(row.created_at) },
    statuses,
    ...(row.stop_stage === null ? {} : { stopStage: row.stop_stage }),
    address: orderAddress(db, row.address_json, lang),
    payment_method: row.payment_method,
    payed_from_balance: egp(row.paid_from_balance_piastres),
    cash_on_delivery_amount: egp(row.cash_due_piastres),
    comment: row.comment,
    total_price: egp(row.subtotal_piastres),
    shipping_price: egp(row.shipping_piastres),
    discount_value: egp(row.discount_piastres),
    points_used: row.points_used,
    points_discount_cash: egp(row.points_cash_piastres),
    total_price_after_discount_and_shipping: egp(row.total_piastres),
    products: orderProducts(db, row.id, lang),
    isInWorkingHours: inHours,
    notInWorkingHoursMesasge: inHours ? '' : say(lang, 'notInWorkingHours'),
  };
}
