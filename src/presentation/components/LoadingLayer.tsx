import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/presentation/constants';
import { Spinkit } from './Spinkit';

/** The half-opacity spinner laid over a screen whose content stays drawn while it reloads. */
export function LoadingLayer({ testID }: { testID?: string }) {
  return (
    <View style={styles.layer} testID={testID}>
      <Spinkit wrapperStyle={styles.clear} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, opacity: 0.5, backgroundColor: COLORS.white },
  clear: { backgroundColor: 'transparent' },
});
