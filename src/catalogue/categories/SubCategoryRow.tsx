import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { textOf } from '@/shape/replyShape';
import { AppText } from '@/presentation/components';
import { COLORS, H, W } from '@/presentation/constants';
import { rem } from '@/presentation/rem';
import type { SubCategory } from '@/store/records';
import { pressedFade } from '@/presentation/pressedFade';

/** The narrow column counts each row as this much of the screen height when it scrolls to one. */
export const ROW_HEIGHT = 0.05 * H;

interface Props {
  item: SubCategory;
  index: number;
  selected: boolean;
  onChoose: (index: number) => void;
}

function Row({ item, index, selected, onChoose }: Props) {
  const name = textOf(item.name);
  return (
    // A tab: the row picks what the wide column shows.
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={name}
      aria-selected={selected}
      onPress={() => onChoose(index)}
      style={(state) => [[styles.row, selected ? styles.chosen : styles.other], pressedFade(state)]}
      testID={`categories.sub.${String(item.id)}`}
    >
      <AppText type={selected ? 'heavy' : undefined} numberOfLines={3} style={styles.name}>
        {name}
      </AppText>
    </Pressable>
  );
}

export const SubCategoryRow = memo(Row);

const styles = StyleSheet.create({
  row: {
    minHeight: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 0.02 * W,
    paddingVertical: 0.01 * H,
    borderStartWidth: 0.012 * W,
  },
  chosen: { backgroundColor: COLORS.third, borderStartColor: COLORS.main },
  other: { backgroundColor: COLORS.eHexGray, borderStartColor: 'transparent' },
  name: { fontSize: rem(13), color: COLORS.textBlack, textAlign: 'auto' },
});
