import { StyleSheet, View, type ViewStyle } from 'react-native';

import { RingDots, type RingProps } from './RingDots';

/**
 * A turning ring of dots. In a browser the ring is turned by a CSS animation: a JS-driven one runs
 * script on every frame for as long as it shows, and mounting its animated views costs a listing's
 * footer more than the page it waits for.
 */
export function DotCircle({ size, color }: RingProps) {
  return (
    <View style={[{ width: size, height: size }, styles.turning]}>
      <RingDots size={size} color={color} />
    </View>
  );
}

// react-native-web's keyframe styles, which the shared style types do not name.
const turning = {
  animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
  animationDuration: '1000ms',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ turning });
