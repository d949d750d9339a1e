import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/presentation/components';
import { COLORS, H, TEXT_COLORS, W } from '@/presentation/constants';
import { rem } from '@/presentation/rem';
import type { ProductSummary } from '@/store/records';
import { CartBar } from './CartBar';
import { DiscountBadge } from './DiscountBadge';
import { FIXED_BOX_TEXT_SCALE, pressedFade } from '@/presentation/pressedFade';
import { ProductPicture } from './ProductPicture';
import { quantityText } from './tileTexts';
import { TilePrices } from './TilePrices';
import type { Navigation } from '@/shell/navigation/helpers';
import { WishlistHeart } from './WishlistHeart';

export interface VerticalItemProps {
  item: ProductSummary;
  navigation: Navigation;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** "Orders" shows the ordered quantity in place of the cart button. */
  type?: string;
}

/** The grid tile of a product. */
function Tile({ item, navigation, onPress, style, type }: VerticalItemProps) {
  const testID = `tile.${String(item.id)}`;
  return (
    <View style={[styles.tile, style]} testID={testID}>
      {/* Named by its texts, so what a voice user reads on it is what opens it. */}
      <Pressable onPress={onPress} accessibilityRole="button" style={pressedFade} testID={`${testID}.open`}>
        <View style={styles.pictureBox}>
          <ProductPicture item={item} style={styles.picture} />
          <DiscountBadge item={item} style={styles.badge} silent />
        </View>
        {/* Each inset on its own rather than in a box around both: one view less in every new cell. */}
        <AppText numberOfLines={2} maxFontSizeMultiplier={FIXED_BOX_TEXT_SCALE} style={styles.name}>
          {item.name ?? ''}
        </AppText>
        <TilePrices item={item} oldPrice={item.price} keepOldLine style={styles.prices} />
      </Pressable>
      {/* Beside the open button rather than inside it: a control within a control is lost to a screen reader. */}
      <WishlistHeart id={item.id} navigation={navigation} style={styles.heart} testID={`${testID}.heart`} />
      {type === 'Orders' ? (
        <AppText style={styles.quantity} testID={`${testID}.quantity`}>
          {quantityText(item.pivot?.quantity)}
        </AppText>
      ) : (
        <CartBar item={item} testID={testID} />
      )}
    </View>
  );
}

export const VerticalItem = memo(Tile);

const styles = StyleSheet.create({
  tile: {
    width: 0.47 * W,
    backgroundColor: COLORS.white,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: COLORS.eHexGray,
  },
  pictureBox: { width: '100%', aspectRatio: 1, padding: 0.01 * H },
  picture: { flex: 1 },
  badge: { position: 'absolute', bottom: 0.01 * H, start: 0.01 * H },
  heart: { position: 'absolute', top: 0, end: 0 },
  // Two lines always, so tiles in a row keep their prices level.
  name: { fontSize: rem(14), lineHeight: rem(20), height: rem(40), marginHorizontal: 0.02 * W },
  prices: { marginHorizontal: 0.02 * W, marginBottom: 0.01 * H },
  quantity: {
    fontSize: rem(14),
    color: TEXT_COLORS.secondery,
    paddingHorizontal: 0.02 * W,
    paddingBottom: 0.01 * H,
  },
});
