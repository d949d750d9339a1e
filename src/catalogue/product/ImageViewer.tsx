/*
 * Zooms and pans one picture with native gestures. Pinch and pan run at the same time and write
 * shared values, from which the animated style moves the picture without a React render. The saved
 * values keep where the last gesture ended, and each new gesture builds on them. The parent hears
 * through onHold when the pager must stand still.
 */
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { OptimizedImage } from '@/presentation/components';
import { srText } from '@/presentation/screenReaderTexts';
import type { ImageViewerProps } from './imageViewerProps';
import { MAX_SCALE } from './zoomRules';

/**
 * A pinch-zoom pane. While the picture is zoomed in or two fingers touch, the pane takes the gesture
 * (pinch and pan); otherwise it lets a one-finger swipe through to the pager around it.
 */
export const ImageViewer = memo(function ImageViewer({
  source,
  width,
  height,
  onHold,
  testID,
}: ImageViewerProps) {
  const scale = useSharedValue(1);
  // The saved values are the base for the next gesture, because the gesture events report scale
  // and translation from their own start, not from the picture's resting place.
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);
  const hold = useCallback((holding: boolean) => onHold?.(holding), [onHold]);

  const clampX = (value: number, s: number) => {
    'worklet';
    // Half of what the enlargement adds to the width: a pane 300 wide at scale 2 may move 150
    // either way, and at scale 1 it cannot move at all.
    const room = (width * (s - 1)) / 2;
    return Math.min(room, Math.max(-room, value));
  };
  const clampY = (value: number, s: number) => {
    'worklet';
    const room = (height * (s - 1)) / 2;
    return Math.min(room, Math.max(-room, value));
  };

  const pinch = Gesture.Pinch()
    .onTouchesDown((event) => {
      // Reported on touch down, before the pinch is recognised, so the pager is held before it can
      // take the movement. The callback is React code, so it has to be scheduled from the
      // gesture's thread.
      if (event.numberOfTouches >= 2) scheduleOnRN(hold, true);
    })
    .onUpdate((event) => {
      // A saved scale of 2 pinched by 0.25 would give 0.5, which is raised to 1; the picture never
      // gets smaller than its resting size.
      scale.value = Math.min(MAX_SCALE, Math.max(1, savedScale.value * event.scale));
    })
    .onEnd(() => {
      savedScale.value = scale.value;
      // Back at resting size, the picture glides to the centre. The saved offsets are zeroed
      // directly, so the next pan does not start from the old position while the animation still
      // runs.
      if (scale.value <= 1) {
        x.value = withTiming(0);
        y.value = withTiming(0);
        savedX.value = 0;
        savedY.value = 0;
      }
      scheduleOnRN(hold, scale.value > 1);
    });

  // Activated by hand: a one-finger move on an unzoomed picture fails, so the pager scrolls instead.
  const pan = Gesture.Pan()
    .manualActivation(true)
    .onTouchesMove((event, state) => {
      if (scale.value > 1 || event.numberOfTouches >= 2) state.activate();
      else state.fail();
    })
    .onUpdate((event) => {
      x.value = clampX(savedX.value + event.translationX, scale.value);
      y.value = clampY(savedY.value + event.translationY, scale.value);
    })
    .onEnd(() => {
      savedX.value = x.value;
      savedY.value = y.value;
    });

  // The translations come before the scale, so they count in screen units; this is what lets the
  // pan limits compare them with the pane's size.
  const look = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
      <Animated.View style={[styles.pane, { width, height }]} testID={testID}>
        <Animated.View style={[styles.picture, look]}>
          <OptimizedImage
            uri={source}
            style={{ width: width * 0.8, height: height * 0.8 }}
            accessibilityLabel={srText('picture')}
          />
        </Animated.View>
      </Animated.View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  pane: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { alignItems: 'center', justifyContent: 'center' },
});
