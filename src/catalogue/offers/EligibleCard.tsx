/*
 * Draws a product that may join the offer, with an "Add" button while it is in stock and a
 * sold-out label otherwise. A press reads the composition from the store and either warns that the
 * product is already there or dispatches the list together with the whole item. The card keeps no
 * state of its own and looks the same after an add.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';

import { AppText, Button } from '@/presentation/components';
import { COLORS, H, TEXT_COLORS, W } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { rem } from '@/presentation/rem';
import { toaster } from '@/presentation/toaster';
import { useAppDispatch } from '@/store/hooks';
import type { ProductSummary } from '@/store/records';
import type { RootState } from '@/store/store';
import { inStock } from '@/catalogue/tiles/productRules';
import { Price } from '@/catalogue/tiles/Price';
import { ProductPicture } from '@/catalogue/tiles/ProductPicture';
import { local_offer_add_item } from './actions';
import { positionOf } from './composition';

interface Props {
  item: ProductSummary;
  style?: StyleProp<ViewStyle>;
}

/** A product the offer accepts: "Add" puts one of it into the composition, once. */
function Card({ item, style }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Differs from the `offer.line.` ids of the composition cards, so one product can be on the
  // screen in both lists without a clash.
  const testID = `offer.eligible.${String(item.id)}`;

  const add = useCallback(() => {
    // Read at the press, not at the draw, so a second press sees what the first one added.
    const composition = store.getState().Offers.offerProductsInCart;
    // Adding is refused rather than counted up, so a product has at most one line from here; a
    // larger quantity is chosen on its composition card.
    if (positionOf(composition, item.id) >= 0) toaster(t('alreadyAdded'), 'warning');
    else void dispatch(local_offer_add_item(composition, item));
  }, [store, dispatch, item]);

  // The sold-out label takes the button's place and shares its height and top margin, so cards of
  // both kinds line up.
  return (
    <View style={[styles.card, style]} testID={testID}>
      <ProductPicture item={item} style={styles.picture} />
      <AppText numberOfLines={1} style={styles.name}>
        {item.name ?? ''}
      </AppText>
      <Price price={item.final_price} />
      {inStock(item) ? (
        <Button
          title={t('add')}
          onPress={add}
          wrapperStyle={styles.action}
          style={styles.button}
          titleStyle={styles.buttonText}
          testID={`${testID}.add`}
        />
      ) : (
        <View style={[styles.action, styles.soldOut]} testID={`${testID}.outOfStock`}>
          <AppText style={styles.soldOutText} numberOfLines={1}>
            {t('outOfStock')}
          </AppText>
        </View>
      )}
    </View>
  );
}

/**
 * Redraws from its parent only when `item` or `style` is another reference.
 */
export const EligibleCard = memo(Card);

/**
 * The card's outer width, kept apart because the picture's size is worked out from it.
 */
const CARD = 0.4 * W;

/**
 * The picture fills what padding and border leave: with W at 400 the card is 160 wide, less 8 of
 * padding and 1 of border on each side, so 142. A change to the card's padding or border width
 * must be carried over to the picture.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD,
    backgroundColor: COLORS.white,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: COLORS.eHexGray,
    padding: 0.02 * W,
    gap: rem(4),
  },
  picture: { width: CARD - 0.04 * W - 2, height: CARD - 0.04 * W - 2 },
  name: { fontSize: rem(13) },
  action: { paddingHorizontal: 0, marginTop: rem(4) },
  button: { height: 0.045 * H, borderRadius: 5 },
  buttonText: { fontSize: rem(13) },
  soldOut: {
    height: 0.045 * H,
    borderRadius: 5,
    backgroundColor: COLORS.dHexGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  soldOutText: { fontSize: rem(13), color: TEXT_COLORS.secondery },
});
