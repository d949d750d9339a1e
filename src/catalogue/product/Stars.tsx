import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Glyph } from '@/presentation/components/Glyph';
import { COLORS, H } from '@/presentation/constants';
import { layoutDirection } from '@/platform/layoutDirection';
import { srText } from '@/presentation/screenReaderTexts';
import { ratingText, starsOf } from './productRules';
import { pressedFade } from '@/presentation/pressedFade';

const NAMES = { full: 'star', half: 'star-half-o', empty: 'star-o' } as const;

interface Props {
  rating: unknown;
  size?: number;
  style?: StyleProp<ViewStyle>;
  /** Read out for the whole row; "Rated 4.2 of 5" without it. */
  accessibilityLabel?: string;
}

/** Five stars showing an average, half stars included; display only. */
export const Stars = memo(function Stars({ rating, size = 0.022 * H, style, accessibilityLabel }: Props) {
  // The half-star glyph is drawn filled on its left: mirror it so it fills from the start edge.
  const mirrored = layoutDirection.isRTL();
  return (
    <View
      style={[styles.row, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel ?? srText('rated', { value: ratingText(rating) })}
    >
      {starsOf(rating).map((look, index) => (
        <Glyph
          key={index}
          set="FontAwesome"
          name={NAMES[look]}
          size={size}
          color={COLORS.main}
          style={look === 'half' && mirrored ? styles.mirror : undefined}
        />
      ))}
    </View>
  );
});

interface PickerProps {
  value: number;
  onPick: (stars: number) => void;
  /** The label of star n. */
  labelOf: (stars: number) => string;
  size?: number;
}

/** Five stars to choose a whole rating from. */
export function StarPicker({ value, onPick, labelOf, size = 0.045 * H }: PickerProps) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {[1, 2, 3, 4, 5].map((stars) => (
        <Pressable
          key={stars}
          onPress={() => onPick(stars)}
          accessibilityRole="radio"
          accessibilityLabel={labelOf(stars)}
          accessibilityState={{ checked: value === stars }}
          aria-checked={value === stars}
          hitSlop={4}
          style={(state) => [styles.pick, pressedFade(state)]}
          testID={`review.star.${stars}`}
        >
          <Glyph
            set="FontAwesome"
            name={stars <= value ? 'star' : 'star-o'}
            size={size}
            color={COLORS.main}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  pick: { paddingHorizontal: 4 },
  mirror: { transform: [{ scaleX: -1 }] },
});
