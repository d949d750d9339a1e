/*
 * Draws a horizontal row of cards, one for each category, with a picture and a one-line name.
 * Pressing a card hands the whole category to onOpen, and the caller decides where that leads.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, type ListRenderItem } from 'react-native';

import { AppText, OptimizedImage } from '@/presentation/components';
import { COLORS, CURRENT_PADDING, W } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { imageURL } from '@/presentation/imageURL';
import { rem } from '@/presentation/rem';
import type { SubSubCategory } from '@/store/records';
import { pressedFade } from '@/presentation/pressedFade';

interface Props {
  categories: SubSubCategory[];
  onOpen: (category: SubSubCategory) => void;
}

/**
 * The prefixes keep the two kinds of key apart: an item without an id at index 2 gets at:2, while
 * the item whose id is 2 gets id:2.
 */
const keyOf = (item: SubSubCategory, at: number) =>
  item.id === undefined ? `at:${at}` : `id:${String(item.id)}`;

/** The sub-sub categories of the listed sub category, above its products. */
function Strip({ categories, onOpen }: Props) {
  const renderItem = useCallback<ListRenderItem<SubSubCategory>>(
    ({ item }) => {
      // An empty name falls back to the translated word as well, so the button has both a visible
      // text and an accessibility label.
      const name = item.name ? item.name : t('name');
      return (
        <Pressable
          onPress={() => onOpen(item)}
          accessibilityRole="button"
          accessibilityLabel={name}
          style={(state) => [styles.card, pressedFade(state)]}
          testID={`products.strip.${String(item.id)}`}
        >
          <OptimizedImage
            uri={item.image_url ? imageURL(item.image_url) : undefined}
            style={styles.picture}
            accessible={false}
          />
          <AppText numberOfLines={1} style={styles.name}>
            {name}
          </AppText>
        </Pressable>
      );
    },
    [onOpen],
  );
  // Stays below useCallback, since hooks must run in the same order on every render.
  if (categories.length === 0) return null;
  return (
    <FlatList
      data={categories}
      horizontal
      showsHorizontalScrollIndicator={false}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={styles.row}
      testID="products.strip"
    />
  );
}

/**
 * Skips drawing while categories and onOpen keep their references, so callers should pass a stable
 * onOpen.
 */
export const SubSubStrip = memo(Strip);

/**
 * With W at 400 a card is 100 wide and its padding takes 4 on each side, which leaves 92 for a
 * picture of 80.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: CURRENT_PADDING / 2, paddingVertical: CURRENT_PADDING / 2 },
  card: {
    width: 0.25 * W,
    marginHorizontal: CURRENT_PADDING / 4,
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: 5,
    padding: 0.01 * W,
  },
  picture: { width: 0.2 * W, height: 0.2 * W },
  name: { marginTop: 0.01 * W, fontSize: rem(12), textAlign: 'center' },
});
