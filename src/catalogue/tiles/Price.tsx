import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/presentation/components';
import { singleLineHeight } from '@/presentation/components/AppText';
import { COLORS, TEXT_COLORS } from '@/presentation/constants';
import { numberWithCommas } from '@/presentation/numberWithCommas';
import { rem } from '@/presentation/rem';
import { t } from '@/presentation/i18n';
import { money, priceLabel } from './tileTexts';

export interface PriceProps {
  price: number | string | undefined;
  /** "discount" draws the struck-through old price. */
  type?: string;
  style?: StyleProp<ViewStyle>;
  /** Inside a block that is read out as a whole: its own label would never be heard. */
  silent?: boolean;
}

const OLD_PRICE_SIZE = rem(13);

/**
 * The height of the old-price line, so that a tile without one keeps the same height. A single line
 * is given room for its marks, so the line is no lower than that room: else a discounted tile would
 * stand taller than its neighbour.
 */
export const OLD_PRICE_LINE = Math.max(rem(20), singleLineHeight(OLD_PRICE_SIZE));

function PriceText({ price, type, style, silent = false }: PriceProps) {
  if (type === 'discount') {
    // Unlabelled, the old price needs no box of its own: one view less in every discounted tile.
    if (silent && style === undefined) return <OldPrice price={price} />;
    return (
      <View style={style} accessible accessibilityLabel={priceLabel(price, true)}>
        <OldPrice price={price} />
      </View>
    );
  }
  return (
    <View
      style={[styles.row, style]}
      accessible={!silent}
      accessibilityLabel={silent ? undefined : priceLabel(price, false)}
    >
      <AppText type="heavy" style={styles.amount} numberOfLines={1}>
        {numberWithCommas(price)}
      </AppText>
      <AppText style={styles.currency}>{t('currency')}</AppText>
    </View>
  );
}

function OldPrice({ price }: { price: PriceProps['price'] }) {
  return (
    <AppText style={styles.old} numberOfLines={1}>
      {money(price)}
    </AppText>
  );
}

export const Price = memo(PriceText);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
  amount: { fontSize: rem(18), color: COLORS.main },
  currency: { fontSize: rem(12), color: COLORS.main },
  old: {
    fontSize: OLD_PRICE_SIZE,
    lineHeight: OLD_PRICE_LINE,
    color: TEXT_COLORS.textGrey,
    textDecorationLine: 'line-through',
  },
});
