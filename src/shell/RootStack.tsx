import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { SPLASH_TIME_OUT } from '@/presentation/constants';
import { MainStack } from './navigation/MainStack';
import type { RootStackParamList } from './navigation/routes';
import { stackOptions } from './navigation/stackOptions';
import { SplashScreen } from './SplashScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Holds one route at a time: the splash for a fixed time, then the main stack for the rest of the run. */
export function RootStack() {
  const [splash, setSplash] = useState(true);
  useEffect(() => {
    // Never waits for a request: the splash leaves on time whatever the network does.
    const timer = setTimeout(() => setSplash(false), SPLASH_TIME_OUT);
    return () => clearTimeout(timer);
  }, []);
  return (
    // A screen asked for by address while the splash shows is opened once the main stack is there.
    <Stack.Navigator screenOptions={stackOptions} UNSTABLE_routeNamesChangeBehavior="lastUnhandled">
      {splash ? (
        <Stack.Screen name="Splash" component={SplashScreen} />
      ) : (
        <Stack.Screen name="MainStack" component={MainStack} />
      )}
    </Stack.Navigator>
  );
}
