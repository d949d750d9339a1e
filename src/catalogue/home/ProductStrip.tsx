import { FlashList } from '@shopify/flash-list';
import type { ComponentType, ReactElement } from 'react';
import { FlatList, Platform, StyleSheet } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { CURRENT_PADDING } from '@/presentation/constants';
import type { ProductSummary } from '@/store/records';

interface Props {
  products: ProductSummary[];
  renderItem: (info: { item: ProductSummary }) => ReactElement;
  Separator: ComponentType;
  /** How far ahead to draw, in points: the strip draws all its tiles up front. */
  drawDistance: number;
}

const keyOf = (item: ProductSummary, at: number) =>
  item.id === undefined ? `at:${at}` : `id:${String(item.id)}`;

/** The sideways list of a product strip. */
export function ProductStrip({ products, renderItem, Separator, drawDistance }: Props) {
  const shared = {
    data: products,
    horizontal: true,
    showsHorizontalScrollIndicator: false,
    keyExtractor: keyOf,
    renderItem,
    ItemSeparatorComponent: Separator,
    contentContainerStyle: styles.row,
  };
  // FlashList places sideways items by I18nManager.isRTL, which a browser never sets: a page laid out
  // right to left would show the wrong tiles. There a plain list, which the browser mirrors itself.
  if (Platform.OS === 'web' && layoutDirection.isRTL()) {
    return <FlatList {...shared} initialNumToRender={products.length} />;
  }
  return <FlashList {...shared} drawDistance={drawDistance} />;
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: CURRENT_PADDING, paddingBottom: CURRENT_PADDING / 2 },
});
