import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ForgetPassword } from '../../account/auth/ForgetPassword';
import { SignIn } from '../../account/auth/SignIn';
import { SignUp } from '../../account/auth/SignUp';
import { backRuleListeners } from './backRule';
import { MainTab } from './MainTab';
import { PlaceholderScreen } from './placeholders/PlaceholderScreen';
import type { MainStackParamList } from './routes';
import { stackOptions } from './stackOptions';

const Stack = createNativeStackNavigator<MainStackParamList>();

/** The tabs, with the full-screen pages that cover them (no tab bar). */
export function MainStack() {
  return (
    <Stack.Navigator
      screenOptions={stackOptions}
      screenListeners={backRuleListeners}
      initialRouteName="MainTab"
    >
      <Stack.Screen name="MainTab" component={MainTab} />
      <Stack.Screen name="Payment" component={PlaceholderScreen} />
      <Stack.Screen name="Address" component={PlaceholderScreen} />
      <Stack.Screen name="SignIn" component={SignIn} />
      <Stack.Screen name="SignUp" component={SignUp} />
      <Stack.Screen name="ForgetPassword" component={ForgetPassword} />
      <Stack.Screen name="ProductDetails" component={PlaceholderScreen} />
      <Stack.Screen name="OrderPlaced" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
