import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, W } from '../constants';
import { quantityChoices } from '../quantityChoices';
import { AppText } from './AppText';

export interface QuantityChipsProps {
  /** Units in stock; the row offers 1 up to it, capped by the shop's per-line limit. */
  stock: unknown;
  /** The chip drawn filled. */
  selected?: number;
  onPick: (quantity: number) => void;
  /** Prefix of each chip's testID: `<prefix>.<n>`. */
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A horizontal row of quantity chips; the product page, the cart cards and the offer cards share it. */
export const QuantityChips = memo(function QuantityChips({
  stock,
  selected,
  onPick,
  testID = 'quantity.chip',
  style,
}: QuantityChipsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      // a chip must answer the first tap even while a keyboard is up
      keyboardShouldPersistTaps="always"
      contentContainerStyle={[styles.row, style]}
    >
      {quantityChoices(stock).map((quantity) => {
        const chosen = quantity === selected;
        return (
          <Pressable
            key={quantity}
            testID={`${testID}.${quantity}`}
            accessibilityRole="button"
            accessibilityLabel={String(quantity)}
            accessibilityState={{ selected: chosen }}
            aria-selected={chosen}
            onPress={() => onPick(quantity)}
            style={[styles.chip, chosen && styles.chosen]}
          >
            <AppText style={[styles.label, chosen && styles.chosenLabel]}>{quantity}</AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

const CHIP = W * 0.1;

const styles = StyleSheet.create({
  row: { paddingHorizontal: W * 0.02, gap: W * 0.02, alignItems: 'center' },
  chip: {
    minWidth: CHIP,
    height: CHIP,
    borderRadius: CHIP / 2,
    borderWidth: 1,
    borderColor: COLORS.main,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: W * 0.02,
  },
  chosen: { backgroundColor: COLORS.main },
  label: { color: COLORS.main },
  chosenLabel: { color: COLORS.white },
});
