import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { COLORS, H } from '@/presentation/constants';
import { pressedFade, targetAround } from '@/presentation/pressedFade';
import type { GlyphSet } from '@/presentation/icons';
import { Glyph, type GlyphNames } from './Glyph';

export interface IconProps<S extends GlyphSet> {
  name: GlyphNames[S];
  size?: number;
  color?: string;
  /** When given, the glyph itself is pressable. */
  onPress?: () => void;
  disabled?: boolean;
  /** Read out when the glyph is pressable; the glyph's name when absent. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  testID?: string;
}

interface WrapperLook {
  size: number;
  /** Space round the glyph that belongs to the wrapper (margin, touch area). */
  frame?: ViewStyle;
}

/** Builds one of the kit's icon wrappers: a glyph of one set with its default size and frame. */
export function iconWrapper<S extends GlyphSet>(set: S, look: WrapperLook, displayName: string) {
  function Icon({
    name,
    size = look.size,
    color = COLORS.secondery,
    onPress,
    disabled,
    accessibilityLabel,
    style,
    iconStyle,
    testID,
  }: IconProps<S>) {
    const glyph = <Glyph set={set} name={name} size={size} color={color} style={iconStyle} />;
    if (!onPress) {
      return (
        <View style={[look.frame, style]} testID={testID}>
          {glyph}
        </View>
      );
    }
    return (
      <Pressable
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? String(name)}
        accessibilityState={{ disabled: !!disabled }}
        // The web ignores hitSlop: the press area itself is 44 × 44, drawn no larger than the glyph.
        style={(state) => [targetAround(size), look.frame, style, pressedFade(state)]}
        testID={testID}
      >
        {glyph}
      </Pressable>
    );
  }
  Icon.displayName = displayName;
  return Icon;
}

export const DEFAULT_GLYPH_SIZE = 0.02 * H;
