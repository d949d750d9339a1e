/*
 * Lays out a single review and picks its container by use: a plain view when there is nothing to
 * press, a button otherwise. The same content goes into both, so the two forms look alike apart
 * from the press effect. Fields are turned into text first, so that an incomplete review still
 * renders.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { textOf } from '@/shape/replyShape';
import { AppText } from '@/presentation/components';
import { Glyph } from '@/presentation/components/Glyph';
import { COLORS, CURRENT_PADDING, H, TEXT_COLORS } from '@/presentation/constants';
import { rem } from '@/presentation/rem';
import { srText } from '@/presentation/screenReaderTexts';
import type { ReviewRecord } from '@/store/records';
import { pressedFade } from '@/presentation/pressedFade';

interface Props {
  item: ReviewRecord;
  /**
   * Without a handler the review is drawn as a plain view, as it is when disabled is set.
   */
  onPress?: () => void;
  disabled?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One review: its stars and date, the author in bold and the text. */
export const ReviewItem = memo(function ReviewItem({
  item,
  onPress,
  disabled = false,
  wrapperStyle,
  testID,
}: Props) {
  const author = textOf(item.author?.name);
  // The rate may come as a number or a string: 4 and "4" both give "4", and 0 gives "0". Other
  // types, null included, give an empty text.
  const rate = typeof item.rate === 'number' || typeof item.rate === 'string' ? String(item.rate) : '';
  // The date is cut to its first ten characters, which for an ISO timestamp is the day without the
  // time. A shorter text stays whole.
  const content = (
    <>
      <View style={styles.top}>
        <View style={styles.rate} accessible accessibilityLabel={srText('rated', { value: rate })}>
          <Glyph set="FontAwesome" name="star" size={0.02 * H} color={COLORS.main} />
          <AppText style={styles.rateText}>{rate}</AppText>
        </View>
        <AppText style={styles.date}>{textOf(item.created_at).slice(0, 10)}</AppText>
      </View>
      <AppText type="heavy" style={styles.author}>
        {author}
      </AppText>
      <AppText style={styles.content}>{textOf(item.content)}</AppText>
    </>
  );
  // Leaves out the button role, so a screen reader doesn't offer a press that would do nothing.
  if (disabled || !onPress) {
    return (
      <View style={[styles.item, wrapperStyle]} testID={testID}>
        {content}
      </View>
    );
  }
  // A Pressable is read as one element, so its label puts author, rating and text together; the
  // date is not part of it.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${author}, ${srText('rated', { value: rate })}: ${textOf(item.content)}`}
      style={(state) => [[styles.item, wrapperStyle], pressedFade(state)]}
      testID={testID}
    >
      {content}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  item: { paddingHorizontal: CURRENT_PADDING, paddingVertical: 0.012 * H },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rate: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  rateText: { fontSize: rem(14) },
  date: { fontSize: rem(12), color: TEXT_COLORS.textGrey },
  author: { fontSize: rem(14), marginTop: 0.006 * H },
  content: { fontSize: rem(13), color: TEXT_COLORS.textGrey, marginTop: 0.004 * H },
});
