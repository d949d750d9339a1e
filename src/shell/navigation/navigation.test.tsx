import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';

import {
  AUTHENTICATION_SUCCESS,
  CLEAR_FILTER_DATA,
  CLEAR_SORT_DATA,
  FETCH_CART_QUANTITY_SUCCESS,
  SET_SORT_DATA,
} from '@/store/actionTypes';
import { store } from '@/store/appStore';
import type { AddressRecord } from '@/store/records';
import * as go from './helpers';
import {
  focusedNavigation,
  focusedPath,
  renderMainStack,
  stackDepth,
  step,
} from '@test/fixtures/navigationFixture';
import { navigate, navigateFrom, navigationRef } from './navigationService';
import { TAB_ORDER, TAB_STACK_ROUTES, type ScreenName } from './routes';

// jest.mock's factories are hoisted above the imports, so they reach the stand-in through this
// (hoisted, and allowed there by its name) rather than through an import.
function mockStandIn() {
  // StandIn is called as a plain function, so its hooks run as the mocked screen's own and read
  // that screen's route and navigation. The fixture is loaded when a screen renders, not when the
  // factory runs, because it imports MainStack itself. It is the same module instance the cases
  // import, so the navigation recorded here is the one focusedNavigation finds.
  return jest
    .requireActual<typeof import('@test/fixtures/navigationFixture')>('@test/fixtures/navigationFixture')
    .StandIn({});
}

// Each factory supplies just the one named export, under the module path given; a screen mocked
// under another path would render for real and record no navigation, and focusedNavigation would
// then throw on it.
jest.mock('@/catalogue/home/HomeScreen', () => ({
  HomeScreen: () => mockStandIn(),
}));
// The real screens fetch and draw far more than these routing cases need.
jest.mock('@/account/auth/SignIn', () => ({
  SignIn: () => mockStandIn(),
}));
jest.mock('@/account/auth/SignUp', () => ({
  SignUp: () => mockStandIn(),
}));
jest.mock('@/account/auth/ForgetPassword', () => ({
  ForgetPassword: () => mockStandIn(),
}));
jest.mock('@/account/addresses/AddressScreen', () => ({
  AddressScreen: () => mockStandIn(),
}));
jest.mock('@/account/orders/OrdersScreen', () => ({
  OrdersScreen: () => mockStandIn(),
}));
jest.mock('@/account/orders/OrderDetails', () => ({
  OrderDetails: () => mockStandIn(),
}));
jest.mock('@/account/orders/ReturnsScreen', () => ({
  ReturnsScreen: () => mockStandIn(),
}));
jest.mock('@/account/wishlist/WishlistScreen', () => ({
  WishlistScreen: () => mockStandIn(),
}));
jest.mock('@/account/wallet/WalletScreen', () => ({
  WalletScreen: () => mockStandIn(),
}));
jest.mock('@/account/profile/ProfileScreen', () => ({
  ProfileScreen: () => mockStandIn(),
}));
jest.mock('@/account/AccountScreen', () => ({
  AccountScreen: () => mockStandIn(),
}));
jest.mock('@/catalogue/categories/CategoriesScreen', () => ({
  CategoriesScreen: () => mockStandIn(),
}));
jest.mock('@/catalogue/brands/BrandsScreen', () => ({
  BrandsScreen: () => mockStandIn(),
}));
jest.mock('@/catalogue/listing/ProductsScreen', () => ({
  ProductsScreen: () => mockStandIn(),
}));
jest.mock('@/catalogue/search/SearchScreen', () => ({
  SearchScreen: () => mockStandIn(),
}));
jest.mock('@/checkout/CartScreen', () => ({
  CartScreen: () => mockStandIn(),
}));
jest.mock('@/catalogue/offers/OffersScreen', () => ({
  OffersScreen: () => mockStandIn(),
}));
jest.mock('@/catalogue/offers/OfferDetails', () => ({
  OfferDetails: () => mockStandIn(),
}));
jest.mock('@/catalogue/product/ProductDetails', () => ({
  ProductDetails: () => mockStandIn(),
}));
jest.mock('@/checkout/payment/PaymentScreen', () => ({
  PaymentScreen: () => mockStandIn(),
}));
jest.mock('@/checkout/placed/OrderPlacedScreen', () => ({
  OrderPlacedScreen: () => mockStandIn(),
}));

// The customer's own pages show their sign-in prompt to a guest; routing is what is tested here.
beforeEach(() =>
  store.dispatch({ type: AUTHENTICATION_SUCCESS, payload: { access_token: 'tok', user: {} } }),
);

/**
 * Read afresh on each call, as the route object is replaced when its params change.
 */
const current = () => navigationRef.getCurrentRoute();
/**
 * Looks up the focused screen at the moment of the call. Calling it inside the callback given to
 * step, not before, makes it the screen the previous step landed on.
 */
const here = () => focusedNavigation();
const address: AddressRecord = { id: 5, name: 'Home' };

describe('helpers', () => {
  // Called from the Home tab's Home screen: route reached (main stack down), its params, and
  // whether the filter state and sort key were cleared first.
  test.each<[string, () => void, string[], object | undefined, boolean]>([
    ['navigateToSignIn', () => go.navigateToSignIn(here()), ['SignIn'], undefined, false],
    ['navigateToSignUp', () => go.navigateToSignUp(here()), ['SignUp'], undefined, false],
    [
      'navigateToForgetPassword',
      () => go.navigateToForgetPassword(here()),
      ['ForgetPassword'],
      undefined,
      false,
    ],
    [
      'navigateToOrderPlaced',
      () => go.navigateToOrderPlaced(here(), 7),
      ['OrderPlaced'],
      { order_id: 7, backCheck: false },
      false,
    ],
    [
      'navigateToHome',
      () => go.navigateToHome(here(), { title: 'News' }),
      ['MainTab', 'Home', 'Home'],
      { data: { title: 'News' } },
      false,
    ],
    [
      'navigateToSearch',
      () => go.navigateToSearch(here(), 'Shoes'),
      ['MainTab', 'Home', 'Search'],
      { title: 'Shoes' },
      true,
    ],
    [
      'navigateToSearch, not clearing',
      () => go.navigateToSearch(here(), undefined, false),
      ['MainTab', 'Home', 'Search'],
      { title: undefined },
      false,
    ],
    [
      'navigateToProductDetails',
      () => go.navigateToProductDetails(here(), 3),
      ['ProductDetails'],
      { id: 3, title: undefined, backCheck: false },
      false,
    ],
    [
      'navigateToOfferDetails',
      () => go.navigateToOfferDetails(here(), 4, 'Deal'),
      ['MainTab', 'Categories', 'OfferDetails'],
      { id: 4, title: 'Deal' },
      false,
    ],
    [
      'navigateToOrderDetails',
      () => go.navigateToOrderDetails(here(), 9),
      ['MainTab', 'Account', 'OrderDetails'],
      { order_id: 9, backCheck: false },
      false,
    ],
    [
      'navigateToProfile',
      () => go.navigateToProfile(here()),
      ['MainTab', 'Account', 'Profile'],
      undefined,
      false,
    ],
    [
      'navigateToOrders',
      () => go.navigateToOrders(here()),
      ['MainTab', 'Account', 'Orders'],
      undefined,
      false,
    ],
    [
      'navigateToReturns',
      () => go.navigateToReturns(here()),
      ['MainTab', 'Account', 'Returns'],
      undefined,
      false,
    ],
    [
      'navigateToWallet',
      () => go.navigateToWallet(here()),
      ['MainTab', 'Account', 'Wallet'],
      undefined,
      false,
    ],
    [
      'navigateToWishlist',
      () => go.navigateToWishlist(here()),
      ['MainTab', 'Account', 'Wishlist'],
      undefined,
      false,
    ],
    ['navigateToAddress', () => go.navigateToAddress(here()), ['Address'], { type: '' }, false],
    [
      'navigateToPayment',
      () => go.navigateToPayment(here(), 5, address),
      ['Payment'],
      { address_id: 5, addressData: address },
      false,
    ],
    [
      'navigateToProducts',
      () => go.navigateToProducts(here(), 'sub_category', 2, 'Phones'),
      ['MainTab', 'Home', 'Products'],
      { type: 'sub_category', id: 2, title: 'Phones', backCheck: false, productsOfHome: undefined },
      true,
    ],
    [
      'navigateToBrands',
      () => go.navigateToBrands(here(), 8, 'Acme', true),
      ['MainTab', 'Home', 'Brands'],
      { id: 8, title: 'Acme', backCheck: true },
      true,
    ],
    [
      'navigateToOffersScreen',
      () => go.navigateToOffersScreen(here()),
      ['MainTab', 'Offers', 'Offers'],
      undefined,
      false,
    ],
    ['navigateToCart', () => go.navigateToCart(here()), ['MainTab', 'Cart', 'Cart'], undefined, false],
    [
      'navigateToAccount',
      () => go.navigateToAccount(here()),
      ['MainTab', 'Account', 'Account'],
      undefined,
      false,
    ],
    [
      'navigateToCategories',
      () => go.navigateToCategories(here(), 6, 'Phones', true),
      ['MainTab', 'Categories', 'Categories'],
      { id: 6, title: 'Phones', backCheck: true },
      false,
    ],
  ])('%s', async (_name, run, path, params, clears) => {
    // This is the shared app store, so what an earlier row did to the sort key is still in it.
    const { store } = await renderMainStack();
    // A sort key other than the cleared value has to be there first, or a helper that forgot to
    // clear could still pass the 'popularity' check.
    store.dispatch({ type: SET_SORT_DATA, payload: 'price-desc' });
    // The spy goes in after the setup dispatch, so SET_SORT_DATA is not counted. It still calls
    // through, so the clearing actions reach the reducers.
    const dispatched = jest.spyOn(store, 'dispatch');
    await step(run);
    expect(focusedPath()).toEqual(path);
    // toEqual treats a key holding undefined like an absent one, so { title: undefined } also
    // matches {}, but not params that are undefined altogether.
    expect(current()?.params).toEqual(params);
    const types = dispatched.mock.calls.map(([action]) => (action as { type: string }).type);
    // The whole list is compared, order included: the filter is cleared before the sort key, and a
    // row that does not clear must dispatch nothing at all, from the helper or from a screen it
    // opens.
    expect(types).toEqual(clears ? [CLEAR_FILTER_DATA, CLEAR_SORT_DATA] : []);
    if (clears) expect(store.getState().Sort.sortData).toBe('popularity');
    // Spying again on a method that is already spied returns the same spy with its old calls, so
    // the next row would count this row's actions too.
    dispatched.mockRestore();
  });

  test('navigateToMainTab closes the page over the tabs', async () => {
    await renderMainStack();
    await step(() => go.navigateToSignIn(here()));
    await step(() => go.navigateToMainTab(here()));
    expect(focusedPath()).toEqual(['MainTab', 'Home', 'Home']);
    // An empty path counts the main stack itself. A second MainTab pushed over SignIn would show
    // the same focused path, but with a depth of 3.
    expect(stackDepth([])).toBe(1);
  });
});

describe('route resolution', () => {
  // resolveRoute searches from the caller's navigator outwards. The Account stack lists Address,
  // so it opens there; neither the Cart stack nor the tabs do, so the search goes on to the main
  // stack, which has it as a page.
  test('a route of the caller tab stack opens there; elsewhere as a page over the tabs', async () => {
    await renderMainStack();
    await step(() => go.navigateToAccount(here()));
    await step(() => go.navigateToAddress(here()));
    expect(focusedPath()).toEqual(['MainTab', 'Account', 'Address']);
    await step(() => go.navigateToCart(here()));
    await step(() => go.navigateToAddress(here(), 'cart'));
    expect(focusedPath()).toEqual(['Address']);
    expect(current()?.params).toEqual({ type: 'cart' });
  });

  test('Search and Products open inside the current tab', async () => {
    await renderMainStack();
    await step(() => go.navigateToOffersScreen(here()));
    await step(() => go.navigateToSearch(here()));
    expect(focusedPath()).toEqual(['MainTab', 'Offers', 'Search']);
    await step(() => go.navigateToProducts(here(), 'sub_category', 1));
    expect(focusedPath()).toEqual(['MainTab', 'Offers', 'Products']);
    // Offers, Search and Products: the three screens are stacked in the one tab.
    expect(stackDepth(['MainTab', 'Offers'])).toBe(3);
  });

  // The caller here is the main stack, which has no Products, so resolveRoute falls back to the
  // tab focused underneath. That is Categories, whose stack lists Products, so Home is not used
  // although it comes first in the tab order. The action targets MainTab with pop, which removes
  // the ProductDetails page.
  test('from a page over the tabs, a tab-stack route closes the page and opens in the tab below', async () => {
    await renderMainStack();
    await step(() => go.navigateToCategories(here()));
    await step(() => go.navigateToProductDetails(here(), 3));
    await step(() => go.navigateToProducts(here(), 'sub_category', 2));
    expect(focusedPath()).toEqual(['MainTab', 'Categories', 'Products']);
    expect(stackDepth([])).toBe(1);
    // Back from there still reaches the tab's first screen, which was kept under it.
    await step(() => navigationRef.goBack());
    expect(focusedPath()).toEqual(['MainTab', 'Categories', 'Categories']);
  });

  test('opening the current route again changes its params instead of stacking a second one', async () => {
    await renderMainStack();
    await step(() => go.navigateToProducts(here(), 'sub_category', 1, 'Phones'));
    await step(() => go.navigateToProducts(here(), 'sub_sub_category', 2, 'Cases'));
    expect(current()?.params).toMatchObject({ type: 'sub_sub_category', id: 2, title: 'Cases' });
    // Home and one Products; stacking the second would make it 3.
    expect(stackDepth(['MainTab', 'Home'])).toBe(2);
  });

  test('a tab switch shows the tab as it was left', async () => {
    await renderMainStack();
    // The Home stack has no OrderDetails, so it opens in the first tab that lists it: Account,
    // ahead of Cart in TAB_ORDER.
    await step(() => go.navigateToOrderDetails(here(), 9));
    await step(() => go.navigateToHome(here()));
    // No params are passed, so this is a bare tab switch with merge, which leaves the tab's stack
    // alone. With params for its first screen it would pop back to that screen.
    await step(() => go.navigateToAccount(here()));
    expect(focusedPath()).toEqual(['MainTab', 'Account', 'OrderDetails']);
  });

  // resolveRoute picks a tab from TAB_STACK_ROUTES, without asking the navigators. A route listed
  // there but absent from the stack would be sent to a tab that cannot show it.
  test('each tab stack holds the routes that resolution counts on', async () => {
    await renderMainStack();
    for (const tab of TAB_ORDER) {
      // Visiting the tab makes sure its stack is mounted and has a state to read.
      await step(() => navigate(tab));
      // Goes down from the root through MainStack to MainTab, the first route of each, to reach
      // the state of the tabs.
      const tabs = navigationRef.getRootState()?.routes[0]?.state?.routes[0]?.state;
      const stack = tabs?.routes.find((route) => route.name === tab)?.state;
      // The order counts as well: the first screen of each stack must come first.
      expect(stack?.routeNames).toEqual(TAB_STACK_ROUTES[tab]);
    }
  });

  test('tab stacks present cards, so the tab bar stays; the pages over the tabs are full-screen modals', async () => {
    await renderMainStack();
    const presented: Record<string, unknown> = {};
    for (const tab of TAB_ORDER) {
      // Every route is opened from inside its own tab, so that it lands in that tab's stack and
      // not in another one that also holds it.
      for (const route of TAB_STACK_ROUTES[tab]) {
        // The tab view detaches the tab left 32 ms after a switch: let it, inside act.
        await step(() => navigate(tab));
        await step(() => new Promise((resolve) => setTimeout(resolve, 40)));
        await step(() => navigateFrom(focusedNavigation(), route as ScreenName));
        const options = navigationRef.getCurrentOptions() as NativeStackNavigationOptions | undefined;
        // Keyed by tab and route because several stacks share a route: Search alone is recorded
        // three times, under Home, Categories and Offers.
        presented[`${tab}/${route}`] = { presentation: options?.presentation, animation: options?.animation };
      }
    }
    for (const shown of Object.values(presented))
      expect(shown).toEqual({ presentation: 'card', animation: 'none' });
    // No tab stack lists ProductDetails, so it opens in the main stack, over the tab bar.
    await step(() => go.navigateToProductDetails(focusedNavigation(), 7));
    const page = navigationRef.getCurrentOptions() as NativeStackNavigationOptions | undefined;
    expect(page?.presentation).toBe('fullScreenModal');
  });

  test('the service navigates from the top, and does nothing before the container exists', async () => {
    // With no container mounted, isReady() is false and navigateFrom returns before it reads any
    // state. This has to run ahead of renderMainStack.
    expect(() => navigate('Cart')).not.toThrow();
    await renderMainStack();
    await step(() => go.navigateToCart(here()));
    // The service has no caller key, so the search starts at the main stack. The focused Cart tab
    // does not list Products, so the first tab that does, Home, gets it.
    await step(() => navigate('Products', { type: 'sub_category', id: 4, backCheck: true }));
    expect(focusedPath()).toEqual(['MainTab', 'Home', 'Products']);
    // The service itself can stand where a helper expects a screen's navigation; navigateFrom
    // recognises it by its getRootState.
    await step(() => go.navigateToProductDetails(navigationRef, 12, 'Lamp', true));
    expect(focusedPath()).toEqual(['ProductDetails']);
  });
});

describe('back rule', () => {
  // A step back as the Android key (with no handler of the screen's own) and the browser take it.
  const back = () => step(() => navigationRef.goBack());

  test('Products with backCheck goes to Home, without it to the previous screen', async () => {
    await renderMainStack();
    await step(() => go.navigateToSearch(here()));
    // The last argument sets backCheck. The stack is now Home, Search, Products, so landing on
    // Home shows that back skipped Search.
    await step(() => go.navigateToProducts(here(), 'sub_category', 1, 'Phones', true));
    await back();
    expect(focusedPath()).toEqual(['MainTab', 'Home', 'Home']);

    // Builds on the first half, which left the Home tab at its first screen.
    await step(() => go.navigateToSearch(here()));
    await step(() => go.navigateToProducts(here(), 'sub_category', 1, 'Phones'));
    await back();
    expect(focusedPath()).toEqual(['MainTab', 'Home', 'Search']);
  });

  test('ProductDetails with backCheck over the Cart tab goes to the Home tab', async () => {
    await renderMainStack();
    await step(() => go.navigateToCart(here()));
    await step(() => navigate('ProductDetails', { id: 3, backCheck: true }));
    await back();
    expect(focusedPath()).toEqual(['MainTab', 'Home', 'Home']);
    // Depth 1 shows that the page was closed, not just that the tab under it was switched.
    expect(stackDepth([])).toBe(1);
  });

  test('OrderPlaced goes to the Cart tab, closing the checkout under it', async () => {
    await renderMainStack();
    await step(() => go.navigateToCart(here()));
    await step(() => go.navigateToAddress(here(), 'cart'));
    await step(() => go.navigateToPayment(here(), 5));
    // By now the main stack holds four routes: MainTab, Address, Payment and OrderPlaced. One step
    // back has to bring it down to MainTab alone.
    await step(() => go.navigateToOrderPlaced(here(), 31, true));
    await back();
    expect(focusedPath()).toEqual(['MainTab', 'Cart', 'Cart']);
    expect(stackDepth([])).toBe(1);
  });

  // Offers is visited before Categories to tell the two rules apart: going back by visiting order
  // would land on Offers, not Home.
  test('the first screen of another tab goes to the Home tab, and Home has nowhere to go', async () => {
    await renderMainStack();
    await step(() => go.navigateToOffersScreen(here()));
    await step(() => go.navigateToCategories(here()));
    await back();
    expect(focusedPath()).toEqual(['MainTab', 'Home', 'Home']);
    expect(navigationRef.canGoBack()).toBe(false);
  });
});

describe('tab bar', () => {
  test('the cart cell carries the cart count', async () => {
    const { store } = await renderMainStack();
    // void drops the action that dispatch returns, so the callback gives step nothing.
    await step(() => void store.dispatch({ type: FETCH_CART_QUANTITY_SUCCESS, payload: 3 }));
    expect(screen.getByTestId('tab.Cart.icon.badge')).toHaveTextContent('3');
    expect(screen.getByTestId('tab.Cart')).toHaveProp('accessibilityLabel', 'Cart, 3 items');
    // A count of zero removes the badge instead of showing 0, and leaves the shared store with an
    // empty cart for later cases.
    await step(() => void store.dispatch({ type: FETCH_CART_QUANTITY_SUCCESS, payload: 0 }));
    expect(screen.queryByTestId('tab.Cart.icon.badge')).toBeNull();
  });

  test('a press switches tabs and marks the active cell; on the active tab it pops to the first screen', async () => {
    await renderMainStack();
    expect(screen.getByTestId('tab.Home')).toBeSelected();
    await step(() => fireEvent.press(screen.getByTestId('tab.Cart')));
    expect(focusedPath()).toEqual(['MainTab', 'Cart', 'Cart']);
    expect(screen.getByTestId('tab.Cart')).toBeSelected();
    expect(screen.getByTestId('tab.Home')).not.toBeSelected();

    // Cart lists OrderDetails too, so it opens here and not in Account, where the same call from
    // the Home tab lands.
    await step(() => go.navigateToOrderDetails(here(), 9));
    expect(focusedPath()).toEqual(['MainTab', 'Cart', 'OrderDetails']);
    // Cart is already active, so this press pops its stack from two screens to one.
    await step(() => fireEvent.press(screen.getByTestId('tab.Cart')));
    expect(focusedPath()).toEqual(['MainTab', 'Cart', 'Cart']);
    expect(stackDepth(['MainTab', 'Cart'])).toBe(1);
  });

  test('a tab press that the tab cancels changes nothing', async () => {
    await renderMainStack();
    // A second screen is needed on the active tab: uncancelled, the press below would pop Search
    // and leave Home.
    await step(() => go.navigateToSearch(here()));
    // The Home tab's own navigation, as its screens see it through getParent().
    const homeTab = here().getParent() as {
      addListener(type: 'tabPress', run: (e: { preventDefault(): void }) => void): () => void;
    };
    // preventDefault on tabPress is how a tab's listener stops the tab bar's own reaction, here
    // the pop to the first screen.
    const stop = homeTab.addListener('tabPress', (event) => event.preventDefault());
    await step(() => fireEvent.press(screen.getByTestId('tab.Home')));
    expect(focusedPath()).toEqual(['MainTab', 'Home', 'Search']);
    stop();
  });
});
