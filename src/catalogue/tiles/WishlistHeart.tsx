/*
 * Draws a product's wishlist toggle. The hook gives one of three states and a press handler; the
 * state alone picks the glyph and its colour, sets what a screen reader hears, and ends the
 * glyph's test id, as in "tile.7.heart.on". Requests, the sign-in detour and the guard against
 * double taps stay in the hook.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, H, ICONS } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import type { Id } from '@/store/records';
import type { Navigation } from '@/shell/navigation/helpers';
import { MIN_TARGET, pressedFade } from '@/presentation/pressedFade';
import { HeartGlyph } from './HeartGlyph';
import type { HeartGlyphProps } from './heartGlyphProps';
import { useWishlistHeart, type HeartState } from './useWishlistHeart';

interface Props {
  id: Id | undefined;
  navigation: Navigation;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The satisfies clause makes a state without a look a compile error, while as const keeps the
 * literal names the glyph's props ask for.
 */
const LOOK = {
  on: { name: ICONS.favorites, color: COLORS.favOn },
  off: { name: ICONS.favorites_o, color: COLORS.favOff },
  loading: { name: ICONS.favLoading, color: COLORS.favOff },
} as const satisfies Record<HeartState, Pick<HeartGlyphProps, 'name' | 'color'>>;

function Heart({ id, navigation, style, testID }: Props) {
  // While a change is under way the state is "loading", whichever way it goes, so the heart then
  // reads as busy and unchecked.
  const { state, press } = useWishlistHeart(id, navigation);
  const look = LOOK[state];
  return (
    <Pressable
      onPress={() => void press()}
      // A toggle: "in the wishlist" is a checked state, which a plain button cannot carry.
      accessibilityRole="checkbox"
      accessibilityLabel={t('wishlist')}
      accessibilityState={{ checked: state === 'on', busy: state === 'loading' }}
      aria-checked={state === 'on'}
      aria-busy={state === 'loading'}
      style={(pressed) => [styles.touch, style, pressedFade(pressed)]}
      testID={testID}
    >
      <HeartGlyph
        name={look.name}
        color={look.color}
        size={0.025 * H}
        testID={testID && `${testID}.${state}`}
      />
    </Pressable>
  );
}

/**
 * The memo holds only while the props keep their identity: a style built anew on each draw would
 * redraw the heart with its tile.
 */
export const WishlistHeart = memo(Heart);

const styles = StyleSheet.create({
  touch: { minWidth: MIN_TARGET, minHeight: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
});
