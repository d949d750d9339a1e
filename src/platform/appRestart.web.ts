/*
 * Reloads the page once per load, and does nothing without a `window`.
 */
import type { AppRestart } from './appRestart';

let reloading = false;

export const appRestart = {
  restart: () => {
    if (reloading || typeof window === 'undefined') return;
    reloading = true;
    window.location.reload();
  },
} satisfies AppRestart;
