import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/presentation/components';
import { COLORS, CURRENT_PADDING, H, W } from '@/presentation/constants';
import { rem } from '@/presentation/rem';
import type { ProductSummary } from '@/store/records';
import { DiscountBadge } from './DiscountBadge';
import { ProductPicture } from './ProductPicture';
import { pressedFade } from '@/presentation/pressedFade';
import { TilePrices } from './TilePrices';
import type { Navigation } from '@/shell/navigation/helpers';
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
    <View style={[styles.tile, style]}>
      {/* Named by its texts, so what a voice user reads on it is what opens it. */}
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        style={(state) => [styles.open, pressedFade(state)]}
        testID={testID}
      >
        <ProductPicture item={item} style={styles.picture} />
        <View style={styles.details}>
          <View style={styles.topRow}>
            <DiscountBadge item={item} silent />
          </View>
          <AppText numberOfLines={2} style={styles.name}>
            {item.name ?? ''}
          </AppText>
          <TilePrices item={item} oldPrice={item.price_with_tax} />
        </View>
      </Pressable>
      {/* Beside the open button rather than inside it: a control within a control is lost to a screen reader. */}
      <WishlistHeart id={item.id} navigation={navigation} style={styles.heart} testID={`${testID}.heart`} />
    </View>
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
  // Room at the end for the heart that sits over the corner.
  details: { flex: 1, paddingStart: 0.03 * W, paddingEnd: 44 },
  topRow: { flexDirection: 'row', alignItems: 'center', minHeight: 0.035 * H },
  open: { flex: 1, flexDirection: 'row' },
  heart: { position: 'absolute', top: 0.01 * H, end: 0.01 * H },
  name: { fontSize: rem(14), lineHeight: rem(20) },
});
