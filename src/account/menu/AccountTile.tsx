/*
 * Draws a pressable menu entry whose look comes entirely from its props: the icon key picks both
 * the glyph set and the glyph name. It is memoized, so it skips a render only when the parent
 * passes the same onPress function as before.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { AppText } from '@/presentation/components';
import { Glyph } from '@/presentation/components/Glyph';
import { COLORS, H } from '@/presentation/constants';
import { ICON_SETS, ICONS, type IconKey } from '@/presentation/icons';
import { rem } from '@/presentation/rem';
import { pressedFade } from '@/presentation/pressedFade';

interface Props {
  icon: IconKey;
  title: string;
  onPress: () => void;
  /**
   * Colours the glyph only; the square behind it keeps the main colour.
   */
  color?: string;
  /**
   * Takes effect only in a right-to-left layout; left to right, the glyph is drawn as it is.
   */
  mirrored?: boolean;
  testID?: string;
}

// Fixed for the run: a language switch restarts the app.
const RTL = layoutDirection.isRTL();

/** One entry of the account menu: a coloured square with its glyph, and the title under it. */
export const AccountTile = memo(function AccountTile({
  icon,
  title,
  onPress,
  color = COLORS.accountIcon,
  mirrored = false,
  testID,
}: Props) {
  // The title doubles as the accessibility label, and on screen it is cut after two lines.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={(state) => [styles.tile, pressedFade(state)]}
      testID={testID}
    >
      <View style={styles.square}>
        <Glyph
          set={ICON_SETS[icon]}
          name={ICONS[icon]}
          size={0.025 * H}
          color={color}
          style={mirrored && RTL ? styles.mirrored : undefined}
        />
      </View>
      <AppText style={styles.title} numberOfLines={2}>
        {title}
      </AppText>
    </Pressable>
  );
});

/**
 * A width of 25% puts four tiles in a row, and a fifth wraps to the next line. A scaleX of -1
 * flips the glyph left to right without changing its size.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center', width: '25%', marginTop: 0.01 * H },
  square: {
    width: 0.05 * H,
    height: 0.05 * H,
    borderRadius: 5,
    backgroundColor: COLORS.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { fontSize: rem(12), marginTop: 0.006 * H, textAlign: 'center', color: COLORS.textBlack },
});
