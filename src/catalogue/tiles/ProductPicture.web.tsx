import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { acceptsImageAddress } from '@/presentation/components/imageAddress';
import { imageURL } from '@/presentation/imageURL';
import { usePictureFailure } from '@/presentation/usePictureFailure';
import type { ProductPictureProps } from './productPictureProps';

// The browser's own lazy picture, fitted in its box as expo-image fits it. expo-image's web layer
// (its transition manager, source selection and a second draw after mounting) was most of the
// cost of each new tile a listing page appends.
const FITTED = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  objectPosition: '50% 50%',
} as const;

/** A product's picture on the web; decorative, as the tile's texts say what it shows. */
function Picture({ item, style }: ProductPictureProps) {
  const address = item.image_url ? imageURL(item.image_url) : undefined;
  const { failed, fail } = usePictureFailure(address);
  const shown = acceptsImageAddress(address) && !failed ? address : undefined;
  return (
    <View style={[styles.box, style]}>
      {shown ? (
        <img
          // A new element per address: a reused cell never shows the last product's picture.
          key={shown}
          src={shown}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          onError={fail}
          style={FITTED}
        />
      ) : null}
    </View>
  );
}

export const ProductPicture = memo(Picture);

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
