/*
 * Draws a filled button inside a padded wrapper and merges its flags into the press handling, the
 * look and the spoken name. Props it does not name itself, onPress and testID among them, pass on
 * to the Pressable. The inside is either a spinner or an optional glyph followed by the title.
 */
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AUTHENTICATION_PADDING, COLORS, CURRENT_PADDING, H, W } from '@/presentation/constants';
import { AppText } from './AppText';
import type { GlyphNames } from './Glyph';
import { Indicator } from './Indicator';
import { MaterialCommunityIcon } from './MaterialCommunityIcon';
import { pressedFade } from '@/presentation/pressedFade';

export interface ButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  title: string;
  /** Weight of the label. */
  type?: string;
  /** A white spinner in place of the label. It does not disable the button: pass `disabled` for that. */
  loading?: boolean;
  disabled?: boolean;
  /** Said after the title while disabled: the field error that holds the button back. */
  disabledReason?: string;
  /**
   * Draws nothing unless iconName is given too.
   */
  hasIcon?: boolean;
  iconName?: GlyphNames['MaterialCommunityIcons'];
  /**
   * COLORS.main when absent, while the title is white.
   */
  iconColor?: string;
  /** The wide side margins of the sign-in forms. */
  Authen?: boolean;
  /**
   * Applied after the side padding, so a paddingHorizontal here replaces it; EmptyScreen sets it
   * to 0 that way.
   */
  wrapperStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/** The standard filled button. */
export function Button({
  title,
  type = 'heavy',
  loading = false,
  disabled = false,
  disabledReason,
  hasIcon = false,
  iconName,
  iconColor,
  Authen = false,
  wrapperStyle,
  style,
  titleStyle,
  accessibilityLabel,
  ...pressable
}: ButtonProps) {
  // The order of props matters: the ripple stands before the spread, so a caller can replace it,
  // while disabled, the role, the label and the state stand after it and cannot be overridden. The
  // name joins the parts that are present: "Save" with its reason becomes "Save, Enter a valid
  // phone number", and without one there is no trailing comma.
  return (
    <View style={[{ paddingHorizontal: Authen ? AUTHENTICATION_PADDING : CURRENT_PADDING }, wrapperStyle]}>
      <Pressable
        android_ripple={{ color: COLORS.white }}
        {...pressable}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={[accessibilityLabel ?? title, disabled ? disabledReason : undefined]
          .filter(Boolean)
          .join(', ')}
        accessibilityState={{ disabled, busy: loading }}
        style={(state) => [[styles.body, style], pressedFade(state)]}
      >
        {loading ? (
          <Indicator color={COLORS.white} />
        ) : (
          <>
            {hasIcon && iconName ? (
              <MaterialCommunityIcon name={iconName} color={iconColor ?? COLORS.main} style={styles.icon} />
            ) : null}
            <AppText type={type} style={[styles.title, titleStyle]}>
              {title}
            </AppText>
          </>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The height is fixed, so flexShrink lets a long title narrow beside the glyph instead of pushing
 * it out.
 */
const styles = StyleSheet.create({
  body: {
    height: 0.07 * H,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.button,
    borderRadius: 5,
    overflow: 'hidden',
  },
  icon: { marginEnd: 0.02 * W },
  title: { color: COLORS.white, textAlign: 'center', flexShrink: 1 },
});
