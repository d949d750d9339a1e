/*
 * Holds the address, its error line and a busy flag, and sends the reset request on a press. The
 * text goes from EmailInput through the typing guard into state, and resetEnabled judges it on
 * each render to enable the button.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '@/presentation/components';
import { H } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { useFieldChain } from '@/presentation/useFieldChain';
import { resetPassword } from './actions';
import { fieldError, resetEnabled, UNTOUCHED } from './authForm';
import { submitLook } from './submitLook';
import { useTypingGuard } from './useTypingGuard';
import { EmailInput } from './EmailInput';

const RESET_ORDER = ['email'] as const;

export function ResetPasswordForm() {
  const [email, setEmail] = useState('');
  const [error, setError] = useState(UNTOUCHED);
  const [busy, setBusy] = useState(false);
  const typeEmail = useTypingGuard(setEmail);
  const valid = resetEnabled(email);
  // Typing sets only the address; the error line is worked out when the chain calls this check.
  const chain = useFieldChain(RESET_ORDER, () => setError(fieldError('email', email)));

  const submit = async () => {
    setBusy(true);
    try {
      // A false answer keeps the typed address, so the user can correct it and press again.
      if (await resetPassword(email)) {
        setEmail('');
        setError(UNTOUCHED);
      }
    } finally {
      // Runs on a throw as well, or the button would stay disabled and loading.
      setBusy(false);
    }
  };

  return (
    <>
      <EmailInput
        value={email}
        onChangeText={typeEmail}
        {...chain('email')}
        error={error}
        testID="forget.email"
      />
      <Button
        Authen
        title={t('resetPassword')}
        disabled={!valid || busy}
        loading={busy}
        style={submitLook(valid)}
        wrapperStyle={styles.submit}
        onPress={() => void submit()}
        testID="forget.submit"
      />
    </>
  );
}

const styles = StyleSheet.create({ submit: { marginTop: 0.02 * H } });
