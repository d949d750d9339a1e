/*
 * Draws a product's cart bar in one of three forms: a plain view when the item is out of stock, a
 * button with the cart text, or the same button with an indicator while busy. The stock comes from
 * the item on each render, the busy flag and the add function from the useAddToCart hook.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View, type PressableStateCallbackType } from 'react-native';

import { AppText, Indicator } from '@/presentation/components';
import { COLORS, H, TEXT_COLORS } from '@/presentation/constants';
import { MIN_TARGET, pressedFade } from '@/presentation/pressedFade';
import { t } from '@/presentation/i18n';
import { rem } from '@/presentation/rem';
import type { ProductSummary } from '@/store/records';
import { inStock } from './productRules';
import { useAddToCart } from './useAddToCart';

interface Props {
  item: ProductSummary;
  /**
   * A prefix: "tile.7" becomes "tile.7.addToCart" or "tile.7.outOfStock", and without one no id is
   * set.
   */
  testID?: string;
}

function Bar({ item, testID }: Props) {
  // Both hooks stand before the out-of-stock return, since React needs the same hooks on each
  // render and a mounted tile's stock can change.
  const { busy, add } = useAddToCart(item.id);
  // The promise from add is dropped with void, so the press handler returns nothing.
  const press = useCallback(() => void add(), [add]);
  if (!inStock(item)) {
    return (
      <View style={[styles.bar, styles.out]} testID={testID && `${testID}.outOfStock`}>
        <AppText style={styles.outText}>{t('outOfStock')}</AppText>
      </View>
    );
  }
  return (
    <Pressable
      onPress={press}
      android_ripple={RIPPLE}
      accessibilityRole="button"
      accessibilityLabel={t('addToCartt')}
      accessibilityState={busy ? BUSY : IDLE}
      style={barStyle}
      testID={testID && `${testID}.addToCart`}
    >
      {busy ? (
        <Indicator type="ThreeBounce" color={COLORS.white} />
      ) : (
        <AppText type="heavy" style={styles.buttonText} numberOfLines={1}>
          {t('addToCartt')}
        </AppText>
      )}
    </Pressable>
  );
}

/** The grid tile's bottom bar: "Add to cart" while there is stock, else a grey bar that does nothing. */
export const CartBar = memo(Bar);

// Made once rather than on every draw of every tile.
const RIPPLE = { color: COLORS.white };
const BUSY = { busy: true };
const IDLE = { busy: false };
/**
 * Pressable calls this with its press state; the fade comes last so that its values win over the
 * bar's.
 */
function barStyle(state: PressableStateCallbackType) {
  return [styles.bar, styles.button, pressedFade(state)];
}

const styles = StyleSheet.create({
  bar: {
    height: Math.max(0.05 * H, MIN_TARGET),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomStartRadius: 5,
    borderBottomEndRadius: 5,
    overflow: 'hidden',
  },
  button: { backgroundColor: COLORS.addToCartBt },
  buttonText: { fontSize: rem(14), color: COLORS.white },
  out: { backgroundColor: COLORS.dHexGray },
  outText: { fontSize: rem(14), color: TEXT_COLORS.secondery },
});
