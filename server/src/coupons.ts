/*
 * Stores coupons, finds them and works out what they take off a subtotal. Codes pass through
 * normalCode both when stored and when looked up, so case and outer spaces do not matter.
 * couponDiscount does not look at expiry, uses or the minimum: couponProblem has to be asked
 * first.
 */
import type { DB } from './db.ts';
import { moneyText } from './money.ts';
import type { Lang } from './lang.ts';
import { sql } from './statements.ts';
import type { TextKey } from './texts.ts';

export interface Coupon {
  id: number;
  code: string;
  kind: 'percent' | 'fixed';
  /** Whole percent, or piastres for a fixed amount. */
  amount: number;
  min_subtotal_piastres: number;
  max_uses: number | null;
  uses: number;
  expires_at: string | null;
}

export const normalCode = (code: string) => code.trim().toUpperCase();

export function couponByCode(db: DB, code: string): Coupon | null {
  return (
    (sql(db, 'SELECT * FROM coupons WHERE code = ?').get(normalCode(code)) as Coupon | undefined) ?? null
  );
}

export function couponById(db: DB, id: number | null): Coupon | null {
  if (id === null) return null;
  return (sql(db, 'SELECT * FROM coupons WHERE id = ?').get(id) as Coupon | undefined) ?? null;
}

/** Why a coupon cannot take money off this subtotal now, or null when it can. */
export function couponProblem(coupon: Coupon, subtotalPiastres: number, now: Date): TextKey | null {
  // ISO texts in UTC sort in time order, so comparing them as text works. A coupon expiring at
  // this very millisecond has expired.
  if (coupon.expires_at !== null && coupon.expires_at <= now.toISOString()) return 'couponExpired';
  if (coupon.max_uses !== null && coupon.uses >= coupon.max_uses) return 'couponUsedUp';
  // Ahead of the minimum, so an empty cart is named as such.
  if (subtotalPiastres <= 0) return 'emptyCart';
  if (subtotalPiastres < coupon.min_subtotal_piastres) return 'couponMinimum';
  return null;
}

/** Piastres off the subtotal; never more than the subtotal itself. */
export function couponDiscount(coupon: Coupon, subtotalPiastres: number): number {
  // 15% of 333 piastres is 49.95 and rounds to 50. A fixed 5000 on a subtotal of 3000 is cut to
  // 3000 below.
  const off =
    coupon.kind === 'percent' ? Math.round((subtotalPiastres * coupon.amount) / 100) : coupon.amount;
  return Math.min(off, subtotalPiastres);
}

/** What the coupon is worth, for messages: "10%" or "50.00 EGP". */
export function couponWorth(coupon: Coupon, lang: Lang): string {
  return coupon.kind === 'percent' ? `${coupon.amount}%` : moneyText(coupon.amount, lang);
}

export interface NewCoupon {
  code: string;
  kind: 'percent' | 'fixed';
  amount: number;
  minSubtotalPiastres?: number;
  maxUses?: number | null;
  expiresAt?: string | null;
}

/**
 * Returns the new row's id. A code already there, in whatever case, throws on the UNIQUE column.
 */
export function createCoupon(db: DB, coupon: NewCoupon, now = new Date()): number {
  return Number(
    sql(
      db,
      `INSERT INTO coupons (code, kind, amount, min_subtotal_piastres, max_uses, expires_at, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      normalCode(coupon.code),
      coupon.kind,
      coupon.amount,
      coupon.minSubtotalPiastres ?? 0,
      coupon.maxUses ?? null,
      coupon.expiresAt ?? null,
      now.toISOString(),
    ).lastInsertRowid,
  );
}
