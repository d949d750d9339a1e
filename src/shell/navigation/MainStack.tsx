import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomeScreen } from '../../catalogue/home/HomeScreen';
import type { MainStackParamList } from './routes';
import { stackOptions } from './stackOptions';

const Stack = createNativeStackNavigator<MainStackParamList>();

export function MainStack() {
  return (
    <Stack.Navigator screenOptions={stackOptions} initialRouteName="Home">
      <Stack.Screen name="Home" component={HomeScreen} />
    </Stack.Navigator>
  );
}
