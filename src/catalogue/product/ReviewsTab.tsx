/*
 * Shows the rating summary, a short run of reviews and a link to the rest. It opens nothing
 * itself: presses go to the parent, which owns the panels.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/components';
import { COLORS, CURRENT_PADDING, H } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { rem } from '@/presentation/rem';
import type { ProductDetails } from '@/store/records';
import { ReviewHeader } from './ReviewHeader';
import { ReviewItem } from './ReviewItem';

/**
 * The most reviews shown in the tab; a shorter list is shown whole.
 */
const SHOWN = 3;

interface Props {
  product: ProductDetails;
  /**
   * Receives a position in the product's full reviews list, not a review id.
   */
  onOpen: (index: number) => void;
  onSeeAll: () => void;
}

/** The rating summary, the first reviews (each opens in full) and the way to all of them. */
export function ReviewsTab({ product, onOpen, onSeeAll }: Props) {
  const reviews = Array.isArray(product.reviews) ? product.reviews : [];
  // The slice starts at 0, so an index here is also the index in the full list. Skipping or
  // sorting reviews before the slice would open the wrong one.
  return (
    <View testID="product.reviews">
      <ReviewHeader data={product} />
      {reviews.slice(0, SHOWN).map((review, index) => (
        <ReviewItem
          key={index}
          item={review}
          onPress={() => onOpen(index)}
          wrapperStyle={styles.divided}
          testID={`product.review.${index}`}
        />
      ))}
      <AppText
        type="heavy"
        style={styles.seeAll}
        onPress={onSeeAll}
        accessibilityRole="link"
        testID="product.reviews.seeAll"
      >
        {t('seeAll')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  divided: { borderTopWidth: 1, borderTopColor: COLORS.lightOldGray },
  seeAll: {
    color: COLORS.main,
    fontSize: rem(14),
    paddingHorizontal: CURRENT_PADDING,
    paddingVertical: 0.015 * H,
    alignSelf: 'flex-end',
  },
});
