import { createContext, useContext, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { useAppSelector } from '@/store/hooks';
import type { AppStore } from '@/store/store';

const ShownLanguage = createContext<unknown>('en');

// One subscription to the language for the whole tree: every run of text reads it from here
// instead of subscribing to the store itself, so a dispatch costs the texts nothing.
function LanguageScope({ children }: { children: ReactNode }) {
  const language = useAppSelector((s) => s.language.language);
  return <ShownLanguage.Provider value={language}>{children}</ShownLanguage.Provider>;
}

/** The store for the tree below, with the language it shows. */
export function StoreScope({ store, children }: { store: AppStore; children: ReactNode }) {
  return (
    <Provider store={store}>
      <LanguageScope>{children}</LanguageScope>
    </Provider>
  );
}

/** The language in the store, as the nearest `StoreScope` hands it down. */
export function useShownLanguage(): unknown {
  return useContext(ShownLanguage);
}
