import { useEffect, useEffectEvent, useState } from 'react';
import {
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  PanResponder,
  StyleSheet,
  View,
} from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { AppText } from '@/presentation/components';
import { COLORS, H } from '@/presentation/constants';
import { GestureSignal } from '@/presentation/gestureSignal';
import { rem } from '@/presentation/rem';
import { type Pair, ThumbDrag } from './thumbDrag';

interface Props {
  maximum: number;
  step: number;
  /** The pair shown while no thumb is held. */
  values: Pair;
  /** The finger lifted (or an accessibility step): the pair to keep. */
  onRelease: (pair: Pair) => void;
  /** Read out for the low and the high thumb. */
  labels: readonly [string, string];
  testID?: string;
}

const THUMBS = [0, 1] as const;

// Two thumbs on one track, built on PanResponder: it runs the same on the phones and in the browser.
export function RangeSlider({ maximum, step, values, onRelease, labels, testID }: Props) {
  const [width, setWidth] = useState(0);
  // The pair under the finger; null while no thumb is held, so a reset from outside shows at once.
  const [held, setHeld] = useState<Pair | null>(null);
  const [drag] = useState(() => new ThumbDrag());
  const [released] = useState(() => new GestureSignal<[Pair]>());
  const release = useEffectEvent(onRelease);
  useEffect(() => released.listen((pair) => release(pair)), [released]);
  useEffect(() => {
    drag.configure({ width, maximum, step, values, rtl: layoutDirection.isRTL() });
  }, [drag, width, maximum, step, values]);

  const [responders] = useState(() =>
    THUMBS.map((thumb) => {
      const finish = () => {
        released.raise(drag.pair);
        setHeld(null);
      };
      return PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          drag.grant(thumb);
          setHeld(drag.pair);
        },
        onPanResponderMove: (_e, g) => setHeld(drag.move(thumb, g.dx)),
        onPanResponderRelease: finish,
        onPanResponderTerminate: finish,
      });
    }),
  );

  const stepBy = (thumb: 0 | 1) => (e: AccessibilityActionEvent) =>
    onRelease(drag.stepBy(thumb, e.nativeEvent.actionName === 'increment' ? 1 : -1));

  const pair = held ?? values;
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const at = (value: number) => (maximum > 0 ? (value / maximum) * width : 0);

  return (
    <View style={styles.frame} onLayout={onLayout} testID={testID}>
      <View style={styles.track} />
      {/* Rows rather than absolute offsets: a row mirrors under right to left on the phones and the web alike. */}
      <View style={styles.layer} pointerEvents="none">
        <View style={{ width: at(pair[0]) }} />
        <View style={[styles.fill, { width: Math.max(0, at(pair[1]) - at(pair[0])) }]} />
      </View>
      {THUMBS.map((thumb) => (
        <View key={thumb} style={[styles.layer, styles.thumbLayer]} pointerEvents="box-none">
          {/* The spacer spans the track up to its thumb: taking touches, it would hide the other thumb. */}
          <View style={{ width: at(pair[thumb]) }} pointerEvents="none" />
          <View
            {...responders[thumb]?.panHandlers}
            accessible
            accessibilityRole="adjustable"
            accessibilityLabel={labels[thumb]}
            accessibilityValue={{ min: 0, max: maximum, now: Math.round(pair[thumb]) }}
            accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
            onAccessibilityAction={stepBy(thumb)}
            style={styles.thumbArea}
            testID={testID ? `${testID}.${thumb === 0 ? 'low' : 'high'}` : undefined}
          >
            <View style={styles.bubble}>
              <AppText style={styles.bubbleText}>{String(Math.round(pair[thumb]))}</AppText>
            </View>
            <View style={styles.thumb} />
          </View>
        </View>
      ))}
    </View>
  );
}

const THUMB = 0.03 * H;
const TOUCH = 0.06 * H;
const TRACK_TOP = 0.065 * H;

const styles = StyleSheet.create({
  frame: { height: 0.1 * H, marginHorizontal: TOUCH / 2, userSelect: 'none' },
  layer: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  // Reaches half a thumb past both ends, so that a thumb's centre sits on the track's end.
  thumbLayer: { marginHorizontal: -TOUCH / 2 },
  track: {
    position: 'absolute',
    top: TRACK_TOP - 2,
    start: 0,
    end: 0,
    height: 4,
    borderRadius: 2,
    backgroundColor: COLORS.dHexGray,
  },
  fill: { marginTop: TRACK_TOP - 2, height: 4, backgroundColor: COLORS.main },
  thumbArea: {
    width: TOUCH,
    height: TRACK_TOP + THUMB / 2,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: COLORS.white,
    borderWidth: 2,
    borderColor: COLORS.main,
  },
  bubble: {
    minWidth: TOUCH,
    paddingHorizontal: 4,
    marginBottom: 4,
    borderRadius: 4,
    backgroundColor: COLORS.main,
    alignItems: 'center',
  },
  bubbleText: { color: COLORS.textWhite, fontSize: rem(11) },
});
