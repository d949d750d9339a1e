/*
 * Draws the app's own splash and begins the start-up work behind it. The root view's layout and
 * the end of the picture's loading, good or bad, are reported to launchScreen, and unmounting
 * reports the picture once more. How long it shows is decided by the timer in RootStack, so the
 * start-up may still be running when it goes.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { launchScreen } from '@/platform/launchScreen';
import { BouncingDots } from '@/presentation/components/BouncingDots';
import { COLORS, IMAGES, W } from '@/presentation/constants';
import { useAppDispatch } from '@/store/hooks';
import { runStartup } from './startup';

export function SplashScreen() {
  const dispatch = useAppDispatch();
  const started = useRef(false);
  useEffect(() => {
    // The ref outlasts a repeat of this effect, so one mounted splash runs the start-up once.
    if (started.current) return;
    started.current = true;
    void runStartup(dispatch);
  }, [dispatch]);
  // Whatever became of the picture, the launch screen never outlives the app's splash.
  useEffect(() => launchScreen.splashPictureShown, []);
  return (
    // Drawn the same as the launch screen, so the hand-over shows no seam.
    <View style={styles.screen} testID="splash" onLayout={launchScreen.splashLaidOut}>
      <StatusBar style={COLORS.darkBarStyle} />
      <Image
        source={IMAGES.splashScreen}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        onLoad={launchScreen.splashPictureShown}
        onError={launchScreen.splashPictureShown}
      />
      <View style={styles.busy}>
        <BouncingDots size={0.15 * W} color={COLORS.main} />
      </View>
    </View>
  );
}

/**
 * The picture is positioned absolutely and drawn first, so the dots lie over it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.splashBackgroundColor },
  picture: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, width: '100%', height: '100%' },
  busy: { position: 'absolute', start: 0, end: 0, bottom: 0.06 * W, alignItems: 'center' },
});
