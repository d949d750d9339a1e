import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/presentation/components';
import { COLORS, CURRENT_PADDING, H, TEXT_COLORS } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { rem } from '@/presentation/rem';
import { useAppSelector } from '@/store/hooks';
import type { CartRecord, OrderRecord } from '@/store/records';
import { isNonZero } from './cartTotals';
import { CouponArea } from './CouponArea';
import { InvoiceRow } from './InvoiceRow';
import { invoiceRows, type InvoiceRecord } from './invoiceRows';
import { PointsButton } from './PointsButton';

/** The subtotal from which the shop ships for free; a fixed figure of the app, not the backend's. */
export const FREE_SHIPPING_FROM = 200;

export interface InvoiceProps {
  /** A cart record (cart and payment modes) or an order record (order mode). */
  data: CartRecord | OrderRecord;
  /** The coupon area, the points button and the free-shipping note. */
  isCart?: boolean;
  /** The subtotal, the discounts and the total come from the order record. */
  isOrder?: boolean;
  hasMargin?: boolean;
  style?: StyleProp<ViewStyle>;
  discountCode?: string;
  onChangeText?: (text: string) => void;
  discountloading?: boolean;
  pointsLoading?: boolean;
  applyCoupon?: () => void;
  removeCoupon?: () => void;
  applyPoints?: () => void;
  removePoints?: () => void;
}

/** The money summary of a cart, of a checkout or of a placed order. */
function Summary({
  data,
  isCart = false,
  isOrder = false,
  hasMargin = true,
  style,
  discountCode = '',
  onChangeText,
  discountloading = false,
  pointsLoading = false,
  applyCoupon,
  removeCoupon,
  applyPoints,
  removePoints,
}: InvoiceProps) {
  const signedIn = useAppSelector((s) => !!s.Authentication.userData);
  const record = data as InvoiceRecord;
  const rows = useMemo(() => invoiceRows(record, isOrder, signedIn), [record, isOrder, signedIn]);
  return (
    <View style={[styles.summary, hasMargin && styles.margin, style]} testID="invoice">
      {isCart ? (
        <>
          <CouponArea
            applied={isNonZero(record.discount_code_cash_discount)}
            code={discountCode}
            onChangeText={onChangeText}
            loading={discountloading}
            applyCoupon={applyCoupon}
            removeCoupon={removeCoupon}
          />
          {isNonZero(record.available_discount_points) ? (
            <PointsButton
              used={isNonZero(record.current_used_points_cash)}
              cash={record.available_discount_cash}
              loading={pointsLoading}
              applyPoints={applyPoints}
              removePoints={removePoints}
            />
          ) : null}
        </>
      ) : null}
      {rows.map((row, index) => (
        <InvoiceRow key={`${row.label}.${index}`} {...row} />
      ))}
      {isCart ? (
        <AppText style={styles.note} testID="invoice.freeShipping">
          {t('freeShipping', { amount: FREE_SHIPPING_FROM })}
        </AppText>
      ) : null}
    </View>
  );
}

export const Invoice = memo(Summary);

const styles = StyleSheet.create({
  summary: { paddingHorizontal: CURRENT_PADDING, backgroundColor: COLORS.background },
  margin: { paddingVertical: 0.02 * H },
  note: { fontSize: rem(12), color: TEXT_COLORS.textGrey, marginTop: 0.01 * H, textAlign: 'center' },
});
