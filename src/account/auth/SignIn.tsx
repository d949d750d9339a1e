/*
 * Builds the sign-in page: AuthPage gives the header, back handling and loading cover, SignInForm
 * does the work, and two prompt rows lead to sign-up and to the privacy policy. The policy opens
 * through linkOpener, and a failure to open it is swallowed so that no unhandled rejection follows
 * the press.
 */
import { linkOpener } from '@/platform/linkOpener';
import { LINKS } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { navigateToSignUp } from '@/shell/navigation/helpers';
import type { MainStackScreenProps } from '@/shell/navigation/routes';
import { AuthHeading } from './AuthHeading';
import { AuthPage } from './AuthPage';
import { AuthPromptRow } from './AuthPromptRow';
import { SignInForm } from './SignInForm';

export function SignIn({ navigation }: MainStackScreenProps<'SignIn'>) {
  return (
    <AuthPage navigation={navigation}>
      <AuthHeading title={t('backLogin')} />
      <SignInForm navigation={navigation} />
      <AuthPromptRow
        prompt={t('dontHaveAccount')}
        action={t('signup')}
        onPress={() => navigateToSignUp(navigation)}
        testID="signIn.signUp"
      />
      <AuthPromptRow
        prompt={t('privacyAgree')}
        action={t('policy')}
        underline
        onPress={() => void linkOpener.open(LINKS.privacy).catch(() => undefined)}
        testID="signIn.privacy"
      />
    </AuthPage>
  );
}
