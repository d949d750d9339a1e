/*
 * Collects a star rating and a text, then posts them as one review of the product the store holds.
 * Picking a star or leaving the text field updates one error at a time, while `submit` recomputes
 * them all before dispatching anything. The product id comes from the store rather than from
 * props, so the form follows whatever `productDetails` holds.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, Button, Input } from '@/presentation/components';
import { COLORS, CURRENT_PADDING, H } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { rem } from '@/presentation/rem';
import { srText } from '@/presentation/screenReaderTexts';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetch_product_details, reviewObject, writeReview } from './actions';
import { heldProduct, MIN_REVIEW_LENGTH, reviewErrors, type ReviewErrors } from './productRules';
import { ReviewPanel } from './ReviewPanel';
import { StarPicker } from './Stars';

interface Props {
  visible: boolean;
  close: () => void;
}

/**
 * The review form. A refused or unsent review keeps the panel open with what was typed, so the
 * customer can send it again; a sent one refreshes the product in place and closes the panel.
 */
export function WriteReview({ visible, close }: Props) {
  const dispatch = useAppDispatch();
  const id = useAppSelector((s) => heldProduct(s.Products.productDetails).id);
  const [rating, setRating] = useState(0);
  const [content, setContent] = useState('');
  const [errors, setErrors] = useState<ReviewErrors>({});
  const [busy, setBusy] = useState(false);

  const pick = (stars: number) => {
    setRating(stars);
    setErrors((e) => ({ ...e, rating: undefined }));
  };
  // Tests for emptiness alone: leaving the field with some text in it clears an earlier content
  // error until `submit` runs `reviewErrors` again. Two events call this, and a second call gives
  // the same result.
  const endEditing = () =>
    setErrors((e) => ({ ...e, content: content === '' ? t('requiredField') : undefined }));

  const submit = async () => {
    if (busy) return;
    setBusy(true);
    const refused = reviewErrors(rating, content);
    setErrors(refused);
    if (refused.rating || refused.content) {
      setBusy(false);
      return;
    }
    const sent = await dispatch(writeReview(reviewObject(content, rating), id));
    // Fetched without the loading flag, so the product's own loader stays down and only the button
    // shows progress. The outcome is not read: the review is already stored, so a failed refresh
    // still closes the panel.
    if (sent) await dispatch(fetch_product_details(id));
    setBusy(false);
    // This state lives as long as the component stays mounted, even while the panel is hidden, so
    // the fields are emptied by hand for the next opening.
    if (sent) {
      setRating(0);
      setContent('');
      close();
    }
  };

  return (
    <ReviewPanel visible={visible} close={close} testID="reviews.write">
      <View style={styles.stars}>
        <StarPicker value={rating} onPick={pick} labelOf={(n) => `${n} ${srText('stars')}`} />
        <AppText style={styles.error} testID="review.stars.error" accessibilityLiveRegion="polite">
          {errors.rating ?? ''}
        </AppText>
      </View>
      <Input
        name={t('review')}
        required
        multiline
        placeholder={t('reviewPlaceholder', { value: MIN_REVIEW_LENGTH })}
        value={content}
        onChangeText={setContent}
        onEndEditing={endEditing}
        onBlur={endEditing}
        error={errors.content}
        testID="review.content"
      />
      <Button
        title={t('submitReview')}
        loading={busy}
        disabled={busy}
        onPress={() => void submit()}
        testID="review.submit"
      />
    </ReviewPanel>
  );
}

const styles = StyleSheet.create({
  stars: { alignItems: 'center', paddingHorizontal: CURRENT_PADDING, paddingTop: 0.03 * H },
  error: {
    color: COLORS.toastError,
    fontSize: rem(12),
    lineHeight: rem(18),
    minHeight: rem(18),
    marginVertical: 0.01 * H,
  },
});
