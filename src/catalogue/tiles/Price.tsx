import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/presentation/components';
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
}

/** The height of the old-price line, so that a tile without one keeps the same height. */
export const OLD_PRICE_LINE = rem(20);

function PriceText({ price, type, style }: PriceProps) {
  if (type === 'discount') {
    return (
      <View style={style} accessible accessibilityLabel={priceLabel(price, true)}>
        <AppText style={styles.old} numberOfLines={1}>
          {money(price)}
        </AppText>
      </View>
    );
  }
  return (
    <View style={[styles.row, style]} accessible accessibilityLabel={priceLabel(price, false)}>
      <AppText type="heavy" style={styles.amount} numberOfLines={1}>
        {numberWithCommas(price)}
      </AppText>
      <AppText style={styles.currency}>{t('currency')}</AppText>
    </View>
  );
}

export const Price = memo(PriceText);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
  amount: { fontSize: rem(18), color: COLORS.main },
  currency: { fontSize: rem(12), color: COLORS.main },
  old: {
    fontSize: rem(13),
    lineHeight: OLD_PRICE_LINE,
    color: TEXT_COLORS.textGrey,
    textDecorationLine: 'line-through',
  },
});
