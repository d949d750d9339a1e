import { useRef, useState } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { Button, Input } from '../../presentation/components';
import { H } from '../../presentation/constants';
import { t } from '../../presentation/i18n';
import { ICONS } from '../../presentation/icons';
import type { TextKey } from '../../presentation/translations';
import type { Navigation } from '../../shell/navigation/helpers';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { signUpFunc } from './actions';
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
import { autofillFor } from '../../presentation/autofill';

interface FieldSpec {
  field: SignUpField;
  label: TextKey;
  placeholder: TextKey;
  testID: string;
}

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
  const [shown, setShown] = useState({ password: false, password_confirmation: false });
  const refs = useRef<(TextInput | null)[]>([]);
  const typeEmail = useTypingGuard((email) => setValues((v) => ({ ...v, email })));
  const enabled = signUpEnabled(values);

  const check = (field: SignUpField) =>
    setLines((l) => ({ ...l, [field]: fieldError(field, values[field], values.password) }));

  return (
    <>
      {FIELDS.map(({ field, label, placeholder, testID }, index) => {
        const last = index === FIELDS.length - 1;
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
            reference={(input) => {
              refs.current[index] = input;
            }}
            returnKeyType={last ? 'done' : 'next'}
            value={values[field]}
            onChangeText={
              field === 'email' ? typeEmail : (text) => setValues((v) => ({ ...v, [field]: text }))
            }
            onEndEditing={() => check(field)}
            onSubmitEditing={() => {
              check(field);
              if (!last) refs.current[index + 1]?.focus();
            }}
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
        onPress={() => void dispatch(signUpFunc(values, navigation))}
        testID="signUp.submit"
      />
    </>
  );
}

const styles = StyleSheet.create({ submit: { marginTop: 0.02 * H } });
