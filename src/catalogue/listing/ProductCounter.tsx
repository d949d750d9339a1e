/*
 * Draws a pill with the position in a listing, such as "9 / 25", and calls back when it is tapped.
 * It keeps no state: Products works out the index, decides whether the pill is drawn at all, and
 * does the scrolling.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/presentation/components';
import { Glyph } from '@/presentation/components/Glyph';
import { COLORS, H, W } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { ICONS } from '@/presentation/icons';
import { rem } from '@/presentation/rem';
import { pressedFade } from '@/presentation/pressedFade';

interface Props {
  currentProductIndex: number;
  total_products: number;
  onPress: () => void;
}

/** Where the reader is in a listing; a tap goes back to its top. */
function Counter({ currentProductIndex, total_products, onPress }: Props) {
  // Used for both the text and the spoken label, so the two can't differ.
  const figures = `${currentProductIndex} / ${total_products}`;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${figures}, ${t('backToTop')}`}
      style={(state) => [styles.pill, pressedFade(state)]}
      testID="products.counter"
    >
      <Glyph set="AntDesign" name={ICONS.arrowUp} size={0.018 * H} color={COLORS.white} />
      <AppText style={styles.text}>{figures}</AppText>
    </Pressable>
  );
}

/**
 * Products passes a scroll handler that stays the same between renders, so only changed figures
 * redraw the pill.
 */
export const ProductCounter = memo(Counter);

/**
 * Absolute, so the pill floats over the list and takes no height from it.
 */
const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    bottom: 0.03 * H,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 0.04 * W,
    paddingVertical: 0.008 * H,
    borderRadius: 0.05 * H,
    backgroundColor: COLORS.lightBlack,
  },
  text: { marginStart: 0.015 * W, color: COLORS.white, fontSize: rem(13) },
});
