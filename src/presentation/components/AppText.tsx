import { Platform, StyleSheet, Text, type TextProps } from 'react-native';

import { COLORS } from '../constants';
import { textFont } from '../fonts';
import { rem } from '../rem';
import { useShownLanguage } from '../shownLanguage';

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
  return (
    <Text
      {...rest}
      onPress={onPress}
      accessibilityRole={accessibilityRole ?? (onPress ? 'button' : undefined)}
      accessibilityLabel={onPress ? label : accessibilityLabel}
      style={[styles.base, { fontSize: rem(16), fontFamily: textFont(type, language) }, style]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  base: {
    color: COLORS.textBlack,
    // iOS aligns each text by its own script; "left" is swapped to the start side under a
    // right-to-left layout, so every run lines up with the layout instead.
    ...(Platform.OS === 'ios' ? { textAlign: 'left' as const } : null),
  },
});
