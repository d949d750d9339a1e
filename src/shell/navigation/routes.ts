import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AddressRecord, Id, ProductSummary } from '@/store/records';

// Params may be missing altogether: a screen opened from an address (web) or a bare navigate has none.

/** What a news notification hands to the Home screen for its popup. */
export interface HomeData {
  title?: string;
  body?: string;
  image_url?: string;
  image_type?: string;
}

export type HomeParams = { data?: HomeData } | undefined;
export type SearchParams = { title?: string } | undefined;
export type BrandsParams = { id?: Id; title?: string; backCheck?: boolean } | undefined;
export type ProductsParams =
  | { type?: string; id?: Id; title?: string; backCheck?: boolean; productsOfHome?: ProductSummary[] }
  | undefined;
export type CategoriesParams = { id?: Id; title?: string; backCheck?: boolean } | undefined;
export type OfferDetailsParams = { id?: Id; title?: string } | undefined;
export type OrderDetailsParams = { order_id?: Id; backCheck?: boolean } | undefined;
export type AddressParams = { type?: '' | 'cart' } | undefined;
export type PaymentParams = { address_id?: Id; addressData?: AddressRecord } | undefined;
export type ProductDetailsParams = { id?: Id; title?: string; backCheck?: boolean } | undefined;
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

export type MainStackScreenProps<R extends keyof MainStackParamList> = NativeStackScreenProps<
  MainStackParamList,
  R
>;
export type HomeStackScreenProps<R extends keyof HomeStackParamList> = NativeStackScreenProps<
  HomeStackParamList,
  R
>;
export type CategoriesStackScreenProps<R extends keyof CategoriesStackParamList> = NativeStackScreenProps<
  CategoriesStackParamList,
  R
>;
export type OffersStackScreenProps<R extends keyof OffersStackParamList> = NativeStackScreenProps<
  OffersStackParamList,
  R
>;
export type AccountStackScreenProps<R extends keyof AccountStackParamList> = NativeStackScreenProps<
  AccountStackParamList,
  R
>;
export type CartStackScreenProps<R extends keyof CartStackParamList> = NativeStackScreenProps<
  CartStackParamList,
  R
>;
