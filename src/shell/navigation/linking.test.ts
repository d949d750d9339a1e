/*
 * Checks how web addresses and navigation states turn into each other, using the linking object's
 * own functions and config. Most cases parse an address and look at the focused route or at the
 * routes beneath it; the others build a state by hand and write its address. Between them they
 * cover round trips, shared product addresses, params that stay in memory and addresses that are
 * refused.
 */
import {
  findFocusedRoute,
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { homeAddressState, linking, linkingConfig } from './linking';

/**
 * The config must be passed as this very object: the short answer for "/" compares it by identity,
 * and a copy would take the full parse.
 */
const toState = (path: string) => linking.getStateFromPath!(path, linking.config);
const toPath = (state: object) =>
  linking.getPathFromState!(state as PartialState<NavigationState>, linking.config);

/** A state from the main stack down: [name, params] per level, the last being the screen. */
function nested(...levels: [string, object?][]): object {
  // Each call turns the first level into a route and the rest into its state, so ['MainTab'],
  // ['Home'] gives a MainTab route holding a Home route. No index is set, which leaves the single
  // route focused.
  const [first, ...rest] = levels;
  if (!first) throw new Error('no levels');
  const [name, params] = first;
  return { routes: [{ name, params, ...(rest.length ? { state: nested(...rest) } : {}) }] };
}
const inMain = (...levels: [string, object?][]) => nested(['MainStack'], ...levels);

// Columns: the address, the focused screen, the route names from the root down, and the params.
// Ids stay strings, while backCheck is parsed to a boolean.
test.each<[string, string, string[], object | undefined]>([
  ['/', 'Home', ['MainStack', 'MainTab', 'Home', 'Home'], undefined],
  [
    '/categories?id=6&title=Phones&backCheck=true',
    'Categories',
    ['MainStack', 'MainTab', 'Categories', 'Categories'],
    { id: '6', title: 'Phones', backCheck: true },
  ],
  [
    '/products/sub_category/2?title=Phones',
    'Products',
    ['MainStack', 'MainTab', 'Home', 'Products'],
    { type: 'sub_category', id: '2', title: 'Phones' },
  ],
  ['/offers/search?title=Lamps', 'Search', ['MainStack', 'MainTab', 'Offers', 'Search'], { title: 'Lamps' }],
  [
    '/account/order/9',
    'OrderDetails',
    ['MainStack', 'MainTab', 'Account', 'OrderDetails'],
    { order_id: '9' },
  ],
  [
    '/cart/order/9?backCheck=true',
    'OrderDetails',
    ['MainStack', 'MainTab', 'Cart', 'OrderDetails'],
    { order_id: '9', backCheck: true },
  ],
  ['/account/addresses', 'Address', ['MainStack', 'MainTab', 'Account', 'Address'], undefined],
  ['/addresses?type=cart', 'Address', ['MainStack', 'Address'], { type: 'cart' }],
  ['/product/5?title=Lamp', 'ProductDetails', ['MainStack', 'ProductDetails'], { id: '5', title: 'Lamp' }],
  [
    '/order-placed/31?backCheck=true',
    'OrderPlaced',
    ['MainStack', 'OrderPlaced'],
    { order_id: '31', backCheck: true },
  ],
])('%s opens %s and is its own address again', (path, screen, names, params) => {
  const state = toState(path);
  const chain: string[] = [];
  for (let level = state as PartialState<NavigationState> | undefined; level;) {
    // Without an index the last route is the focused one, as in the linking code.
    const route = level.routes[level.index ?? level.routes.length - 1];
    if (!route) break;
    chain.push(route.name);
    level = route.state as PartialState<NavigationState> | undefined;
  }
  // The screen name alone would not tell which tab opened, since Products, Search and OrderDetails
  // are each in several stacks.
  expect(chain).toEqual(names);
  const focused = findFocusedRoute(state!);
  expect(focused?.name).toBe(screen);
  expect(focused?.params).toEqual(params);
  expect(toPath(state!)).toBe(path);
});

// For "/ar/products/12/?utm=share" the language and the closing slash go, giving
// "/product/12?utm=share"; the query then arrives as a param.
test.each([
  ['/en/products/12', { id: '12' }],
  ['/ar/products/12', { id: '12' }],
  ['/ar/products/12/?utm=share', { id: '12', utm: 'share' }],
  ['/product/12', { id: '12' }],
])('the shared product address %s opens the product', (path, params) => {
  const focused = findFocusedRoute(toState(path)!);
  expect(focused).toMatchObject({ name: 'ProductDetails', params });
});

test('only a language names a shared product: a tab segment keeps its own meaning', () => {
  expect(findFocusedRoute(toState('/categories/products/sub_category/2')!)?.name).toBe('Products');
  // Only en and ar count as languages in the pattern, so this path is parsed unchanged.
  expect(findFocusedRoute(toState('/fr/products/12')!)?.name).not.toBe('ProductDetails');
});

test('records handed over in memory and a false backCheck stay out of the address', () => {
  const products = inMain(
    ['MainTab'],
    ['Home'],
    ['Products', { type: 'productsOfHome', title: 'New', backCheck: false, productsOfHome: [{ id: 1 }] }],
  );
  // The type fills the path segment and the title the query; the missing id leaves no trailing
  // slash.
  expect(toPath(products)).toBe('/products/productsOfHome?title=New');
  expect(toPath(inMain(['Payment', { address_id: 5, addressData: { id: 5, street: 'Nile St' } }]))).toBe(
    '/payment?address_id=5',
  );
  expect(toPath(inMain(['MainTab'], ['Home'], ['Home', { data: { title: 'News' } }]))).toBe('/');
});

test('an address cannot pose as a record handed over in memory', () => {
  // This type needs no id, so the address still opens, but without the param that has a
  // memory-only name.
  const state = toState('/products/productsOfHome?productsOfHome=1,2&title=New');
  expect(findFocusedRoute(state!)?.params).toEqual({ type: 'productsOfHome', title: 'New' });
});

test('a later screen opened by address has the first screens under it', () => {
  const main = toState('/product/5')?.routes[0]?.state;
  expect(main?.routes.map((route) => route.name)).toEqual(['MainTab', 'ProductDetails']);
  const tabs = toState('/account/order/9')?.routes[0]?.state?.routes[0]?.state;
  // The tabs state has Home under Account too, so its index must be followed to reach the right
  // stack.
  const account = tabs?.routes[tabs.index ?? 0]?.state;
  expect(account?.routes.map((route) => route.name)).toEqual(['Account', 'OrderDetails']);
});

// The path segments are optional in the config, so these are refused by the check on the focused
// screen's params: most lack an id, "/products" a type, and "lottery" is no accepted type.
test.each([
  '/product',
  '/brands',
  '/cart/offer-details',
  '/account/order',
  '/products',
  '/products/sub_category',
  '/products/lottery/5',
])('%s lacks what its screen needs and matches nothing (Home opens, as for any unknown address)', (path) => {
  expect(toState(path)).toBeUndefined();
});

test("Home's bare address, answered without the full parse, is what the full parse gives", () => {
  // The left side takes the shortcut and the right side the library's own parser, so a config
  // change that alters Home's state fails here.
  expect(toState('/')).toEqual(getStateFromPath('/', linkingConfig));
  expect(homeAddressState()).toEqual(getStateFromPath('/', linkingConfig));
  // Each answer is a record of its own: the container may keep and change the one it was given.
  expect(toState('/')).not.toBe(toState('/'));
});
