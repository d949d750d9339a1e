/*
 * Pages through pictures full screen and marks the matching thumbnail below. The current page is
 * the shared state: swiping sets it from the scroll offset, pressing a thumbnail sets it directly
 * and scrolls the pager, and an effect then brings the strip along. Each zoom pane reports through
 * onHold when it needs the touches, which stops the pager from scrolling until the pane lets go.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CustomModal, ModalHeader, OptimizedImage } from '@/presentation/components';
import { COLORS, H, W } from '@/presentation/constants';
import { srText } from '@/presentation/screenReaderTexts';
import { pageAt, pageOffset } from '@/catalogue/home/carouselOffset';
import { ImageViewer } from './ImageViewer';
import { pressedFade } from '@/presentation/pressedFade';
import { ZoomRoot } from './ZoomRoot';

interface Props {
  /** Full picture addresses. */
  pictures: string[];
  visible: boolean;
  close: () => void;
}

const THUMB = 0.2 * W;
/**
 * Given to both the pager and each zoom pane; the pane works out its vertical pan limit from this
 * height, so the two must stay equal.
 */
const PANE_HEIGHT = 0.65 * H;

/** The pictures full screen (mounted on opening, so it starts at the first picture), each zoomable, with a strip of thumbnails kept in step with the pager. */
export function GalleryModal({ pictures, visible, close }: Props) {
  const pager = useRef<ScrollView>(null);
  const strip = useRef<ScrollView>(null);
  const [current, setCurrent] = useState(0);
  // True while a pane is zoomed in or pinched. Without it, a one-finger pan across an enlarged
  // picture would also turn the page.
  const [held, setHeld] = useState(false);
  const count = pictures.length;

  useEffect(() => {
    // Aims one thumbnail before the current one, so that the previous picture stays in reach; at
    // page 0 the position is held at 0 instead of -1. The step is the thumbnail width plus 8, the
    // strip's gap, and has to change together with that style.
    strip.current?.scrollTo({ x: pageOffset(Math.max(0, current - 1), THUMB + 8), y: 0, animated: true });
  }, [current]);

  // Runs many times during one swipe, but setting the same page again changes nothing, so the
  // strip moves only when the page number does.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setCurrent(pageAt(event.nativeEvent.contentOffset.x, W, count));

  // The page is set at once instead of waiting for scroll events, so the pressed thumbnail is
  // marked immediately. The dependency list can be empty because refs and state setters keep their
  // identity.
  const turnTo = useCallback((page: number) => {
    pager.current?.scrollTo({ x: pageOffset(page, W), y: 0, animated: true });
    setCurrent(page);
  }, []);

  return (
    <CustomModal isVisible={visible} closeModal={close} label={srText('picture')} testID="gallery.full">
      <ZoomRoot style={styles.root}>
        <ModalHeader close={close} />
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          scrollEnabled={!held}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={styles.pager}
          // Reachable by Tab, so the arrow keys turn the pictures for those without a pointer.
          focusable
          testID="gallery.full.pager"
        >
          {pictures.map((uri, page) => (
            <ImageViewer
              key={`${page}.${uri}`}
              source={uri}
              width={W}
              height={PANE_HEIGHT}
              onHold={setHeld}
              testID={`gallery.full.page.${page}`}
            />
          ))}
        </ScrollView>
        <ScrollView
          ref={strip}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          accessibilityRole="tablist"
        >
          {pictures.map((uri, page) => (
            <Pressable
              key={`${page}.${uri}`}
              onPress={() => turnTo(page)}
              // The strip picks which picture the pager shows: tabs, whose selected state a button cannot carry.
              accessibilityRole="tab"
              accessibilityLabel={srText('pictureOf', { page: page + 1, count: pictures.length })}
              accessibilityState={{ selected: page === current }}
              aria-selected={page === current}
              style={(state) => [
                [styles.thumb, page === current ? styles.thumbOn : styles.thumbOff],
                pressedFade(state),
              ]}
              testID={`gallery.thumb.${page}`}
            >
              <OptimizedImage uri={uri} style={styles.thumbPicture} />
            </Pressable>
          ))}
        </ScrollView>
      </ZoomRoot>
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  pager: { flexGrow: 0, height: PANE_HEIGHT },
  strip: { paddingHorizontal: 4, gap: 8, alignItems: 'center', paddingVertical: 0.02 * H },
  thumb: { width: THUMB, height: THUMB, borderRadius: 4, overflow: 'hidden', backgroundColor: COLORS.white },
  thumbOn: { borderWidth: 3, borderColor: COLORS.main },
  thumbOff: { borderWidth: 1, borderColor: COLORS.cHexGray },
  thumbPicture: { width: '100%', height: '100%' },
});
