import type { ComponentType, ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { CURRENT_PADDING } from '@/presentation/constants';
import type { ProductSummary } from '@/store/records';

/** A tile's key: its product id when it has one, its place otherwise. */
export const productStripKey = (item: ProductSummary, at: number) =>
  item.id === undefined ? `at:${at}` : `id:${String(item.id)}`;

const styles = StyleSheet.create({
  row: { paddingHorizontal: CURRENT_PADDING, paddingBottom: CURRENT_PADDING / 2 },
});

/** What a strip's list is given on every platform, whichever list draws it. */
export function productStripListProps(
  products: ProductSummary[],
  renderItem: (info: { item: ProductSummary }) => ReactElement,
  Separator: ComponentType,
) {
  return {
    data: products,
    horizontal: true,
    showsHorizontalScrollIndicator: false,
    keyExtractor: productStripKey,
    renderItem,
    ItemSeparatorComponent: Separator,
    contentContainerStyle: styles.row,
  } as const;
}
