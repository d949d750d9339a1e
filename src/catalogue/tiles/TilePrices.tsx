import { memo } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ProductSummary } from '@/store/records';
import { OLD_PRICE_LINE, Price } from './Price';
import { isDiscounted } from './productRules';
import { spokenPrice } from './tileTexts';

type Amount = number | string | undefined;

interface Props {
  item: ProductSummary;
  /** The figure struck through: tiles differ on which regular price they show. */
  oldPrice: Amount;
  /** Keeps the old price's line empty when there is none, so tiles in a row stay level. */
  keepOldLine?: boolean;
  style?: StyleProp<ViewStyle>;
}

// A browser names the block by its own label alone, so each figure's label would only be worked
// out to go unheard; Android's screen readers may still stop on the figures one by one.
const INNER_SILENT = Platform.OS === 'web';

/** A product's price and old price, read out as one phrase with what each figure means. */
function Prices({ item, oldPrice, keepOldLine = false, style }: Props) {
  const discounted = isDiscounted(item);
  return (
    <View
      // The empty old-price line is room below the price rather than a view of its own.
      style={[!discounted && keepOldLine && styles.keptOldLine, style]}
      accessible
      accessibilityLabel={spokenPrice(item, oldPrice)}
    >
      <Price price={item.final_price} silent={INNER_SILENT} />
      {discounted ? <Price price={oldPrice} type="discount" silent={INNER_SILENT} /> : null}
    </View>
  );
}

export const TilePrices = memo(Prices);

const styles = StyleSheet.create({ keptOldLine: { paddingBottom: OLD_PRICE_LINE } });
