/*
 * Draws a read-only label and value from the profile, and is redrawn only when one of its props
 * changes.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/components';
import { COLORS, H, TEXT_COLORS } from '@/presentation/constants';
import { rem } from '@/presentation/rem';
import { startAlign } from '@/presentation/startAlign';

interface Props {
  label: string;
  value: string;
  testID: string;
}

/** One labelled value of the profile, a thin line under it. */
function Row({ label, value, testID }: Props) {
  // `accessible` joins both texts into one element for a screen reader, which reads "label: value"
  // in a single stop.
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label}: ${value}`}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText type="heavy" style={[styles.value, startAlign()]} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * The shallow comparison is enough because the props are all strings; passing an inline object or
 * function would defeat it.
 */
export const ProfileRow = memo(Row);

const styles = StyleSheet.create({
  row: {
    paddingVertical: 0.015 * H,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.lightOldGray,
  },
  label: { color: TEXT_COLORS.sectionHeader, fontSize: rem(13), marginBottom: 0.005 * H },
  value: { color: TEXT_COLORS.textGrey, fontSize: rem(15) },
});
