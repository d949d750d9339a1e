/*
 * Draws how an order was paid: a badge with the method's text and, under it, the amount taken from
 * the balance. Both rules live outside: `paymentMethodText` words the method and `placedRules`
 * decides whether the balance line appears and what it says.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/components';
import { COLORS, CURRENT_PADDING, H, W } from '@/presentation/constants';
import { rem } from '@/presentation/rem';
import type { OrderRecord } from '@/store/records';
import { paymentMethodText } from './paymentMethodText';
import { paidFromBalance, paidFromBalanceText } from './placedRules';

/** The method badge and, when the balance paid part of it, how much. */
export function PaymentSection({ order }: { order: OrderRecord }) {
  // One answer drives both the border and the line, so they appear together. A card order with 30
  // from the balance gets both; a cash order or an amount of 0 gets neither.
  const fromBalance = paidFromBalance(order);
  return (
    <View style={[styles.section, fromBalance && styles.bordered]}>
      <View style={styles.badge} testID="orderPlaced.method">
        <AppText style={styles.badgeText}>{paymentMethodText(order.payment_method)}</AppText>
      </View>
      {fromBalance ? (
        <AppText style={styles.balance} testID="orderPlaced.fromBalance">
          {paidFromBalanceText(order)}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    marginHorizontal: CURRENT_PADDING,
    padding: 0.02 * W,
    borderRadius: 5,
    alignItems: 'flex-start',
    backgroundColor: COLORS.white,
  },
  bordered: { borderWidth: StyleSheet.hairlineWidth, borderColor: COLORS.border },
  badge: {
    backgroundColor: COLORS.lightMain,
    borderRadius: 15,
    paddingHorizontal: 0.03 * W,
    paddingVertical: 0.005 * H,
  },
  badgeText: { color: COLORS.main, fontSize: rem(14) },
  balance: { marginTop: 0.01 * H, fontSize: rem(14) },
});
