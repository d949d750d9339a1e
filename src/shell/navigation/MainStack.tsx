/*
 * Lays the full-screen pages over the tabs in one native stack. MainTab is imported directly,
 * while the other pages pass through lateScreen with a function that imports their module. Payment
 * and address are wrapped a second time, in signedInOnly.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { signedInOnly } from '@/account/auth/signedInOnly';
import { lateScreen } from './lateScreen';
import { MainTab } from './MainTab';
import type { MainStackParamList } from './routes';
import { screenStackProps } from './stackOptions';

const Stack = createNativeStackNavigator<MainStackParamList>();

// The pages over the tabs are never part of the first start; each arrives when first opened.
const PaymentScreen = lateScreen(() =>
  import('@/checkout/payment/PaymentScreen').then((m) => m.PaymentScreen),
);
/**
 * import() resolves to the whole module, so then picks the component out by its export name.
 */
const AddressScreen = lateScreen(() =>
  import('@/account/addresses/AddressScreen').then((m) => m.AddressScreen),
);
const SignIn = lateScreen(() => import('@/account/auth/SignIn').then((m) => m.SignIn));
const SignUp = lateScreen(() => import('@/account/auth/SignUp').then((m) => m.SignUp));
const ForgetPassword = lateScreen(() =>
  import('@/account/auth/ForgetPassword').then((m) => m.ForgetPassword),
);
const ProductDetails = lateScreen(() =>
  import('@/catalogue/product/ProductDetails').then((m) => m.ProductDetails),
);
const OrderPlacedScreen = lateScreen(() =>
  import('@/checkout/placed/OrderPlacedScreen').then((m) => m.OrderPlacedScreen),
);

/**
 * Wrapped once, outside MainStack: wrapping during a render would make a new component type each
 * time, and React would remount the page and lose its state.
 */
const Payment = signedInOnly(PaymentScreen, 'payment');
const Addresses = signedInOnly(AddressScreen, 'address');

/** The tabs, with the full-screen pages that cover them (no tab bar). */
export function MainStack() {
  // Payment and Address must be registered in their wrapped form; giving the route AddressScreen
  // itself would bypass signedInOnly.
  return (
    <Stack.Navigator {...screenStackProps} initialRouteName="MainTab">
      <Stack.Screen name="MainTab" component={MainTab} />
      <Stack.Screen name="Payment" component={Payment} />
      <Stack.Screen name="Address" component={Addresses} />
      <Stack.Screen name="SignIn" component={SignIn} />
      <Stack.Screen name="SignUp" component={SignUp} />
      <Stack.Screen name="ForgetPassword" component={ForgetPassword} />
      <Stack.Screen name="ProductDetails" component={ProductDetails} />
      <Stack.Screen name="OrderPlaced" component={OrderPlacedScreen} />
    </Stack.Navigator>
  );
}
