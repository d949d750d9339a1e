import { appRestart, type AppRestart } from '@/platform/appRestart';
import { keyValueStorage, type KeyValueStorage } from '@/platform/keyValueStorage';
import { layoutDirection, type LayoutDirection } from '@/platform/layoutDirection';
import { APPLY_LANGUAGE } from '@/store/actionTypes';
import type { ApplyLanguageAction } from '@/store/slices/language';
import type { AppThunk } from '@/store/store';
import { KEYS } from './constants';
import { lookupLanguage, setLookupLanguage, t } from './i18n';
import { toaster } from './toaster';
import type { Language } from './translations';

/** How long after the choice is stored the app restarts. */
export const RESTART_DELAY_MS = 500;

/** What restoring found: the language in force, and whether it was adopted because nothing was stored. */
export interface RestoredLanguage {
  language: Language;
  adopted: boolean;
}

/**
 * Sets the lookup's language from the stored choice; English when what is stored cannot be read.
 * With nothing stored the layout decides. A phone set to a right-to-left language lays the first
 * start out right to left before any script runs (React Native allows it by default), and every
 * request's segment follows the layout; undoing that would need a reload at the very first start.
 * So the app adopts Arabic there, for good: texts, layout and requests agree from the first frame.
 */
export async function restoreLanguage(
  storage: KeyValueStorage = keyValueStorage,
  direction: Pick<LayoutDirection, 'isRTL' | 'forceRTL'> = layoutDirection,
): Promise<RestoredLanguage> {
  let stored: string | null;
  try {
    stored = await storage.getItem(KEYS.LANGUAGE_KEY);
  } catch {
    await setLookupLanguage('en');
    return { language: 'en', adopted: false };
  }
  if (stored === null) {
    const language: Language = direction.isRTL() ? 'ar' : 'en';
    await setLookupLanguage(language);
    if (language === 'ar') {
      // Forced, so a later change of the phone's language leaves the shopper's app as it is.
      direction.forceRTL(true);
      await storage.setItem(KEYS.LANGUAGE_KEY, language).catch(() => undefined);
    }
    return { language, adopted: true };
  }
  const language: Language = stored === 'ar' ? 'ar' : 'en';
  await setLookupLanguage(language);
  return { language, adopted: false };
}

/** The language the switch leads to: the other one of the two. */
export function otherLanguage(current: Language = lookupLanguage()): Language {
  return current === 'en' ? 'ar' : 'en';
}

/** The facilities the switch works through; tests hand in fakes. */
export interface LanguageSwitchPlatform {
  direction: Pick<LayoutDirection, 'forceRTL'>;
  storage: Pick<KeyValueStorage, 'setItem'>;
  restart: AppRestart;
}

/**
 * Builds `applyLanguage` over the given facilities. The thunk resolves to true once the choice is
 * stored and the restart is on its way, false when storing failed (and nothing restarts).
 */
export function createApplyLanguage(platform: LanguageSwitchPlatform) {
  // Pressed again before the restart: the later choice is the one the app restarts into.
  let pendingRestart: ReturnType<typeof setTimeout> | null = null;

  return (code: Language): AppThunk<Promise<boolean>> =>
    async (dispatch) => {
      await setLookupLanguage(code);
      platform.direction.forceRTL(code === 'ar');
      dispatch({ type: APPLY_LANGUAGE, language: code } satisfies ApplyLanguageAction);
      try {
        await platform.storage.setItem(KEYS.LANGUAGE_KEY, code);
      } catch {
        // A restart now would start in the old stored language; stay in this run and say so.
        toaster(t('somethingWrongHappened'), 'error');
        return false;
      }
      if (pendingRestart !== null) clearTimeout(pendingRestart);
      pendingRestart = setTimeout(() => {
        pendingRestart = null;
        platform.restart.restart();
      }, RESTART_DELAY_MS);
      return true;
    };
}

/**
 * Switches the language: lookup, layout direction for the next start, the `language` slice, the
 * stored choice, and 500 ms later a restart so every screen and request starts over in it.
 * The restart happens only here, on a shopper's switch; start-up never restarts, so a platform
 * that resets the direction at launch cannot send the app round a reload loop.
 */
export const applyLanguage = createApplyLanguage({
  direction: layoutDirection,
  storage: keyValueStorage,
  restart: appRestart,
});
