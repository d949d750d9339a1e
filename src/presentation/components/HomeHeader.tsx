/*
 * Draws a window-wide row with a logo and a search box. The box is a button and not a text field:
 * the hint and the icon sit inside one Pressable, and a press does nothing but call onPress. The
 * layout direction selects the logo picture, and most sizes are fractions of the W and H
 * constants.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { COLORS, CURRENT_PADDING, H, IMAGES, TEXT_COLORS, W } from '@/presentation/constants';
import { MIN_TARGET, pressedFade } from '@/presentation/pressedFade';
import { t } from '@/presentation/i18n';
import { ICONS } from '@/presentation/icons';
import { AppIcon } from './AppIcon';
import { AppText } from './AppText';
import { OptimizedImage } from './OptimizedImage';

/**
 * Without onPress the box is still drawn as a button, but pressing it has no effect.
 */
interface Props {
  /** Pressing the search box; Home opens the search screen. */
  onPress?: () => void;
}

/** The Home tab's header: the logo at the start, a box that looks like the search field at the end. */
export function HomeHeader({ onPress }: Props) {
  // Asked on each render and not once at module load, so the logo matches the direction in force
  // when the header is drawn.
  const logo = layoutDirection.isRTL()
    ? IMAGES.fullColorfulTransparentLogoArabic
    : IMAGES.fullColorfulTransparentLogoEnglish;
  return (
    <View style={styles.row}>
      <OptimizedImage local={logo} style={styles.logo} accessibilityLabel={t('home')} />
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={t('search')}
        style={(state) => [styles.box, pressedFade(state)]}
        testID="home.search"
      >
        <AppText style={styles.hint} numberOfLines={1}>
          {t('search')}
        </AppText>
        <AppIcon name={ICONS.search} color={COLORS.gray} />
      </Pressable>
    </View>
  );
}

/**
 * Logo and box take 0.1 and 0.78 of W; with W at 400 that is 40 and 312, leaving 48 for the side
 * padding and the gap between them. The box height is 0.045 of H but never under MIN_TARGET, so it
 * stays easy to press on short windows.
 */
const styles = StyleSheet.create({
  row: {
    width: W,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: CURRENT_PADDING / 2,
    paddingVertical: 0.01 * H,
    backgroundColor: COLORS.statusBar,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.lightOldGray,
  },
  logo: { width: 0.1 * W, height: 0.1 * W },
  box: {
    width: 0.78 * W,
    height: Math.max(0.045 * H, MIN_TARGET),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 0.02 * W,
    backgroundColor: COLORS.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.cHexGray,
    borderRadius: 5,
  },
  hint: { flex: 1, color: TEXT_COLORS.placeholder },
});
