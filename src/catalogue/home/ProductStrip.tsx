import { FlashList } from '@shopify/flash-list';
import type { ComponentType, ReactElement } from 'react';

import type { ProductSummary } from '@/store/records';
import { productStripListProps } from './productStripLayout';

export interface ProductStripProps {
  products: ProductSummary[];
  renderItem: (info: { item: ProductSummary }) => ReactElement;
  Separator: ComponentType;
  /** How far ahead to draw, in points: the strip draws all its tiles up front. */
  drawDistance: number;
  /** How many tiles the strip shows before it is scrolled: a browser draws those first (else all). */
  tilesInView?: number;
}

/** The sideways list of a product strip on the phones (a browser draws ProductStrip.web.tsx). */
export function ProductStrip({ products, renderItem, Separator, drawDistance }: ProductStripProps) {
  return (
    <FlashList {...productStripListProps(products, renderItem, Separator)} drawDistance={drawDistance} />
  );
}
