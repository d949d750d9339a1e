/*
 * Draws one cell of a three-column grid: a square picture that opens the item when pressed, with
 * the name beneath it. The name is turned into text once and serves both as the caption and as the
 * button's spoken label, so the image is kept out of the accessibility tree. The caption lies
 * outside the Pressable, so tapping the text opens nothing.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { textOf } from '@/shape/replyShape';
import { AppText, OptimizedImage } from '@/presentation/components';
import { COLORS, H, TEXT_COLORS, W } from '@/presentation/constants';
import { imageURL } from '@/presentation/imageURL';
import { rem } from '@/presentation/rem';
import type { SubSubCategory } from '@/store/records';
import { pressedFade } from '@/presentation/pressedFade';

interface Props {
  item: SubSubCategory;
  onOpen: (item: SubSubCategory) => void;
}

function Tile({ item, onOpen }: Props) {
  const name = textOf(item.name);
  return (
    <View style={styles.tile}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => onOpen(item)}
        style={(state) => [styles.picture, pressedFade(state)]}
        testID={`categories.subsub.${String(item.id)}`}
      >
        <OptimizedImage
          uri={typeof item.image_url === 'string' ? imageURL(item.image_url) : undefined}
          style={styles.image}
          accessible={false}
        />
      </Pressable>
      <AppText numberOfLines={3} style={styles.name}>
        {name}
      </AppText>
    </View>
  );
}

/**
 * The memo compares item and onOpen by identity, so a parent that builds a new onOpen on each
 * render redraws the tile anyway.
 */
export const SubSubCategoryTile = memo(Tile);

const styles = StyleSheet.create({
  tile: { width: '33.33%', alignItems: 'center', paddingVertical: 0.01 * H },
  picture: {
    width: 0.2 * W,
    height: 0.2 * W,
    borderRadius: 0.02 * W,
    overflow: 'hidden',
    backgroundColor: COLORS.third,
  },
  image: { width: '100%', height: '100%' },
  name: {
    fontSize: rem(12),
    color: TEXT_COLORS.secondery,
    textAlign: 'center',
    marginTop: 0.005 * H,
    paddingHorizontal: 0.01 * W,
  },
});
