import { StatusBar } from 'expo-status-bar';
import { Platform, StyleSheet, View } from 'react-native';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '@/presentation/i18n';
import { COLORS } from '@/presentation/constants';
import { KeyboardRoot } from '@/presentation/components/FormScroll';
import { ToastLayer } from '@/presentation/components/ToastLayer';
import { useAppFonts } from '@/presentation/fonts';
import { focusRing } from '@/platform/focusRing';
import { launchScreen } from '@/platform/launchScreen';
import { persistor, store } from '@/store/appStore';
import { AppContainer } from './AppContainer';
import { connectRequestClient } from './connectRequestClient';
import { StoreScope } from '@/presentation/shownLanguage';

// Before anything can send a request: index.ts loads this module ahead of every handler it registers.
connectRequestClient(store);
focusRing.install(COLORS.main);

function galleryAsked(): boolean {
  return typeof window !== 'undefined' && new URLSearchParams(window.location.search).has('gallery');
}

export function App() {
  // On the phones nothing is drawn before the text fonts are in (or have failed, when the system
  // fonts stand in); the web draws at once and swaps them in.
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  // The kit's gallery, in development on the web only. Required inside the branch so that release
  // bundles, where the condition is false at build time, do not carry it.
  if (__DEV__ && Platform.OS === 'web' && galleryAsked()) {
    type GalleryModule = typeof import('@/presentation/gallery/Gallery');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Gallery } = require('@/presentation/gallery/Gallery') as GalleryModule;
    // No splash here to take the page's own splash away.
    launchScreen.splashPictureShown();
    return <Gallery />;
  }
  return (
    <StoreScope store={store}>
      {/* Draws nothing until the stored token, guest session and slices are back in the store. */}
      <PersistGate persistor={persistor} loading={null}>
        {/* Clips the toast layer's hidden toast, parked below the window, which would make the page scroll. */}
        <View style={styles.root}>
          <KeyboardRoot>
            <SafeAreaProvider>
              <StatusBar style={COLORS.darkBarStyle} />
              <AppContainer />
            </SafeAreaProvider>
          </KeyboardRoot>
          <ToastLayer />
        </View>
      </PersistGate>
    </StoreScope>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, overflow: 'hidden' } });
