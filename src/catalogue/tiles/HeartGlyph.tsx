import { Glyph } from '@/presentation/components/Glyph';
import type { HeartGlyphProps } from './heartGlyphProps';

/** The wishlist heart's glyph, through the icon set, which waits for its font on the phones. */
export function HeartGlyph({ name, color, size, testID }: HeartGlyphProps) {
  return <Glyph set="FontAwesome" name={name} color={color} size={size} testID={testID} />;
}
