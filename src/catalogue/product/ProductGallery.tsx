import { memo, useMemo, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { textOf } from '../../backend/replyShape';
import { OptimizedImage } from '../../presentation/components';
import { H, W } from '../../presentation/constants';
import { imageURL } from '../../presentation/imageURL';
import { srText } from '../../presentation/screenReaderTexts';
import type { ProductDetails } from '../../store/records';
import { pageAt } from '../home/carouselOffset';
import { SliderDots } from '../home/SliderDots';
import { LateGalleryModal } from './LateGalleryModal';

interface Props {
  images: ProductDetails['images'];
}

/** The product's pictures, one page each without wrap-around; a tap shows them full screen. */
export const ProductGallery = memo(function ProductGallery({ images }: Props) {
  const pictures = useMemo(
    () =>
      (Array.isArray(images) ? images : [])
        .map((image) => textOf(image?.original_size_url))
        .filter((path) => path !== '')
        .map(imageURL),
    [images],
  );
  const [current, setCurrent] = useState(0);
  const [full, setFull] = useState(false);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setCurrent(pageAt(event.nativeEvent.contentOffset.x, W, pictures.length));

  return (
    <View style={styles.gallery} testID="product.gallery">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
      >
        {pictures.map((uri, page) => (
          <Pressable
            key={`${page}.${uri}`}
            onPress={() => setFull(true)}
            accessibilityRole="imagebutton"
            accessibilityLabel={`${srText('picture')} ${page + 1}`}
            style={styles.page}
            testID={`product.picture.${page}`}
          >
            <OptimizedImage uri={uri} style={styles.picture} />
          </Pressable>
        ))}
      </ScrollView>
      <SliderDots count={pictures.length} current={current} testID="product.dots" />
      {full ? <LateGalleryModal pictures={pictures} close={() => setFull(false)} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  gallery: { height: 0.4 * H, justifyContent: 'center' },
  pager: { flexGrow: 0 },
  page: { width: W, height: 0.3 * H, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 0.7 * W, height: 0.25 * H },
});
