/*
 * Wraps a single glyph in a pressable button with a required accessibility label. The type prop
 * selects the icon set and with it the names allowed; colour, size and icon style are gathered
 * once and handed to whichever glyph is drawn.
 */
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { COLORS, H } from '@/presentation/constants';
import type { AntDesignName } from './antDesignNames';
import { Glyph, type GlyphNames } from './Glyph';

interface Common {
  iconColor?: string;
  size?: number;
  disabled?: boolean;
  onPress?: () => void;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Leaving type out selects the AntDesign member, so name is then checked against AntDesign names.
 */
type Props =
  | (Common & { type: 'FontAwesome'; name: GlyphNames['FontAwesome'] })
  | (Common & { type?: 'AntDesign'; name: AntDesignName });

/** A pressable glyph, AntDesign unless `type` is "FontAwesome"; dims while pressed. */
export function PressedIcon(props: Props) {
  const {
    iconColor = COLORS.main,
    size = 0.02 * H,
    disabled,
    onPress,
    accessibilityLabel,
    style,
    iconStyle,
    testID,
  } = props;
  const look = { size, color: iconColor, style: iconStyle };
  // The arrow function drops the press event, so onPress receives no arguments. The caller's style
  // comes after the opacity, so an opacity set there replaces the dimming.
  return (
    <Pressable
      onPress={() => onPress?.()}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !!disabled }}
      hitSlop={8}
      style={({ pressed }) => [{ opacity: pressed ? 0.6 : 1 }, style]}
      testID={testID}
    >
      {props.type === 'FontAwesome' ? (
        <Glyph set="FontAwesome" name={props.name} {...look} />
      ) : (
        <Glyph set="AntDesign" name={props.name} {...look} />
      )}
    </Pressable>
  );
}
