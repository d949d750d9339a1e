/*
 * Shows a single review in a panel, followed by a "good" and a "bad" section that each appear only
 * when their text is there. The review arrives as a prop and may be undefined, in which case the
 * panel is drawn without content.
 */
import { StyleSheet, View } from 'react-native';

import { textOf } from '@/shape/replyShape';
import { AppText } from '@/presentation/components';
import { CURRENT_PADDING, H, TEXT_COLORS } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { rem } from '@/presentation/rem';
import type { ReviewRecord } from '@/store/records';
import { ReviewItem } from './ReviewItem';
import { ReviewPanel } from './ReviewPanel';

interface Props {
  /**
   * Undefined while no review is chosen; the panel can stay mounted with visible false.
   */
  item: ReviewRecord | undefined;
  visible: boolean;
  close: () => void;
}

/** One review in full, with what was good and bad about the product when the author said so. */
export function FullReview({ item, visible, close }: Props) {
  // An empty text is falsy, so its heading disappears together with it: a review with only a good
  // text shows no "Bad" heading.
  const good = textOf(item?.goodText);
  const bad = textOf(item?.badText);
  return (
    <ReviewPanel visible={visible} close={close} testID="reviews.full">
      {item ? <ReviewItem item={item} disabled /> : null}
      {good ? (
        <View style={styles.section}>
          <AppText type="heavy">{t('good')}</AppText>
          <AppText style={styles.text}>{good}</AppText>
        </View>
      ) : null}
      {bad ? (
        <View style={styles.section}>
          <AppText type="heavy">{t('bad')}</AppText>
          <AppText style={styles.text}>{bad}</AppText>
        </View>
      ) : null}
    </ReviewPanel>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: CURRENT_PADDING, marginTop: 0.015 * H },
  text: { fontSize: rem(13), color: TEXT_COLORS.textGrey, marginTop: 0.004 * H },
});
