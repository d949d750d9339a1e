import { couponDiscount, couponProblem, type Coupon } from './coupons.ts';
import { pointsFor, pointsWorth } from './points.ts';

/** Shipping is free from this subtotal (200 EGP) and costs SHIPPING_FEE (30 EGP) below it. */
export const FREE_SHIPPING_FROM = 20_000;
export const SHIPPING_FEE = 3_000;

export interface TotalsInput {
  subtotalPiastres: number;
  count: number;
  coupon: Coupon | null;
  /** Points the customer holds; 0 for a guest. */
  heldPoints: number;
  /** Points the cart asks to spend. */
  usedPoints: number;
  pointsForMoney: number;
  now: Date;
}

export interface CartTotals {
  subtotal: number;
  shipping: number;
  /** The coupon's discount; 0 when none applies. */
  couponDiscount: number;
  coupon: Coupon | null;
  /** Points the customer may spend on this cart, those in use included. */
  availablePoints: number;
  availableCash: number;
  usedPoints: number;
  usedCash: number;
  total: number;
}

/**
 * Every amount of a cart, in piastres. Points pay for the products after the coupon, never for shipping,
 * so neither discount can take the total below the shipping charge.
 */
export function cartTotals(input: TotalsInput): CartTotals {
  const subtotal = input.subtotalPiastres;
  const shipping = input.count === 0 || subtotal >= FREE_SHIPPING_FROM ? 0 : SHIPPING_FEE;
  const coupon =
    input.coupon && couponProblem(input.coupon, subtotal, input.now) === null ? input.coupon : null;
  const discount = coupon ? couponDiscount(coupon, subtotal) : 0;
  const availablePoints = Math.min(input.heldPoints, pointsFor(subtotal - discount, input.pointsForMoney));
  const usedPoints = Math.min(input.usedPoints, availablePoints);
  const usedCash = pointsWorth(usedPoints, input.pointsForMoney);
  return {
    subtotal,
    shipping,
    couponDiscount: discount,
    coupon,
    availablePoints,
    availableCash: pointsWorth(availablePoints, input.pointsForMoney),
    usedPoints,
    usedCash,
    total: subtotal + shipping - discount - usedCash,
  };
}
