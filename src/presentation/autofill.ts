import { Platform, type TextInputProps } from 'react-native';

type Hints = Pick<TextInputProps, 'autoComplete' | 'textContentType'>;
type Kind = 'email' | 'currentPassword' | 'newPassword' | 'givenName' | 'familyName' | 'phone' | 'street';

// The browser reads the HTML autocomplete tokens, which differ from Android's names for the same hint.
const WEB_TOKENS: Record<Kind, string> = {
  email: 'email',
  currentPassword: 'current-password',
  newPassword: 'new-password',
  givenName: 'given-name',
  familyName: 'family-name',
  phone: 'tel',
  street: 'street-address',
};

const NATIVE: Record<Kind, Required<Hints>> = {
  email: { autoComplete: 'email', textContentType: 'emailAddress' },
  currentPassword: { autoComplete: 'current-password', textContentType: 'password' },
  newPassword: { autoComplete: 'new-password', textContentType: 'newPassword' },
  givenName: { autoComplete: 'name-given', textContentType: 'givenName' },
  familyName: { autoComplete: 'name-family', textContentType: 'familyName' },
  phone: { autoComplete: 'tel', textContentType: 'telephoneNumber' },
  street: { autoComplete: 'street-address', textContentType: 'streetAddressLine1' },
};

const KIND_OF_FIELD: Readonly<Record<string, Kind>> = {
  email: 'email',
  old_password: 'currentPassword',
  first_name: 'givenName',
  last_name: 'familyName',
  phone: 'phone',
  street: 'street',
};

/**
 * The autofill hints of a form field, by the field's backend name, so password managers and the
 * keyboard's suggestions fill it. A password is a new one unless `signIn`; other fields have none.
 */
export function autofillFor(field: string, { signIn = false }: { signIn?: boolean } = {}): Hints {
  const kind =
    field === 'password' || field === 'password_confirmation'
      ? signIn
        ? 'currentPassword'
        : 'newPassword'
      : KIND_OF_FIELD[field];
  if (!kind) return {};
  const hints = NATIVE[kind];
  return Platform.OS === 'web'
    ? { ...hints, autoComplete: WEB_TOKENS[kind] as TextInputProps['autoComplete'] }
    : hints;
}
