/*
 * Draws a row of tabs whose selection is owned by the parent: `active` says which one is lit, and
 * a press reports the tab through `onChange`. Nothing changes on screen until the parent passes a
 * new `active`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/components';
import { COLORS, H, TEXT_COLORS } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { rem } from '@/presentation/rem';
import type { TextKey } from '@/presentation/translations';
import { pressedFade } from '@/presentation/pressedFade';

export type ReturnsTab = 'requested' | 'approved';

/**
 * Sets the drawing order. The type does not force this array to be complete, so a new member of
 * `ReturnsTab` must be added here by hand to appear.
 */
const TABS: readonly ReturnsTab[] = ['requested', 'approved'];
/**
 * Typed as a full `Record`, so a tab without a title fails type checking.
 */
const TITLES: Record<ReturnsTab, TextKey> = { requested: 'requested', approved: 'approved' };

interface Props {
  active: ReturnsTab;
  onChange: (tab: ReturnsTab) => void;
}

/** The two tabs above the returns: requested ones and approved ones. */
export function ReturnsTabs({ active, onChange }: Props) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {TABS.map((tab) => {
        const on = tab === active;
        return (
          <Pressable
            key={tab}
            onPress={() => onChange(tab)}
            accessibilityRole="tab"
            accessibilityLabel={t(TITLES[tab])}
            aria-selected={on}
            style={(state) => [[styles.tab, on && styles.activeTab], pressedFade(state)]}
            testID={`returns.tab.${tab}`}
          >
            <AppText type="heavy" style={[styles.text, on && styles.activeText]}>
              {t(TITLES[tab])}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The inactive tab keeps a transparent 3-unit border, so lighting a tab changes colour without
 * shifting its text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: COLORS.white },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 0.015 * H,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  activeTab: { borderBottomColor: COLORS.main },
  text: { fontSize: rem(15), color: TEXT_COLORS.textGrey },
  activeText: { color: COLORS.main },
});
