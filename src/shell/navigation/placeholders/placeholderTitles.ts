import type { TextKey } from '../../../presentation/translations';

/** The heading of each screen that still stands in for the one a later step builds. */
export const PLACEHOLDER_TITLES: Readonly<Record<string, TextKey>> = {
  Orders: 'orders',
  OrderDetails: 'ordersDetails',
  Profile: 'profile',
  Wishlist: 'wishlist',
  Wallet: 'wallet',
  Returns: 'return',
};
