import { memo } from 'react';
import { Platform, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { COLORS } from '@/presentation/constants';
import { textFont } from '@/presentation/fonts';
import { rem } from '@/presentation/rem';
import { useShownLanguage } from '@/presentation/shownLanguage';

export interface AppTextProps extends TextProps {
  /** "heavy", "black", or absent for the regular weight. */
  type?: string;
}

function Run({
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
  const own = ownStyle(textFont(type, language));
  return (
    <Text
      // Follows the system text size up to 200 %; texts in boxes of a fixed size pass a lower cap.
      maxFontSizeMultiplier={2}
      {...rest}
      onPress={onPress}
      accessibilityRole={accessibilityRole ?? (onPress ? 'button' : undefined)}
      accessibilityLabel={onPress ? label : accessibilityLabel}
      style={[styles.base, own, style, rest.numberOfLines === 1 && markRoom(DEFAULT_SIZE, style)]}
    >
      {children}
    </Text>
  );
}

/**
 * A run of text in the app's fonts, chosen by weight and by the language in the store. Memoized: a
 * recycled list cell redraws only the texts whose words or styles changed.
 */
export const AppText = memo(Run);

const DEFAULT_SIZE = rem(16);

// Registered once per family, so the web draws a text's font by class rather than by an inline
// style worked out again on every draw.
const ownStyles = new Map<string | undefined, TextStyle>();
function ownStyle(fontFamily: string | undefined): TextStyle {
  let own = ownStyles.get(fontFamily);
  if (!own) {
    own = StyleSheet.create({ own: { fontSize: DEFAULT_SIZE, fontFamily } }).own;
    ownStyles.set(fontFamily, own);
  }
  return own;
}

// A single line is drawn in a box that hides what overflows it, and Tajawal's marks (the hamza of
// "أضف", the dots below) reach past its ascent and descent: 1.065 and 0.411 of the size (win metrics).
// The line box must hold them, with the ascent centred in it.
const SINGLE_LINE_RATIO = 1.75;

/** The line height a single line of text of `fontSize` is given. */
export const singleLineHeight = (fontSize: number): number => Math.ceil(fontSize * SINGLE_LINE_RATIO);

/** The line height a single line needs, where the caller's own is lower. */
export function markRoom(defaultSize: number, style: TextProps['style']): { lineHeight: number } | null {
  // Callers pass the same registered style on every draw: flattening it once is enough.
  const single =
    defaultSize === DEFAULT_SIZE && typeof style === 'object' && style !== null && !Array.isArray(style);
  if (single && markRooms.has(style)) return markRooms.get(style) ?? null;
  const { fontSize = defaultSize, lineHeight } = StyleSheet.flatten(style) ?? {};
  const needed = singleLineHeight(fontSize);
  const room = lineHeight !== undefined && lineHeight >= needed ? null : lineHeightStyle(needed);
  if (single) markRooms.set(style, room);
  return room;
}

const markRooms = new WeakMap<object, { lineHeight: number } | null>();
const lineHeights = new Map<number, { lineHeight: number }>();
function lineHeightStyle(lineHeight: number): { lineHeight: number } {
  let room = lineHeights.get(lineHeight);
  if (!room) {
    room = StyleSheet.create({ room: { lineHeight } }).room;
    lineHeights.set(lineHeight, room);
  }
  return room;
}

const styles = StyleSheet.create({
  base: {
    color: COLORS.textBlack,
    // iOS aligns each text by its own script; "left" is swapped to the start side under a
    // right-to-left layout, so every run lines up with the layout instead.
    ...(Platform.OS === 'ios' ? { textAlign: 'left' as const } : null),
  },
});
