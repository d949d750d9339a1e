/*
 * Draws the tab titles in the order given and reports a press through onOpen. It keeps no state:
 * the parent decides which tab is open and passes it back in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/components';
import { COLORS, CURRENT_PADDING, H, TEXT_COLORS, W } from '@/presentation/constants';
import { MIN_TARGET, pressedFade } from '@/presentation/pressedFade';
import { t } from '@/presentation/i18n';
import { rem } from '@/presentation/rem';
import type { ProductTab } from './productRules';

interface Props {
  tabs: ProductTab[];
  /**
   * Compared with the entries of tabs; a value that isn't among them leaves all the titles
   * unmarked.
   */
  open: ProductTab;
  /**
   * Called on any press, including one on the tab that is already open.
   */
  onOpen: (tab: ProductTab) => void;
}

/** The row of tab titles; the open one in the shop's colour, underlined. */
export function ProductTabs({ tabs, open, onOpen }: Props) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {tabs.map((tab) => {
        // Drives both the look and the selected state told to screen readers, so the two can't
        // disagree.
        const chosen = tab === open;
        return (
          <Pressable
            key={tab}
            onPress={() => onOpen(tab)}
            accessibilityRole="tab"
            accessibilityLabel={t(tab)}
            accessibilityState={{ selected: chosen }}
            aria-selected={chosen}
            style={(state) => [styles.tab, chosen && styles.chosen, pressedFade(state)]}
            testID={`product.tab.${tab}`}
          >
            <AppText type="heavy" style={[styles.title, chosen && styles.chosenTitle]} numberOfLines={1}>
              {t(tab)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * All tabs carry a border 2 thick, transparent until chosen. Choosing one changes just the colour,
 * so the titles don't shift.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: CURRENT_PADDING,
    gap: 0.06 * W,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.lightOldGray,
  },
  tab: {
    minHeight: MIN_TARGET,
    minWidth: MIN_TARGET,
    justifyContent: 'center',
    paddingVertical: 0.012 * H,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  chosen: { borderBottomColor: COLORS.main },
  title: { fontSize: rem(14), color: TEXT_COLORS.textGrey },
  chosenTitle: { color: COLORS.main },
});
