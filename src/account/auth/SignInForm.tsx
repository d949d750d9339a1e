/*
 * Collects an e-mail and a password and hands them, with the guest session, to signInFunc; the
 * social buttons take the same session through their own flows. Field text, error lines and the
 * password's visibility are local state, while loading is in the store, where AuthPage reads it to
 * cover the page. That is why this form, unlike the reset form, has no busy flag.
 */
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Button, Input } from '@/presentation/components';
import { H } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { useFieldChain } from '@/presentation/useFieldChain';
import { type Navigation, navigateToForgetPassword } from '@/shell/navigation/helpers';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { signInFunc } from './actions';
import { fieldError, signInEnabled, UNTOUCHED } from './authForm';
import { AuthTextButton } from './AuthTextButton';
import { signInFollowUp } from './signInFollowUp';
import { facebookSignIn, googleSignInFlow } from './socialFlows';
import { SocialButtons } from './SocialButtons';
import { submitLook } from './submitLook';
import { useTypingGuard } from './useTypingGuard';
import { EmailInput } from './EmailInput';
import { autofillFor } from '@/presentation/autofill';

/**
 * One name per field, in the order they stand on the page; the chain is built from this list.
 */
const SIGN_IN_ORDER = ['email', 'password'] as const;

export function SignInForm({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();
  // The guest cart to carry over is the one that stood when the page opened.
  const [session_id] = useState(useAppSelector((s) => s.Authentication.session_id));
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Errors are state rather than derived from the text, so an empty form does not open with
  // complaints.
  const [emailError, setEmailError] = useState(UNTOUCHED);
  const [passwordError, setPasswordError] = useState(UNTOUCHED);
  const [shown, setShown] = useState(false);
  const typeEmail = useTypingGuard(setEmail);
  // Worked out from the current text on each render, apart from the error lines, so the button can
  // be enabled before either line is checked.
  const enabled = signInEnabled(email, password);
  // A check writes only its own field's line and leaves the other as it stood.
  const chain = useFieldChain(SIGN_IN_ORDER, (field) =>
    field === 'email'
      ? setEmailError(fieldError('email', email))
      : setPasswordError(fieldError('password', password)),
  );

  const submit = useCallback(async () => {
    const signed = await dispatch(signInFunc({ session_id, email, password }, navigation));
    // signInFunc answers false on a refusal or a dropped connection, and then the follow-up must
    // not run.
    if (signed) dispatch(signInFollowUp());
  }, [dispatch, session_id, email, password, navigation]);

  return (
    <>
      <EmailInput
        value={email}
        onChangeText={typeEmail}
        {...chain('email')}
        error={emailError}
        testID="signIn.email"
      />
      <Input
        Authen
        name={t('password')}
        required
        placeholder={t('passwordPlaceholder')}
        password
        {...autofillFor('password', { signIn: true })}
        text={shown}
        read={() => setShown((s) => !s)}
        value={password}
        onChangeText={setPassword}
        {...chain('password')}
        error={passwordError}
        testID="signIn.password"
      />
      <AuthTextButton
        title={t('forgetYourPassword')}
        onPress={() => navigateToForgetPassword(navigation)}
        testID="signIn.forget"
      />
      <Button
        Authen
        title={t('signin')}
        disabled={!enabled}
        style={submitLook(enabled)}
        wrapperStyle={styles.submit}
        onPress={() => void submit()}
        testID="signIn.submit"
      />
      <SocialButtons
        onFacebook={() => void dispatch(facebookSignIn(session_id, navigation))}
        onGoogle={() => void dispatch(googleSignInFlow(session_id, navigation))}
      />
    </>
  );
}

const styles = StyleSheet.create({ submit: { marginTop: 0.02 * H } });
