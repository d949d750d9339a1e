import type { TextKey } from '../../../presentation/translations';

/** The heading of each screen that still stands in for the one a later step builds. */
export const PLACEHOLDER_TITLES: Readonly<Record<string, TextKey>> = {
  Offers: 'offers',
  Cart: 'cart',
  Search: 'search',
  OfferDetails: 'viewDetails',
  Orders: 'orders',
  OrderDetails: 'ordersDetails',
  Address: 'myAddress',
  Profile: 'profile',
  Wishlist: 'wishlist',
  Wallet: 'wallet',
  Returns: 'return',
  Payment: 'payment',
  ProductDetails: 'Details',
  OrderPlaced: 'orderPlaced',
};
