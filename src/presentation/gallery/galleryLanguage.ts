import { setLookupLanguage } from '@/presentation/i18n';
import type { Language } from '@/presentation/translations';

/** The gallery's language, from `lang=ar` in the page address; English otherwise. */
export function galleryLanguage(): Language {
  if (typeof window === 'undefined') return 'en';
  return new URLSearchParams(window.location.search).get('lang') === 'ar' ? 'ar' : 'en';
}

/** Lays the page out in the gallery's language without storing anything, so the app itself is untouched. */
export async function applyGalleryLanguage(language: Language): Promise<void> {
  if (typeof document !== 'undefined') {
    document.documentElement.dir = language === 'ar' ? 'rtl' : 'ltr';
    document.documentElement.lang = language;
  }
  await setLookupLanguage(language);
}
