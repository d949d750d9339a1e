/*
 * Lets the customer edit the names, e-mail and mobile in a modal and sends them once every field
 * passes its check. The typed values and the error lines are local state of the form body, seeded
 * from the stored user when it mounts. Leaving a field refreshes its own line, and the lines
 * together decide whether SAVE is enabled. Pressing SAVE checks everything again, dispatches the
 * update and closes the form only when that reports success.
 */
import { useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import { useTypingGuard } from '@/account/auth/useTypingGuard';
import { CustomModal, Input, type AntDesignName } from '@/presentation/components';
import { ICONS } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import type { TextKey } from '@/presentation/translations';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { updateProfile } from './actions';
import {
  allPass,
  checkAllProfile,
  PROFILE_FIELDS,
  profileCheck,
  profileSaveEnabled,
  profileStart,
  profileStartLines,
  type ProfileField,
} from './profileForm';
import { ProfileFormLayout } from './ProfileFormLayout';
import { autofillFor } from '@/presentation/autofill';

interface Props {
  visible: boolean;
  close: () => void;
}

interface FieldSpec {
  label: TextKey;
  placeholder: TextKey;
  keyboard: KeyboardTypeOptions;
  icon?: AntDesignName;
}

/**
 * Being keyed by `ProfileField`, this table stops compiling when a field is added without its
 * texts and keyboard.
 */
const SPECS: Record<ProfileField, FieldSpec> = {
  first_name: { label: 'firstname', placeholder: 'firstnamePlaceholder', keyboard: 'default' },
  last_name: { label: 'lastname', placeholder: 'lastnamePlaceholder', keyboard: 'default' },
  email: { label: 'email', placeholder: 'emailPlaceholder', keyboard: 'default', icon: ICONS.email },
  phone: { label: 'phone', placeholder: 'phonePlaceholder', keyboard: 'numeric', icon: ICONS.phone },
};

/** Names, e-mail and mobile, full screen; mounted afresh each time it opens, so nothing carries over. */
export function EditProfileForm({ visible, close }: Props) {
  return (
    <CustomModal isVisible={visible} closeModal={close} label={t('profile')} testID="profileForm">
      {visible ? <FormBody close={close} /> : null}
    </CustomModal>
  );
}

function FormBody({ close }: { close: () => void }) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.Authentication.user);
  const loading = useAppSelector((s) => s.Authentication.userDataLoading);
  // The initialiser runs only on mount, so a stored user that changes while the form is open
  // doesn't overwrite what is being typed.
  const [values, setValues] = useState(() => profileStart(user));
  // These come from the starting values, so SAVE can be off before anything is edited, as with a
  // record that has no mobile.
  const [lines, setLines] = useState(() => profileStartLines(values));
  const typeEmail = useTypingGuard((email) => setValues((v) => ({ ...v, email })));

  // Reads `values` as of the latest render, so the typed text must have been rendered before the
  // field is left. Merging into the previous lines keeps the other fields' messages.
  const check = (field: ProfileField) =>
    setLines((l) => ({ ...l, [field]: profileCheck(field, values[field]) }));

  // The lines follow the end of editing; a press that lands before that still sends nothing invalid.
  const save = async () => {
    // The check covers all fields, not just the one last edited. If one fails, every line is
    // replaced at once and nothing is dispatched.
    const checked = checkAllProfile(values);
    if (!allPass(checked)) {
      setLines(checked);
      return;
    }
    // A refused save keeps the form open with what the customer typed.
    if (await dispatch(updateProfile(values))) close();
  };

  // While `loading` is set the layout shows a spinner in place of the fields. The inputs unmount,
  // but `values` and `lines` live here, so the text is back after a refused save.
  return (
    <ProfileFormLayout
      close={close}
      loading={loading}
      saveEnabled={profileSaveEnabled(lines)}
      errors={lines}
      onSave={() => void save()}
      testID="profileForm"
    >
      {PROFILE_FIELDS.map((field) => {
        const { label, placeholder, keyboard, icon } = SPECS[field];
        return (
          <Input
            key={field}
            name={t(label)}
            required
            placeholder={t(placeholder)}
            keyboardType={keyboard}
            autoCapitalize={field === 'email' ? 'none' : 'words'}
            {...autofillFor(field)}
            iconName={icon}
            returnKeyType="done"
            value={values[field]}
            onChangeText={
              field === 'email' ? typeEmail : (text) => setValues((v) => ({ ...v, [field]: text }))
            }
            // The web has no end-of-editing event of its own: leaving the field is the same moment.
            onEndEditing={() => check(field)}
            onBlur={() => check(field)}
            error={lines[field]}
            testID={`profileForm.${field}`}
          />
        );
      })}
    </ProfileFormLayout>
  );
}
