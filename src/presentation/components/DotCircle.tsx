import { Animated } from 'react-native';

import { RingDots, type RingProps } from './RingDots';
import { useAnimationLoop } from './useAnimationLoop';

/** A turning ring of dots, each a little fainter than the one ahead of it. */
export function DotCircle({ size, color }: RingProps) {
  const turn = useAnimationLoop(1000);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
      <RingDots size={size} color={color} />
    </Animated.View>
  );
}
