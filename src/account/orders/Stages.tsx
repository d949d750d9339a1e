/*
 * Turns a status name into a row of equal cells showing progress. `stageCells` works out the
 * glyph, colours and state for the stages, and this component only lays the result out and gives
 * it a spoken form.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/components';
import { H, W } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { rem } from '@/presentation/rem';
import { srText, type ScreenReaderKey } from '@/presentation/screenReaderTexts';
import { StageGlyph } from './StageGlyph';
import { stageCells, type CellState, type Stage } from './stages';

interface Props {
  stages: readonly Stage[];
  /** The record's latest status name. */
  status: string | undefined;
  /**
   * Handed on unread to `stageCells`; number and string are both accepted.
   */
  stopStage?: number | string;
  /** Each cell's testID is `<testID>.<stage>`. */
  testID: string;
}

/**
 * Progress is otherwise shown by glyph and colour alone, so each state has a spoken text. The full
 * `Record` makes a new state without one fail type checking.
 */
const SPOKEN_STATE: Record<CellState, ScreenReaderKey> = {
  reached: 'stageReached',
  failed: 'stageFailed',
  ahead: 'stageAhead',
};

/** How far an order or a return has come: one cell per stage, in a row. */
function Bar({ stages, status, stopStage, testID }: Props) {
  // `stages` is compared by identity, so callers should pass a constant such as `RETURN_STAGES`;
  // an array built inline would be recalculated on each render.
  const cells = useMemo(() => stageCells(stages, status, stopStage), [stages, status, stopStage]);
  return (
    <View style={styles.bar} testID={testID}>
      {cells.map((cell, p) => (
        <View
          key={p}
          style={styles.cell}
          accessible
          accessibilityLabel={`${t(cell.label)}: ${srText(SPOKEN_STATE[cell.state])}`}
          testID={`${testID}.${p}`}
        >
          <StageGlyph icon={cell.glyph} size={0.03 * H} color={cell.color} />
          <View style={[styles.rule, { borderTopColor: cell.color }]}>
            <StageGlyph icon={cell.mark} size={0.018 * H} color={cell.color} />
          </View>
          <AppText type="heavy" numberOfLines={2} style={[styles.label, { color: cell.textColor }]}>
            {t(cell.label)}
          </AppText>
        </View>
      ))}
    </View>
  );
}

export const Stages = memo(Bar);

/**
 * Side padding of 0.005 * W per cell leaves a gap of 0.01 * W between neighbouring rules.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', marginVertical: 0.01 * H },
  cell: { flex: 1, alignItems: 'center', paddingHorizontal: 0.005 * W },
  rule: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderTopWidth: 4,
    marginTop: 0.008 * H,
    paddingTop: 0.006 * H,
  },
  label: { fontSize: rem(12), textAlign: 'center', marginTop: 0.004 * H },
});
