/*
 * Draws a row of page markers that also reports the position to assistive technology as a progress
 * bar. It holds no state: the carousel passes the page in, and memo skips redrawing while the
 * props stay equal.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS, H, W } from '@/presentation/constants';
import { srText } from '@/presentation/screenReaderTexts';

interface Props {
  count: number;
  /**
   * Counted from 0; the accessibility values add 1, so index 0 of 3 reads as 1 in a range of 1 to
   * 3.
   */
  current: number;
  testID?: string;
}

/** One dot per page; the current page's is a wider bar in the shop's colour. */
export const SliderDots = memo(function SliderDots({ count, current, testID }: Props) {
  if (count === 0) return null;
  return (
    <View
      style={styles.row}
      testID={testID}
      role="progressbar"
      aria-label={srText('pictureOf', { page: current + 1, count })}
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={current + 1}
    >
      {Array.from({ length: count }, (_, page) => (
        <View key={page} style={page === current ? styles.current : styles.dot} />
      ))}
    </View>
  );
});

/**
 * With H at 800 a dot is 4.8 across with a radius of 2.4; at W 400 the current bar is 12 wide and
 * equally high.
 */
const DOT = 0.006 * H;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 0.008 * H },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    marginHorizontal: DOT / 2,
    backgroundColor: COLORS.gray,
  },
  current: {
    width: 0.03 * W,
    height: DOT,
    borderRadius: DOT / 2,
    marginHorizontal: DOT / 2,
    backgroundColor: COLORS.main,
  },
});
