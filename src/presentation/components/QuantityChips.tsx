import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, W } from '@/presentation/constants';
import { MIN_TARGET, pressedFade } from '@/presentation/pressedFade';
import { quantityChoices } from '@/presentation/quantityChoices';
import { srText } from '@/presentation/screenReaderTexts';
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
      accessibilityRole="radiogroup"
    >
      {quantityChoices(stock).map((quantity) => {
        const chosen = quantity === selected;
        return (
          // One quantity out of the row: a radio, so a screen reader says which one is chosen.
          <Pressable
            key={quantity}
            testID={`${testID}.${quantity}`}
            accessibilityRole="radio"
            accessibilityLabel={srText('quantityIs', { value: quantity })}
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            onPress={() => onPick(quantity)}
            style={(state) => [styles.target, pressedFade(state)]}
          >
            <View style={[styles.chip, chosen && styles.chosen]}>
              <AppText style={[styles.label, chosen && styles.chosenLabel]}>{quantity}</AppText>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

const CHIP = W * 0.1;

const styles = StyleSheet.create({
  // The gap shrinks by what the wider press areas add, so the chips stand where they did.
  row: {
    paddingHorizontal: W * 0.02,
    gap: Math.max(0, W * 0.02 - Math.max(0, MIN_TARGET - CHIP)),
    alignItems: 'center',
  },
  target: { minWidth: MIN_TARGET, minHeight: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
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
