/*
 * Sums up a product's ratings from its record: the average and the bars come from the product
 * rules, the number of reviews from the length of the list. It only reads the record and keeps no
 * state, and as a memo component it renders again when it is handed a different record.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/components';
import { COLORS, CURRENT_PADDING, H, TEXT_COLORS } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { rem } from '@/presentation/rem';
import type { ProductDetails } from '@/store/records';
import { ProgressBar } from './ProgressBar';
import { ratingBars, ratingText } from './productRules';
import { Stars } from './Stars';

interface Props {
  data: ProductDetails;
}

/** The rating summary: the average with its stars, the number of reviews and a bar per star value. */
export const ReviewHeader = memo(function ReviewHeader({ data }: Props) {
  // The figure is the formatted text, while the stars below receive the raw rating.
  const average = ratingText(data.rating);
  // Counts the reviews in the record itself; a missing or malformed list gives 0 instead of an
  // error.
  const count = Array.isArray(data.reviews) ? data.reviews.length : 0;
  // The bars are keyed by their star value, so ratingBars must not return the same value twice.
  return (
    <View style={styles.box} testID="reviews.summary">
      <AppText type="heavy" style={styles.heading}>
        {t('overAllRating')}
      </AppText>
      <View style={styles.row}>
        <View style={styles.average}>
          <AppText type="black" style={styles.figure} testID="reviews.average">
            {average}
          </AppText>
          <Stars rating={data.rating} />
          <AppText style={styles.based}>
            {t('basedOn')} {t('onReviews', { reviews: count })}
          </AppText>
        </View>
        <View>
          {ratingBars(data).map(({ stars, progress }) => (
            <ProgressBar key={stars} number={stars} progress={progress} testID={`reviews.bar.${stars}`} />
          ))}
        </View>
      </View>
    </View>
  );
});

/**
 * The average column may shrink, so long translated text gives way to the bars, whose track has a
 * fixed width.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: CURRENT_PADDING, paddingVertical: 0.015 * H },
  heading: { fontSize: rem(14), color: COLORS.textBlack, marginBottom: 0.01 * H },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  average: { alignItems: 'flex-start', flexShrink: 1 },
  figure: { fontSize: rem(34), color: COLORS.textBlack },
  based: { fontSize: rem(12), color: TEXT_COLORS.textGrey, marginTop: 0.005 * H },
});
