import { Animated } from 'react-native';

import { useAnimationLoop } from './useAnimationLoop';

interface Props {
  size: number;
  color: string;
}

/** A disc that grows from nothing and fades as it grows. */
export function PulsingDisc({ size, color }: Props) {
  const pulse = useAnimationLoop(1000);
  return (
    <Animated.View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: color,
        opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
        transform: [{ scale: pulse }],
      }}
    />
  );
}
