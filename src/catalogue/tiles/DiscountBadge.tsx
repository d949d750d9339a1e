import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/presentation/components';
import { COLORS } from '@/presentation/constants';
import { lookupLanguage, t } from '@/presentation/i18n';
import { FIXED_BOX_TEXT_SCALE } from '@/presentation/pressedFade';
import { rem } from '@/presentation/rem';
import type { ProductSummary } from '@/store/records';
import { badgePercentage, cardBadgePercentage } from './productRules';

interface Props {
  item: ProductSummary;
  /** The rule of the cards, on the percentage alone, in place of the tiles'. */
  card?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Where the spoken price already says the percentage, the badge would only repeat it. */
  silent?: boolean;
}

// A page of tiles shows a handful of percentages: each is worked out once per language.
const offTexts = new Map<string, string>();
function offText(percentage: number): string {
  const key = `${lookupLanguage()}:${percentage}`;
  let text = offTexts.get(key);
  if (text === undefined) {
    text = t('off', { value: percentage });
    offTexts.set(key, text);
  }
  return text;
}

/** "20% OFF": on a tile only for a product that is really cheaper than its regular price. */
export function DiscountBadge({ item, card = false, style, silent = false }: Props) {
  const percentage = card ? cardBadgePercentage(item) : badgePercentage(item);
  if (percentage === undefined) return null;
  return (
    <View style={[styles.badge, style]} aria-hidden={silent}>
      <AppText
        type="heavy"
        style={styles.text}
        numberOfLines={1}
        maxFontSizeMultiplier={FIXED_BOX_TEXT_SCALE}
      >
        {offText(percentage)}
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
