import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { translations, type Language, type TextKey } from './translations';

function table(language: Language): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, texts] of Object.entries(translations)) {
    const text = (texts as { en: string; ar?: string })[language];
    if (text !== undefined) out[key] = text;
  }
  return out;
}

export const i18next = createInstance();

void i18next.use(initReactI18next).init({
  resources: { en: { translation: table('en') }, ar: { translation: table('ar') } },
  lng: 'en',
  fallbackLng: 'en',
  interpolation: { escapeValue: false },
  returnNull: false,
  initAsync: false,
});

export function t(key: TextKey, values?: Record<string, string | number>): string {
  return i18next.t(key, values);
}

export function setLookupLanguage(language: Language): Promise<unknown> {
  return i18next.changeLanguage(language);
}

