import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { networkStatus, type NetworkStatus } from '@/platform/networkStatus';
import { COLORS, H } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { AppText } from './AppText';

/** Nothing is drawn before this, so the banner does not flash while the first reading comes in. */
export const NET_STATUS_START_DELAY_MS = 100;

interface Props {
  /** The watch to follow; the platform's own unless a test or the gallery hands in another. */
  watch?: NetworkStatus;
}

/** The offline banner across the bottom of the window, shown while the device is not known to be connected. */
export function NetStatus({ watch = networkStatus }: Props) {
  const [started, setStarted] = useState(false);
  // Unknown until the first report, and unknown counts as not connected.
  const [connected, setConnected] = useState(false);
  useEffect(() => watch.subscribe((report) => setConnected(report === true)), [watch]);
  useEffect(() => {
    const timer = setTimeout(() => setStarted(true), NET_STATUS_START_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!started || connected) return null;
  return (
    <View style={styles.bar} pointerEvents="none" accessibilityRole="alert" testID="netStatus">
      <AppText style={styles.text}>{t('internetStatus')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    paddingVertical: 0.027 * H,
    backgroundColor: COLORS.toastError,
  },
  text: { color: COLORS.white, textAlign: 'center' },
});
