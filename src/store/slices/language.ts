import { createReducer } from '@reduxjs/toolkit';

import { APPLY_LANGUAGE } from '@/store/actionTypes';

export type Language = 'en' | 'ar';

export interface LanguageState {
  language: Language;
}

export interface ApplyLanguageAction {
  type: typeof APPLY_LANGUAGE;
  language: Language;
}

export const initialLanguage: LanguageState = { language: 'en' };

function isLanguage(value: unknown): value is Language {
  return value === 'en' || value === 'ar';
}

export const language = createReducer(initialLanguage, (b) =>
  // Only the two languages the app has: anything else would leave every text without a font or a table.
  b.addCase(APPLY_LANGUAGE, (s, a: { type: string; language?: unknown }) =>
    isLanguage(a.language) ? { ...s, language: a.language } : s,
  ),
);
