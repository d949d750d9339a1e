/*
 * Wraps the shared Input with the settings an e-mail address needs, leaving value, error and
 * handlers to the form.
 */
import { Input } from '@/presentation/components';
import type { InputProps } from '@/presentation/components/Input';
import { t } from '@/presentation/i18n';
import { ICONS } from '@/presentation/icons';
import { autofillFor } from '@/presentation/autofill';

/**
 * These are fixed below; since props is spread last, leaving one in the type would let a caller
 * override it.
 */
type EmailInputProps = Omit<
  InputProps,
  'Authen' | 'name' | 'required' | 'placeholder' | 'iconName' | 'keyboardType' | 'autoCapitalize'
>;

/** The e-mail field of the sign-in and reset forms. */
export function EmailInput(props: EmailInputProps) {
  return (
    <Input
      Authen
      name={t('email')}
      required
      placeholder={t('emailPlaceholder')}
      iconName={ICONS.email}
      keyboardType="email-address"
      {...autofillFor('email')}
      autoCapitalize="none"
      {...props}
    />
  );
}
