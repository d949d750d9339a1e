/*
 * Lists a product's features as rows in the order received, without sorting or filtering them.
 */
import { StyleSheet, View } from 'react-native';

import { textOf } from '@/shape/replyShape';
import { AppText } from '@/presentation/components';
import { COLORS, CURRENT_PADDING, H, TEXT_COLORS } from '@/presentation/constants';
import { rem } from '@/presentation/rem';
import type { ProductDetails } from '@/store/records';

interface Props {
  /**
   * Never null or undefined, so the caller supplies an empty list for a product without features.
   */
  features: NonNullable<ProductDetails['features']>;
}

/** One row per feature, name at the start and value at the end; every second row shaded. */
export function Specifications({ features }: Props) {
  // Positions count from 0, so rows 1, 3 and 5 are shaded and the first stays plain. The position
  // is also the key, since two features may share a name. An empty entry still takes up a row.
  return (
    <View testID="product.specifications">
      {features.map((feature, index) => (
        <View
          key={index}
          style={[styles.row, index % 2 === 1 && styles.shaded]}
          testID={`product.spec.${index}`}
        >
          <AppText type="heavy" style={styles.name}>
            {textOf(feature?.name)}
          </AppText>
          <AppText style={styles.value}>{textOf(feature?.value)}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * Name and value may both shrink, so long texts wrap within the row instead of pushing each other
 * out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: CURRENT_PADDING,
    paddingVertical: 0.012 * H,
    gap: CURRENT_PADDING,
  },
  shaded: { backgroundColor: COLORS.specsBackground },
  name: { fontSize: rem(13), flexShrink: 1 },
  value: { fontSize: rem(13), color: TEXT_COLORS.textGrey, flexShrink: 1 },
});
