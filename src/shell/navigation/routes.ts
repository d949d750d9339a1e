import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AddressRecord, Id, ProductSummary } from '@/store/records';

// Params a screen cannot work without are required, so a navigation that leaves them out fails the
// type check; addresses that lack them do not match the screen (linking.ts) and open Home instead.

/** What a news notification hands to the Home screen for its popup. */
export interface HomeData {
  title?: string;
  body?: string;
  image_url?: string;
  image_type?: string;
}

/** The listings a Products screen fetches by the id of their category. */
export type ListingEntry = 'sub_category' | 'sub_sub_category';

export type HomeParams = { data?: HomeData } | undefined;
export type SearchParams = { title?: string } | undefined;
export type BrandsParams = { id: Id; title?: string; backCheck?: boolean };
// The absent fields are spelt out so the screen can read either kind of entry the same way.
export type ProductsParams =
  | { type: ListingEntry; id: Id; title?: string; backCheck?: boolean; productsOfHome?: undefined }
  | {
      type: 'productsOfHome';
      id?: undefined;
      title?: string;
      backCheck?: boolean;
      productsOfHome?: ProductSummary[];
    };
export type CategoriesParams = { id?: Id; title?: string; backCheck?: boolean } | undefined;
export type OfferDetailsParams = { id: Id; title?: string };
export type OrderDetailsParams = { order_id: Id; backCheck?: boolean };
export type AddressParams = { type?: '' | 'cart' } | undefined;
// Without an address the checkout takes the customer's main one.
export type PaymentParams = { address_id?: Id; addressData?: AddressRecord } | undefined;
export type ProductDetailsParams = { id: Id; title?: string; backCheck?: boolean };
// Without an id (an address reloaded later) the screen shows the order last placed on this device.
export type OrderPlacedParams = { order_id?: Id; backCheck?: boolean } | undefined;

export type HomeStackParamList = {
  Home: HomeParams;
  Search: SearchParams;
  Brands: BrandsParams;
  Products: ProductsParams;
};

export type CategoriesStackParamList = {
  Categories: CategoriesParams;
  Search: SearchParams;
  Products: ProductsParams;
  OfferDetails: OfferDetailsParams;
};

export type OffersStackParamList = {
  Offers: undefined;
  Search: SearchParams;
  Products: ProductsParams;
};

export type AccountStackParamList = {
  Account: undefined;
  Orders: undefined;
  OrderDetails: OrderDetailsParams;
  Address: AddressParams;
  Profile: undefined;
  Wishlist: undefined;
  Wallet: undefined;
  Returns: undefined;
};

export type CartStackParamList = {
  Cart: undefined;
  OrderDetails: OrderDetailsParams;
  OfferDetails: OfferDetailsParams;
};

/** The tabs share their names with the first screens of their stacks, in both languages. */
export type MainTabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Categories: NavigatorScreenParams<CategoriesStackParamList> | undefined;
  Offers: NavigatorScreenParams<OffersStackParamList> | undefined;
  Account: NavigatorScreenParams<AccountStackParamList> | undefined;
  Cart: NavigatorScreenParams<CartStackParamList> | undefined;
};

export type MainStackParamList = {
  MainTab: NavigatorScreenParams<MainTabParamList> | undefined;
  Payment: PaymentParams;
  Address: AddressParams;
  SignIn: undefined;
  SignUp: undefined;
  ForgetPassword: undefined;
  ProductDetails: ProductDetailsParams;
  OrderPlaced: OrderPlacedParams;
};

export type RootStackParamList = {
  Splash: undefined;
  MainStack: NavigatorScreenParams<MainStackParamList> | undefined;
};

export type TabName = keyof MainTabParamList;

/** The tabs in the order the tab bar shows them; the first is shown first. */
export const TAB_ORDER: readonly TabName[] = ['Home', 'Categories', 'Offers', 'Account', 'Cart'];

/** The routes of each tab's stack; its first screen comes first. */
export const TAB_STACK_ROUTES: { readonly [T in TabName]: readonly string[] } = {
  Home: ['Home', 'Search', 'Brands', 'Products'],
  Categories: ['Categories', 'Search', 'Products', 'OfferDetails'],
  Offers: ['Offers', 'Search', 'Products'],
  Account: ['Account', 'Orders', 'OrderDetails', 'Address', 'Profile', 'Wishlist', 'Wallet', 'Returns'],
  Cart: ['Cart', 'OrderDetails', 'OfferDetails'],
};

/**
 * Every screen by its route name, with its params: what the navigation service and the helpers
 * accept. "Home" and "Categories" name the first screens of their tabs.
 */
export type ScreenParamList = Omit<MainStackParamList, 'MainTab'> &
  HomeStackParamList &
  CategoriesStackParamList &
  OffersStackParamList &
  AccountStackParamList &
  CartStackParamList & { MainTab: undefined };

export type ScreenName = keyof ScreenParamList;

type RootStackScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, R>;

/** A page of the main stack, inside the root stack. */
export type MainStackScreenProps<R extends keyof MainStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<MainStackParamList, R>,
  RootStackScreenProps<'MainStack'>
>;

/** A tab, inside the main stack. */
export type MainTabScreenProps<T extends TabName> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, T>,
  MainStackScreenProps<'MainTab'>
>;

/** Each tab's stack, by the tab that holds it. */
export type TabStackParamLists = {
  Home: HomeStackParamList;
  Categories: CategoriesStackParamList;
  Offers: OffersStackParamList;
  Account: AccountStackParamList;
  Cart: CartStackParamList;
};

/** A screen of a tab's stack: inside the tabs, inside the main stack. */
export type TabStackScreenProps<
  ParamList extends ParamListBase,
  T extends TabName,
  R extends keyof ParamList & string,
> = CompositeScreenProps<NativeStackScreenProps<ParamList, R>, MainTabScreenProps<T>>;

/** A screen of tab `T`'s own stack: no tab can be given another's list. */
type StackOfTabScreenProps<
  T extends TabName,
  R extends keyof TabStackParamLists[T] & string,
> = TabStackScreenProps<TabStackParamLists[T], T, R>;

export type HomeStackScreenProps<R extends keyof HomeStackParamList> = StackOfTabScreenProps<'Home', R>;
export type CategoriesStackScreenProps<R extends keyof CategoriesStackParamList> = StackOfTabScreenProps<
  'Categories',
  R
>;
export type OffersStackScreenProps<R extends keyof OffersStackParamList> = StackOfTabScreenProps<'Offers', R>;
export type AccountStackScreenProps<R extends keyof AccountStackParamList> = StackOfTabScreenProps<
  'Account',
  R
>;
export type CartStackScreenProps<R extends keyof CartStackParamList> = StackOfTabScreenProps<'Cart', R>;

/** A route that some tab stack holds. */
export type TabStackRouteName = { [T in TabName]: keyof TabStackParamLists[T] }[TabName];

/** A screen that several tab stacks hold ("Search", "OrderDetails"): its props in whichever one shows it. */
export type SharedTabScreenProps<R extends TabStackRouteName> = {
  [T in TabName]: R extends keyof TabStackParamLists[T] & string ? StackOfTabScreenProps<T, R> : never;
}[TabName];
