import { applyLanguage, otherLanguage } from '@/presentation/language';
import type { AppDispatch } from '@/store/store';

/** How long after the press the language switch starts, so the press itself is drawn first. */
export const LANGUAGE_SWITCH_DELAY_MS = 100;

/** Switches to the other language shortly after the press; the language is chosen at the press. */
export function switchLanguageSoon(dispatch: AppDispatch): void {
  const next = otherLanguage();
  setTimeout(() => void dispatch(applyLanguage(next)), LANGUAGE_SWITCH_DELAY_MS);
}
