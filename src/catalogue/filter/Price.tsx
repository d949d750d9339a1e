/*
 * Shows and edits the stored price range. The stored value is the single source for the boxes and
 * for the slider's resting thumbs. While a thumb is dragged, the slider tracks it internally, so
 * the boxes change when the release is written to the store and comes back through the selector.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, Button } from '@/presentation/components';
import { COLORS, CURRENT_PADDING, H, TEXT_COLORS } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { numberWithCommas } from '@/presentation/numberWithCommas';
import { rem } from '@/presentation/rem';
import { useAppSelector } from '@/store/hooks';
import { priceMaximum, sliderStep, storedRange } from './filterRules';
import { type FilterSource, useSourceMaximum } from './filterSource';
import { RangeSlider } from './RangeSlider';
import type { Pair } from './thumbDrag';
import { useFilterWriter } from './useFilterWriter';

interface Props {
  source?: FilterSource;
}

/** The price range: the stored bounds in two boxes, a two-thumb slider that stores on release, and Reset. */
export function Price({ source }: Props) {
  const maximum = priceMaximum(useSourceMaximum(source));
  const price = useAppSelector((s) => s.Filters.filters.Price);
  // The selector returns the raw stored value and the range is derived here, so the object keeps
  // its identity until the price changes.
  const range = useMemo(() => storedRange({ Price: price }), [price]);
  const write = useFilterWriter();
  // Without a stored range the bounds are 0 and the maximum: with a maximum of 250 the boxes show
  // 0 and 250. The ?? operator keeps a stored bound of 0, which || would replace.
  const low = range?.low ?? 0;
  const high = range?.high ?? maximum;
  // The thumbs start at the stored range (not 0 and M), so a tap on a thumb without a drag keeps it.
  const thumbs = useMemo<Pair>(() => [low, high], [low, high]);

  // A release stores both bounds even when one thumb moved. Reset stores null instead of 0 and the
  // maximum, so the upper box follows the maximum if another listing brings a new one. The
  // memoized thumbs spare the slider a new configuration on redraws where neither bound changed.
  return (
    <View style={styles.section}>
      <View style={styles.boxes}>
        <Bound label={t('fromEGP')} value={low} testID="filter.price.from" />
        <Bound label={t('toEGP')} value={high} testID="filter.price.to" />
      </View>
      <RangeSlider
        maximum={maximum}
        step={sliderStep(maximum)}
        values={thumbs}
        onRelease={(last) => write((f) => ({ ...f, Price: { low: last[0], high: last[1] } }))}
        labels={[t('fromEGP'), t('toEGP')]}
        testID="filter.price.slider"
      />
      <Button
        title={t('Reset')}
        onPress={() => write((f) => ({ ...f, Price: null }))}
        accessibilityLabel={t('Reset')}
        testID="filter.price.reset"
      />
    </View>
  );
}

function Bound({ label, value, testID }: { label: string; value: number; testID: string }) {
  return (
    <View style={styles.box}>
      <AppText style={styles.boxLabel}>{label}</AppText>
      <AppText type="heavy" style={styles.boxValue} testID={testID}>
        {numberWithCommas(value)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: CURRENT_PADDING, paddingVertical: 0.015 * H },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 0.015 * H },
  box: {
    flex: 1,
    marginHorizontal: CURRENT_PADDING / 2,
    padding: CURRENT_PADDING / 2,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 6,
  },
  boxLabel: { fontSize: rem(12), color: TEXT_COLORS.textGrey },
  boxValue: { fontSize: rem(14) },
});
