/*
 * Calls the account-side reducers directly with a hand-built state and an action, then compares
 * what comes back with plain data; no store is created. Nearly all checks are table rows that hold
 * a function, so the reducer runs inside its own test and not while the table is being built. A
 * row that expects a whole slice also proves that the other fields kept their values, while a row
 * that picks one field checks that field alone. The sample states are shared between rows, so a
 * reducer must return a new object and leave its input as it was.
 */
import * as T from '@/store/actionTypes';
import { address, initialAddress } from './address';
import { authentication, initialAuthentication } from './authentication';
import { cart, initialCart } from './cart';
import { countries, initialCountries } from './countries';
import { initialLanguage, language } from './language';
import { initialOffers, offers } from './offers';
import { initialOrders, orders } from './orders';
import { initialWishlist, wishlist } from './wishlist';

// [case, the rule applied to a state and an action, the slice expected]
type Case = [string, () => unknown, unknown];
/**
 * Registers one test per row, titled by the row's first entry, so it has to be called while a
 * describe body is being collected. A reducer that throws fails its own row and the others still
 * run. toEqual compares by content, so a row can't tell a copied object from the same one.
 */
const run = (cases: Case[]) =>
  test.each(cases)('%s', (_case, apply, expected) => expect(apply()).toEqual(expected));

describe('language', () => {
  run([
    [
      'APPLY_LANGUAGE takes the action language',
      () => language(initialLanguage, { type: T.APPLY_LANGUAGE, language: 'ar' }),
      { language: 'ar' },
    ],
  ]);
  // Uses toBe where the tables use toEqual: an unknown language must give back the very same
  // object. An equal copy would fail here, and would look like a change to code that compares
  // state by reference.
  test('a language the app does not have changes nothing', () => {
    // The const assertion keeps the type at the literal 'ar'; without it the field would widen to
    // string and no longer fit a slice typed by known languages.
    const state = { language: 'ar' as const };
    expect(language(state, { type: T.APPLY_LANGUAGE, language: 'fr' })).toBe(state);
  });
});

describe('Authentication', () => {
  // Holds both a guest session and an old sign-up error, because sign-in treats them differently:
  // the session becomes null and the error stays.
  const guest = { ...initialAuthentication, session_id: 'g-1', error: { email: ['taken'] } };
  // Differs from the initial value in five fields, including the raised loading flag, so the
  // sign-out row fails if a reset forgets one of them. Only session_id is already null.
  const signedIn = {
    ...initialAuthentication,
    userData: 'tok',
    user: { first_name: 'Mona' },
    error: { email: ['taken'] },
    userDataLoading: true,
    pointsInfo: { points_for_money: 10 },
  };
  // The four guest-session payloads are mapped into ordinary rows and spread into the table. They
  // pin the edges of what counts as a session: 'abc' and 42 keep their own type, while an empty
  // text and a missing payload both become null.
  run([
    [
      'sign-in keeps the token and user, drops the guest session, keeps the sign-up error',
      () =>
        authentication(guest, {
          type: T.AUTHENTICATION_SUCCESS,
          payload: { access_token: 'tok', user: { first_name: 'Mona' } },
        }),
      { ...guest, userData: 'tok', user: { first_name: 'Mona' }, session_id: null },
    ],
    [
      'a sign-in answer without a token signs nobody in',
      () => authentication(guest, { type: T.AUTHENTICATION_SUCCESS, payload: { user: 'x' } }),
      { ...guest, session_id: null },
    ],
    [
      'a failed sign-up keeps its field errors',
      () =>
        authentication(initialAuthentication, { type: T.AUTHENTICATION_FAIL, payload: { phone: ['bad'] } }),
      { ...initialAuthentication, error: { phone: ['bad'] } },
    ],
    [
      'UPDATE_USER replaces the user record',
      () => authentication(signedIn, { type: T.UPDATE_USER, payload: { first_name: 'Sara' } }),
      { ...signedIn, user: { first_name: 'Sara' } },
    ],
    [
      'sign-out returns to the initial value',
      () => authentication(signedIn, { type: T.LOGOUT_SUCCESS }),
      initialAuthentication,
    ],
    ...(
      [
        ['a text', 'abc', 'abc'],
        ['a number', 42, 42],
        ['an empty text', '', null],
        ['nothing', undefined, null],
      ] as const
    ).map(([what, payload, expected]): Case => [
      `SET_GUEST_SESSION with ${what}`,
      () => authentication(initialAuthentication, { type: T.SET_GUEST_SESSION, payload }).session_id,
      expected,
    ]),
    [
      'FETCH_POINTS_INFO keeps the settings',
      () =>
        authentication(initialAuthentication, {
          type: T.FETCH_POINTS_INFO,
          payload: { points_for_money: 20 },
        }),
      { ...initialAuthentication, pointsInfo: { points_for_money: 20 } },
    ],
  ]);
});

describe('Cart', () => {
  // The two products have ids of different types, 1 and '2', and both must come through the
  // reducer unconverted.
  const p1 = { id: 1, final_price: 10, cart_quantity: 1 };
  const p2 = { id: '2', final_price: 20, cart_quantity: 3 };
  const o1 = { id: 9, total_price: 99, cart_quantity: 1 };
  // The totals agree with the lines: the count is 1 + 3 = 4 product pieces, leaving out the offer,
  // and the price is 10 × 1 + 20 × 3 + 99 = 169. The reducer copies the count and doesn't add it
  // up, so a changed line needs its total changed by hand.
  const record = {
    cart_products: [p1, p2],
    cart_offers: [o1],
    cart_products_count: 4,
    cart_total_price: 169,
  };
  // The slice as it stands after `record` is stored. `allProducts` puts o1 before p1 and p2, the
  // reverse of the order in which the record names its lists.
  const full = {
    cartdata: record,
    cartProducts: [p1, p2],
    cartOffers: [o1],
    allProducts: [o1, p1, p2],
    count: 4,
    error: '',
    cartLoading: false,
  };
  // The loading flag tells the two fetch results apart: a good fetch leaves it true, since
  // CART_LOAD_END lowers it, while a failed one rebuilds from the initial value and so drops it to
  // false. Action types that share a handler are mapped over one row shape, so each type still
  // gets a test with its own name. Sign-out's CLEAR_CART_QUANTITY takes the count from 4 to 0 and
  // leaves the lines in place.
  run([
    [
      'a fetched cart lists every offer line before every product line',
      () =>
        cart(
          { ...initialCart, error: 'old', cartLoading: true },
          { type: T.FETCH_CART_DATA_SUCCESS, payload: record },
        ),
      { ...full, cartLoading: true },
    ],
    [
      'missing lists and count count as empty, and the kept record holds both lists',
      () => cart(full, { type: T.FETCH_CART_DATA_SUCCESS, payload: { cart_total_price: 0 } }),
      { ...initialCart, cartdata: { cart_total_price: 0, cart_products: [], cart_offers: [] } },
    ],
    [
      'a failed fetch empties the cart and the badge at once',
      () => cart({ ...full, cartLoading: true }, { type: T.FETCH_CART_DATA_FAILED, payload: 'No session' }),
      { ...initialCart, error: 'No session' },
    ],
    ...[T.ADD_TO_CART_SUCCESS, T.UPDATE_CART_SUCCESS, T.DELETE_CART_SUCCESS].map((type): Case => [
      `${type} clears the error and keeps the lines`,
      () => cart({ ...full, error: 'x' }, { type }),
      full,
    ]),
    ...[T.ADD_TO_CART_FAILED, T.UPDATE_CART_FAILED, T.DELETE_CART_FAILED, T.FETCH_CART_QUANTITY_FAILED].map(
      (type): Case => [
        `${type} keeps the message`,
        () => cart(full, { type, payload: 'Out of stock' }),
        { ...full, error: 'Out of stock' },
      ],
    ),
    [
      'a count of 12 shows 12 and clears the error',
      () => cart({ ...full, error: 'x' }, { type: T.FETCH_CART_QUANTITY_SUCCESS, payload: 12 }),
      { ...full, count: 12 },
    ],
    [
      'a count of 0 hides the badge',
      () => cart(full, { type: T.FETCH_CART_QUANTITY_SUCCESS, payload: 0 }).count,
      0,
    ],
    [
      'sign-out clears the count only',
      () => cart(full, { type: T.CLEAR_CART_QUANTITY }),
      { ...full, count: 0 },
    ],
  ]);
});

describe('orders', () => {
  const order = { id: 5, latest_status: { name: 'Approved' } };
  // The rows with no payload start from a filled field, so they show that the old value is dropped
  // and not kept. An absent order is an empty list, not null, and readers of `order` have to allow
  // for that. The last row compares the whole slice to prove that clearing the status leaves the
  // order list alone.
  run([
    ['FETCH_ORDERS', () => orders(initialOrders, { type: T.FETCH_ORDERS, payload: [order] }).orders, [order]],
    [
      'FETCH_ORDERS with no list',
      () => orders({ ...initialOrders, orders: [order] }, { type: T.FETCH_ORDERS }).orders,
      [],
    ],
    [
      'FETCH_RETURNS',
      () => orders(initialOrders, { type: T.FETCH_RETURNS, payload: [{ id: 1 }] }).returns,
      [{ id: 1 }],
    ],
    ['FETCH_ORDER', () => orders(initialOrders, { type: T.FETCH_ORDER, payload: order }).order, order],
    [
      'FETCH_ORDER with nothing',
      () => orders({ ...initialOrders, order }, { type: T.FETCH_ORDER }).order,
      [],
    ],
    [
      'FETCH_PLACED_ORDER',
      () => orders(initialOrders, { type: T.FETCH_PLACED_ORDER, payload: order }).placedOrder,
      order,
    ],
    [
      'CANCEL_ORDER with a status',
      () => orders(initialOrders, { type: T.CANCEL_ORDER, payload: 'done' }).status,
      'done',
    ],
    [
      'CANCEL_ORDER without a payload clears the status',
      () => orders({ ...initialOrders, status: 'done', orders: [order] }, { type: T.CANCEL_ORDER }),
      { ...initialOrders, orders: [order] },
    ],
  ]);
});

describe('Wishlist', () => {
  // Serves as the expected result of a fetch and as the starting state of the two rows that empty
  // the list, so a null payload must have the same effect as CLEAR_WISHLIST.
  const held = { ...initialWishlist, products: [{ id: 1 }] };
  run([
    [
      'FETCHING_WISHLIST',
      () => wishlist(initialWishlist, { type: T.FETCHING_WISHLIST, payload: [{ id: 1 }] }),
      held,
    ],
    [
      'FETCHING_WISHLIST with no list',
      () => wishlist(held, { type: T.FETCHING_WISHLIST, payload: null }),
      initialWishlist,
    ],
    ['CLEAR_WISHLIST', () => wishlist(held, { type: T.CLEAR_WISHLIST }), initialWishlist],
  ]);
});

describe('Address', () => {
  const home = { id: 3, is_main_address: true };
  // Has both an address and an error, so each clearing action shows which of the two it touches:
  // FETCH_ADDRESSES with an empty list clears both, CLEAR_ADDRESS_ERROR just the error,
  // CLEAR_ADDRESSES just the list.
  const failed = { ...initialAddress, addresses: [home], error: { street: ['required'] } };
  run([
    [
      'FETCH_ADDRESSES replaces the list and empties the errors',
      () => address(failed, { type: T.FETCH_ADDRESSES, payload: [] }),
      initialAddress,
    ],
    [
      'ADDRESS_ERROR keeps the field errors',
      () => address(initialAddress, { type: T.ADDRESS_ERROR, payload: { street: ['required'] } }).error,
      { street: ['required'] },
    ],
    [
      'ADDRESS_ERROR with an empty record empties them',
      () => address(failed, { type: T.ADDRESS_ERROR, payload: {} }).error,
      {},
    ],
    ['CLEAR_ADDRESS_ERROR', () => address(failed, { type: T.CLEAR_ADDRESS_ERROR }), { ...failed, error: {} }],
    [
      'UPDATE_MAIN_ADDRESS keeps the answer',
      () =>
        address(initialAddress, {
          type: T.UPDATE_MAIN_ADDRESS,
          payload: { status: 'success', value: 'Done' },
        }).status,
      { status: 'success', value: 'Done' },
    ],
    [
      'CLEAR_ADDRESSES empties the list only',
      () => address(failed, { type: T.CLEAR_ADDRESSES }),
      { ...failed, addresses: [] },
    ],
  ]);
});

describe('Countries', () => {
  // Nested down to the locations list, so the comparison covers the cities inside a country as
  // well as the country itself.
  const egypt = { id: 1, name: 'Egypt', cities: [{ id: 2, name: 'Cairo', locations: [] }] };
  run([
    [
      'FETCH_COUNTRIES',
      () => countries(initialCountries, { type: T.FETCH_COUNTRIES, payload: [egypt] }),
      { countries: [egypt] },
    ],
    [
      'FETCH_COUNTRIES with no list',
      () => countries({ countries: [egypt] }, { type: T.FETCH_COUNTRIES }),
      { countries: [] },
    ],
  ]);
});

describe('Offers', () => {
  const a = { id: 1, pivot: { quantity: 2 } };
  const b = { id: 2, pivot: { quantity: 1 } };
  const c = { id: 3 };
  // `cart_products` holds the items already chosen and `products` the remaining ones. The chosen
  // quantities, 2 + 1, add up to the minimum of 3.
  const offer = { name: 'Any 3', min_quantity: 3, products: [c], cart_products: [a, b] };
  // The expected `allProducts` is a, b, c: the chosen items first, although the offer names
  // `products` before `cart_products`.
  const open = {
    ...initialOffers,
    offerDetails: offer,
    offerProductsInCart: [a, b],
    offerProducts: [c],
    allProducts: [a, b, c],
  };
  // The bare offer is applied to `open`, not to the initial state, so lists left over from the
  // previous offer would show up. The three local edits send [b] and expect `allProducts` to stay
  // a, b, c: that list is not rebuilt when the composition changes. The last row expects `open`
  // itself, so a cleared error must equal the initial one.
  run([
    [
      'FETCH_OFFER_DETAILS lists the chosen products before the others',
      () => offers(initialOffers, { type: T.FETCH_OFFER_DETAILS, payload: offer }),
      open,
    ],
    [
      'an offer without its lists counts them as empty',
      () => offers(open, { type: T.FETCH_OFFER_DETAILS, payload: { name: 'Bare' } }),
      { ...initialOffers, offerDetails: { name: 'Bare' } },
    ],
    ...[T.LOCAL_OFFER_DELETE, T.LOCAL_OFFER_UPDATE, T.LOCAL_OFFER_ADD_ITEM].map((type): Case => [
      `${type} replaces the composition only`,
      () => offers(open, { type, payload: [b] }),
      { ...open, offerProductsInCart: [b] },
    ]),
    [
      'UPDATE_OFFER_DETAILS with an error',
      () => offers(open, { type: T.UPDATE_OFFER_DETAILS, payload: 'Too few' }).error,
      'Too few',
    ],
    [
      'UPDATE_OFFER_DETAILS without a payload clears the error',
      () => offers({ ...open, error: 'Too few' }, { type: T.UPDATE_OFFER_DETAILS }),
      open,
    ],
  ]);
});
