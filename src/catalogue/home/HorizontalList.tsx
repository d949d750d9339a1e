/*
 * Draws one product section of Home: a heading, an optional "Show All" button and a sideways strip
 * of tiles. The section's data is narrowed to a product array first, and both the strip and the
 * button work from that same array. A tap on a tile goes to that product's details, while the
 * button hands the whole array to the listing.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/components';
import { COLORS, CURRENT_PADDING, W } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { navigateToProductDetails, navigateToProducts } from '@/shell/navigation/helpers';
import type { ProductSummary } from '@/store/records';
import { VerticalItem } from '@/catalogue/tiles/VerticalItem';
import { ProductStrip } from './ProductStrip';
import { hasTitle, SectionHeading } from './SectionHeading';
import type { SectionProps } from './sectionProps';
import { MIN_TARGET, pressedFade } from '@/presentation/pressedFade';

/**
 * With W at 400 and CURRENT_PADDING at 16, a tile is 168 wide and a gap 8, so 400 / 176 = 2.27
 * rounds up to 3 tiles in view.
 */
const TILE_WIDTH = 0.42 * W;
const GAP = CURRENT_PADDING / 2;
// A part-shown tile counts: it is on screen.
const TILES_IN_VIEW = Math.ceil(W / (TILE_WIDTH + GAP));

/** A strip of product tiles with "Show All" to a listing of the strip's own products. */
export const HorizontalList = memo(function HorizontalList({ data, navigation, index }: SectionProps) {
  // A missing or malformed list becomes undefined, which draws nothing at all; an empty array
  // passes and still gets its heading.
  const products = Array.isArray(data.products) ? data.products : undefined;
  const showAll = useCallback(() => {
    if (products) navigateToProducts(navigation, 'productsOfHome', undefined, data.title, true, products);
  }, [navigation, data.title, products]);
  // Depends on navigation alone, so new section data does not give the list a new renderer. A
  // product without an id still shows its tile, but pressing it does nothing.
  const renderItem = useCallback(
    ({ item }: { item: ProductSummary }) => (
      <VerticalItem
        item={item}
        navigation={navigation}
        onPress={() => item.id !== undefined && navigateToProductDetails(navigation, item.id, item.name)}
        style={styles.tile}
      />
    ),
    [navigation],
  );
  // Stays below the hooks: React needs the same hooks in the same order on every render, whether
  // or not there are products.
  if (!products) return null;
  return (
    <View testID={`home.section.${index}.products`}>
      <SectionHeading title={data.title}>
        {hasTitle(data.title) ? (
          <Pressable
            onPress={showAll}
            accessibilityRole="button"
            accessibilityLabel={`${t('showAll')} ${data.title}`}
            style={(state) => [styles.showAllTarget, pressedFade(state)]}
            testID={`home.section.${index}.showAll`}
          >
            <AppText style={styles.showAll}>{t('showAll')}</AppText>
          </Pressable>
        ) : null}
      </SectionHeading>
      <ProductStrip
        products={products}
        renderItem={renderItem}
        Separator={Gap}
        drawDistance={products.length * (TILE_WIDTH + GAP)}
        tilesInView={TILES_IN_VIEW}
      />
    </View>
  );
});

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  tile: { width: TILE_WIDTH },
  gap: { width: GAP },
  showAll: { color: COLORS.main },
  // A 44 × 44 press area round the one-line text, taken back by margins so the heading keeps its height.
  showAllTarget: {
    minHeight: MIN_TARGET,
    minWidth: MIN_TARGET,
    justifyContent: 'center',
    marginVertical: -12,
  },
});
