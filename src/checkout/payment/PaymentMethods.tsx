/*
 * Lists the payment types as a radio group and reports presses to the parent. The component holds
 * no selection of its own: a press only calls onPress, and the mark moves once the parent passes a
 * new choice. The order on screen is that of PAYMENT_TYPES.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/components';
import { COLORS, CURRENT_PADDING, H, W } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { rem } from '@/presentation/rem';
import type { TextKey } from '@/presentation/translations';
import { PAYMENT_TYPES, type PaymentChoice, type PaymentType } from './paymentRules';
import { pressedFade } from '@/presentation/pressedFade';

/**
 * Keyed by PaymentType, so a type added there without a label here fails to compile.
 */
const LABELS: Readonly<Record<PaymentType, TextKey>> = {
  cash_on_delivery: 'Cashondelivery',
  credit_card: 'visaCard',
  pay_from_balance: 'Payfrombalance',
};

interface Props {
  /**
   * A value equal to none of the listed types leaves every mark empty.
   */
  choice: PaymentChoice;
  /**
   * Called on every press, including one on the method already chosen; the parent decides what
   * that means.
   */
  onPress: (type: PaymentType) => void;
  /** The balance does not cover the cart: the rest is cashed on delivery. */
  balanceShort: boolean;
}

/**
 * The balance note sits in the same wrapper as its row, outside the Pressable, so touching it
 * selects nothing. It needs both conditions: a short balance stays unmentioned while another
 * method is chosen.
 */
function Methods({ choice, onPress, balanceShort }: Props) {
  return (
    <View accessibilityRole="radiogroup" style={styles.group}>
      {PAYMENT_TYPES.map((type) => {
        const chosen = choice === type;
        return (
          <View key={type}>
            <Pressable
              onPress={() => onPress(type)}
              accessibilityRole="radio"
              accessibilityLabel={t(LABELS[type])}
              aria-checked={chosen}
              style={(state) => [styles.row, pressedFade(state)]}
              testID={`payment.method.${type}`}
            >
              <View style={[styles.mark, chosen && styles.markOn]}>
                {chosen ? <View style={styles.dot} /> : null}
              </View>
              <AppText style={styles.label}>{t(LABELS[type])}</AppText>
            </Pressable>
            {type === 'pay_from_balance' && chosen && balanceShort ? (
              <AppText style={styles.note} testID="payment.balanceNote">
                {t('dontHaveEnoughBalance')}
              </AppText>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Skips rendering only while the parent passes the same onPress function; a new one on each render
 * defeats it.
 */
export const PaymentMethods = memo(Methods);

/**
 * The ring and its dot both scale from this. With W at 400 the ring is 20 wide and the dot 10, and
 * each radius is half its own width, which makes them circles.
 */
const MARK = 0.05 * W;

const styles = StyleSheet.create({
  group: { backgroundColor: COLORS.white },
  row: {
    width: W,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: CURRENT_PADDING,
    paddingVertical: 0.018 * H,
    // A gap, unlike a start margin, follows the layout direction on the web too.
    gap: 0.03 * W,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  mark: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    borderWidth: 1.5,
    borderColor: COLORS.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { borderColor: COLORS.main },
  dot: { width: MARK / 2, height: MARK / 2, borderRadius: MARK / 4, backgroundColor: COLORS.main },
  label: { flex: 1, fontSize: rem(15) },
  note: {
    paddingHorizontal: CURRENT_PADDING,
    paddingVertical: 0.01 * H,
    fontSize: rem(13),
    color: COLORS.main,
    backgroundColor: COLORS.lightMain,
  },
});
