/*
 * Draws one product as a full-width pressable row, with brand, name, prices and quantity beside
 * the picture. The item supplies all the texts, while orderKey decides which of its two quantity
 * fields is read. A press opens the product's details through the navigation passed in.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { textOf } from '@/shape/replyShape';
import { AppText } from '@/presentation/components';
import { COLORS, CURRENT_PADDING, H, TEXT_COLORS, W } from '@/presentation/constants';
import { rem } from '@/presentation/rem';
import { navigateToProductDetails } from '@/shell/navigation/helpers';
import type { ProductSummary } from '@/store/records';
import { Price } from './Price';
import { ProductPicture } from './ProductPicture';
import { isDiscounted } from './productRules';
import { quantityText, tileLabel } from './tileTexts';
import type { Navigation } from '@/shell/navigation/helpers';
import { pressedFade } from '@/presentation/pressedFade';

export interface DynamicProductProps {
  item: ProductSummary;
  /**
   * Used only for the test id: index 0 gives "productRow.0".
   */
  index: number;
  navigation: Navigation;
  /** "order" reads the quantity from the order's `pivot`; otherwise the cart quantity is shown. */
  orderKey?: string;
  /**
   * Blocks the press and is also announced as the disabled state.
   */
  disabled?: boolean;
}

// An order's product names its brand as a text; a record in its place is read by its name.
function brandName(brand: ProductSummary['brand']): string {
  // The null check is needed because typeof null is "object" too, and reading a name from it would
  // throw.
  return typeof brand === 'object' && brand !== null ? textOf(brand.name) : textOf(brand);
}

/** A product row of the checkout review, the order confirmation and the order details. */
function Row({ item, index, navigation, orderKey, disabled = false }: DynamicProductProps) {
  // An order item without a pivot gives undefined rather than throwing; a missing orderKey, or one
  // other than "order", reads cart_quantity.
  const quantity = orderKey === 'order' ? item.pivot?.quantity : item.cart_quantity;
  const open = () => {
    // Compared with undefined rather than tested for truth, so an id of 0 still opens; without an
    // id the press does nothing.
    if (item.id !== undefined) navigateToProductDetails(navigation, item.id, item.name);
  };
  // The label stands for the whole row in a screen reader, and it is given the same price_with_tax
  // that the struck-through line shows.
  return (
    <Pressable
      onPress={open}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={tileLabel(item, item.price_with_tax)}
      accessibilityState={{ disabled }}
      style={(state) => [styles.row, pressedFade(state)]}
      testID={`productRow.${index}`}
    >
      <View style={styles.details}>
        <AppText numberOfLines={1} style={styles.brand}>
          {brandName(item.brand)}
        </AppText>
        <AppText numberOfLines={1} style={styles.name}>
          {item.name ?? ''}
        </AppText>
        <Price price={item.final_price} />
        {isDiscounted(item) ? <Price price={item.price_with_tax} type="discount" /> : null}
        <AppText style={styles.quantity}>{quantityText(quantity)}</AppText>
      </View>
      <ProductPicture item={item} style={styles.picture} />
    </Pressable>
  );
}

export const DynamicProduct = memo(Row);

/**
 * The picture is a square of 0.22 W, 88 for a W of 400, and the details take the width left over.
 */
const styles = StyleSheet.create({
  row: {
    width: W,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: CURRENT_PADDING,
    paddingVertical: 0.015 * H,
    backgroundColor: COLORS.white,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.eHexGray,
  },
  details: { flex: 1, paddingEnd: 0.03 * W },
  brand: { fontSize: rem(13), color: TEXT_COLORS.textGrey },
  name: { fontSize: rem(15) },
  quantity: { fontSize: rem(13), color: TEXT_COLORS.secondery },
  picture: { width: 0.22 * W, height: 0.22 * W },
});
