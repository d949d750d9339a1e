/*
 * Pins the contract of the root reducer: its slice keys, its initial values, and which slice
 * answers which action type. The `handledBy` table drives the checks; it is first compared with
 * the action catalogue, then every type is run against every slice. Changes are judged by object
 * identity, so a slice must return a new object for its own types and the same object for all
 * others. The last tests tie the loading flags in the state to `loadingFlagsBySlice`, which the
 * restore uses to lower them. A new slice, type or flag needs a matching entry here.
 */
import * as T from './actionTypes';
import { ACTION_TYPES } from './actionTypes';
import {
  initialRootState,
  loadingFlagsBySlice,
  rootReducer,
  type RootState,
  type SliceKey,
} from './rootReducer';

// Which slice handles which types: every type of the catalogue belongs to exactly one slice.
const handledBy: Record<SliceKey, string[]> = {
  language: [T.APPLY_LANGUAGE],
  Authentication: [
    T.AUTHENTICATION_SUCCESS,
    T.AUTHENTICATION_FAIL,
    T.UPDATE_USER,
    T.LOGOUT_SUCCESS,
    T.SET_GUEST_SESSION,
    T.USER_DATA_LOAD_START,
    T.USER_DATA_LOAD_END,
    T.FETCH_POINTS_INFO,
  ],
  Home: [T.FETCH_HOME_SUCCESS, T.HOME_LOAD_START, T.HOME_LOAD_END],
  Categories: [
    T.FETCH_CATEGORIES_SUCCESS,
    T.FETCH_MAIN_CATEGORY_SUCCESS,
    T.FETCH_SUB_CATEGORIES_SUCCESS,
    T.FETCH_SUB_SUB_CATEGORIES_SUCCESS,
    T.SET_FEATURES_BRANDS,
    T.CATEGORIES_LOAD_START,
    T.CATEGORIES_LOAD_END,
  ],
  Cart: [
    T.FETCH_CART_DATA_SUCCESS,
    T.FETCH_CART_DATA_FAILED,
    T.ADD_TO_CART_SUCCESS,
    T.ADD_TO_CART_FAILED,
    T.UPDATE_CART_SUCCESS,
    T.UPDATE_CART_FAILED,
    T.DELETE_CART_SUCCESS,
    T.DELETE_CART_FAILED,
    T.FETCH_CART_QUANTITY_SUCCESS,
    T.FETCH_CART_QUANTITY_FAILED,
    T.CART_LOAD_START,
    T.CART_LOAD_END,
    T.CLEAR_CART_QUANTITY,
    T.CLEAR_CART_DATA,
  ],
  Filters: [T.SET_FILTER_DATA, T.APPLY_FILTER_COND, T.CLEAR_FILTER_DATA],
  Sort: [T.SET_SORT_DATA, T.CLEAR_SORT_DATA],
  orders: [
    T.FETCH_ORDERS,
    T.FETCH_ORDER,
    T.FETCH_RETURNS,
    T.CANCEL_ORDER,
    T.FETCH_PLACED_ORDER,
    T.ORDERS_LOAD_START,
    T.ORDERS_LOAD_END,
  ],
  Wishlist: [T.FETCHING_WISHLIST, T.WISHLIST_LOAD_START, T.WISHLIST_LOAD_END, T.CLEAR_WISHLIST],
  Address: [
    T.FETCH_ADDRESSES,
    T.ADDRESS_ERROR,
    T.CLEAR_ADDRESS_ERROR,
    T.UPDATE_MAIN_ADDRESS,
    T.ADDRESS_LOAD_START,
    T.ADDRESS_LOAD_END,
    T.CLEAR_ADDRESSES,
  ],
  Countries: [T.FETCH_COUNTRIES],
  Products: [T.FETCH_PRODUCT_DETAILS, T.PRODUCT_DETAILS_LOAD_START, T.PRODUCT_DETAILS_LOAD_END],
  Offers: [
    T.FETCH_OFFER_DETAILS,
    T.UPDATE_OFFER_DETAILS,
    T.LOCAL_OFFER_DELETE,
    T.LOCAL_OFFER_UPDATE,
    T.LOCAL_OFFER_ADD_ITEM,
    T.CART_OFFERS_LOAD_START,
    T.CART_OFFERS_LOAD_END,
    T.CLEAR_OFFER_DETAILS,
  ],
  OfferTab: [T.FETCH_OFFERS, T.SET_OFFER_FEATURES_BRANDS, T.OFFERS_LOAD_START, T.OFFERS_LOAD_END],
  Search: [
    T.SEARCH_SUCCESS,
    T.SET_SEARCH_FEATURES_BRANDS,
    T.SEARCH_LOAD_START,
    T.SEARCH_LOAD_END,
    T.SERACH_AUTO_COMPLETE_SUCCESS,
    T.SERACH_AUTO_COMPLETE_FAIL,
    T.SEARCH_RESULTS_LOCAL_SAVE_SUCCESS,
    T.SEARCH_RESULTS_LOCAL_CLEAR,
  ],
  Brands: [T.FETCH_BRAND_PRODUCTS_SUCCESS, T.SET_BRAND_FEATURES, T.BRAND_LOAD_START, T.BRAND_LOAD_END],
};

/**
 * `Object.keys` is typed as plain strings; the cast holds because the `Record` type makes the
 * table name every slice key and no other.
 */
const KEYS = Object.keys(handledBy) as SliceKey[];

describe('root reducer', () => {
  test('holds the 16 slices in the order of the persisted record', () => {
    // With an undefined state each slice falls back to its own default, and the unknown type then
    // leaves that default alone.
    const state = rootReducer(undefined, { type: '@@vendaro/probe' });
    // Arrays are compared in order, so moving a slice fails here even when no key was added or
    // removed.
    expect(Object.keys(state)).toEqual([
      'language',
      'Authentication',
      'Home',
      'Categories',
      'Cart',
      'Filters',
      'Sort',
      'orders',
      'Wishlist',
      'Address',
      'Countries',
      'Products',
      'Offers',
      'OfferTab',
      'Search',
      'Brands',
    ]);
    // Ties the hand-written tree in `initialRootState` to the reducers' own defaults, so the two
    // cannot drift apart in value. Object comparison ignores key order, so this line does not
    // check the order.
    expect(initialRootState()).toEqual(state);
  });

  // The values are written out instead of imported, so changing an initial value has to be done
  // knowingly. More than the first screen depends on them: `fitSlice` infers from an initial value
  // what type a stored field must have, so turning a number into a string here would make older
  // records misfit.
  test('starts every field from its initial value', () => {
    // Shared by Categories and Brands, which use these names as they stand. OfferTab and Search
    // prefix all of them except `held_listing`, so theirs are spelt out.
    const paging = { page: 1, last_page: 0, maximum_price: 1, total_products: 0, held_listing: '' };
    expect(initialRootState()).toEqual({
      language: { language: 'en' },
      Authentication: {
        userData: null,
        user: null,
        session_id: null,
        error: {},
        userDataLoading: false,
        pointsInfo: {},
      },
      Home: { homeData: [], homeLoading: false },
      Categories: {
        categories: [],
        main_category_sub_categories: [],
        sub_categories: [],
        sub_sub_categories: [],
        features: [],
        brands: [],
        ...paging,
        categoriesLoading: false,
      },
      Cart: {
        cartdata: {},
        cartProducts: [],
        cartOffers: [],
        allProducts: [],
        count: 0,
        error: '',
        cartLoading: false,
      },
      Filters: { filters: {}, check: true },
      Sort: { sortData: 'popularity' },
      orders: { orders: [], returns: [], order: [], placedOrder: {}, status: '', ordersLoading: false },
      Wishlist: { products: [], wishlistLoading: false },
      Address: { addresses: [], error: {}, status: {}, addressLoading: false },
      Countries: { countries: null },
      Products: { productDetails: [], productDetailsLoading: false },
      Offers: {
        offerDetails: [],
        offerProductsInCart: [],
        offerProducts: [],
        allProducts: [],
        error: '',
        cartOffersLoading: false,
      },
      OfferTab: {
        offers: [],
        offer_features: [],
        offer_brands: [],
        offer_page: 1,
        offer_last_page: 0,
        offer_maximum_price: 1,
        offer_total_products: 0,
        held_listing: '',
        offersLoading: false,
      },
      Search: {
        search: [],
        search_features: [],
        search_brands: [],
        search_page: 1,
        search_last_page: 0,
        search_maximum_price: 1,
        search_total_products: 0,
        held_listing: '',
        searchLoading: false,
        searchAutoComplete: [],
        searchError: '',
        localSearchResults: [],
      },
      Brands: { brand_products: [], brand_brands: [], brand_features: [], ...paging, brand_loading: false },
    });
  });

  test('each catalogue type is handled by exactly one slice', () => {
    // Flattened without removing duplicates, so a type listed under two slices appears twice.
    const all = Object.values(handledBy).flat();
    // The sets compared next would hide a duplicate; the length does not. One type listed twice
    // would make 85 entries with the set unchanged. Adding a type to the catalogue means raising
    // this number as well.
    expect(all).toHaveLength(84);
    expect(new Set(all)).toEqual(new Set(Object.values(ACTION_TYPES)));
  });

  // Fields enough for every handled type to take effect.
  const actionOf = (type: string) => ({ type, payload: {}, language: 'ar', page: 1 });

  // Slices by types, this covers the whole grid, so a slice that reacts to another slice's type
  // fails just as one that ignores its own.
  test.each(KEYS)('%s: a new record for its own types, the same record for every other', (key) => {
    const state = initialRootState();
    // Every type starts from the same `state`, so no result depends on the types run before it. A
    // reducer that mutated its input would break that and would also return the same object.
    for (const type of [...Object.values(ACTION_TYPES), 'UNKNOWN', 'SEARCH_LOAD_START']) {
      const next = rootReducer(state, actionOf(type));
      // A type must give a new object even when the values come out equal: `CLEAR_FILTER_DATA` on
      // filters that are still initial counts as a change. The type is put in the compared object
      // so that a failure names it.
      if (handledBy[key].includes(type))
        expect({ type, changed: next[key] !== state[key] }).toEqual({ type, changed: true });
      else expect({ type, same: next[key] === state[key] }).toEqual({ type, same: true });
    }
  });

  test('an unknown type leaves the whole tree as it was', () => {
    const state = initialRootState();
    // `toBe` checks identity: `combineReducers` hands back the previous tree when no slice
    // changed, which lets subscribers skip work by comparing references.
    expect(rootReducer(state, actionOf('UNKNOWN'))).toBe(state);
  });

  // `as const` keeps the keys as literal types, so `key` can index both the state and the flag
  // record. Language, Filters, Sort and Countries have no loading flag and so no row.
  test.each([
    ['Authentication', 'userDataLoading', T.USER_DATA_LOAD_START, T.USER_DATA_LOAD_END],
    ['Home', 'homeLoading', T.HOME_LOAD_START, T.HOME_LOAD_END],
    ['Categories', 'categoriesLoading', T.CATEGORIES_LOAD_START, T.CATEGORIES_LOAD_END],
    ['Cart', 'cartLoading', T.CART_LOAD_START, T.CART_LOAD_END],
    ['orders', 'ordersLoading', T.ORDERS_LOAD_START, T.ORDERS_LOAD_END],
    ['Wishlist', 'wishlistLoading', T.WISHLIST_LOAD_START, T.WISHLIST_LOAD_END],
    ['Address', 'addressLoading', T.ADDRESS_LOAD_START, T.ADDRESS_LOAD_END],
    ['Products', 'productDetailsLoading', T.PRODUCT_DETAILS_LOAD_START, T.PRODUCT_DETAILS_LOAD_END],
    ['Offers', 'cartOffersLoading', T.CART_OFFERS_LOAD_START, T.CART_OFFERS_LOAD_END],
    ['OfferTab', 'offersLoading', T.OFFERS_LOAD_START, T.OFFERS_LOAD_END],
    ['Search', 'searchLoading', T.SEARCH_LOAD_START, T.SEARCH_LOAD_END],
    ['Brands', 'brand_loading', T.BRAND_LOAD_START, T.BRAND_LOAD_END],
  ] as const)('%s.%s rises with its start and falls with its end', (key, flag, start, end) => {
    // The cast is needed because `key` may be any of the listed slices, and no single flag name
    // exists on all of them.
    const flagOf = (s: RootState) => (s[key] as unknown as Record<string, unknown>)[flag];
    const raised = rootReducer(initialRootState(), { type: start });
    expect(flagOf(raised)).toBe(true);
    // The end action runs on the raised state. From the initial state the flag is already false,
    // so the check would pass even if the reducer did nothing.
    expect(flagOf(rootReducer(raised, { type: end }))).toBe(false);
    expect(loadingFlagsBySlice[key]).toEqual([flag]);
  });

  // Finds the flags in the state itself, so a new one left out of `loadingFlagsBySlice` fails
  // here. Without its entry, a flag stored as true would come back raised after a restart.
  test('the loading-flag record names every loading flag and nothing else', () => {
    const state = initialRootState();
    for (const key of KEYS) {
      // Both conditions are needed: `check` in Filters is boolean but no loading flag. Ignoring
      // case lets one pattern match `homeLoading` and `brand_loading`.
      const flags = Object.entries(state[key])
        .filter(([name, value]) => typeof value === 'boolean' && /loading$/i.test(name))
        .map(([name]) => name);
      // Runs for slices without flags too, where both lists must be empty. The comparison is
      // ordered, so a slice with several flags must list them in the order of its state.
      expect({ key, flags: [...loadingFlagsBySlice[key]] }).toEqual({ key, flags });
    }
  });
});
