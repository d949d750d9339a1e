// The shop's own offers and codes. Development data only: the codes are printed here so demos can use them.

export interface SeedOffer {
  id: number;
  en: string;
  ar: string;
  /** EGP for min_quantity items. */
  price: number;
  minQuantity: number;
  products: number[];
}

export const quantityOffers: SeedOffer[] = [
  {
    id: 1,
    en: 'Any 3 phone cases for 399 EGP',
    ar: 'أي 3 جرابات موبايل بـ 399 جنيه',
    price: 399,
    minQuantity: 3,
    products: [28, 29, 30, 31, 35],
  },
  {
    id: 2,
    en: 'Any 4 bath towels for 799 EGP',
    ar: 'أي 4 فوط حمام بـ 799 جنيه',
    price: 799,
    minQuantity: 4,
    products: [221, 222, 223],
  },
];

export interface SeedCoupon {
  code: string;
  kind: 'percent' | 'fixed';
  /** Percent, or EGP for a fixed amount. */
  amount: number;
  minSubtotal: number;
  maxUses?: number;
  uses?: number;
  expiresAt?: string;
}

export const coupons: SeedCoupon[] = [
  { code: 'WELCOME10', kind: 'percent', amount: 10, minSubtotal: 300 },
  { code: 'SAVE50', kind: 'fixed', amount: 50, minSubtotal: 500 },
  { code: 'ZELVO20', kind: 'percent', amount: 20, minSubtotal: 2000, maxUses: 100 },
  { code: 'RAMADAN23', kind: 'percent', amount: 15, minSubtotal: 0, expiresAt: '2024-04-30T21:59:59.000Z' },
  { code: 'ONCEONLY', kind: 'fixed', amount: 100, minSubtotal: 0, maxUses: 1, uses: 1 },
];

export interface SeedGiftCard {
  code: string;
  /** EGP. */
  amount: number;
  /** Already redeemed by the demo customer. */
  redeemed?: boolean;
}

export const giftCards: SeedGiftCard[] = [
  { code: 'ZELVO-GIFT-0500', amount: 500 },
  { code: 'ZELVO-GIFT-1000', amount: 1000 },
  { code: 'ZELVO-GIFT-0250', amount: 250, redeemed: true },
];

export const pointsSettingsSeed = { points_for_money: 10, points_per_pound: 1 };
