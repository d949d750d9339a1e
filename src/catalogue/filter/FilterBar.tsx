/*
 * Draws three equal cells with thin lines between them, each passing its press straight to a
 * callback of the parent. The bar keeps no state: the parent owns the layout and hands it back as
 * theme, which decides the last cell's icon and label.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, AppText, Feather } from '@/presentation/components';
import { COLORS, H, ICONS } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { rem } from '@/presentation/rem';
import { srText } from '@/presentation/screenReaderTexts';
import { pressedFade } from '@/presentation/pressedFade';

interface Props {
  /**
   * The bar is memoized, so these three callbacks need a stable identity; a new function on each
   * parent render makes it draw again.
   */
  onPressFilter: () => void;
  onPressSort: () => void;
  onPressIcon: () => void;
  /**
   * The layout in use now, not the one a press leads to.
   */
  theme: 'grid' | 'horizontal';
}

/** The bar above a listing: Filter, Sort, and the layout switch. */
export const FilterBar = memo(function FilterBar({ onPressFilter, onPressSort, onPressIcon, theme }: Props) {
  // The last cell's label announces the result of a press: under grid it reads showAsList, under
  // horizontal showAsGrid. It shows an icon without text, so this label is all a screen reader has
  // to go on.
  return (
    <View style={styles.bar}>
      <Cell onPress={onPressFilter} label={t('filter')} testID="filter.open">
        <AppText style={styles.label}>{t('filter')}</AppText>
        <Feather name={ICONS.filter} color={COLORS.textBlack} size={rem(16)} />
      </Cell>
      <View style={styles.line} />
      <Cell onPress={onPressSort} label={t('sorting')} testID="sort.open">
        <AppText style={styles.label}>{t('sorting')}</AppText>
        <Feather name={ICONS.sorting} color={COLORS.textBlack} size={rem(16)} />
      </Cell>
      <View style={styles.line} />
      <Cell
        onPress={onPressIcon}
        label={srText(theme === 'grid' ? 'showAsList' : 'showAsGrid')}
        testID="layout.switch"
      >
        <AppIcon
          name={theme === 'grid' ? ICONS.graidV : ICONS.graidH}
          color={COLORS.textBlack}
          size={rem(18)}
        />
      </Cell>
    </View>
  );
});

/**
 * The label is a separate prop because the children may be an icon alone. Each cell has flex 1 and
 * full height, so the whole third of the bar takes the touch, not just the text.
 */
function Cell(props: { onPress: () => void; label: string; testID: string; children: ReactNode }) {
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      style={(state) => [styles.cell, pressedFade(state)]}
      testID={props.testID}
    >
      {props.children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 0.06 * H,
    backgroundColor: COLORS.white,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.eHexGray,
  },
  cell: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  line: { width: 1, height: '60%', backgroundColor: COLORS.dHexGray },
  label: { fontSize: rem(14) },
});
