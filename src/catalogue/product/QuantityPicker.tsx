/*
 * Frames the shared quantity chips with a title and a close icon, at a fixed height that the
 * product page also uses to make room. It holds no state of its own: the choice and the closing go
 * back to the parent.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcon, AppText, QuantityChips } from '@/presentation/components';
import { COLORS, CURRENT_PADDING, H, ICONS } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { rem } from '@/presentation/rem';

interface Props {
  /**
   * Passed on to the chips unread, hence the loose type.
   */
  stock: unknown;
  selected: number;
  onPick: (quantity: number) => void;
  /**
   * Runs on the icon alone; closing after a pick is left to the onPick handler.
   */
  close: () => void;
}

/** The panel over the bottom bar: a heading with a close icon, then the quantity chips. */
export function QuantityPicker({ stock, selected, onPick, close }: Props) {
  return (
    <View style={styles.panel} testID="product.quantityPicker">
      <View style={styles.heading}>
        <AppText type="heavy" style={styles.title}>
          {t('Quantity')}
        </AppText>
        <AppIcon
          name={ICONS.close}
          size={0.022 * H}
          color={COLORS.textBlack}
          onPress={close}
          accessibilityLabel={t('cancel')}
          testID="product.quantityPicker.close"
        />
      </View>
      <QuantityChips stock={stock} selected={selected} onPick={onPick} testID="product.quantity" />
    </View>
  );
}

/**
 * Exported because the page pads its content by the same amount. With H at 800 it is 112.
 */
export const PICKER_HEIGHT = 0.14 * H;

const styles = StyleSheet.create({
  panel: {
    height: PICKER_HEIGHT,
    backgroundColor: COLORS.white,
    borderTopWidth: 1,
    borderTopColor: COLORS.lightOldGray,
    justifyContent: 'center',
    gap: 0.01 * H,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: CURRENT_PADDING,
  },
  title: { fontSize: rem(15) },
});
