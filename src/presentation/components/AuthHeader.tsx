/*
 * Draws a row with a picture at one end and a close glyph at the other, both sized as fractions of
 * W and H. The row holds no state and does no navigation: a press goes straight to the caller's
 * onPress.
 */
import { StyleSheet, View } from 'react-native';

import { AUTHENTICATION_PADDING, COLORS, H, IMAGES, W } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { ICONS } from '@/presentation/icons';
import { AppIcon } from './AppIcon';
import { OptimizedImage } from './OptimizedImage';

interface Props {
  /** The close glyph; the sign-in screens go back. */
  onPress: () => void;
}

/** The header of the sign-in, sign-up and password-reset screens. */
export function AuthHeader({ onPress }: Props) {
  return (
    <View style={styles.row}>
      <OptimizedImage local={IMAGES.authHeader} style={styles.picture} />
      <AppIcon
        name={ICONS.close}
        color={COLORS.main}
        size={0.025 * H}
        onPress={onPress}
        accessibilityLabel={t('cancel')}
        testID="auth.close"
      />
    </View>
  );
}

/**
 * Spanning W with its own side padding, the row should sit in a parent that adds no horizontal
 * padding.
 */
const styles = StyleSheet.create({
  row: {
    width: W,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: AUTHENTICATION_PADDING,
    paddingVertical: 0.01 * H,
  },
  picture: { width: 0.08 * W, height: 0.08 * W },
});
