/*
 * Draws the top block of the confirmation from its props alone and hands the button press back to
 * the caller. It holds no state and decides nothing about the order: whether the block appears,
 * which warning it carries and where the button leads are settled by `OrderPlacedScreen`.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcon, AppText, Button } from '@/presentation/components';
import { COLORS, CURRENT_PADDING, H, ICONS, TEXT_COLORS, W } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { rem } from '@/presentation/rem';

interface Props {
  /**
   * Put into the thanks as it comes. The screen passes it trimmed and leaves the block out when it
   * is empty.
   */
  name: string;
  /** The backend's text when the order came in outside the working hours; empty otherwise. */
  outsideHours: string;
  /**
   * The screen passes its way Home here, unlike its close button, which opens the Cart.
   */
  onContinue: () => void;
}

/** The thanks, how delivery proceeds, the working-hours warning and the way back to shopping. */
export function ThanksBlock({ name, outsideHours, onContinue }: Props) {
  return (
    <View style={styles.block} testID="orderPlaced.thanks">
      <View style={styles.line}>
        <AppIcon name={ICONS.checkSquare} color={COLORS.green} size={0.035 * H} />
        <AppText type="black" style={styles.thanks}>
          {t('ThankYouForOrder', { name })}
        </AppText>
      </View>
      <AppText style={styles.grey}>{t('willDeliver')}</AppText>
      {outsideHours ? (
        <AppText style={styles.grey} testID="orderPlaced.outsideHours">
          {outsideHours}
        </AppText>
      ) : null}
      <Button
        title={t('contShopping')}
        type="black"
        onPress={onContinue}
        wrapperStyle={styles.button}
        testID="orderPlaced.continue"
      />
    </View>
  );
}

/**
 * `flex: 1` on the thanks keeps a long name wrapping beside the icon.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: COLORS.white, paddingVertical: 0.02 * H },
  line: { flexDirection: 'row', alignItems: 'center', gap: 0.03 * W, paddingHorizontal: CURRENT_PADDING },
  thanks: { flex: 1, fontSize: rem(17) },
  grey: {
    paddingHorizontal: CURRENT_PADDING,
    marginTop: 0.01 * H,
    color: TEXT_COLORS.textGrey,
    fontSize: rem(14),
  },
  button: { marginTop: 0.02 * H },
});
