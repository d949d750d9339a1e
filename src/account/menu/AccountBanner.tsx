/*
 * Draws the account menu's title on a coloured band that takes no props and holds no state.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/components';
import { COLORS, CURRENT_PADDING, H } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { rem } from '@/presentation/rem';

/** The coloured band at the top of the account menu. */
export function AccountBanner() {
  return (
    <View style={styles.banner}>
      <AppText type="bold" accessibilityRole="header" style={styles.title} testID="account.title">
        {t('account')}
      </AppText>
    </View>
  );
}

/**
 * The bottom corners are named by start and end, and the sizes scale with H, so the band keeps its
 * proportions on other screens.
 */
const styles = StyleSheet.create({
  banner: {
    backgroundColor: COLORS.main,
    borderBottomStartRadius: 0.04 * H,
    borderBottomEndRadius: 0.04 * H,
    paddingHorizontal: CURRENT_PADDING,
    paddingTop: 0.03 * H,
    paddingBottom: 0.04 * H,
  },
  title: { fontSize: rem(20), color: COLORS.textWhite, textAlign: 'auto' },
});
