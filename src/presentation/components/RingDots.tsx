import { StyleSheet, View } from 'react-native';

const DOTS = Array.from({ length: 8 }, (_, index) => index);

/** A ring's size across and its dots' colour. */
export interface RingProps {
  size: number;
  color: string;
}

/** The eight dots of the spinner's ring, each a little fainter than the one ahead of it; the ring turns them. */
export function RingDots({ size, color }: RingProps) {
  const dot = size / 4;
  const radius = (size - dot) / 2;
  return DOTS.map((index) => {
    const angle = (index / DOTS.length) * 2 * Math.PI;
    return (
      <View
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
  });
}

const styles = StyleSheet.create({ dot: { position: 'absolute' } });
