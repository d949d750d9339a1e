import { memo, useCallback, useEffect, useRef, useState } from 'react';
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
import { useScreenShown } from '@/shell/navigation/useScreenShown';
import { openBannerLink } from './bannerLink';
import { pageAt, pageOffset } from './carouselOffset';
import { SectionHeading } from './SectionHeading';
import type { SectionProps } from './sectionProps';
import { SliderDots } from './SliderDots';
import { pressedFade } from '@/presentation/pressedFade';

export const AUTOPLAY_MS = 3000;

/** A carousel of banner pictures that moves on by itself and loops while it can be seen. */
export const ImageSlider = memo(function ImageSlider({ data, navigation, index }: SectionProps) {
  const images = Array.isArray(data.images) ? data.images : [];
  const count = images.length;
  const pager = useRef<ScrollView>(null);
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(0);
  // Hidden screens cost no drawing: the timer stops while Home is out of sight.
  const shown = useScreenShown();

  const show = useCallback((page: number) => {
    currentRef.current = page;
    setCurrent(page);
  }, []);

  useEffect(() => {
    if (count < 2 || !shown) return;
    const timer = setInterval(() => {
      const next = (currentRef.current + 1) % count;
      pager.current?.scrollTo({ x: pageOffset(next, W), y: 0, animated: true });
      show(next);
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [count, show, shown]);

  // A swipe moves the dots too, and the next automatic step goes on from the page the shopper chose.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    show(pageAt(event.nativeEvent.contentOffset.x, W, count));

  return (
    <View testID={`home.section.${index}.slider`}>
      <SectionHeading title={data.title} />
      <View style={styles.carousel}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          {images.map((image, page) => (
            <Pressable
              // Pages have no id of their own; their place is stable until the feed changes.
              key={page}
              onPress={() => void openBannerLink(navigation, image)}
              accessibilityRole="button"
              accessibilityLabel={textOf(image.name)}
              style={(state) => [styles.page, pressedFade(state)]}
              testID={`home.section.${index}.image.${page}`}
            >
              {image.image_url ? (
                <OptimizedImage uri={imageURL(image.image_url)} style={styles.picture} />
              ) : null}
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <SliderDots count={count} current={current} testID={`home.section.${index}.dots`} />
    </View>
  );
});

const styles = StyleSheet.create({
  carousel: { height: 0.25 * H, justifyContent: 'center' },
  page: { width: W, height: 0.24 * H },
  picture: { width: W, height: 0.24 * H },
});
