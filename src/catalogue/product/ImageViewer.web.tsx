import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { OptimizedImage } from '@/presentation/components';
import { srText } from '@/presentation/screenReaderTexts';
import type { ImageViewerProps } from './imageViewerProps';
import { clampPan, MAX_SCALE, touchSpread } from './zoomRules';

interface Zoom {
  scale: number;
  x: number;
  y: number;
}

const AT_REST: Zoom = { scale: 1, x: 0, y: 0 };

/**
 * The browser's pinch-zoom pane, from the touch events themselves: the gesture and animation kits
 * would add most of a fifth of the web bundle for this one pane. While the picture is zoomed in or
 * two fingers touch, the pane holds the gesture; otherwise a one-finger swipe moves the pager.
 */
export const ImageViewer = memo(function ImageViewer({
  source,
  width,
  height,
  onHold,
  testID,
}: ImageViewerProps) {
  const [zoom, setZoom] = useState<Zoom>(AT_REST);
  // Where the gesture started: the spread of two fingers, or one finger's point.
  const start = useRef<{ spread?: number; pageX?: number; pageY?: number; zoom: Zoom } | null>(null);

  const begin = useCallback(
    (event: GestureResponderEvent) => {
      const touches = event.nativeEvent.touches;
      if (touches.length >= 2) {
        start.current = { spread: touchSpread(touches), zoom };
        onHold?.(true);
      } else if (touches.length === 1 && touches[0] && zoom.scale > 1) {
        start.current = { pageX: touches[0].pageX, pageY: touches[0].pageY, zoom };
      }
    },
    [zoom, onHold],
  );

  const move = useCallback(
    (event: GestureResponderEvent) => {
      const from = start.current;
      const touches = event.nativeEvent.touches;
      if (!from) return;
      if (from.spread && touches.length >= 2) {
        const scale = Math.min(
          MAX_SCALE,
          Math.max(1, (from.zoom.scale * touchSpread(touches)) / from.spread),
        );
        setZoom({ scale, ...clampPan(from.zoom.x, from.zoom.y, scale, width, height) });
      } else if (from.pageX !== undefined && from.pageY !== undefined && touches.length === 1 && touches[0]) {
        const x = from.zoom.x + touches[0].pageX - from.pageX;
        const y = from.zoom.y + touches[0].pageY - from.pageY;
        setZoom({ scale: from.zoom.scale, ...clampPan(x, y, from.zoom.scale, width, height) });
      }
    },
    [width, height],
  );

  const end = useCallback(() => {
    start.current = null;
    setZoom((now) => {
      const rested = now.scale <= 1 ? AT_REST : now;
      onHold?.(rested.scale > 1);
      return rested;
    });
  }, [onHold]);

  return (
    <View
      style={[styles.pane, { width, height }]}
      onTouchStart={begin}
      onTouchMove={move}
      onTouchEnd={end}
      onTouchCancel={end}
      testID={testID}
    >
      <View
        style={[
          styles.picture,
          { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
        ]}
      >
        <OptimizedImage
          uri={source}
          style={{ width: width * 0.8, height: height * 0.8 }}
          accessibilityLabel={srText('picture')}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  pane: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { alignItems: 'center', justifyContent: 'center' },
});
