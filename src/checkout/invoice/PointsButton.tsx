import { StyleSheet } from 'react-native';

import { Button } from '@/presentation/components';
import { COLORS, H } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { numberWithCommas } from '@/presentation/numberWithCommas';
import { rem } from '@/presentation/rem';

interface Props {
  /** Points are already spent on the cart: the button takes them off. */
  used: boolean;
  /** What the available points are worth. */
  cash: number | string | undefined;
  loading: boolean;
  applyPoints?: () => void;
  removePoints?: () => void;
}

/** Spends the customer's available Pevrins on the cart, or takes the spent ones off. */
export function PointsButton({ used, cash, loading, applyPoints, removePoints }: Props) {
  return (
    <Button
      title={used ? t('removeUsedPoints') : t('availableDiscountPoint', { points: numberWithCommas(cash) })}
      loading={loading}
      onPress={used ? removePoints : applyPoints}
      wrapperStyle={styles.wrapper}
      style={styles.body}
      titleStyle={styles.title}
      testID="invoice.points"
    />
  );
}

const styles = StyleSheet.create({
  wrapper: { paddingHorizontal: 0, marginBottom: 0.01 * H },
  body: {
    backgroundColor: COLORS.lightMain,
    borderWidth: 1,
    borderColor: COLORS.main,
    paddingHorizontal: rem(8),
  },
  title: { color: COLORS.main, fontSize: rem(14) },
});
