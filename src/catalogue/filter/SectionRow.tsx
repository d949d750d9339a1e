/*
 * Draws a pressable header and, while open is true, the section beneath it. The row does not track
 * its own state: a press calls onPress, and the parent answers with a new open value, which lets
 * it close one row as it opens another.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, AppText } from '@/presentation/components';
import { COLORS, CURRENT_PADDING, H, ICONS } from '@/presentation/constants';
import { rem } from '@/presentation/rem';
import { pressedFade } from '@/presentation/pressedFade';

interface Props {
  label: string;
  open: boolean;
  onPress: () => void;
  testID: string;
  /** The section drawn under the row while it is open. */
  children: ReactNode;
}

/** One row of the filter screen with its arrow, and its section under it while open. */
export function SectionRow({ label, open, onPress, testID, children }: Props) {
  // Closing unmounts the children, so anything a section keeps in local state is lost; choices
  // that must survive have to live in the store. The fill, heavy label, arrow and expanded state
  // all follow the same flag.
  return (
    <View>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        style={(state) => [[styles.row, open && styles.rowOpen], pressedFade(state)]}
        testID={testID}
      >
        <AppText type={open ? 'heavy' : undefined} style={styles.label}>
          {label}
        </AppText>
        <AppIcon name={open ? ICONS.upArrow : ICONS.downArrow} color={open ? COLORS.main : COLORS.aHexGray} />
      </Pressable>
      {open ? children : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: CURRENT_PADDING,
    height: 0.07 * H,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.eHexGray,
  },
  rowOpen: { backgroundColor: COLORS.lightMain },
  label: { fontSize: rem(15) },
});
