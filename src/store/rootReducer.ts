/*
 * Joins the slice reducers into one state tree and provides what a restore needs to rebuild that
 * tree. `rootReducer` passes each action to every slice, and the state type is derived from it, so
 * the initial tree and the flag table must name the same slices to compile. `initialRootState`
 * supplies the fallback values and `loadingFlagsBySlice` names the flags to lower. Adding a slice
 * therefore means an entry in all three.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { address, initialAddress } from './slices/address';
import { authentication, initialAuthentication } from './slices/authentication';
import { brands, initialBrands } from './slices/brands';
import { cart, initialCart } from './slices/cart';
import { categories, initialCategories } from './slices/categories';
import { countries, initialCountries } from './slices/countries';
import { filters, initialFilters } from './slices/filters';
import { home, initialHome } from './slices/home';
import { initialLanguage, language } from './slices/language';
import { initialOffers, offers } from './slices/offers';
import { initialOfferTab, offerTab } from './slices/offerTab';
import { initialOrders, orders } from './slices/orders';
import { initialProducts, products } from './slices/products';
import { initialSearch, search } from './slices/search';
import { initialSort, sort } from './slices/sort';
import { initialWishlist, wishlist } from './slices/wishlist';

// The keys and their order are those of the persisted record; renaming one loses what was stored under it.
export const rootReducer = combineReducers({
  language,
  Authentication: authentication,
  Home: home,
  Categories: categories,
  Cart: cart,
  Filters: filters,
  Sort: sort,
  orders,
  Wishlist: wishlist,
  Address: address,
  Countries: countries,
  Products: products,
  Offers: offers,
  OfferTab: offerTab,
  Search: search,
  Brands: brands,
});

/**
 * Derived from the reducers, so a field added to a slice's state appears here without a second
 * declaration.
 */
export type RootState = ReturnType<typeof rootReducer>;
export type SliceKey = keyof RootState;

/** The state tree every run starts from before the persisted slices are restored. */
export function initialRootState(): RootState {
  // The outer object is new on each call, but the slices are the shared initial objects, so
  // callers must copy before changing one. `PERSISTED_SLICES` takes its keys and their order from
  // this literal.
  return {
    language: initialLanguage,
    Authentication: initialAuthentication,
    Home: initialHome,
    Categories: initialCategories,
    Cart: initialCart,
    Filters: initialFilters,
    Sort: initialSort,
    orders: initialOrders,
    Wishlist: initialWishlist,
    Address: initialAddress,
    Countries: initialCountries,
    Products: initialProducts,
    Offers: initialOffers,
    OfferTab: initialOfferTab,
    Search: initialSearch,
    Brands: initialBrands,
  };
}

/**
 * Works out the names of a slice's loading flags from its state type. For Home, `homeData` maps to
 * `never` and `homeLoading` to its own name, so the union is just 'homeLoading'; `check` in
 * Filters is boolean but fails the name pattern. This rejects a wrong name in the table below but
 * not an omitted one, since an empty list always fits.
 */
type LoadingFlag<S> = {
  [K in keyof S]-?: S[K] extends boolean
    ? K extends `${string}Loading` | `${string}_loading`
      ? K
      : never
    : never;
}[keyof S];

/** Each slice's loading flags, which a restore lowers: a run killed mid-request would leave them raised. */
export const loadingFlagsBySlice: { readonly [K in SliceKey]: readonly LoadingFlag<RootState[K]>[] } =
  Object.freeze({
    language: [],
    Authentication: ['userDataLoading'],
    Home: ['homeLoading'],
    Categories: ['categoriesLoading'],
    Cart: ['cartLoading'],
    Filters: [],
    Sort: [],
    orders: ['ordersLoading'],
    Wishlist: ['wishlistLoading'],
    Address: ['addressLoading'],
    Countries: [],
    Products: ['productDetailsLoading'],
    Offers: ['cartOffersLoading'],
    OfferTab: ['offersLoading'],
    Search: ['searchLoading'],
    Brands: ['brand_loading'],
  });
