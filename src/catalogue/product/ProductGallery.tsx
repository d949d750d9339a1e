/*
 * Turns a product's image records into picture addresses and shows them as pages as wide as the
 * screen constant W, with dots for the current page. Scrolling updates the page index, and a tap
 * on a picture mounts the full-screen view. Whether that view is open is kept twice, in state for
 * drawing and in a ref for the guard that closes it before the screen is left.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { textOf } from '@/shape/replyShape';
import { OptimizedImage } from '@/presentation/components';
import { H, W } from '@/presentation/constants';
import { imageURL } from '@/presentation/imageURL';
import { pressedFade } from '@/presentation/pressedFade';
import { srText } from '@/presentation/screenReaderTexts';
import type { ProductDetails } from '@/store/records';
import { pageAt } from '@/catalogue/home/carouselOffset';
import { SliderDots } from '@/catalogue/home/SliderDots';
import { useCloseBeforeLeaving } from '@/shell/navigation/useCloseBeforeLeaving';
import { LateGalleryModal } from './LateGalleryModal';

interface Props {
  images: ProductDetails['images'];
  /** The product's name: each picture is read as a picture of it. */
  name?: string;
}

/** The product's pictures, one page each without wrap-around; a tap shows them full screen. */
export const ProductGallery = memo(function ProductGallery({ images, name = '' }: Props) {
  // Records without a readable address are dropped before pages are counted, so pages, dots and
  // spoken counts agree: three records with one lacking an address give two pages, the last read
  // as 2 of 2.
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
  // Read by the back guard, which may run before a render has caught up.
  const fullNow = useRef(false);
  // The ref and the state must change together, so opening and closing both go through here. The
  // ref holds the new value at once, the state from the next render.
  const showFull = useCallback((open: boolean) => {
    fullNow.current = open;
    setFull(open);
  }, []);
  // Reads the ref when called, so this one stable function gives the current answer.
  const holdsBack = useCallback(() => fullNow.current, []);
  const closeFull = useCallback(() => showFull(false), [showFull]);
  useCloseBeforeLeaving(useNavigation(), holdsBack, closeFull);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setCurrent(pageAt(event.nativeEvent.contentOffset.x, W, pictures.length));

  // The key joins page and address, so a picture listed twice still gets distinct keys. An empty
  // name is filtered out of the label, which then has no leading comma.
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
            onPress={() => showFull(true)}
            accessibilityRole="button"
            accessibilityLabel={[name, srText('pictureOf', { page: page + 1, count: pictures.length })]
              .filter(Boolean)
              .join(', ')}
            style={(state) => [styles.page, pressedFade(state)]}
            testID={`product.picture.${page}`}
          >
            <OptimizedImage uri={uri} style={styles.picture} />
          </Pressable>
        ))}
      </ScrollView>
      <SliderDots count={pictures.length} current={current} testID="product.dots" />
      {full ? <LateGalleryModal pictures={pictures} close={closeFull} /> : null}
    </View>
  );
});

/**
 * The page width must stay W, the width that the scroll handler passes to pageAt.
 */
const styles = StyleSheet.create({
  gallery: { height: 0.4 * H, justifyContent: 'center' },
  pager: { flexGrow: 0 },
  page: { width: W, height: 0.3 * H, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 0.7 * W, height: 0.25 * H },
});
