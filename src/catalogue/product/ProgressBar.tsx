import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/components';
import { COLORS, H, TEXT_COLORS, W } from '@/presentation/constants';
import { rem } from '@/presentation/rem';

interface Props {
  number: number;
  /** From 0 to 1. */
  progress: number;
  hasNumber?: boolean;
  testID?: string;
}

/** One bar of the rating summary: its star number, then a thin track filled to the share. */
export const ProgressBar = memo(function ProgressBar({ number, progress, hasNumber = true, testID }: Props) {
  const share = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={String(number)}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      testID={testID}
    >
      {hasNumber ? <AppText style={styles.number}>{number}</AppText> : null}
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${share * 100}%` }]} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 0.004 * H },
  // A gap of its own: the digit's box is drawn to the bar's very edge in either direction.
  number: {
    width: rem(16),
    marginEnd: rem(6),
    textAlign: 'center',
    fontSize: rem(12),
    color: TEXT_COLORS.textGrey,
  },
  // A row, so that the fill starts at the start side under right to left too.
  track: {
    flexDirection: 'row',
    width: 0.4 * W,
    height: 0.008 * H,
    borderRadius: 0.004 * H,
    backgroundColor: COLORS.eHexGray,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: COLORS.main },
});
