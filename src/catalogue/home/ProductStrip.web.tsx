import { FlatList } from 'react-native';

import type { ProductStripProps } from './ProductStrip';
import { productStripListProps } from './productStripLayout';

/**
 * The sideways list of a product strip in a browser: a plain list. FlashList would draw each strip
 * twice in Home's first task (empty, then again once it has read the page's layout back), and it
 * places sideways items by I18nManager.isRTL, which a browser never sets; the plain list is drawn
 * once, and the browser mirrors it itself. The tiles in view come first; the rest follow in a task of
 * their own, long before a shopper can scroll to them.
 */
export function ProductStrip({ products, renderItem, Separator, tilesInView }: ProductStripProps) {
  return (
    <FlatList
      {...productStripListProps(products, renderItem, Separator)}
      initialNumToRender={tilesInView ?? products.length}
    />
  );
}
