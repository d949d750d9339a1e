/*
 * Renders the registration inputs from a table and sends their values through signUpFunc. Each
 * field has a text, a locally worked-out error line and perhaps a message from the backend in the
 * store; shownError picks what appears with it. Typing changes the text and dispatches
 * forget_sign_up_errors for that field, a check or a press recomputes the lines, and the button
 * follows signUpEnabled.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Button, Input } from '@/presentation/components';
import { H } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { ICONS } from '@/presentation/icons';
import type { TextKey } from '@/presentation/translations';
import type { Navigation } from '@/shell/navigation/helpers';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useFieldChain } from '@/presentation/useFieldChain';
import { forget_sign_up_errors, signUpFunc } from './actions';
import {
  fieldError,
  shownError,
  type SignUpField,
  type SignUpValues,
  signUpEnabled,
  UNTOUCHED,
} from './authForm';
import { submitLook } from './submitLook';
import { useTypingGuard } from './useTypingGuard';
import { autofillFor } from '@/presentation/autofill';

interface FieldSpec {
  field: SignUpField;
  label: TextKey;
  placeholder: TextKey;
  testID: string;
}

/**
 * Drives the drawing order and, through ORDER, the chain and the lines drawn on submit; a new
 * field also needs an entry in EMPTY and UNTOUCHED_LINES.
 */
const FIELDS: readonly FieldSpec[] = [
  {
    field: 'first_name',
    label: 'firstname',
    placeholder: 'firstnamePlaceholder',
    testID: 'signUp.firstName',
  },
  { field: 'last_name', label: 'lastname', placeholder: 'lastnamePlaceholder', testID: 'signUp.lastName' },
  { field: 'email', label: 'email', placeholder: 'emailPlaceholder', testID: 'signUp.email' },
  { field: 'password', label: 'password', placeholder: 'passwordPlaceholder', testID: 'signUp.password' },
  {
    field: 'password_confirmation',
    label: 'confirmPassword',
    placeholder: 'confirmPasswordPlaceholder',
    testID: 'signUp.confirm',
  },
];

const ORDER = FIELDS.map((spec) => spec.field);

/**
 * Blank strings rather than undefined keep the inputs controlled from the first render.
 */
const EMPTY: SignUpValues = {
  first_name: '',
  last_name: '',
  email: '',
  password: '',
  password_confirmation: '',
};
const UNTOUCHED_LINES: Record<SignUpField, string> = {
  first_name: UNTOUCHED,
  last_name: UNTOUCHED,
  email: UNTOUCHED,
  password: UNTOUCHED,
  password_confirmation: UNTOUCHED,
};

export function SignUpForm({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();
  const backendErrors = useAppSelector((s) => s.Authentication.error);
  const [values, setValues] = useState(EMPTY);
  const [lines, setLines] = useState(UNTOUCHED_LINES);
  // The two password fields are revealed separately; showing one leaves the other masked.
  const [shown, setShown] = useState({ password: false, password_confirmation: false });
  const enabled = signUpEnabled(values);

  // The store outlives this form; without this, an earlier visit's messages would still be there
  // for a new attempt.
  useEffect(() => {
    dispatch(forget_sign_up_errors());
  }, [dispatch]);

  const type = (field: SignUpField) => (text: string) => {
    dispatch(forget_sign_up_errors(field));
    // Updating from the previous value keeps what the other fields received in the same batch, as
    // when autofill fills several at once.
    setValues((v) => ({ ...v, [field]: text }));
  };
  const typeEmail = useTypingGuard(type('email'));

  // The current password goes along as well, since a confirmation can only be judged against it.
  const lineOf = (field: SignUpField) => fieldError(field, values[field], values.password);
  const check = (field: SignUpField) => setLines((l) => ({ ...l, [field]: lineOf(field) }));
  const chain = useFieldChain(ORDER, check);

  // Every line is drawn on a press, so the backend's messages then show under the fields they name.
  const submit = () => {
    // ORDER names all five fields, so the object has a line for each of them, which the cast
    // relies on.
    setLines(Object.fromEntries(ORDER.map((field) => [field, lineOf(field)])) as Record<SignUpField, string>);
    void dispatch(signUpFunc(values, navigation));
  };

  return (
    <>
      {FIELDS.map(({ field, label, placeholder, testID }) => {
        // Kept as a const so that testing it narrows field to the two keys that shown has.
        const hidden = field === 'password' || field === 'password_confirmation';
        return (
          <Input
            key={field}
            Authen
            name={t(label)}
            required
            placeholder={t(placeholder)}
            iconName={field === 'email' ? ICONS.email : undefined}
            keyboardType={field === 'email' ? 'email-address' : 'default'}
            autoCapitalize={field === 'email' || hidden ? 'none' : 'words'}
            {...autofillFor(field)}
            password={hidden}
            text={hidden ? shown[field] : false}
            read={hidden ? () => setShown((s) => ({ ...s, [field]: !s[field] })) : undefined}
            value={values[field]}
            onChangeText={field === 'email' ? typeEmail : type(field)}
            {...chain(field)}
            error={shownError(lines[field], backendErrors, field)}
            testID={testID}
          />
        );
      })}
      <Button
        Authen
        title={t('signup')}
        disabled={!enabled}
        style={submitLook(enabled)}
        wrapperStyle={styles.submit}
        onPress={submit}
        testID="signUp.submit"
      />
    </>
  );
}

const styles = StyleSheet.create({ submit: { marginTop: 0.02 * H } });
