import { t } from '@/presentation/i18n';
import {
  validateEmail,
  validatePassword,
  validatePasswordAndConfirm,
  validatePhone,
} from '@/presentation/validation';
import { textOf } from '@/shape/replyShape';
import type { UserRecord } from '@/store/records';

export type ProfileField = 'first_name' | 'last_name' | 'email' | 'phone';
export type ProfileValues = Record<ProfileField, string>;
export type ProfileLines = Record<ProfileField, string>;

export const allPass = (lines: Readonly<Record<string, string>>) =>
  Object.values(lines).every((line) => line === '');

export const PROFILE_FIELDS: readonly ProfileField[] = ['first_name', 'last_name', 'email', 'phone'];

/** A single space, not empty: nothing shows under the field, yet SAVE stays off until it is filled. */
export const MISSING = ' ';

export function profileStart(user: UserRecord | null): ProfileValues {
  return {
    first_name: textOf(user?.first_name),
    last_name: textOf(user?.last_name),
    email: textOf(user?.email),
    phone: textOf(user?.phone),
  };
}

export function profileStartLines(values: ProfileValues): ProfileLines {
  const line = (field: ProfileField) => (values[field] === '' ? MISSING : '');
  return {
    first_name: line('first_name'),
    last_name: line('last_name'),
    email: line('email'),
    phone: line('phone'),
  };
}

/** The error line of a profile field once its editing ends; empty when the value passes. */
export function profileCheck(field: ProfileField, value: string): string {
  if (value === '') return t('requiredField');
  if (field === 'email') return validateEmail(value) ? t('invalidEmail') : '';
  if (field === 'phone') return validatePhone(value) ? t('invalidPhone') : '';
  return '';
}

/** SAVE follows the error lines alone: all four must be the empty text. */
export const profileSaveEnabled = (lines: ProfileLines) => allPass(lines);

export function checkAllProfile(values: ProfileValues): ProfileLines {
  return {
    first_name: profileCheck('first_name', values.first_name),
    last_name: profileCheck('last_name', values.last_name),
    email: profileCheck('email', values.email),
    phone: profileCheck('phone', values.phone),
  };
}

export type PasswordField = 'old_password' | 'password' | 'password_confirmation';
export type PasswordValues = Record<PasswordField, string>;

export const PASSWORD_FIELDS: readonly PasswordField[] = [
  'old_password',
  'password',
  'password_confirmation',
];
export const NO_PASSWORDS: PasswordValues = { old_password: '', password: '', password_confirmation: '' };

/** The error line of a password field; the confirmation is checked against the new password. */
export function passwordCheck(field: PasswordField, values: PasswordValues): string {
  const value = values[field];
  if (value === '') return t('requiredField');
  if (validatePassword(value)) return t('invalidPassword');
  if (field === 'password_confirmation' && validatePasswordAndConfirm(values.password, value))
    return t('passwordDontMatch');
  return '';
}

export function checkAllPasswords(values: PasswordValues): PasswordValues {
  return {
    old_password: passwordCheck('old_password', values),
    password: passwordCheck('password', values),
    password_confirmation: passwordCheck('password_confirmation', values),
  };
}
