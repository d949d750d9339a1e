/*
 * Draws a sideways FlatList of tappable pictures whose size and press action come from the caller.
 * The whole item is handed back on a press, so the strip itself knows nothing of where it leads.
 * An item without a picture address keeps its tile, sized and pressable but blank.
 */
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, type ListRenderItem } from 'react-native';

import { textOf } from '@/shape/replyShape';
import { OptimizedImage } from '@/presentation/components';
import { COLORS, CURRENT_PADDING } from '@/presentation/constants';
import { imageURL } from '@/presentation/imageURL';
import type { PictureRef } from '@/store/records';
import { pressedFade } from '@/presentation/pressedFade';

interface Props {
  items: PictureRef[];
  width: number;
  height: number;
  /**
   * Pass a stable function: a new one on each render rebuilds renderItem, and the rows with it.
   */
  onPress: (item: PictureRef) => void;
  /** Each picture's testID is this followed by its id. */
  testID: string;
}

/** A sideways row of named pictures (categories, brands), each opening its own page. */
export function PictureStrip({ items, width, height, onPress, testID }: Props) {
  // Everything the tile reads from the props is in the dependency list; leaving one out would keep
  // drawing with its old value.
  const renderItem = useCallback<ListRenderItem<PictureRef>>(
    ({ item }) => (
      <Pressable
        onPress={() => onPress(item)}
        accessibilityRole="button"
        accessibilityLabel={textOf(item.name)}
        style={(state) => [[styles.tile, { width, height }], pressedFade(state)]}
        testID={`${testID}.${String(item.id)}`}
      >
        {item.image_url ? (
          <OptimizedImage
            uri={imageURL(item.image_url)}
            style={styles.picture}
            recyclingKey={String(item.id)}
          />
        ) : null}
      </Pressable>
    ),
    [onPress, width, height, testID],
  );
  return (
    <FlatList
      data={items}
      horizontal
      showsHorizontalScrollIndicator={false}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={styles.row}
    />
  );
}

/**
 * Id 7 gives "id:7" and an item without an id in third place gives "at:2". The prefixes keep an id
 * of 2 from clashing with place 2.
 */
const keyOf = (item: PictureRef, at: number) =>
  item.id === undefined ? `at:${at}` : `id:${String(item.id)}`;

/**
 * The picture fills whatever size the tile gets, and the tile's hidden overflow clips it to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: CURRENT_PADDING, gap: CURRENT_PADDING / 2, paddingBottom: CURRENT_PADDING / 2 },
  tile: { borderRadius: 5, overflow: 'hidden', backgroundColor: COLORS.white },
  picture: { width: '100%', height: '100%' },
});
