/*
 * Draws the search box over one list that shows either suggestions or recent searches. Both lists
 * come from the store, while the keyword and nearly every reaction belong to the parent: typing,
 * submitting, cancelling and picking are passed up as callbacks. Only clearing the recent searches
 * is dispatched from here. Each row remembers which list it came from, and that decides its icon,
 * its key and whether picking it saves it.
 */
import { useCallback } from 'react';
import { Pressable, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AppText, SearchBox } from '@/presentation/components';
import { COLORS, CURRENT_PADDING, H, ICONS, TEXT_COLORS } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { rem } from '@/presentation/rem';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { search_results_clear } from './actions';
import { SearchItem } from './SearchItem';
import { MIN_TARGET, pressedFade } from '@/presentation/pressedFade';

interface Props {
  keyword: string;
  onChangeText: (text: string) => void;
  /**
   * Carries no text: the parent submits the keyword it last received through onChangeText.
   */
  onSubmit: () => void;
  onCancel: () => void;
  /** A suggestion (saved to the recent searches) or a recent search (not saved again). */
  onPick: (keyword: string, save: boolean) => void;
}

/**
 * One shape for both lists, so a single renderItem serves them.
 */
interface Row {
  text: string;
  suggestion: boolean;
  at: number;
}

/**
 * Position alone would give the first suggestion and the first recent search the same key; the
 * prefix keeps s:0 and r:0 apart when the list switches.
 */
const keyOf = (row: Row) => `${row.suggestion ? 's' : 'r'}:${row.at}`;

/** The search box with, under it, the suggestions for the text typed or else the recent searches. */
export function SearchPanel({ keyword, onChangeText, onSubmit, onCancel, onPick }: Props) {
  const dispatch = useAppDispatch();
  const suggestions = useAppSelector((s) => s.Search.searchAutoComplete);
  const recent = useAppSelector((s) => s.Search.localSearchResults);
  // Both conditions are needed: the store can still hold suggestions after the box is emptied, and
  // text with no suggestions falls back to the recent searches.
  const suggesting = keyword !== '' && suggestions.length > 0;
  // Recent searches repeat on purpose, so rows are told apart by position.
  const rows: Row[] = (suggesting ? suggestions : recent).map((text, at) => ({
    text,
    suggestion: suggesting,
    at,
  }));

  // The suggestion flag doubles as the save argument of onPick, so a recent search is not stored a
  // second time.
  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) => (
      <SearchItem
        item={item.text}
        iconName={item.suggestion ? ICONS.search : ICONS.history}
        onPress={() => onPick(item.text, item.suggestion)}
        testID={`search.${item.suggestion ? 'suggestion' : 'recent'}.${item.at}`}
      />
    ),
    [onPick],
  );

  // The end of editing and the search icon both call onSubmit, so one submit may arrive twice and
  // the parent has to tolerate that.
  return (
    <View style={styles.panel} testID="search.panel">
      <SearchBox
        value={keyword}
        onChangeText={onChangeText}
        onEndEditing={onSubmit}
        iconOnPress={onSubmit}
        onPressCancel={onCancel}
      />
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        // A row must answer the first tap even while the keyboard is up.
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          suggesting ? null : (
            <View style={styles.heading}>
              <AppText
                type="heavy"
                accessibilityRole="header"
                style={[styles.headingText, { fontSize: rem(14) }]}
              >
                {t('recentSearches')}
              </AppText>
              <Pressable
                onPress={() => dispatch(search_results_clear())}
                accessibilityRole="button"
                style={(state) => [styles.clearTarget, pressedFade(state)]}
                testID="search.clear"
              >
                <AppText style={[styles.clear, { fontSize: rem(14) }]}>{t('clear')}</AppText>
              </Pressable>
            </View>
          )
        }
        testID="search.rows"
      />
    </View>
  );
}

/**
 * The panel is pinned to all four edges of its parent, so it covers what was drawn before it. In
 * the heading, the margins take 26 off the 44-high press target, which then adds only 18 to the
 * row.
 */
const styles = StyleSheet.create({
  // 44 × 44 to press, taken back by margins so the heading row keeps its height.
  clearTarget: {
    minHeight: MIN_TARGET,
    minWidth: MIN_TARGET,
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: -13,
  },
  panel: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: COLORS.background },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: CURRENT_PADDING,
    paddingVertical: 0.015 * H,
  },
  headingText: { color: TEXT_COLORS.gray },
  clear: { color: COLORS.main },
});
