import { createInstance } from 'i18next';

import { translations, type Language, type TextKey } from './translations';

/** Values for a text's {{name}} placeholders, by name. */
export type TextValues = Readonly<Record<string, string | number>>;

function table(language: Language): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, texts] of Object.entries(translations)) {
    const text = (texts as { en?: string; ar?: string })[language];
    if (text !== undefined) out[key] = text;
  }
  return out;
}

/** What a key that neither table holds shows: its own name, so the gap is plain to see. */
export function missingText(key: string): string {
  return `[missing "${key}" translation]`;
}

export const i18next = createInstance();

// Plain lookups only: texts are read while drawing, and a language change restarts the app.
void i18next.init({
  resources: { en: { translation: table('en') }, ar: { translation: table('ar') } },
  lng: 'en',
  fallbackLng: 'en',
  // Keys are plain texts: the picker headers look up translated labels, which may hold "." or ":".
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  returnNull: false,
  parseMissingKeyHandler: missingText,
  initAsync: false,
});

// A screen looks up hundreds of texts as it draws, mostly the same plain keys again and again; each
// is worked out once per language.
const plainTexts = new Map<string, string>();
i18next.on('languageChanged', () => plainTexts.clear());

function lookup(key: string, values: TextValues | undefined): string {
  // Values go under `replace` so that a placeholder name can never be taken for a lookup option
  // (count, lng, context, defaultValue).
  if (values) return i18next.t(key, { replace: values });
  let text = plainTexts.get(key);
  if (text === undefined) {
    text = i18next.t(key);
    plainTexts.set(key, text);
  }
  return text;
}

/** The text of `key` in the current language, English where the current table lacks it. */
export function t(key: TextKey, values?: TextValues): string {
  return lookup(key, values);
}

/**
 * The same lookup for a key known only at run time, such as a translated label that is itself
 * looked up again (the picker headers). Prefer `t`, whose key the type checker knows.
 */
export function tAny(key: string, values?: TextValues): string {
  return lookup(key, values);
}

export function setLookupLanguage(language: Language): Promise<unknown> {
  return i18next.changeLanguage(language);
}

/** The lookup's current language. */
export function lookupLanguage(): Language {
  return i18next.language === 'ar' ? 'ar' : 'en';
}
