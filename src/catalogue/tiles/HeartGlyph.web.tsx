import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import type { HeartGlyphProps } from './heartGlyphProps';

// The icon set's two wrapping components build fresh inline styles on every draw, a good part of a
// new tile's cost; the browser itself holds the text until the font (asked for at start) arrives.
const FAMILY = FontAwesome.getFontFamily();
const GLYPHS = FontAwesome.getRawGlyphMap();

const glyphOf = (name: HeartGlyphProps['name']) => {
  const glyph = GLYPHS[name];
  return typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph;
};

const looks = new Map<string, TextStyle>();
function lookOf(color: string, size: number): TextStyle {
  const key = `${color} ${size}`;
  let look = looks.get(key);
  if (!look) {
    look = StyleSheet.create({
      glyph: { fontSize: size, color, fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
    }).glyph;
    looks.set(key, look);
  }
  return look;
}

/** The wishlist heart's glyph on the web: the same text the icon set draws, with a registered style. */
export function HeartGlyph({ name, color, size, testID }: HeartGlyphProps) {
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      accessible={false}
      style={lookOf(color, size)}
      testID={testID}
    >
      {glyphOf(name)}
    </Text>
  );
}
