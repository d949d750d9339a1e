import type { Reply } from '@/backend/requestClient';
import { isRecord } from '@/shape/replyShape';
import { t } from '@/presentation/i18n';
import {
  validateEmail,
  validatePassword,
  validatePasswordAndConfirm,
  validatePasswordConfirm,
} from '@/presentation/validation';

/** A single space, not empty: no message shows, and no backend message takes its place, before editing. */
export const UNTOUCHED = ' ';

export type SignUpField = 'first_name' | 'last_name' | 'email' | 'password' | 'password_confirmation';

export interface SignUpValues {
  first_name: string;
  last_name: string;
  email: string;
  password: string;
  password_confirmation: string;
}

// The buttons follow the values alone; the error lines play no part.
export const signInEnabled = (email: string, password: string) =>
  !validateEmail(email) && !validatePassword(password);

/** The names and whether the two passwords match are left to the backend. */
export const signUpEnabled = ({ email, password, password_confirmation }: SignUpValues) =>
  !validateEmail(email) && !validatePassword(password) && !validatePasswordConfirm(password_confirmation);

export const resetEnabled = (email: string) => !validateEmail(email);

/** The error line of a field once its editing ends; the password is needed to check the confirmation. */
export function fieldError(field: SignUpField, value: string, password = ''): string {
  if (value === '') return t('requiredField');
  if (field === 'email') return validateEmail(value) ? t('invalidEmail') : '';
  if (field === 'password') return validatePassword(value) ? t('invalidPassword') : '';
  if (field === 'password_confirmation') {
    if (validatePasswordConfirm(value)) return t('invalidPassword');
    return validatePasswordAndConfirm(password, value) ? t('passwordDontMatch') : '';
  }
  return '';
}

/** The local line wins whenever it holds anything; only a field that passed shows the backend's first message. */
export function shownError(localLine: string, backendErrors: Reply, field: SignUpField): string {
  if (localLine !== '') return localLine;
  const messages = isRecord(backendErrors) ? backendErrors[field] : undefined;
  const first: unknown = Array.isArray(messages) ? messages[0] : undefined;
  return typeof first === 'string' ? first : '';
}
