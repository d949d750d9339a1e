/*
 * Builds the registration page: SignUpForm inside AuthPage, whose cover blocks touches while the
 * request runs, and a row back to sign-in for those who already have an account. The form's state
 * lives in SignUpForm.
 */
import { t } from '@/presentation/i18n';
import { navigateToSignIn } from '@/shell/navigation/helpers';
import type { MainStackScreenProps } from '@/shell/navigation/routes';
import { AuthHeading } from './AuthHeading';
import { AuthPage } from './AuthPage';
import { AuthPromptRow } from './AuthPromptRow';
import { SignUpForm } from './SignUpForm';

export function SignUp({ navigation }: MainStackScreenProps<'SignUp'>) {
  return (
    <AuthPage navigation={navigation}>
      <AuthHeading title={t('registerAnAccount')} />
      <SignUpForm navigation={navigation} />
      <AuthPromptRow
        prompt={t('alreadyHaveAccount')}
        action={t('signin')}
        onPress={() => navigateToSignIn(navigation)}
        testID="signUp.signIn"
      />
    </AuthPage>
  );
}
