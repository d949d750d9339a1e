import type { TextKey } from '../../../presentation/translations';

/** The heading of each screen that still stands in for the one a later step builds. */
export const PLACEHOLDER_TITLES: Readonly<Record<string, TextKey>> = {
  Categories: 'categories',
  Offers: 'offers',
  Account: 'account',
  Cart: 'cart',
  Search: 'search',
  Brands: 'brands',
  Products: 'products',
  OfferDetails: 'viewDetails',
  Orders: 'orders',
  OrderDetails: 'ordersDetails',
  Address: 'myAddress',
  Profile: 'profile',
  Wishlist: 'wishlist',
  Wallet: 'wallet',
  Returns: 'return',
  Payment: 'payment',
  SignIn: 'signin',
  SignUp: 'signup',
  ForgetPassword: 'resetPassword',
  ProductDetails: 'Details',
  OrderPlaced: 'orderPlaced',
};
