import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { LogBox, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { googleSignIn } from '@/platform/googleSignIn';
import { layoutDirection } from '@/platform/layoutDirection';
import { KEYS } from '@/presentation/constants';
import { NetStatus } from '@/presentation/components/NetStatus';
import { useFontsAfterFirstPaint } from '@/presentation/fonts';
import { linking } from './navigation/linking';
import { navigationRef } from './navigation/navigationService';
import { NotificationHost } from './notifications/NotificationHost';
import { RootStack } from './RootStack';
import { useReturnRefresh } from './useReturnRefresh';

// The tabs share their names with their first screens, as the routes and the back rule expect;
// every other warning stays visible in development.
LogBox.ignoreLogs(['Found screens with the same name nested inside one another']);

export function AppContainer() {
  // The first screen drawn here (after the store is restored) paints before the fonts are asked for.
  useFontsAfterFirstPaint();
  useReturnRefresh();
  useEffect(() => {
    // Not awaited: without the services Google sign-in simply stays unavailable for the run.
    void googleSignIn.setUp({ iosClientId: KEYS.iosClientId, webClientId: KEYS.webClientId });
  }, []);
  return (
    <SafeAreaView style={styles.fill} {...layoutDirection.rootViewProps()}>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        direction={layoutDirection.isRTL() ? 'rtl' : 'ltr'}
        documentTitle={{ formatter: () => 'Vendaro' }}
      >
        <RootStack />
      </NavigationContainer>
      <NotificationHost />
      <NetStatus />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
