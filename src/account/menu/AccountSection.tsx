/*
 * Lays out a titled card whose content is supplied by the caller, and exports the card's frame for
 * reuse. The row wraps, so children that do not fit move to the next line.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/components';
import { COLORS, CURRENT_PADDING, H, TEXT_COLORS, W } from '@/presentation/constants';
import { rem } from '@/presentation/rem';

interface Props {
  heading: string;
  children: ReactNode;
  testID?: string;
}

/** A white card of the account menu: its heading over a row of tiles or buttons. */
export function AccountSection({ heading, children, testID }: Props) {
  return (
    <View style={styles.card} testID={testID}>
      <AppText type="bold" accessibilityRole="header" style={styles.heading}>
        {heading}
      </AppText>
      <View style={styles.row}>{children}</View>
    </View>
  );
}

/**
 * A plain object, so AccountFooter can spread it into its own style. The width leaves half of
 * CURRENT_PADDING free on either side of the centred card. It must stay above styles, which reads
 * it while the module loads.
 */
export const cardStyle = {
  width: W - CURRENT_PADDING,
  alignSelf: 'center',
  backgroundColor: COLORS.white,
  borderRadius: 10,
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: COLORS.border,
  paddingHorizontal: CURRENT_PADDING,
  paddingVertical: 0.015 * H,
  marginTop: 0.015 * H,
} as const;

const styles = StyleSheet.create({
  card: cardStyle,
  heading: { fontSize: rem(14), color: TEXT_COLORS.sectionHeader, textAlign: 'auto' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
});
