/*
 * Draws one checkbox row and reports taps, holding no state of its own. The parent passes ticked
 * down and changes it in answer to onPress; the same flag drives the mark's fill, the label's
 * weight and the checked state read by accessibility tools.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/components';
import { COLORS, CURRENT_PADDING, H } from '@/presentation/constants';
import { rem } from '@/presentation/rem';
import { pressedFade } from '@/presentation/pressedFade';

interface Props {
  label: string;
  ticked: boolean;
  /**
   * Keep this function stable between renders: a new one each time makes the memo redraw the row.
   */
  onPress: () => void;
  testID?: string;
}

/** A row of a brand or feature section: the label (bold while ticked) and a round tick mark. */
export const TickRow = memo(function TickRow({ label, ticked, onPress, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: ticked }}
      // The web build reads the aria form only.
      aria-checked={ticked}
      style={(state) => [styles.row, pressedFade(state)]}
      testID={testID}
    >
      <View style={[styles.mark, ticked && styles.markOn]} />
      <AppText type={ticked ? 'heavy' : undefined} style={styles.label}>
        {label}
      </AppText>
    </Pressable>
  );
});

/**
 * Scales with the screen height; half of it as the radius makes the square mark a circle.
 */
const MARK = 0.022 * H;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: CURRENT_PADDING,
    paddingVertical: 0.012 * H,
    paddingHorizontal: CURRENT_PADDING,
  },
  mark: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    borderWidth: 2,
    borderColor: COLORS.cHexGray,
  },
  markOn: { borderColor: COLORS.main, backgroundColor: COLORS.main },
  label: { flex: 1, fontSize: rem(14) },
});
