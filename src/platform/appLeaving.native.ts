import { AppState } from 'react-native';

import type { AppLeaving } from './appLeaving';

// A phone may kill an app in the background without a word, so leaving is when to save.
export const appLeaving = {
  subscribe: (listener) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') listener();
    });
    return () => subscription.remove();
  },
} satisfies AppLeaving;
