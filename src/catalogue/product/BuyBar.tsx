/*
 * Draws the purchase bar from plain props and holds no state: stock decides between the grey
 * notice and the two buttons, and presses go back to the parent through callbacks. The parent owns
 * the quantity and the busy flag, so a changed quantity shows in the quantity button and the buy
 * title on the same render.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, Button } from '@/presentation/components';
import { COLORS, CURRENT_PADDING, H, TEXT_COLORS, W } from '@/presentation/constants';
import { pressedFade } from '@/presentation/pressedFade';
import { t } from '@/presentation/i18n';
import { rem } from '@/presentation/rem';
import { buyTitle } from './productRules';

interface Props {
  stock: number;
  quantity: number;
  /**
   * Typed unknown because the price is handed on as it came; buyTitle is the one that reads it.
   */
  finalPrice: unknown;
  busy: boolean;
  onQuantity: () => void;
  onBuy: () => void;
}

/** The bar under the product: the quantity button and the buy button, or a grey "Out of stock". */
export function BuyBar({ stock, quantity, finalPrice, busy, onQuantity, onBuy }: Props) {
  // Written as a negated comparison so that NaN also lands in the out-of-stock branch; a plain
  // "stock <= 0" would let it through to the buy button.
  if (!(stock > 0)) {
    return (
      <View style={[styles.bar, styles.out]} testID="product.outOfStock">
        <AppText type="heavy" style={styles.outText}>
          {t('outOfStock')}
        </AppText>
      </View>
    );
  }
  // The title carries the total for the chosen quantity, not the unit price: 3 items at 125.5 read
  // 376.50.
  const title = buyTitle(quantity, finalPrice);
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onQuantity}
        // Named by its two texts ("QTY 1"), so what a voice user reads on it is what opens the picker.
        accessibilityRole="button"
        style={(state) => [styles.qty, pressedFade(state)]}
        testID="product.qty"
      >
        <AppText style={styles.qtyLabel}>{t('qty')}</AppText>
        <AppText type="heavy" style={styles.qtyValue} testID="product.qty.value">
          {quantity}
        </AppText>
      </Pressable>
      <Button
        title={title}
        loading={busy}
        disabled={busy}
        onPress={onBuy}
        wrapperStyle={styles.buyWrapper}
        titleStyle={styles.buyTitle}
        testID="product.buy"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: CURRENT_PADDING,
    paddingVertical: 0.01 * H,
    gap: 0.03 * W,
    backgroundColor: COLORS.white,
    borderTopWidth: 1,
    borderTopColor: COLORS.lightOldGray,
  },
  out: { justifyContent: 'center', backgroundColor: COLORS.dHexGray, height: 0.08 * H },
  outText: { color: TEXT_COLORS.textGrey },
  qty: {
    width: 0.16 * W,
    height: 0.07 * H,
    borderWidth: 1,
    borderColor: COLORS.main,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qtyLabel: { fontSize: rem(11), color: COLORS.main },
  qtyValue: { fontSize: rem(16), color: COLORS.main },
  buyWrapper: { flex: 1, paddingHorizontal: 0 },
  buyTitle: { fontSize: rem(13) },
});
