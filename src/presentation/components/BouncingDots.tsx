/*
 * Draws three dots that rise and fall in turn for as long as the component is mounted. Each dot
 * has one animated value running from 0 to 1 and back; the effect drives the values in a loop, and
 * the render turns them into an upward shift.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { srText } from '@/presentation/screenReaderTexts';

interface Props {
  /** Width of the whole indicator. */
  size: number;
  color: string;
  testID?: string;
}

const DOTS = [0, 1, 2];

/** Three dots bouncing one after another: the busy indicator of the splash. */
export function BouncingDots({ size, color, testID }: Props) {
  // Created once by the lazy initialiser: new values on a redraw would restart the loop, since the
  // effect depends on them.
  const [values] = useState(() => DOTS.map(() => new Animated.Value(0)));
  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const bounce = (value: Animated.Value) =>
      Animated.sequence([
        Animated.timing(value, {
          toValue: 1,
          duration: 300,
          easing: Easing.out(Easing.quad),
          useNativeDriver,
        }),
        Animated.timing(value, {
          toValue: 0,
          duration: 300,
          easing: Easing.in(Easing.quad),
          useNativeDriver,
        }),
      ]);
    // The dots start at 0, 150 and 300 ms and each bounce takes 600 ms, so one round lasts 900 ms.
    const loop = Animated.loop(Animated.stagger(150, values.map(bounce)));
    loop.start();
    return () => loop.stop();
  }, [values]);
  // At size 50 a dot is 10 wide, which leaves two gaps of 10. The row is 25 high, room for a dot
  // lifted by its own 10.
  const dot = size / 5;
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={srText('loading')}
      style={[styles.row, { width: size, height: dot * 2.5 }]}
    >
      {values.map((value, index) => (
        <Animated.View
          key={index}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: color,
            transform: [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [0, -dot] }) }],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
});
