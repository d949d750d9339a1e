/*
 * Lays out the icon table as a wrapping grid, one cell per key, with the glyph above its key name.
 * The set that draws a glyph is looked up under the same key as its name, so the two tables must
 * agree on their keys.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Glyph, type GlyphNames } from '@/presentation/components/Glyph';
import { COLORS, CURRENT_PADDING, H, TEXT_COLORS, W } from '@/presentation/constants';
import { ICON_SETS, ICONS, type GlyphSet, type IconKey } from '@/presentation/icons';
import { GallerySection } from './GallerySection';

/**
 * Taken from the table itself, so a new icon appears here without a change. `Object.keys` returns
 * plain strings, hence the cast.
 */
const KEYS = Object.keys(ICONS) as IconKey[];

/** Every `ICONS` glyph as its set draws it: a question mark here is a name that does not resolve. */
export function Glyphs() {
  return (
    <GallerySection title="ICONS">
      <View style={styles.grid}>
        {KEYS.map((key) => {
          const set: GlyphSet = ICON_SETS[key];
          return (
            <View key={key} style={styles.cell}>
              <Glyph
                set={set}
                name={ICONS[key] as GlyphNames[GlyphSet]}
                size={0.03 * H}
                color={COLORS.productDetails}
              />
              <Text style={styles.name} numberOfLines={1}>
                {key}
              </Text>
            </View>
          );
        })}
      </View>
    </GallerySection>
  );
}

/**
 * Five cells share the width left between the side paddings: at a width of 400 the padding is 16,
 * so each cell is (400 - 32) / 5 = 73.6 wide.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: CURRENT_PADDING },
  cell: { width: (W - 2 * CURRENT_PADDING) / 5, alignItems: 'center', paddingVertical: 6 },
  name: { fontSize: 9, color: TEXT_COLORS.secondery, marginTop: 2 },
});
