import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../../presentation/components';
import { COLORS, H, W } from '../../presentation/constants';
import { rem } from '../../presentation/rem';
import type { ProductSummary } from '../../store/records';
import { CartBar } from './CartBar';
import { DiscountBadge } from './DiscountBadge';
import { OLD_PRICE_LINE, Price } from './Price';
import { ProductPicture } from './ProductPicture';
import { isDiscounted } from './productRules';
import { quantityText, tileLabel } from './tileTexts';
import type { Navigation } from '../../shell/navigation/helpers';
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
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={tileLabel(item, item.price)}
        testID={`${testID}.open`}
      >
        <View style={styles.pictureBox}>
          <ProductPicture item={item} style={styles.picture} />
          <DiscountBadge item={item} style={styles.badge} />
          <WishlistHeart
            id={item.id}
            navigation={navigation}
            style={styles.heart}
            testID={`${testID}.heart`}
          />
        </View>
        <View style={styles.details}>
          <AppText numberOfLines={2} style={styles.name}>
            {item.name ?? ''}
          </AppText>
          <Price price={item.final_price} />
          {isDiscounted(item) ? (
            <Price price={item.price} type="discount" />
          ) : (
            <View style={styles.noOldPrice} />
          )}
        </View>
      </Pressable>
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
  details: { paddingHorizontal: 0.02 * W, paddingBottom: 0.01 * H },
  // Two lines always, so tiles in a row keep their prices level.
  name: { fontSize: rem(14), lineHeight: rem(20), height: rem(40) },
  noOldPrice: { height: OLD_PRICE_LINE },
  quantity: {
    fontSize: rem(14),
    color: COLORS.secondery,
    paddingHorizontal: 0.02 * W,
    paddingBottom: 0.01 * H,
  },
});
