/*
 * Draws the bottom row of a cart line, with the quantity toggle at one end and the heart and
 * removal at the other, and the quantity chips below while the picker is open. State and requests
 * come from two hooks keyed by the item's id, one for the picker, update and removal, the other
 * for the wishlist heart. A picked chip goes to the first hook, and its `updating` flag swaps the
 * chips for a spinner, so no second quantity can be picked meanwhile.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, Indicator, QuantityChips } from '@/presentation/components';
import { Glyph } from '@/presentation/components/Glyph';
import { COLORS, H, ICONS, W } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { rem } from '@/presentation/rem';
import { numberOf } from '@/shape/replyShape';
import type { ProductSummary } from '@/store/records';
import type { Navigation } from '@/shell/navigation/helpers';
import { useWishlistHeart } from '@/catalogue/tiles/useWishlistHeart';
import { CardAction } from './CardAction';
import { useCartLineActions } from './useCartLineActions';
import { MIN_TARGET, pressedFade } from '@/presentation/pressedFade';

interface Props {
  item: ProductSummary;
  navigation: Navigation;
  /**
   * Prefix for the parts: `cart.line.7` gives `cart.line.7.quantity`, `cart.line.7.heart` and
   * `cart.line.7.remove`.
   */
  testID: string;
}

/** A cart line's controls: the quantity toggle and picker, the heart, the removal. */
export function CartLineControls({ item, navigation, testID }: Props) {
  const { pickerOpen, togglePicker, updating, pick, removing, remove } = useCartLineActions(item.id);
  const heart = useWishlistHeart(item.id, navigation);
  // When `numberOf` yields nothing, the toggle shows 0 instead of an empty box.
  const quantity = numberOf(item.cart_quantity) ?? 0;
  // With one unit or none in stock there is nothing to choose between.
  const choosable = (numberOf(item.total_quantity) ?? 0) > 1;
  // The empty View in place of the toggle matters: the row spreads its children apart, and with a
  // single child the heart and removal would slide to the start. The async handlers are wrapped
  // with `void` because the press callbacks ignore the promise.
  return (
    <>
      <View style={styles.row}>
        {choosable ? (
          <Pressable
            onPress={togglePicker}
            accessibilityRole="button"
            accessibilityLabel={`${t('Quantity')} ${quantity}`}
            accessibilityState={{ expanded: pickerOpen }}
            aria-expanded={pickerOpen}
            // A 44-high press area round the smaller box that shows.
            style={(state) => [styles.target, pressedFade(state)]}
            testID={`${testID}.quantity`}
          >
            <View style={styles.toggle}>
              <AppText type="heavy" style={styles.quantity}>
                {quantity}
              </AppText>
              <Glyph
                set="AntDesign"
                name={pickerOpen ? ICONS.upArrow : ICONS.downArrow}
                size={0.016 * H}
                color={COLORS.textBlack}
              />
            </View>
          </Pressable>
        ) : (
          <View />
        )}
        <View style={styles.end}>
          <CardAction
            icon={heart.state === 'on' ? 'favorites' : 'favorites_o'}
            color={heart.state === 'on' ? COLORS.favOn : COLORS.favOff}
            label={t('wishlist')}
            busy={heart.state === 'loading'}
            selected={heart.state === 'on'}
            onPress={() => void heart.press()}
            testID={`${testID}.heart`}
          />
          <View style={styles.divider} />
          <CardAction
            icon="trash"
            label={t('remove')}
            busy={removing}
            onPress={() => void remove()}
            testID={`${testID}.remove`}
          />
        </View>
      </View>
      {pickerOpen ? (
        <View style={styles.picker}>
          {updating ? (
            <Indicator testID={`${testID}.updating`} />
          ) : (
            <QuantityChips
              stock={item.total_quantity}
              selected={quantity}
              onPick={(n) => void pick(n)}
              testID={`${testID}.chip`}
            />
          )}
        </View>
      ) : null}
    </>
  );
}

/**
 * The picker's minimum height applies to both chips and spinner, which limits how far the list
 * below moves when one replaces the other.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  target: { minHeight: MIN_TARGET, minWidth: MIN_TARGET, justifyContent: 'center' },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rem(6),
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 4,
    paddingHorizontal: rem(10),
    paddingVertical: rem(4),
  },
  quantity: { fontSize: rem(14) },
  end: { flexDirection: 'row', alignItems: 'center', gap: 0.03 * W },
  divider: { width: 1, height: 0.02 * H, backgroundColor: COLORS.border },
  picker: { minHeight: 0.06 * H, justifyContent: 'center', paddingBottom: 0.01 * H },
});
