/*
 * Puts a text and a Feather glyph inside one Pressable, so a press on either runs the same handler
 * and both fade together. The visible text is also the accessibility label.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, H } from '@/presentation/constants';
import { AppText } from './AppText';
import { Glyph, type GlyphNames } from './Glyph';
import { pressedFade } from '@/presentation/pressedFade';

interface Props {
  name: string;
  iconName: GlyphNames['Feather'];
  iconColor?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A label and a Feather glyph after it, pressed as one toolbar button ("Filter", "Sort"). */
export function HeaderIcon({ name, iconName, iconColor = COLORS.authActive, onPress, style, testID }: Props) {
  // The caller's style follows the base row and can override it; the pressed fade comes last.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={(state) => [[styles.pair, style], pressedFade(state)]}
      testID={testID}
    >
      <AppText>{name}</AppText>
      <Glyph set="Feather" name={iconName} size={0.02 * H} color={iconColor} style={styles.glyph} />
    </Pressable>
  );
}

/**
 * marginStart follows the layout direction, so the gap stays between label and glyph in
 * right-to-left too.
 */
const styles = StyleSheet.create({
  pair: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  glyph: { marginStart: 5 },
});
