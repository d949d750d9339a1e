/*
 * Draws one product row for three places, chosen by `type`: the cart, the wishlist and a return.
 * The body, with its prices, is common to them; a return adds its quantity there, while the cart
 * and wishlist rows get their own controls underneath. One test id prefix, built from the type and
 * the product id, is handed down to the body and the controls.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/components';
import { COLORS, CURRENT_PADDING, TEXT_COLORS } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { rem } from '@/presentation/rem';
import type { ProductSummary } from '@/store/records';
import { navigateToProductDetails, type Navigation } from '@/shell/navigation/helpers';
import { Price } from '@/catalogue/tiles/Price';
import { quantityText } from '@/catalogue/tiles/tileTexts';
import { CardBody } from './CardBody';
import { showsOldPrice } from './cardTexts';
import { CartLineControls } from './CartLineControls';
import type { CardType } from './ProductCard';
import { CardAction } from './CardAction';
import { useWishlistCardActions } from './useWishlistCardActions';
import { WishlistAddControl } from './WishlistAddControl';

interface Props {
  type: CardType;
  item: ProductSummary;
  returnQTY?: number | string;
  navigation: Navigation;
}

/**
 * The hook is called here and not in the card, because hooks cannot be called conditionally: this
 * way its state exists only for wishlist rows.
 */
function WishlistControls({ item, testID }: { item: ProductSummary; testID: string }) {
  const { adding, addToCart, removing, remove } = useWishlistCardActions(item);
  return (
    <View style={styles.row}>
      <WishlistAddControl adding={adding} onPress={() => void addToCart()} testID={`${testID}.add`} />
      <CardAction
        icon="trash"
        label={t('remove')}
        busy={removing}
        onPress={() => void remove()}
        testID={`${testID}.remove`}
      />
    </View>
  );
}

/** The card of a product: in the cart, in the wishlist, or in a return. */
function Card({ type, item, returnQTY, navigation }: Props) {
  // Product 12 in a return gets `return.line.12`, in lower case unlike the type, and its body
  // `return.line.12.open`.
  const testID = `${type === 'cart' ? 'cart' : type === 'wishlist' ? 'wishlist' : 'return'}.line.${String(item.id)}`;
  // A `returnQTY` passed with another type is ignored, and an empty text draws no line.
  const returned = type === 'Return' ? quantityText(returnQTY) : undefined;
  return (
    <View style={[styles.card, type === 'Return' ? styles.returnLine : styles.lines]} testID={testID}>
      <CardBody
        item={item}
        onPress={() => item.id !== undefined && navigateToProductDetails(navigation, item.id, item.name)}
        testID={`${testID}.open`}
      >
        <Price price={item.final_price} />
        {showsOldPrice(item) ? <Price price={item.price} type="discount" /> : null}
        {returned ? <AppText style={styles.quantity}>{returned}</AppText> : null}
      </CardBody>
      {type === 'cart' ? <CartLineControls item={item} navigation={navigation} testID={testID} /> : null}
      {type === 'wishlist' ? <WishlistControls item={item} testID={testID} /> : null}
    </View>
  );
}

/**
 * Props are compared shallowly, so an `item` changed in place would not redraw the row; it must be
 * a new object.
 */
export const ProductLineCard = memo(Card);

const styles = StyleSheet.create({
  card: { paddingHorizontal: CURRENT_PADDING, backgroundColor: COLORS.white },
  lines: { borderTopWidth: 0.5, borderBottomWidth: 0.5, borderColor: COLORS.border },
  returnLine: { borderBottomWidth: 1, borderBottomColor: COLORS.border },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  quantity: { fontSize: rem(13), color: TEXT_COLORS.textGrey },
});
