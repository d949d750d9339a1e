import { Pressable, StyleSheet } from 'react-native';

import { COLORS, H, W } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { ICONS } from '@/presentation/icons';
import { AppText } from './AppText';
import { Glyph } from './Glyph';
import { pressedFade } from '@/presentation/pressedFade';

interface Props {
  /** Callers scroll their list back to the top. */
  onPress: () => void;
}

/** The bar at the end of long lists that takes the reader back to the top. */
export function ToTop({ onPress }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('backToTop')}
      style={(state) => [styles.bar, pressedFade(state)]}
      testID="list.toTop"
    >
      <Glyph set="AntDesign" name={ICONS.arrowUp} size={0.02 * H} color={COLORS.black} />
      <AppText style={styles.label}>{t('backToTop')}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: W,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 0.02 * H,
    backgroundColor: COLORS.scrollToTop,
  },
  label: { marginStart: 0.02 * W, color: COLORS.black },
});
