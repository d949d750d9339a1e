/*
 * Draws the divider and two buttons and leaves the sign-in itself to its caller; SignInForm
 * dispatches a separate flow from each callback. It holds no state and no loading look of its own.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, Button } from '@/presentation/components';
import { COLORS, H, TEXT_COLORS, W } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { ICONS } from '@/presentation/icons';

interface Props {
  onFacebook: () => void;
  onGoogle: () => void;
}

/** The "OR" divider and the two social sign-in buttons. */
export function SocialButtons({ onFacebook, onGoogle }: Props) {
  return (
    <>
      <View style={styles.divider}>
        <View style={styles.line} />
        <AppText style={styles.or}>{t('or')}</AppText>
        <View style={styles.line} />
      </View>
      <Button
        Authen
        title={t('continueWithFacebook')}
        hasIcon
        iconName={ICONS.facebook}
        iconColor={COLORS.facebook}
        style={styles.social}
        titleStyle={styles.socialTitle}
        onPress={onFacebook}
        testID="signIn.facebook"
      />
      <Button
        Authen
        title={t('continueWithGoogle')}
        hasIcon
        iconName={ICONS.google}
        iconColor={COLORS.google}
        style={styles.social}
        titleStyle={styles.socialTitle}
        onPress={onGoogle}
        testID="signIn.google"
      />
    </>
  );
}

/**
 * The border is what sets the white buttons off from AuthPage's white background. Each rule of the
 * divider takes a quarter of W: with W at 400, the row is 100 + 12 + the word + 12 + 100, so 224
 * plus the word, centred.
 */
const styles = StyleSheet.create({
  divider: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 0.02 * H },
  line: { width: 0.25 * W, height: 1, backgroundColor: COLORS.lightMain },
  or: { marginHorizontal: 0.03 * W, color: TEXT_COLORS.gray },
  social: { backgroundColor: COLORS.white, borderWidth: 1, borderColor: COLORS.gray, marginTop: 0.015 * H },
  socialTitle: { color: COLORS.black },
});
