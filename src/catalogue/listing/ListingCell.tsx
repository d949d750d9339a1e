import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { W } from '@/presentation/constants';
import { navigateToProductDetails, type Navigation } from '@/shell/navigation/helpers';
import type { ProductSummary } from '@/store/records';
import { HorizontalItem } from '@/catalogue/tiles/HorizontalItem';
import { VerticalItem } from '@/catalogue/tiles/VerticalItem';

export type ListingLayout = 'grid' | 'horizontal';

interface Props {
  item: ProductSummary;
  navigation: Navigation;
  layout: ListingLayout;
  /** Drawn mirrored back inside a grid mirrored as a whole (right to left on the web). */
  mirrored?: boolean;
}

/**
 * One product of a listing. Memoized on its record with its own open action, so that appending a
 * page draws only the new products: the pages already held keep their records and are skipped.
 */
function Cell({ item, navigation, layout, mirrored = false }: Props) {
  const open = useCallback(
    () => item.id !== undefined && navigateToProductDetails(navigation, item.id, item.name),
    [navigation, item.id, item.name],
  );
  // The tile places itself in its column: a wrapping view would cost every new cell a view more.
  return layout === 'grid' ? (
    <VerticalItem
      item={item}
      navigation={navigation}
      onPress={open}
      style={mirrored ? styles.gridTileMirrored : styles.gridTile}
    />
  ) : (
    <HorizontalItem item={item} navigation={navigation} onPress={open} style={styles.row} />
  );
}

export const ListingCell = memo(Cell);

const styles = StyleSheet.create({
  gridTile: { alignSelf: 'center', marginVertical: 0.015 * W },
  gridTileMirrored: { alignSelf: 'center', marginVertical: 0.015 * W, transform: [{ scaleX: -1 }] },
  row: { width: W },
});
