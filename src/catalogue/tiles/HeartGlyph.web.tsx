import FontAwesome from '@expo/vector-icons/FontAwesome';
import * as Font from 'expo-font';
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import type { HeartGlyphProps } from './heartGlyphProps';

// The icon set's two wrapping components build fresh inline styles on every draw, a good part of a
// new tile's cost, so the web draws the glyph's text itself.
const FAMILY = FontAwesome.getFontFamily();
const GLYPHS = FontAwesome.getRawGlyphMap();

// Until its font is in, the glyph would show as the system font's box for a private-use character;
// like the icon set, the heart stays blank until then. One shared flag, so a tile pays no lookup.
let fontReady: boolean | undefined;
let fontAsked = false;
const waiting = new Set<() => void>();
const isFontReady = () => (fontReady ??= Font.isLoaded(FAMILY));
function whenFontReady(listener: () => void): () => void {
  waiting.add(listener);
  if (!fontAsked && !isFontReady()) {
    fontAsked = true;
    Font.loadAsync(FontAwesome.font).then(
      () => {
        fontReady = true;
        for (const notify of [...waiting]) notify();
      },
      () => undefined,
    );
  }
  return () => waiting.delete(listener);
}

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
  const ready = useSyncExternalStore(whenFontReady, isFontReady);
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      accessible={false}
      style={lookOf(color, size)}
      testID={testID}
    >
      {ready ? glyphOf(name) : ''}
    </Text>
  );
}
