import { StyleSheet, type PressableStateCallbackType, type ViewStyle } from 'react-native';

/** The pressable's style while held: a shopper sees that the press has been taken. */
export function pressedFade({ pressed }: PressableStateCallbackType) {
  return pressed ? styles.pressed : undefined;
}

/** The smallest side a control's pressable area may have (44 pt on iOS; 48 dp is met on Android by the ripple area). */
export const MIN_TARGET = 44;

/** How far a text in a box of fixed size (tab titles, badges, two-line tile names) may grow with the system text size. */
export const FIXED_BOX_TEXT_SCALE = 1.3;

const styles = StyleSheet.create({ pressed: { opacity: 0.6 } });

/** A 44 × 44 press area centred on a glyph of `size`, its extra size taken back by margins so nothing moves. */
export function targetAround(size: number): ViewStyle {
  const slack = Math.max(0, (MIN_TARGET - size) / 2);
  return {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    margin: -slack,
    alignItems: 'center',
    justifyContent: 'center',
  };
}
