import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../../presentation/components';
import { COLORS, CURRENT_PADDING, H, W } from '../../presentation/constants';
import { rem } from '../../presentation/rem';
import type { ProductSummary } from '../../store/records';
import { DiscountBadge } from './DiscountBadge';
import { Price } from './Price';
import { ProductPicture } from './ProductPicture';
import { isDiscounted } from './productRules';
import { tileLabel } from './tileTexts';
import type { Navigation } from '../../shell/navigation/helpers';
import { WishlistHeart } from './WishlistHeart';

export interface HorizontalItemProps {
  item: ProductSummary;
  navigation: Navigation;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The list tile of a product: no cart control, the old price is the regular price with tax. */
function Tile({ item, navigation, onPress, style }: HorizontalItemProps) {
  const testID = `tile.${String(item.id)}`;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={tileLabel(item, item.price_with_tax)}
      style={[styles.tile, style]}
      testID={testID}
    >
      <ProductPicture item={item} style={styles.picture} />
      <View style={styles.details}>
        <View style={styles.topRow}>
          <DiscountBadge item={item} />
          {/* Keeps the heart at the end edge with or without a badge, in either direction. */}
          <View style={styles.spacer} />
          <WishlistHeart id={item.id} navigation={navigation} testID={`${testID}.heart`} />
        </View>
        <AppText numberOfLines={2} style={styles.name}>
          {item.name ?? ''}
        </AppText>
        <Price price={item.final_price} />
        {isDiscounted(item) ? <Price price={item.price_with_tax} type="discount" /> : null}
      </View>
    </Pressable>
  );
}

export const HorizontalItem = memo(Tile);

const styles = StyleSheet.create({
  tile: {
    width: W - 2 * CURRENT_PADDING,
    flexDirection: 'row',
    backgroundColor: COLORS.white,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: COLORS.eHexGray,
    padding: 0.01 * H,
  },
  picture: { width: 0.3 * W, height: 0.3 * W },
  details: { flex: 1, paddingStart: 0.03 * W },
  topRow: { flexDirection: 'row', alignItems: 'center', minHeight: 0.035 * H },
  spacer: { flex: 1 },
  name: { fontSize: rem(14), lineHeight: rem(20) },
});
