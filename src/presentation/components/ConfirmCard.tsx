/*
 * Draws a question above a "yes" and a "no" button and hands each press to the matching callback.
 * It keeps no state and does not close itself: the parent reacts to the callbacks and passes
 * answerable as false once answers should no longer count.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS, CURRENT_PADDING, H, TEXT_COLORS, W } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import type { TextKey } from '@/presentation/translations';
import { AppText } from './AppText';
import { pressedFade } from '@/presentation/pressedFade';

interface Props {
  /** The question's translation key. */
  title: TextKey;
  /**
   * Runs on each press taken; nothing here stops a second one, so the parent must lower
   * answerable.
   */
  onYes: () => void;
  onNo: () => void;
  /** While false the answers are not taken (the dialog is on its way out). */
  answerable?: boolean;
}

/** The card of the yes/no dialog: the question and two equal answers. */
export function ConfirmCard({ title, onYes, onNo, answerable = true }: Props) {
  // Both answers come from one list, which keeps their looks identical. The key serves three ends:
  // React's key, the translation key of the title and label, and the testID, as in confirm.yes.
  // Renaming one therefore also changes the ids that tests look up.
  return (
    <View style={styles.card} accessibilityRole="alert">
      <View style={styles.rule} />
      <AppText type="black" style={styles.question}>
        {t(title)}
      </AppText>
      <View style={styles.answers}>
        {(
          [
            ['yes', onYes],
            ['no', onNo],
          ] as const
        ).map(([key, handler]) => (
          <Pressable
            key={key}
            onPress={handler}
            disabled={!answerable}
            accessibilityRole="button"
            accessibilityLabel={t(key)}
            style={(state) => [styles.answer, pressedFade(state)]}
            testID={`confirm.${key}`}
          >
            <AppText type="heavy" style={styles.answerTitle}>
              {t(key)}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The card centres its children, so the row of answers must stretch itself; only then does flex: 1
 * have a width to split into equal halves.
 */
const styles = StyleSheet.create({
  card: {
    width: W - 2 * CURRENT_PADDING,
    backgroundColor: COLORS.eHexGray,
    borderRadius: 5,
    alignItems: 'center',
    paddingTop: 0.01 * H,
    paddingHorizontal: CURRENT_PADDING,
  },
  rule: { width: 0.12 * W, height: 4, borderRadius: 2, backgroundColor: COLORS.cHexGray },
  question: { color: TEXT_COLORS.gray, textAlign: 'center', marginVertical: 0.025 * H },
  answers: { flexDirection: 'row', alignSelf: 'stretch', marginBottom: 0.015 * H },
  answer: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 0.015 * H,
    marginHorizontal: 0.01 * W,
    borderRadius: 5,
    backgroundColor: COLORS.white,
  },
  answerTitle: { color: COLORS.main },
});
