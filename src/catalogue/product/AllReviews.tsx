/*
 * Draws the reviews of the product held in the store inside a review panel, with the rating header
 * first and the reviews below it in list order. Only visibility and the close callback come in as
 * props; the product is read from the store, so the panel redraws when the held product changes.
 */
import { StyleSheet } from 'react-native';

import { COLORS, CURRENT_PADDING, H } from '@/presentation/constants';
import { useAppSelector } from '@/store/hooks';
import type { ReviewRecord } from '@/store/records';
import { heldProduct } from './productRules';
import { ReviewHeader } from './ReviewHeader';
import { ReviewItem } from './ReviewItem';
import { ReviewPanel } from './ReviewPanel';

interface Props {
  visible: boolean;
  close: () => void;
}

/** Every review of the open product under its rating summary. */
export function AllReviews({ visible, close }: Props) {
  const product = useAppSelector((s) => heldProduct(s.Products.productDetails));
  // Anything other than an array, such as a missing list, becomes an empty one, so the panel then
  // opens with the header alone.
  const reviews: ReviewRecord[] = Array.isArray(product.reviews) ? product.reviews : [];
  return (
    <ReviewPanel visible={visible} close={close} testID="reviews.all">
      <ReviewHeader data={product} />
      {reviews.map((review, index) => (
        <ReviewItem
          key={index}
          item={review}
          disabled
          wrapperStyle={styles.framed}
          testID={`reviews.all.${index}`}
        />
      ))}
    </ReviewPanel>
  );
}

const styles = StyleSheet.create({
  framed: {
    marginHorizontal: CURRENT_PADDING,
    marginTop: 0.01 * H,
    borderWidth: 1,
    borderColor: COLORS.lightOldGray,
    borderRadius: 5,
  },
});
