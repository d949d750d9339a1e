import { APPLY_LANGUAGE, FETCH_CART_QUANTITY_SUCCESS } from '../../store/actionTypes';
import { createAppStore } from '../../store/store';
import type { Language } from '../translations';

function memoryMedia() {
  const plain = new Map<string, string>();
  const secure = new Map<string, string>();
  return {
    plain: {
      getItem: async (key: string) => plain.get(key) ?? null,
      setItem: async (key: string, value: string) => void plain.set(key, value),
      removeItem: async (key: string) => void plain.delete(key),
    },
    secure: {
      read: async (key: string) => secure.get(key) ?? null,
      write: async (key: string, value: string | null) =>
        void (value === null ? secure.delete(key) : secure.set(key, value)),
    },
  };
}

export interface MemorySettings {
  language?: Language;
  cartCount?: number;
}

/**
 * A real store that keeps its record in memory, restored and then set to the language and cart
 * count asked for: what the gallery and the component tests draw the kit against.
 */
export async function createMemoryStore({ language = 'en', cartCount = 0 }: MemorySettings = {}) {
  const made = createAppStore(memoryMedia());
  await new Promise<void>((resolve) => {
    const check = () => made.persistor.getState().bootstrapped && resolve();
    made.persistor.subscribe(check);
    check();
  });
  made.store.dispatch({ type: APPLY_LANGUAGE, language });
  made.store.dispatch({ type: FETCH_CART_QUANTITY_SUCCESS, payload: cartCount });
  return made.store;
}
