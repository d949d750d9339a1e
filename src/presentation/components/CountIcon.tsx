/*
 * Draws a glyph with the store's cart count in a badge and, given a handler, makes the whole a
 * button. The glyph and badge are built once as a shared body, then placed in a plain View or in a
 * Pressable. A change of the count in the store redraws the badge and the spoken label together.
 */
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { COLORS, CURRENT_PADDING, H, W } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { FIXED_BOX_TEXT_SCALE, MIN_TARGET, pressedFade } from '@/presentation/pressedFade';
import { rem } from '@/presentation/rem';
import { cartCountText } from '@/presentation/screenReaderTexts';
import { AppText } from './AppText';
import type { GlyphNames } from './Glyph';
import { MaterialCommunityIcon } from './MaterialCommunityIcon';

interface Props {
  name: GlyphNames['MaterialCommunityIcons'];
  size?: number;
  color?: string;
  /**
   * Its presence decides whether this is a button with a label and a minimum touch size, or a
   * plain picture.
   */
  onPress?: () => void;
  /**
   * Used at a count of 0; above that the count's own text takes its place.
   */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Both the height and the least width: one digit sits in a circle, and a longer number stretches
 * it into a pill.
 */
const BADGE = 0.045 * W;

/** A glyph with the cart count over it; the count always comes from the store. */
export function CountIcon({
  name,
  size = 0.02 * H,
  color = COLORS.secondery,
  onPress,
  accessibilityLabel,
  style,
  iconStyle,
  testID = 'cart.icon',
}: Props) {
  const count = useAppSelector((s) => s.Cart.count);
  const body = (
    <>
      <MaterialCommunityIcon name={name} size={size} color={color} iconStyle={iconStyle} />
      {count > 0 ? (
        // Shown as it stands, however long: the badge widens instead of capping the number.
        <View style={styles.badge} testID={`${testID}.badge`}>
          <AppText
            type="heavy"
            maxFontSizeMultiplier={FIXED_BOX_TEXT_SCALE}
            style={[styles.count, { fontSize: rem(10) }]}
          >
            {String(count)}
          </AppText>
        </View>
      ) : null}
    </>
  );
  // At 0 the caller's label is read, or the word for the cart if there is none. At 3 the label is
  // cartCountText(3), even if the caller gave one.
  const label = count > 0 ? cartCountText(count) : (accessibilityLabel ?? t('cart'));
  // Without a handler it sits inside someone else's control (the tab bar's), which says the count.
  if (!onPress) {
    return (
      <View style={[styles.frame, style]} testID={testID}>
        {body}
      </View>
    );
  }
  // The caller's style follows the minimum target size and can override it.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={(state) => [styles.frame, styles.target, style, pressedFade(state)]}
      testID={testID}
    >
      {body}
    </Pressable>
  );
}

/**
 * The badge is positioned by start, so it changes sides in a right-to-left layout. Its height is
 * fixed, which is why the digits get a line height of BADGE, to centre them, and a capped text
 * scale.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'flex-start' },
  target: { minWidth: MIN_TARGET, minHeight: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    start: CURRENT_PADDING / 1.5,
    bottom: 0.004 * H,
    minWidth: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.main,
  },
  count: { color: COLORS.white, textAlign: 'center', lineHeight: BADGE },
});
