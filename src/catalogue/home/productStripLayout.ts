import { StyleSheet } from 'react-native';

import { CURRENT_PADDING } from '@/presentation/constants';
import type { ProductSummary } from '@/store/records';

/** A tile's key: its product id when it has one, its place otherwise. */
export const productStripKey = (item: ProductSummary, at: number) =>
  item.id === undefined ? `at:${at}` : `id:${String(item.id)}`;

export const productStripStyles = StyleSheet.create({
  row: { paddingHorizontal: CURRENT_PADDING, paddingBottom: CURRENT_PADDING / 2 },
});
