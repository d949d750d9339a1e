/*
 * Shows one of two controls, depending on whether a coupon is already on the cart. The component
 * keeps no state: the parent owns the typed code, the busy flag and both actions, and the
 * callbacks take no argument, so the parent applies the code it holds itself.
 */
import { StyleSheet, View } from 'react-native';

import { Button, Input } from '@/presentation/components';
import { COLORS, H, W } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { rem } from '@/presentation/rem';

interface Props {
  /** A coupon is on the cart: only its removal is offered. */
  applied: boolean;
  code: string;
  onChangeText?: (text: string) => void;
  loading: boolean;
  applyCoupon?: () => void;
  removeCoupon?: () => void;
}

/** The coupon field with its APPLY button, or the button that takes the used coupon off. */
export function CouponArea({ applied, code, onChangeText, loading, applyCoupon, removeCoupon }: Props) {
  // An applied coupon hides the field whatever code still holds, so a second one cannot be entered
  // before the first is removed.
  if (applied) {
    return (
      <Button
        title={t('removeUsedCoupon')}
        loading={loading}
        onPress={removeCoupon}
        wrapperStyle={styles.fullWidth}
        testID="invoice.removeCoupon"
      />
    );
  }
  // Trimming serves this check only: "  " counts as empty, but the text shown stays as typed. The
  // flag also guards the keyboard's done key, which the button's disabled state does not cover.
  const empty = code.trim() === '';
  return (
    <View style={styles.row}>
      <Input
        header={false}
        bottomLine={false}
        noError
        placeholder={t('enterCoupon')}
        value={code}
        onChangeText={onChangeText}
        autoCapitalize="characters"
        returnKeyType="done"
        onSubmitEditing={empty ? undefined : applyCoupon}
        style={styles.field}
        testID="invoice.coupon"
      />
      <Button
        title={t('apply')}
        loading={loading}
        disabled={empty}
        onPress={applyCoupon}
        wrapperStyle={styles.applyWrapper}
        style={[styles.apply, empty && styles.pale]}
        titleStyle={styles.applyTitle}
        testID="invoice.apply"
      />
    </View>
  );
}

/**
 * The row clips its children so that the square-cornered button follows the rounded border.
 */
const styles = StyleSheet.create({
  fullWidth: { paddingHorizontal: 0, marginBottom: 0.01 * H },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.eHexGray,
    borderRadius: 5,
    marginBottom: 0.01 * H,
    overflow: 'hidden',
  },
  field: { flex: 1, width: undefined, marginBottom: 0, paddingHorizontal: 0.03 * W },
  applyWrapper: { paddingHorizontal: 0 },
  apply: { width: 0.25 * W, height: 0.055 * H, borderRadius: 0 },
  applyTitle: { fontSize: rem(14) },
  pale: { opacity: 0.4 },
});
