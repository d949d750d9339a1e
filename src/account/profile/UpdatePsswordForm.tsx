/*
 * Shows a modal in which the customer types the old password, the new one and its confirmation,
 * and sends them to the backend. The body keeps three maps in local state, keyed by the same field
 * names: the typed values, the error lines and which fields are revealed. Leaving a field or
 * saving runs the checks from profileForm, and the thunk is dispatched only when no line holds an
 * error. The loading flag comes from the store, where updatePassword raises and lowers it.
 */
import { useState } from 'react';

import { CustomModal, Input } from '@/presentation/components';
import { t } from '@/presentation/i18n';
import type { TextKey } from '@/presentation/translations';
import { useFieldChain } from '@/presentation/useFieldChain';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { updatePassword } from './actions';
import {
  allPass,
  checkAllPasswords,
  NO_PASSWORDS,
  PASSWORD_FIELDS,
  passwordCheck,
  type PasswordField,
} from './profileForm';
import { ProfileFormLayout } from './ProfileFormLayout';
import { autofillFor } from '@/presentation/autofill';

interface Props {
  visible: boolean;
  close: () => void;
}

/**
 * Keyed by PasswordField, so adding a field to that type fails to compile until it has its texts
 * here.
 */
const SPECS: Record<PasswordField, { label: TextKey; placeholder: TextKey }> = {
  old_password: { label: 'oldPassword', placeholder: 'oldpasswordPlaceholder' },
  password: { label: 'newPassword', placeholder: 'passwordPlaceholder' },
  password_confirmation: { label: 'confirmPassword', placeholder: 'confirmPasswordPlaceholder' },
};

const ALL_HIDDEN: Record<PasswordField, boolean> = {
  old_password: false,
  password: false,
  password_confirmation: false,
};

/** The password change, full screen; mounted afresh each time it opens, so no password lingers. */
export function UpdatePsswordForm({ visible, close }: Props) {
  return (
    <CustomModal isVisible={visible} closeModal={close} label={t('changePassword')} testID="passwordForm">
      {visible ? <FormBody close={close} /> : null}
    </CustomModal>
  );
}

function FormBody({ close }: { close: () => void }) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((s) => s.Authentication.userDataLoading);
  // NO_PASSWORDS starts both maps because they share a shape: an empty text means nothing typed in
  // values and no error in lines, so the form opens without complaints.
  const [values, setValues] = useState(NO_PASSWORDS);
  const [lines, setLines] = useState(NO_PASSWORDS);
  const [shown, setShown] = useState(ALL_HIDDEN);

  // Replaces one field's line and keeps the other two; all the values are passed because the
  // confirmation is compared with the new password.
  const check = (field: PasswordField) => setLines((l) => ({ ...l, [field]: passwordCheck(field, values) }));
  const chain = useFieldChain(PASSWORD_FIELDS, check);

  // Judges the local result, since the state set here is readable only in the next render. Three
  // empty fields give three required-field lines, allPass is false and nothing is sent.
  const save = async () => {
    const checked = checkAllPasswords(values);
    setLines(checked);
    if (!allPass(checked)) return;
    // A refused save keeps the form open with what the customer typed.
    if (await dispatch(updatePassword(values))) close();
  };

  return (
    <ProfileFormLayout
      errors={lines}
      close={close}
      loading={loading}
      saveEnabled
      onSave={() => void save()}
      testID="passwordForm"
    >
      {PASSWORD_FIELDS.map((field) => (
        <Input
          key={field}
          name={t(SPECS[field].label)}
          placeholder={t(SPECS[field].placeholder)}
          password
          {...autofillFor(field)}
          text={shown[field]}
          read={() => setShown((s) => ({ ...s, [field]: !s[field] }))}
          autoCapitalize="none"
          value={values[field]}
          onChangeText={(text) => setValues((v) => ({ ...v, [field]: text }))}
          {...chain(field)}
          error={lines[field]}
          testID={`passwordForm.${field}`}
        />
      ))}
    </ProfileFormLayout>
  );
}
