/*
 * Draws an offer line as a pressable body over a row of actions, in a cart form and a wishlist
 * form. The `wished` flag picks the test ID prefix and decides between the quantity text and the
 * add control. Body and Edit share one handler, so they lead to the same place.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/components';
import { COLORS, CURRENT_PADDING, TEXT_COLORS } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { rem } from '@/presentation/rem';
import type { CartOfferLine } from '@/store/records';
import { navigateToOfferDetails, type Navigation } from '@/shell/navigation/helpers';
import { Price } from '@/catalogue/tiles/Price';
import { quantityText } from '@/catalogue/tiles/tileTexts';
import { CardAction } from './CardAction';
import { CardBody } from './CardBody';
import { useWishlistCardActions } from './useWishlistCardActions';
import { WishlistAddControl } from './WishlistAddControl';

interface Props {
  item: CartOfferLine;
  /** The wishlist's form: an add control in place of the quantity line. */
  wished: boolean;
  navigation: Navigation;
}

/**
 * A component of its own so that the wishlist hook runs only for wished offers; hooks may not be
 * called conditionally inside `Card`.
 */
function WishedAdd({ item, testID }: { item: CartOfferLine; testID: string }) {
  const { adding, addToCart } = useWishlistCardActions(item);
  return <WishlistAddControl adding={adding} onPress={() => void addToCart()} testID={`${testID}.add`} />;
}

/** A quantity offer in the cart. Its contents are changed on the offer's own screen, so "Edit" leads there. */
function Card({ item, wished, navigation }: Props) {
  const testID = `${wished ? 'wishlist' : 'cart'}.offer.${String(item.id)}`;
  // Compares with undefined, so an id of 0 would still open; without an id the press does nothing.
  const open = () => item.id !== undefined && navigateToOfferDetails(navigation, item.id, item.name);
  // In the cart a quantity of 3 reads "QTY X 3"; an empty text draws no line.
  const quantity = wished ? undefined : quantityText(item.cart_quantity);
  return (
    <View style={styles.card} testID={testID}>
      <CardBody item={item} onPress={open} testID={`${testID}.open`}>
        <Price price={item.total_price} />
        {quantity ? <AppText style={styles.quantity}>{quantity}</AppText> : null}
      </CardBody>
      <View style={styles.row}>
        {wished ? <WishedAdd item={item} testID={testID} /> : <View />}
        <CardAction icon="edit" label={t('edit')} onPress={open} testID={`${testID}.edit`} />
      </View>
    </View>
  );
}

/**
 * Redraws only when a prop changes by reference, so a new item object counts as a change even with
 * equal contents.
 */
export const OfferCard = memo(Card);

const styles = StyleSheet.create({
  card: {
    paddingHorizontal: CURRENT_PADDING,
    backgroundColor: COLORS.white,
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: COLORS.border,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  quantity: { fontSize: rem(13), color: TEXT_COLORS.textGrey },
});
