import { reloadAppAsync } from 'expo';

import type { AppRestart } from './appRestart';

// One reload per run: a second request while one is under way would only race it.
let reloading = false;

export const appRestart = {
  restart: () => {
    if (reloading) return;
    reloading = true;
    reloadAppAsync('language switch').catch(() => {
      // Nothing restarted, so a later switch may try again.
      reloading = false;
    });
  },
} satisfies AppRestart;
