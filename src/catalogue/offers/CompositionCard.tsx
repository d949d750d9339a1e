/*
 * Draws one line of the offer being edited and turns its two actions into store changes. Only the
 * open state of the quantity picker is kept here; the quantity is read from the item, so a pick
 * shows once a changed item is handed down. Removing and picking share one helper, which finds the
 * product in the store's composition and passes list and index on to the dispatch.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';

import { numberOf } from '@/shape/replyShape';
import { AppIcon, AppText, Feather, QuantityChips } from '@/presentation/components';
import { COLORS, H, ICONS, W } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { rem } from '@/presentation/rem';
import { toaster } from '@/presentation/toaster';
import { useAppDispatch } from '@/store/hooks';
import type { ProductSummary } from '@/store/records';
import type { RootState } from '@/store/store';
import { DiscountBadge } from '@/catalogue/tiles/DiscountBadge';
import { Price } from '@/catalogue/tiles/Price';
import { ProductPicture } from '@/catalogue/tiles/ProductPicture';
import { quantityText } from '@/catalogue/tiles/tileTexts';
import { local_offer_delete, local_offer_update } from './actions';
import { offerQuantity, positionOf } from './composition';
import { pressedFade } from '@/presentation/pressedFade';

interface Props {
  item: ProductSummary;
  /**
   * Applied after the card's own style, so the caller's values win where both set the same
   * property.
   */
  style?: StyleProp<ViewStyle>;
}

/** A product of the composition being edited: its quantity chips and "Remove". It does not open the product. */
function Card({ item, style }: Props) {
  const dispatch = useAppDispatch();
  // The store itself rather than a selector: the card is not subscribed to the composition, so a
  // change to another line does not redraw it through this hook.
  const store = useStore<RootState>();
  // Held per card, so opening one picker leaves the others as they are.
  const [open, setOpen] = useState(false);
  const quantity = offerQuantity(item);
  // The base of every id in the card: product 12 gives `offer.line.12`, then
  // `offer.line.12.quantity` and `offer.line.12.remove`.
  const testID = `offer.line.${String(item.id)}`;

  // The position is looked up at the press, in the composition as it stands then.
  const atPosition = useCallback(
    (change: (composition: ProductSummary[], index: number) => void) => {
      const composition = store.getState().Offers.offerProductsInCart;
      const index = positionOf(composition, item.id);
      // Index 0 is a valid hit, so only a negative index counts as missing; then the change is not
      // run at all and the user sees a warning.
      if (index < 0) toaster(t('itemNotFound'), 'warning');
      else change(composition, index);
    },
    [store, item.id],
  );
  // List and index come from the same read and so belong together. An index kept from an earlier
  // draw could name another line: with 11, 12, 13 in the list, removing 11 moves 12 from index 1
  // to 0.
  const remove = useCallback(
    () => atPosition((composition, index) => dispatch(local_offer_delete(composition, index))),
    [atPosition, dispatch],
  );
  // `chosen` is the new quantity itself, not a difference: picking 3 on a line of 2 makes it 3.
  const pick = useCallback(
    (chosen: number) => {
      // Closed before the lookup, so the chips go away even when the product is no longer found
      // and only the warning follows.
      setOpen(false);
      atPosition((composition, index) => dispatch(local_offer_update(composition, index, chosen)));
    },
    [atPosition, dispatch],
  );

  // The undiscounted price is drawn only when the discount reads as a number other than 0. The
  // chips are mounted only while the picker is open, with the current quantity as the selected
  // one.
  return (
    <View style={[styles.card, style]} testID={testID}>
      <View style={styles.top}>
        <ProductPicture item={item} style={styles.picture} />
        <View style={styles.details}>
          <AppText numberOfLines={2} style={styles.name}>
            {item.name ?? ''}
          </AppText>
          <Price price={item.final_price} />
          {numberOf(item.discount_percentage) ? <Price price={item.price} type="discount" /> : null}
          <DiscountBadge item={item} card />
        </View>
      </View>
      <View style={styles.controls}>
        <Pressable
          onPress={() => setOpen((now) => !now)}
          accessibilityRole="button"
          accessibilityLabel={quantityText(quantity)}
          accessibilityState={{ expanded: open }}
          style={(state) => [[styles.quantity, open && styles.quantityOpen], pressedFade(state)]}
          testID={`${testID}.quantity`}
        >
          <AppText style={styles.quantityText}>{quantityText(quantity)}</AppText>
          <AppIcon name={open ? ICONS.upArrow : ICONS.downArrow} size={rem(14)} color={COLORS.textBlack} />
        </Pressable>
        <Pressable
          onPress={remove}
          accessibilityRole="button"
          accessibilityLabel={t('remove')}
          style={(state) => [styles.remove, pressedFade(state)]}
          testID={`${testID}.remove`}
        >
          <Feather name={ICONS.trashBin} size={rem(16)} color={COLORS.main} />
          <AppText style={styles.removeText}>{t('remove')}</AppText>
        </Pressable>
      </View>
      {open ? (
        <QuantityChips
          stock={item.total_quantity}
          selected={quantity}
          onPick={pick}
          testID={`${testID}.chip`}
          style={styles.chips}
        />
      ) : null}
    </View>
  );
}

/**
 * Skips the redraw while `item` and `style` are the same references; a style object built anew at
 * each parent draw would defeat that.
 */
export const CompositionCard = memo(Card);

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: COLORS.eHexGray,
    padding: 0.01 * H,
  },
  // A gap rather than a start padding: it holds in both directions on the web too.
  top: { flexDirection: 'row', gap: 0.03 * W },
  picture: { width: 0.25 * W, height: 0.25 * W },
  details: { flex: 1, gap: rem(4) },
  name: { fontSize: rem(14), lineHeight: rem(20) },
  controls: { flexDirection: 'row', alignItems: 'center', marginTop: 0.01 * H, gap: 0.04 * W },
  quantity: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rem(6),
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 5,
    paddingHorizontal: rem(10),
    paddingVertical: rem(6),
  },
  quantityOpen: { borderColor: COLORS.main },
  quantityText: { fontSize: rem(13) },
  remove: { flexDirection: 'row', alignItems: 'center', gap: rem(4), paddingVertical: rem(6) },
  removeText: { fontSize: rem(13), color: COLORS.main },
  chips: { paddingVertical: 0.01 * H },
});
