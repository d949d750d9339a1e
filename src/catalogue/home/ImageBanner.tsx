import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ResponsiveImage } from '@/presentation/components';
import { CURRENT_PADDING, W } from '@/presentation/constants';
import { imageURL } from '@/presentation/imageURL';
import { textOf } from '@/shape/replyShape';
import { openBannerLink } from './bannerLink';
import type { SectionProps } from './sectionProps';
import { pressedFade } from '@/presentation/pressedFade';

const FULL = W - 2 * CURRENT_PADDING;
const HALF = W / 2 - 1.5 * CURRENT_PADDING;

/** One, two or three pictures: two stand side by side, otherwise one to a row. */
export const ImageBanner = memo(function ImageBanner({ data, navigation, index }: SectionProps) {
  const images = Array.isArray(data.images) ? data.images : [];
  if (images.length === 0) return null;
  const width = images.length === 2 ? HALF : FULL;
  return (
    <View style={styles.row} testID={`home.section.${index}.banner`}>
      {images.map((image, at) => (
        <Pressable
          // Pictures have no id of their own; their place in the section is stable until the feed changes.
          key={at}
          onPress={() => void openBannerLink(navigation, image)}
          accessibilityRole="button"
          accessibilityLabel={textOf(image.name)}
          style={(state) => [[styles.picture, { width }], pressedFade(state)]}
          testID={`home.section.${index}.image.${at}`}
        >
          <ResponsiveImage
            imageUri={image.image_url ? imageURL(image.image_url) : undefined}
            shouldHaveRadius
            fullWidth
            placeholderStyle={[styles.holder, { width, height: width / 2 }]}
          />
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    width: FULL,
    marginHorizontal: CURRENT_PADDING,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  // Centred, so the placeholder's window-wide row lines its bar up with the picture.
  picture: { marginVertical: CURRENT_PADDING / 2, alignItems: 'center' },
  holder: { borderRadius: 5 },
});
