/*
 * Gives each move to a screen a typed function, which packs its arguments into a params object and
 * hands it with a fixed route name to navigateFrom. Moves to products and brands, and to search
 * unless told otherwise, first reset the filter and sort in the app's store. The back rule also
 * goes through here for its steps to Home and the cart.
 */
import { CLEAR_FILTER_DATA, CLEAR_SORT_DATA } from '@/store/actionTypes';
import { store } from '@/store/appStore';
import type { AddressRecord, Id, ProductSummary } from '@/store/records';
import { navigateFrom, type Navigation } from './navigationService';
import type { HomeData, ListingEntry, ProductsParams } from './routes';

export type { Navigation } from './navigationService';

// Through the store itself and before navigating, so the listing's first request already goes out
// unfiltered and sorted by popularity.
function clearListingState(): void {
  store.dispatch({ type: CLEAR_FILTER_DATA });
  store.dispatch({ type: CLEAR_SORT_DATA });
}

export const navigateToSignIn = (navigation: Navigation) => navigateFrom(navigation, 'SignIn');
export const navigateToSignUp = (navigation: Navigation) => navigateFrom(navigation, 'SignUp');
export const navigateToForgetPassword = (navigation: Navigation) =>
  navigateFrom(navigation, 'ForgetPassword');

/**
 * The back table sends OrderPlaced to the cart before it looks at any params, so backCheck does
 * not alter that step.
 */
export const navigateToOrderPlaced = (navigation: Navigation, order_id: Id, backCheck = false) =>
  navigateFrom(navigation, 'OrderPlaced', { order_id, backCheck });

/**
 * The data object travels in memory only: the linking code drops it, and the address stays "/".
 */
export const navigateToHome = (navigation: Navigation, data?: HomeData) =>
  navigateFrom(navigation, 'Home', { data });

export function navigateToSearch(navigation: Navigation, title?: string, clear = true): void {
  // Passing false keeps the filter and sort as they are.
  if (clear) clearListingState();
  navigateFrom(navigation, 'Search', { title });
}

/**
 * With backCheck true, a step back from the product leads to Home instead of the previous screen.
 * False is left out of the web address, so id 5 with the title Lamp reads "/product/5?title=Lamp".
 */
export const navigateToProductDetails = (navigation: Navigation, id: Id, title?: string, backCheck = false) =>
  navigateFrom(navigation, 'ProductDetails', { id, title, backCheck });

export const navigateToOfferDetails = (navigation: Navigation, id: Id, title?: string) =>
  navigateFrom(navigation, 'OfferDetails', { id, title });

/**
 * Two tab stacks have a route of this name; the helper picks neither and leaves that to
 * navigateFrom.
 */
export const navigateToOrderDetails = (navigation: Navigation, order_id: Id, backCheck = false) =>
  navigateFrom(navigation, 'OrderDetails', { order_id, backCheck });

export const navigateToProfile = (navigation: Navigation) => navigateFrom(navigation, 'Profile');
export const navigateToOrders = (navigation: Navigation) => navigateFrom(navigation, 'Orders');
export const navigateToReturns = (navigation: Navigation) => navigateFrom(navigation, 'Returns');
export const navigateToWallet = (navigation: Navigation) => navigateFrom(navigation, 'Wallet');
export const navigateToWishlist = (navigation: Navigation) => navigateFrom(navigation, 'Wishlist');

export const navigateToAddress = (navigation: Navigation, type: '' | 'cart' = '') =>
  navigateFrom(navigation, 'Address', { type });

/**
 * Only address_id reaches the web address, as in "/payment?address_id=5", so a reloaded page
 * starts without addressData.
 */
export const navigateToPayment = (navigation: Navigation, address_id?: Id, addressData?: AddressRecord) =>
  navigateFrom(navigation, 'Payment', { address_id, addressData });

/** A category's listing needs the category's id; a home section's has its products handed over instead. */
export function navigateToProducts(
  navigation: Navigation,
  type: ListingEntry,
  id: Id,
  title?: string,
  backCheck?: boolean,
): void;
/**
 * The list comes last, so a home section must spell out each argument before it, with undefined
 * for the id.
 */
export function navigateToProducts(
  navigation: Navigation,
  type: 'productsOfHome',
  id: undefined,
  title: string | undefined,
  backCheck: boolean,
  productsOfHome: ProductSummary[],
): void;
export function navigateToProducts(
  navigation: Navigation,
  type: ProductsParams['type'],
  id: Id | undefined,
  title?: string,
  backCheck = false,
  productsOfHome?: ProductSummary[],
): void {
  // This runs before the id is checked: a category type with an undefined id would clear the state
  // and go nowhere. The overloads keep typed callers from that.
  clearListingState();
  if (type === 'productsOfHome')
    navigateFrom(navigation, 'Products', { type, title, backCheck, productsOfHome });
  else if (id !== undefined) navigateFrom(navigation, 'Products', { type, id, title, backCheck });
}

export function navigateToBrands(navigation: Navigation, id: Id, title?: string, backCheck = false): void {
  clearListingState();
  navigateFrom(navigation, 'Brands', { id, title, backCheck });
}

export const navigateToOffersScreen = (navigation: Navigation) => navigateFrom(navigation, 'Offers');
export const navigateToCart = (navigation: Navigation) => navigateFrom(navigation, 'Cart');
export const navigateToAccount = (navigation: Navigation) => navigateFrom(navigation, 'Account');

/**
 * Unlike products and brands, this leaves the filter and sort alone, and the id may be missing.
 */
export const navigateToCategories = (navigation: Navigation, id?: Id, title?: string, backCheck = false) =>
  navigateFrom(navigation, 'Categories', { id, title, backCheck });

export const navigateToMainTab = (navigation: Navigation) => navigateFrom(navigation, 'MainTab');
