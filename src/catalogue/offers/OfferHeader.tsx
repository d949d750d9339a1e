/*
 * Draws the top of an offer's page from the offer record alone, holding no state of its own.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, OptimizedImage } from '@/presentation/components';
import { CURRENT_PADDING, H, W } from '@/presentation/constants';
import { imageURL } from '@/presentation/imageURL';
import { rem } from '@/presentation/rem';
import type { QuantityOffer } from '@/store/records';
import { Price } from '@/catalogue/tiles/Price';

interface Props {
  offer: QuantityOffer;
}

/** The offer's picture, name and the one price it is sold for. */
function Header({ offer }: Props) {
  // A missing image passes no address to the picture, and a missing name leaves an empty heading,
  // so a sparse record can still be drawn.
  return (
    <View style={styles.box} testID="offer.header">
      <OptimizedImage
        uri={offer.image_url ? imageURL(offer.image_url) : undefined}
        style={styles.picture}
        contentFit="cover"
        accessible={false}
      />
      <AppText type="heavy" style={styles.name} accessibilityRole="header">
        {offer.name ?? ''}
      </AppText>
      <Price price={offer.total_price} />
    </View>
  );
}

/**
 * Skips drawing again while the parent passes the same offer object.
 */
export const OfferHeader = memo(Header);

/**
 * The picture's width leaves one padding on each side, matching the padding of the list around it.
 */
const styles = StyleSheet.create({
  box: { paddingVertical: 0.02 * H, gap: rem(6) },
  picture: { width: W - 2 * CURRENT_PADDING, height: 0.4 * H, borderRadius: 5 },
  name: { fontSize: rem(18), lineHeight: rem(26) },
});
