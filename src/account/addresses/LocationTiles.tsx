/*
 * Draws a two-way radio choice for an address's location type and holds no state of its own. The
 * current value comes in from the parent, a press hands the tile's value to `onChange`, and the
 * fill moves only once the parent passes the new value back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, Feather } from '@/presentation/components';
import { COLORS, CURRENT_PADDING, H, W } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { rem } from '@/presentation/rem';
import type { LocationType } from './addressBody';
import { pressedFade } from '@/presentation/pressedFade';

interface Props {
  /**
   * May be the empty string of a fresh form; it matches neither tile, so both are drawn unfilled.
   */
  value: LocationType;
  onChange: (value: LocationType) => void;
  error?: string;
}

/**
 * `as const` keeps each `value` a literal type, so `onChange(tile.value)` fits `LocationType`;
 * widened to string it would not compile.
 */
const TILES = [
  { value: 'home', label: 'homeAddress', glyph: 'home' },
  { value: 'business', label: 'businessAddress', glyph: 'briefcase' },
] as const;

/** The two location type tiles side by side, the chosen one filled. */
export function LocationTiles({ value, onChange, error }: Props) {
  return (
    <View style={styles.wrapper}>
      <View style={styles.tiles} accessibilityRole="radiogroup">
        {TILES.map((tile) => {
          const chosen = tile.value === value;
          const colour = chosen ? COLORS.white : COLORS.main;
          return (
            <Pressable
              key={tile.value}
              onPress={() => onChange(tile.value)}
              accessibilityRole="radio"
              accessibilityLabel={t(tile.label)}
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              style={(state) => [[styles.tile, chosen && styles.chosen], pressedFade(state)]}
              testID={`addressForm.type.${tile.value}`}
            >
              <Feather name={tile.glyph} color={colour} size={0.025 * H} />
              <AppText style={{ color: colour }}>{t(tile.label)}</AppText>
            </Pressable>
          );
        })}
      </View>
      {error ? (
        <AppText style={[styles.error, { fontSize: rem(12) }]} testID="addressForm.type.error">
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * Taken off the row before halving, so `space-between` has exactly this much left to put between
 * the tiles. With W 400 and padding 20, the row is 360, the gap 16 and each tile 172.
 */
const TILE_GAP = 0.04 * W;

const styles = StyleSheet.create({
  wrapper: { width: W - 2 * CURRENT_PADDING, alignSelf: 'center', marginBottom: 0.02 * H },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: {
    width: (W - 2 * CURRENT_PADDING - TILE_GAP) / 2,
    height: 0.07 * H,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: COLORS.main,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 0.02 * W,
  },
  chosen: { backgroundColor: COLORS.main },
  error: { color: COLORS.toastError, marginTop: 0.005 * H },
});
