import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppIcon, AppText, type AntDesignName } from '@/presentation/components';
import { COLORS, CURRENT_PADDING, H, W } from '@/presentation/constants';
import { rem } from '@/presentation/rem';
import { startAlign } from '@/presentation/startAlign';

interface Props {
  item: string;
  iconName: AntDesignName;
  onPress: () => void;
  testID?: string;
}

/** One row of the search panel: a suggestion or a recent search. */
function Item({ item, iconName, onPress, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={item}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      <AppIcon name={iconName} size={0.022 * H} color={COLORS.gray} />
      <AppText numberOfLines={2} style={[styles.text, { fontSize: rem(16) }, startAlign()]}>
        {item}
      </AppText>
    </Pressable>
  );
}

export const SearchItem = memo(Item);

const styles = StyleSheet.create({
  row: {
    width: W,
    flexDirection: 'row',
    alignItems: 'center',
    // A gap rather than a margin on one side: it holds in both directions on every platform.
    gap: CURRENT_PADDING,
    paddingHorizontal: CURRENT_PADDING,
    paddingVertical: 0.015 * H,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.lightOldGray,
  },
  pressed: { backgroundColor: COLORS.lightOldGray },
  text: { flex: 1, color: COLORS.textBlack },
});
