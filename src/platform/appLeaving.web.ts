import type { AppLeaving } from './appLeaving';

// A hidden page may be discarded, and a closed one fires "pagehide" where "visibilitychange" may not.
export const appLeaving = {
  subscribe: (listener) => {
    if (typeof document === 'undefined' || typeof window === 'undefined') return () => undefined;
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', listener);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', listener);
    };
  },
} satisfies AppLeaving;
