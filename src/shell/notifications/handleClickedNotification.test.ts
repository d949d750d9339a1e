/*
 * Checks where a tapped notification leads, in two halves. The first runs raw notification data
 * through the payload reader and the click handler, with the navigation helpers mocked, and
 * compares which helper was called and with what. The second leaves the helpers out and resolves
 * routes on a hand-built navigation tree, to show why some targets are asked from the Home tab's
 * stack instead of the top of the tree.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import type { NotificationData } from '@/platform/pushMessaging';
import * as go from '@/shell/navigation/helpers';
import { navigationRef } from '@/shell/navigation/navigationService';
import { resolveRoute } from '@/shell/navigation/resolveRoute';
import { TAB_STACK_ROUTES } from '@/shell/navigation/routes';
import { _handleClickedNotitfaction } from './handleClickedNotification';
import { homeStackKey, homeStackNavigation } from './homeStackNavigation';
import { readNotificationPayload } from './notificationPayload';

// Jest lifts this call above the imports, so the handler and this test get the same mocks and no
// real navigation takes place.
jest.mock('@/shell/navigation/helpers', () => ({
  navigateToHome: jest.fn(),
  navigateToProductDetails: jest.fn(),
  navigateToCategories: jest.fn(),
  navigateToProducts: jest.fn(),
  navigateToBrands: jest.fn(),
  navigateToOffersScreen: jest.fn(),
}));

/**
 * The mocks by name, so that a table row can name the one it expects and the loop can also check
 * all the others.
 */
const helpers = {
  navigateToHome: go.navigateToHome,
  navigateToProductDetails: go.navigateToProductDetails,
  navigateToCategories: go.navigateToCategories,
  navigateToProducts: go.navigateToProducts,
  navigateToBrands: go.navigateToBrands,
  navigateToOffersScreen: go.navigateToOffersScreen,
};
type HelperName = keyof typeof helpers;

const tray = { clearAll: jest.fn(async () => undefined) };
// Clears the recorded calls only; clearAll keeps its async implementation.
beforeEach(() => jest.clearAllMocks());

/**
 * The two places a helper can be asked from. Each row names one, so a target sent through the
 * wrong one fails even when its ids are right.
 */
const service = navigationRef;
const homeStack = homeStackNavigation;

// Each row holds the case's name, the raw data, the expected helper and its exact arguments. Ids
// stay text, as '7' does, and fields the payload has no use for, such as extra, do not reach the
// helper.
test.each<[string, NotificationData, HelperName, unknown[]]>([
  [
    'generic: Home with the news as its popup',
    {
      type: 'generic',
      title: 'Eid',
      body: 'Sale',
      image_url: 'https://x/p.png',
      image_type: 'circle',
      extra: 'x',
    },
    'navigateToHome',
    [service, { title: 'Eid', body: 'Sale', image_url: 'https://x/p.png', image_type: 'circle' }],
  ],
  [
    'product',
    { type: 'product', product_id: '7', product_name: 'Kettle' },
    'navigateToProductDetails',
    [service, '7', 'Kettle'],
  ],
  [
    'category',
    { type: 'category', category_id: '4', category_name: 'Kitchen' },
    'navigateToCategories',
    [service, '4', 'Kitchen', true],
  ],
  [
    'sub_category, in the Home tab',
    { type: 'sub_category', sub_category_id: '12', sub_category_name: 'Kettles' },
    'navigateToProducts',
    [homeStack, 'sub_category', '12', 'Kettles', true],
  ],
  [
    'sub_sub_category, in the Home tab',
    { type: 'sub_sub_category', sub_sub_category_id: '31', sub_sub_category_name: 'Glass kettles' },
    'navigateToProducts',
    [homeStack, 'sub_sub_category', '31', 'Glass kettles', true],
  ],
  [
    'brand, in the Home tab',
    { type: 'brand', brand_id: '3', brand_name: 'H&M' },
    'navigateToBrands',
    [homeStack, '3', 'H&M'],
  ],
  ['home', { type: 'home' }, 'navigateToHome', [homeStack]],
  ['offers', { type: 'offers' }, 'navigateToOffersScreen', [service]],
  ['an unknown type: Home without a popup', { type: 'lottery', title: 'Win' }, 'navigateToHome', [homeStack]],
  ['no type: Home without a popup', { title: 'Win' }, 'navigateToHome', [homeStack]],
  [
    'a product without its id: Home, not an empty product page',
    { type: 'product' },
    'navigateToHome',
    [homeStack],
  ],
  ['a brand with a non-numeric id: Home', { type: 'brand', brand_id: 'abc' }, 'navigateToHome', [homeStack]],
])('%s', (_case, data, helper, args) => {
  _handleClickedNotitfaction(readNotificationPayload(data), tray);
  expect(tray.clearAll).toHaveBeenCalledTimes(1);
  // The expected helper must have exactly one call with these arguments and the rest none, so a
  // second navigation fails the row as well.
  for (const [name, fn] of Object.entries(helpers)) {
    expect(jest.mocked(fn).mock.calls).toEqual(name === helper ? [args] : []);
  }
});

// These payloads go straight to the handler, without the reader, and no navigation state is reset
// between the two taps.
test('each tap clears the tray again, also while the first target is open', () => {
  _handleClickedNotitfaction({ type: 'product', product_id: '7' }, tray);
  _handleClickedNotitfaction({ type: 'offers' }, tray);
  expect(tray.clearAll).toHaveBeenCalledTimes(2);
  expect(go.navigateToOffersScreen).toHaveBeenCalledTimes(1);
});

/**
 * Partial, because the hand-built trees leave out fields a live state has, such as the root's
 * index.
 */
type AnyState = PartialState<NavigationState>;
// A stack showing its first screen, able to hold every route of `routeNames`.
const stack = (key: string, routeNames: readonly string[]): AnyState => ({
  key,
  type: 'stack',
  index: 0,
  routeNames: [...routeNames],
  routes: routeNames.slice(0, 1).map((name) => ({ key: `${key}-${name}`, name })),
});

// Index 2 puts Offers in front, while Home keeps a stack of its own behind it. Categories has no
// state, like a tab that was never opened.
test('a listing asked from the Home stack opens there though another tab is in front', () => {
  const tabs: AnyState = {
    key: 'tabs',
    type: 'tab',
    index: 2,
    routeNames: ['Home', 'Categories', 'Offers', 'Account', 'Cart'],
    routes: [
      { key: 'tab-home', name: 'Home', state: stack('home-stack', TAB_STACK_ROUTES.Home) },
      { key: 'tab-categories', name: 'Categories' },
      { key: 'tab-offers', name: 'Offers', state: stack('offers-stack', TAB_STACK_ROUTES.Offers) },
    ],
  };
  // The helper's plain MainTab route is replaced by one that holds the tabs, which links the three
  // levels into one tree.
  const root: AnyState = {
    key: 'root',
    type: 'stack',
    routes: [
      {
        key: 'main',
        name: 'MainStack',
        state: { ...stack('main-stack', ['MainTab']), routes: [{ key: 'mt', name: 'MainTab', state: tabs }] },
      },
    ],
  };
  // The key is looked up in the tree by way of the Home tab, not the focused one, so it is
  // 'home-stack' even with Offers in front.
  const key = homeStackKey(root);
  expect(key).toBe('home-stack');
  expect(resolveRoute(root, key, 'Products', { id: 1 })).toMatchObject({
    target: 'home-stack',
    name: 'Products',
  });
  // Home asked from there returns to the stack's first screen, whatever listing is open on it.
  expect(resolveRoute(root, key, 'Home')).toMatchObject({ target: 'home-stack', name: 'Home', pop: true });
  // Asked from the top of the tree instead, it would land in the Offers tab in front.
  expect(resolveRoute(root, undefined, 'Products', { id: 1 })).toMatchObject({
    params: { screen: 'Offers' },
  });
});
