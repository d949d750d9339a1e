import type { Lang } from './lang.ts';
import { FIELD_NAMES, say, type FieldName, type TextKey } from './texts.ts';

export type FieldErrors = Partial<Record<string, string[]>>;

/** A body member as text: strings trimmed, numbers written out, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A whole number sent as a number or as digits ("3"); anything else is null. */
export function wholeNumberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d{1,15}\s*$/.test(value)) return Number(value);
  return null;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE = /^\+?\d{10,15}$/;

/** Collects field errors as the app reads them: field name → list of messages, in the order checked. */
export class FieldCheck {
  readonly errors: FieldErrors = {};
  readonly lang: Lang;

  constructor(lang: Lang) {
    this.lang = lang;
  }

  get failed(): boolean {
    return Object.keys(this.errors).length > 0;
  }

  /** The first message of the first failing field: what a toast shows. */
  get firstMessage(): string {
    return Object.values(this.errors)[0]?.[0] ?? say(this.lang, 'invalidData');
  }

  fail(field: FieldName, key: TextKey, vars: Record<string, string | number> = {}): void {
    const message = say(this.lang, key, { field: FIELD_NAMES[field][this.lang], ...vars });
    (this.errors[field] ??= []).push(message);
  }

  text(field: FieldName, value: unknown, { required = true, max = 255, min = 0 } = {}): string {
    const text = textOf(value);
    if (text === '') {
      if (required) this.fail(field, 'fieldRequired');
    } else if (text.length > max) this.fail(field, 'fieldTooLong', { max });
    else if (text.length < min) this.fail(field, 'fieldTooShort', { min });
    return text;
  }

  email(field: FieldName, value: unknown): string {
    const text = this.text(field, value, { max: 120 });
    if (text !== '' && text.length <= 120 && !EMAIL.test(text)) this.fail(field, 'fieldEmail');
    return text.toLowerCase();
  }

  /** Passwords are taken as typed: spaces at either end are part of them. */
  password(field: FieldName, value: unknown, min = 8): string {
    const text = typeof value === 'string' ? value : '';
    if (text === '') this.fail(field, 'fieldRequired');
    else if (text.length < min) this.fail(field, 'fieldTooShort', { min });
    else if (text.length > 128) this.fail(field, 'fieldTooLong', { max: 128 });
    return text;
  }

  phone(field: FieldName, value: unknown, { required = true } = {}): string {
    const text = this.text(field, value, { required, max: 20 }).replace(/[\s-]/g, '');
    if (text !== '' && !PHONE.test(text)) this.fail(field, 'fieldPhone');
    return text;
  }

  wholeNumber(field: FieldName, value: unknown, min: number, max: number): number {
    const n = wholeNumberOf(value);
    if (value === undefined || value === null || value === '') this.fail(field, 'fieldRequired');
    else if (n === null || n < min || n > max) this.fail(field, 'fieldWholeNumber', { min, max });
    return n ?? 0;
  }

  choice<T extends string>(
    field: FieldName,
    value: unknown,
    choices: readonly T[],
    { required = true } = {},
  ): T | '' {
    const text = textOf(value);
    if (text === '') {
      if (required) this.fail(field, 'fieldRequired');
      return '';
    }
    if (!(choices as readonly string[]).includes(text)) {
      this.fail(field, 'fieldChoice');
      return '';
    }
    return text as T;
  }
}
