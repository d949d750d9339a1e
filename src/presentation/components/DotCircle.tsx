import { Animated, StyleSheet } from 'react-native';

import { useAnimationLoop } from './useAnimationLoop';

const DOTS = Array.from({ length: 8 }, (_, index) => index);

interface Props {
  size: number;
  color: string;
}

/** A turning ring of dots, each a little fainter than the one ahead of it. */
export function DotCircle({ size, color }: Props) {
  const turn = useAnimationLoop(1000);
  const dot = size / 4;
  const radius = (size - dot) / 2;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
      {DOTS.map((index) => {
        const angle = (index / DOTS.length) * 2 * Math.PI;
        return (
          <Animated.View
            key={index}
            style={[
              styles.dot,
              {
                width: dot,
                height: dot,
                borderRadius: dot / 2,
                backgroundColor: color,
                top: radius - radius * Math.cos(angle),
                start: radius + radius * Math.sin(angle),
                opacity: 1 - index / (DOTS.length + 2),
              },
            ]}
          />
        );
      })}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ dot: { position: 'absolute' } });
