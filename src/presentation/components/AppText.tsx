import { Platform, StyleSheet, Text, type TextProps } from 'react-native';

import { COLORS } from '@/presentation/constants';
import { textFont } from '@/presentation/fonts';
import { rem } from '@/presentation/rem';
import { useShownLanguage } from '@/presentation/shownLanguage';

export interface AppTextProps extends TextProps {
  /** "heavy", "black", or absent for the regular weight. */
  type?: string;
}

/** A run of text in the app's fonts, chosen by weight and by the language in the store. */
export function AppText({
  type,
  style,
  onPress,
  accessibilityRole,
  accessibilityLabel,
  children,
  ...rest
}: AppTextProps) {
  const language = useShownLanguage();
  // The slice only ever holds these two; any other value has no font and no table, so nothing is drawn.
  if (language !== 'en' && language !== 'ar') return null;
  const label = accessibilityLabel ?? (typeof children === 'string' ? children : undefined);
  const own = { fontSize: rem(16), fontFamily: textFont(type, language) };
  return (
    <Text
      // Follows the system text size up to 200 %; texts in boxes of a fixed size pass a lower cap.
      maxFontSizeMultiplier={2}
      {...rest}
      onPress={onPress}
      accessibilityRole={accessibilityRole ?? (onPress ? 'button' : undefined)}
      accessibilityLabel={onPress ? label : accessibilityLabel}
      style={[styles.base, own, style, rest.numberOfLines === 1 && markRoom(own.fontSize, style)]}
    >
      {children}
    </Text>
  );
}

// A single line is drawn in a box that hides what overflows it, and Tajawal's marks (the hamza of
// "أضف", the dots below) reach past its ascent and descent: 1.065 and 0.411 of the size (win metrics).
// The line box must hold them, with the ascent centred in it.
export const SINGLE_LINE_RATIO = 1.75;

/** The line height a single line needs, where the caller's own is lower. */
export function markRoom(defaultSize: number, style: TextProps['style']): { lineHeight: number } | null {
  const { fontSize = defaultSize, lineHeight } = StyleSheet.flatten(style) ?? {};
  const needed = Math.ceil(fontSize * SINGLE_LINE_RATIO);
  return lineHeight !== undefined && lineHeight >= needed ? null : { lineHeight: needed };
}

const styles = StyleSheet.create({
  base: {
    color: COLORS.textBlack,
    // iOS aligns each text by its own script; "left" is swapped to the start side under a
    // right-to-left layout, so every run lines up with the layout instead.
    ...(Platform.OS === 'ios' ? { textAlign: 'left' as const } : null),
  },
});
