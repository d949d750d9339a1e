import { keyValueStorage } from '../platform/keyValueStorage';
import { KEYS } from './constants';
import { setLookupLanguage } from './i18n';

/** Sets the lookup's language from the stored choice; English when nothing (or nothing readable) is stored. */
export async function restoreLanguage(): Promise<void> {
  let stored: string | null = null;
  try {
    stored = await keyValueStorage.getItem(KEYS.LANGUAGE_KEY);
  } catch {
    stored = null;
  }
  await setLookupLanguage(stored === 'ar' ? 'ar' : 'en');
}
