/*
 * Builds the reset page from AuthPage, a heading, a hint and ResetPasswordForm, with a way to
 * sign-up beneath. The form takes no navigation: after a sent link it stays on the page and
 * empties its field. AuthPage's spinner follows the store's loading flag, while the form keeps a
 * busy flag of its own for the reset request.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '@/presentation/components';
import { CURRENT_PADDING, H, TEXT_COLORS } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { rem } from '@/presentation/rem';
import { navigateToSignUp } from '@/shell/navigation/helpers';
import type { MainStackScreenProps } from '@/shell/navigation/routes';
import { AuthHeading } from './AuthHeading';
import { AuthPage } from './AuthPage';
import { AuthPromptRow } from './AuthPromptRow';
import { ResetPasswordForm } from './ResetPasswordForm';

export function ForgetPassword({ navigation }: MainStackScreenProps<'ForgetPassword'>) {
  return (
    <AuthPage navigation={navigation}>
      <AuthHeading title={t('forgetYourPassword')} type="black" />
      <AppText style={styles.hint}>{t('forgetPasswordHint')}</AppText>
      <ResetPasswordForm />
      <AuthPromptRow
        prompt={t('dontHaveAccount')}
        action={t('signup')}
        onPress={() => navigateToSignUp(navigation)}
        testID="forget.signUp"
      />
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  hint: {
    color: TEXT_COLORS.gray,
    fontSize: rem(14),
    paddingHorizontal: 2 * CURRENT_PADDING,
    marginBottom: 0.02 * H,
  },
});
