import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AddressScreen } from '@/account/addresses/AddressScreen';
import { ForgetPassword } from '@/account/auth/ForgetPassword';
import { signedInOnly } from '@/account/auth/signedInOnly';
import { SignIn } from '@/account/auth/SignIn';
import { SignUp } from '@/account/auth/SignUp';
import { ProductDetails } from '@/catalogue/product/ProductDetails';
import { PaymentScreen } from '@/checkout/payment/PaymentScreen';
import { OrderPlacedScreen } from '@/checkout/placed/OrderPlacedScreen';
import { MainTab } from './MainTab';
import type { MainStackParamList } from './routes';
import { screenStackProps } from './stackOptions';

const Stack = createNativeStackNavigator<MainStackParamList>();

const Payment = signedInOnly(PaymentScreen, 'payment');
const Addresses = signedInOnly(AddressScreen, 'address');

/** The tabs, with the full-screen pages that cover them (no tab bar). */
export function MainStack() {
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
