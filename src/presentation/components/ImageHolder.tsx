import { useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { COLORS, CURRENT_PADDING, H, W } from '@/presentation/constants';
import { useAnimationLoop } from './useAnimationLoop';
import { srText } from '@/presentation/screenReaderTexts';

interface Props {
  /** The bar takes its width from `placeholderStyle` instead of the standard margins. */
  fullWidth?: boolean;
  placeholderStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The grey, shimmering stand-in for a picture that is still on its way. */
export function ImageHolder({ fullWidth = false, placeholderStyle, style, testID }: Props) {
  const sweep = useAnimationLoop(1200);
  const [width, setWidth] = useState(W);
  const band = width / 3;
  // The band starts at the start edge; transforms are not mirrored, so the sweep is turned by hand.
  const way = layoutDirection.isRTL() ? -1 : 1;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={[styles.row, style]} testID={testID}>
      <View
        onLayout={onLayout}
        style={[styles.bar, placeholderStyle, fullWidth ? null : styles.standardWidth]}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={srText('loading')}
        accessibilityState={{ busy: true }}
      >
        <Animated.View
          style={[
            styles.band,
            {
              width: band,
              transform: [
                {
                  translateX: sweep.interpolate({
                    inputRange: [0, 1],
                    outputRange: [-band * way, width * way],
                  }),
                },
              ],
            },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: W, alignItems: 'center' },
  bar: { height: 0.24 * H, backgroundColor: COLORS.eHexGray, overflow: 'hidden' },
  standardWidth: { width: W - 2 * CURRENT_PADDING },
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    backgroundColor: COLORS.background,
    opacity: 0.8,
  },
});
