import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AddressScreen } from '@/account/addresses/AddressScreen';
import { AccountScreen } from '@/account/AccountScreen';
import { signedInOnly } from '@/account/auth/signedInOnly';
import { OrderDetails } from '@/account/orders/OrderDetails';
import { OrdersScreen } from '@/account/orders/OrdersScreen';
import { ReturnsScreen } from '@/account/orders/ReturnsScreen';
import { ProfileScreen } from '@/account/profile/ProfileScreen';
import { WalletScreen } from '@/account/wallet/WalletScreen';
import { WishlistScreen } from '@/account/wishlist/WishlistScreen';
import { BrandsScreen } from '@/catalogue/brands/BrandsScreen';
import { CategoriesScreen } from '@/catalogue/categories/CategoriesScreen';
import { HomeScreen } from '@/catalogue/home/HomeScreen';
import { ProductsScreen } from '@/catalogue/listing/ProductsScreen';
import { OfferDetails } from '@/catalogue/offers/OfferDetails';
import { OffersScreen } from '@/catalogue/offers/OffersScreen';
import { SearchScreen } from '@/catalogue/search/SearchScreen';
import { CartScreen } from '@/checkout/CartScreen';
import type {
  AccountStackParamList,
  CartStackParamList,
  CategoriesStackParamList,
  HomeStackParamList,
  OffersStackParamList,
} from './routes';
import { tabStackProps } from './stackOptions';

// One stack per tab; each is built on the tab's first visit and kept while other tabs are shown.

// The customer's own pages, which a guest reaches only by an address or an ended session.
const Orders = signedInOnly(OrdersScreen, 'orders');
const Addresses = signedInOnly(AddressScreen, 'address');
const Profile = signedInOnly(ProfileScreen, 'profile');
const Wishlist = signedInOnly(WishlistScreen, 'wishlist');
const Wallet = signedInOnly(WalletScreen, 'wallet');
const Returns = signedInOnly(ReturnsScreen, 'return');

const Home = createNativeStackNavigator<HomeStackParamList>();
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
export function CartStack() {
  return (
    <Cart.Navigator {...tabStackProps}>
      <Cart.Screen name="Cart" component={CartScreen} />
      <Cart.Screen name="OrderDetails" component={OrderDetails} />
      <Cart.Screen name="OfferDetails" component={OfferDetails} />
    </Cart.Navigator>
  );
}
