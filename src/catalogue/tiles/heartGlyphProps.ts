/** What both platforms' heart glyphs take: a FontAwesome glyph, its colour and size. */
export interface HeartGlyphProps {
  name: 'heart' | 'heart-o' | 'circle-o-notch';
  color: string;
  size: number;
  testID?: string;
}
