import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../../presentation/components';
import { COLORS } from '../../presentation/constants';
import { t } from '../../presentation/i18n';
import { FIXED_BOX_TEXT_SCALE } from '../../presentation/pressedFade';
import { rem } from '../../presentation/rem';
import type { ProductSummary } from '../../store/records';
import { badgePercentage } from './productRules';

interface Props {
  item: ProductSummary;
  style?: StyleProp<ViewStyle>;
  /** Where the spoken price already says the percentage, the badge would only repeat it. */
  silent?: boolean;
}

/** "20% OFF", only for a product that is really cheaper than its regular price. */
export function DiscountBadge({ item, style, silent = false }: Props) {
  const percentage = badgePercentage(item);
  if (percentage === undefined) return null;
  return (
    <View style={[styles.badge, style]} aria-hidden={silent}>
      <AppText
        type="heavy"
        style={styles.text}
        numberOfLines={1}
        maxFontSizeMultiplier={FIXED_BOX_TEXT_SCALE}
      >
        {t('off', { value: percentage })}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: COLORS.main,
    borderRadius: 3,
    paddingHorizontal: rem(6),
    paddingVertical: rem(2),
  },
  text: { fontSize: rem(11), color: COLORS.white },
});
