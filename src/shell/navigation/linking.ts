import {
  findFocusedRoute,
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList, ScreenName } from './routes';

type Options = LinkingOptions<RootStackParamList>;

const withBackCheck = { backCheck: (value: string) => value === 'true' };
const products = { path: 'products/:type?/:id?', parse: withBackCheck };
const search = 'search';
const orderDetails = { path: 'order/:order_id?', parse: withBackCheck };
const offerDetails = 'offer-details/:id?';

/**
 * Every screen's address in the web build; tab stacks sit under their tab's segment. The address of
 * a later screen puts the first screens under it (the tabs, its tab's first screen), so back and
 * the tab bar work as if the shopper had walked there.
 */
export const linkingConfig: NonNullable<Options['config']> = {
  screens: {
    MainStack: {
      path: '',
      initialRouteName: 'MainTab',
      screens: {
        MainTab: {
          path: '',
          initialRouteName: 'Home',
          screens: {
            Home: {
              path: '',
              initialRouteName: 'Home',
              screens: {
                Home: '',
                Search: search,
                Brands: { path: 'brands/:id?', parse: withBackCheck },
                Products: products,
              },
            },
            Categories: {
              path: 'categories',
              initialRouteName: 'Categories',
              screens: {
                Categories: { path: '', parse: withBackCheck },
                Search: search,
                Products: products,
                OfferDetails: offerDetails,
              },
            },
            Offers: {
              path: 'offers',
              initialRouteName: 'Offers',
              screens: { Offers: '', Search: search, Products: products },
            },
            Account: {
              path: 'account',
              initialRouteName: 'Account',
              screens: {
                Account: '',
                Orders: 'orders',
                OrderDetails: orderDetails,
                Address: 'addresses',
                Profile: 'profile',
                Wishlist: 'wishlist',
                Wallet: 'wallet',
                Returns: 'returns',
              },
            },
            Cart: {
              path: 'cart',
              initialRouteName: 'Cart',
              screens: { Cart: '', OrderDetails: orderDetails, OfferDetails: offerDetails },
            },
          },
        },
        Payment: 'payment',
        Address: 'addresses',
        SignIn: 'sign-in',
        SignUp: 'sign-up',
        ForgetPassword: 'forgot-password',
        ProductDetails: { path: 'product/:id?', parse: withBackCheck },
        OrderPlaced: { path: 'order-placed/:order_id?', parse: withBackCheck },
      },
    },
  },
};

// Records handed from screen to screen in memory: an address cannot carry them, and one typed into
// the address bar must not pose as them.
const MEMORY_ONLY = ['productsOfHome', 'addressData', 'data'];

interface LooseRoute {
  params?: object;
  state?: LooseState;
}
interface LooseState {
  routes: LooseRoute[];
}

function addressParams(params: object): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    // backCheck false is what a missing one means; leaving it out keeps addresses short.
    if (value === undefined || MEMORY_ONLY.includes(key) || (key === 'backCheck' && value === false))
      continue;
    // Params for a nested navigator (screen, params) carry the nested screen's own.
    kept[key] =
      key === 'params' && typeof value === 'object' && value !== null ? addressParams(value) : value;
  }
  return kept;
}

/** The state with only what an address holds. */
export function addressState<S extends object>(state: S): S {
  const loose = state as unknown as LooseState;
  return {
    ...loose,
    routes: loose.routes.map((route) => ({
      ...route,
      ...(route.params ? { params: addressParams(route.params) } : {}),
      ...(route.state ? { state: addressState(route.state) } : {}),
    })),
  } as unknown as S;
}

function currentAddress(): string {
  return typeof window === 'undefined' ? '/' : window.location.pathname + window.location.search;
}

// The product address the backend gives a product (its `url`, which the share sheet sends) names the
// language first; it is the same screen as the app's own "/product/{id}".
const SHARED_PRODUCT = /^\/?(?:en|ar)\/products\/([^/?#]+)\/?(?=[?#]|$)/;

/** The app's own address for an address the backend builds; any other address as it stands. */
export function appPath(path: string): string {
  return path.replace(SHARED_PRODUCT, '/product/$1');
}

type Params = Readonly<Record<string, unknown>>;
const has = (name: string) => (params: Params) => params[name] !== undefined;

// What each screen cannot be opened without (its required params in routes.ts). An address that lacks
// it matches no screen and opens Home, as an unknown address does, rather than an empty page.
const OPENS_WITH: { readonly [R in ScreenName]?: (params: Params) => boolean } = {
  ProductDetails: has('id'),
  Brands: has('id'),
  OfferDetails: has('id'),
  OrderDetails: has('order_id'),
  Products: (params) =>
    params.type === 'productsOfHome' ||
    ((params.type === 'sub_category' || params.type === 'sub_sub_category') && params.id !== undefined),
};

function opensAsAddressed(state: Parameters<typeof findFocusedRoute>[0]): boolean {
  const focused = findFocusedRoute(state);
  const check = focused && OPENS_WITH[focused.name as ScreenName];
  return !check || check((focused.params ?? {}) as Params);
}

/**
 * The state the full parse gives Home's bare address, the address nearly every start opens. The first
 * full parse builds a pattern for every screen of the config (and the collator it compares route
 * names with) while the first screen is due; the start needs none of it.
 */
export const homeAddressState = () => ({
  routes: [
    {
      name: 'MainStack',
      state: {
        routes: [
          {
            name: 'MainTab',
            state: { routes: [{ name: 'Home', state: { routes: [{ name: 'Home', path: '' }] } }] },
          },
        ],
      },
    },
  ],
});

const getStateFromPath: NonNullable<Options['getStateFromPath']> = (path, options) => {
  if (path === '/' && options === linkingConfig) return homeAddressState();
  const state = stateFromPath(appPath(path), options);
  return state && opensAsAddressed(state) ? addressState(state) : undefined;
};

const getPathFromState: NonNullable<Options['getPathFromState']> = (state, options) => {
  // During the splash the address is the one the shopper opened; it is opened once the splash is gone.
  const focused = state.routes[state.index ?? state.routes.length - 1];
  if (focused?.name === 'Splash') return currentAddress();
  // A missing optional segment would leave a trailing slash ("/products/productsOfHome/").
  return pathFromState(addressState(state), options).replace(/\/+(?=\?|$)/, '') || '/';
};

/**
 * Gives each screen of the web build an address, so a reload or a shared link opens it and the
 * browser's history follows the app's. On the phones every start begins on Home.
 */
export const linking: Options = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: linkingConfig,
  getStateFromPath,
  getPathFromState,
};
