/*
 * Declares five native stacks, one per tab, all given the same tabStackProps. The screens are
 * wrapped once, while the module loads: lateScreen puts off a screen's import until it is first
 * drawn, and signedInOnly goes around seven of the late ones. Stacks that list the same constant
 * share one component and one fetched module, while each stack keeps its own routes. The route
 * names here must stay in step with the linking config and the back table, which find screens by
 * name.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { signedInOnly } from '@/account/auth/signedInOnly';
import { HomeScreen } from '@/catalogue/home/HomeScreen';
import type {
  AccountStackParamList,
  CartStackParamList,
  CategoriesStackParamList,
  HomeStackParamList,
  OffersStackParamList,
} from './routes';
import { lateScreen } from './lateScreen';
import { tabStackProps } from './stackOptions';

// One stack per tab; each is built on the tab's first visit and kept while other tabs are shown.

// The first start shows Home alone; every other screen arrives when it is first opened.
const AccountScreen = lateScreen(() => import('@/account/AccountScreen').then((m) => m.AccountScreen));
const AddressScreen = lateScreen(() =>
  import('@/account/addresses/AddressScreen').then((m) => m.AddressScreen),
);
/**
 * The module's OrderDetails export takes another name here, because the signed-in wrapper below is
 * what the stacks register as OrderDetails.
 */
const OrderDetailsScreen = lateScreen(() =>
  import('@/account/orders/OrderDetails').then((m) => m.OrderDetails),
);
const OrdersScreen = lateScreen(() => import('@/account/orders/OrdersScreen').then((m) => m.OrdersScreen));
const ReturnsScreen = lateScreen(() => import('@/account/orders/ReturnsScreen').then((m) => m.ReturnsScreen));
const ProfileScreen = lateScreen(() =>
  import('@/account/profile/ProfileScreen').then((m) => m.ProfileScreen),
);
const WalletScreen = lateScreen(() => import('@/account/wallet/WalletScreen').then((m) => m.WalletScreen));
const WishlistScreen = lateScreen(() =>
  import('@/account/wishlist/WishlistScreen').then((m) => m.WishlistScreen),
);
const BrandsScreen = lateScreen(() => import('@/catalogue/brands/BrandsScreen').then((m) => m.BrandsScreen));
const CategoriesScreen = lateScreen(() =>
  import('@/catalogue/categories/CategoriesScreen').then((m) => m.CategoriesScreen),
);
/**
 * Three stacks register this one constant, so whichever tab opens a listing first fetches the
 * module and the other two draw from it.
 */
const ProductsScreen = lateScreen(() =>
  import('@/catalogue/listing/ProductsScreen').then((m) => m.ProductsScreen),
);
const OfferDetails = lateScreen(() => import('@/catalogue/offers/OfferDetails').then((m) => m.OfferDetails));
const OffersScreen = lateScreen(() => import('@/catalogue/offers/OffersScreen').then((m) => m.OffersScreen));
const SearchScreen = lateScreen(() => import('@/catalogue/search/SearchScreen').then((m) => m.SearchScreen));
const CartScreen = lateScreen(() => import('@/checkout/CartScreen').then((m) => m.CartScreen));

// The customer's own pages, which a guest reaches only by an address or an ended session.
const Orders = signedInOnly(OrdersScreen, 'orders');
const Addresses = signedInOnly(AddressScreen, 'address');
const Profile = signedInOnly(ProfileScreen, 'profile');
const Wishlist = signedInOnly(WishlistScreen, 'wishlist');
const Wallet = signedInOnly(WalletScreen, 'wallet');
const Returns = signedInOnly(ReturnsScreen, 'return');
/**
 * Both the Account and the Cart stack list this wrapped component, so an order is behind the same
 * wrapper by either way. Wrapping inside a render would make a new component type each time, and
 * React would remount the screen and lose its state.
 */
const OrderDetails = signedInOnly(OrderDetailsScreen, 'ordersDetails');

/**
 * Created outside the component for the same reason: a navigator made during render would lose its
 * history. The type argument limits screen names to the keys of the param list.
 */
const Home = createNativeStackNavigator<HomeStackParamList>();
/**
 * "Home" names both the tab and this stack's first screen, and the linking config nests them the
 * same way. With nothing else asked for, a stack starts on its first listed screen, so the order
 * counts.
 */
export function HomeStack() {
  return (
    <Home.Navigator {...tabStackProps}>
      <Home.Screen name="Home" component={HomeScreen} />
      <Home.Screen name="Search" component={SearchScreen} />
      <Home.Screen name="Brands" component={BrandsScreen} />
      <Home.Screen name="Products" component={ProductsScreen} />
    </Home.Navigator>
  );
}

const Categories = createNativeStackNavigator<CategoriesStackParamList>();
export function CategoriesStack() {
  return (
    <Categories.Navigator {...tabStackProps}>
      <Categories.Screen name="Categories" component={CategoriesScreen} />
      <Categories.Screen name="Search" component={SearchScreen} />
      <Categories.Screen name="Products" component={ProductsScreen} />
      <Categories.Screen name="OfferDetails" component={OfferDetails} />
    </Categories.Navigator>
  );
}

const Offers = createNativeStackNavigator<OffersStackParamList>();
export function OffersStack() {
  return (
    <Offers.Navigator {...tabStackProps}>
      <Offers.Screen name="Offers" component={OffersScreen} />
      <Offers.Screen name="Search" component={SearchScreen} />
      <Offers.Screen name="Products" component={ProductsScreen} />
    </Offers.Navigator>
  );
}

const Account = createNativeStackNavigator<AccountStackParamList>();
/**
 * The first screen is registered unwrapped, so the tab itself opens for a guest; the seven after
 * it go through signedInOnly.
 */
export function AccountStack() {
  return (
    <Account.Navigator {...tabStackProps}>
      <Account.Screen name="Account" component={AccountScreen} />
      <Account.Screen name="Orders" component={Orders} />
      <Account.Screen name="OrderDetails" component={OrderDetails} />
      <Account.Screen name="Address" component={Addresses} />
      <Account.Screen name="Profile" component={Profile} />
      <Account.Screen name="Wishlist" component={Wishlist} />
      <Account.Screen name="Wallet" component={Wallet} />
      <Account.Screen name="Returns" component={Returns} />
    </Account.Navigator>
  );
}

const Cart = createNativeStackNavigator<CartStackParamList>();
/**
 * "/cart/order/9" opens OrderDetails in this stack with the cart under it, while
 * "/account/order/9" has the account page under it.
 */
export function CartStack() {
  return (
    <Cart.Navigator {...tabStackProps}>
      <Cart.Screen name="Cart" component={CartScreen} />
      <Cart.Screen name="OrderDetails" component={OrderDetails} />
      <Cart.Screen name="OfferDetails" component={OfferDetails} />
    </Cart.Navigator>
  );
}
