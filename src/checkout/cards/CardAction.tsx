import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText, Indicator } from '@/presentation/components';
import { Glyph } from '@/presentation/components/Glyph';
import { COLORS, H } from '@/presentation/constants';
import { ICON_SETS, ICONS, type IconKey } from '@/presentation/icons';
import { MIN_TARGET, pressedFade } from '@/presentation/pressedFade';
import { rem } from '@/presentation/rem';

interface Props {
  icon: IconKey;
  label: string;
  onPress: () => void;
  color?: string;
  /** The glyph turns into the loading glyph. */
  busy?: boolean;
  /** A small spinner stands in for the text. */
  textBusy?: boolean;
  /** Given, the action is a toggle (the wishlist heart): read as checked or not. */
  selected?: boolean;
  testID?: string;
}

/** A glyph and a word, the control of a card's bottom row. */
function Action({
  icon,
  label,
  onPress,
  color = COLORS.textBlack,
  busy = false,
  textBusy = false,
  selected,
  testID,
}: Props) {
  const glyph: IconKey = busy ? 'favLoading' : icon;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={selected === undefined ? 'button' : 'checkbox'}
      accessibilityLabel={label}
      accessibilityState={{ busy: busy || textBusy, checked: selected }}
      // react-native-web draws no aria state from accessibilityState
      aria-checked={selected}
      aria-busy={busy || textBusy}
      style={(state) => [styles.action, pressedFade(state)]}
      testID={testID}
    >
      <Glyph
        set={ICON_SETS[glyph]}
        name={ICONS[glyph]}
        size={0.022 * H}
        color={color}
        testID={testID && `${testID}.${busy ? 'loading' : 'glyph'}`}
      />
      {textBusy ? <Indicator /> : <AppText style={styles.label}>{label}</AppText>}
    </Pressable>
  );
}

export const CardAction = memo(Action);

const styles = StyleSheet.create({
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rem(6),
    minHeight: MIN_TARGET,
    minWidth: MIN_TARGET,
  },
  label: { fontSize: rem(13) },
});
