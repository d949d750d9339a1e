import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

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
  return layout === 'grid' ? (
    <View style={[styles.gridCell, mirrored && styles.mirrored]}>
      <VerticalItem item={item} navigation={navigation} onPress={open} />
    </View>
  ) : (
    <HorizontalItem item={item} navigation={navigation} onPress={open} style={styles.row} />
  );
}

export const ListingCell = memo(Cell);

const styles = StyleSheet.create({
  gridCell: { flex: 1, alignItems: 'center', paddingVertical: 0.015 * W },
  row: { width: W },
  mirrored: { transform: [{ scaleX: -1 }] },
});
