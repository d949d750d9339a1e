import { APPLY_LANGUAGE, FETCH_CART_QUANTITY_SUCCESS } from '@/store/actionTypes';
import { memoryMedia } from '@/store/memoryMedia';
import { createAppStore } from '@/store/store';
import type { Language } from '@/presentation/translations';

export interface MemorySettings {
  language?: Language;
  cartCount?: number;
}

/**
 * A real store that keeps its record in memory, restored and then set to the language and cart
 * count asked for: what the gallery and the component tests draw the kit against.
 */
export async function createMemoryStore({ language = 'en', cartCount = 0 }: MemorySettings = {}) {
  const made = createAppStore(memoryMedia().media);
  await new Promise<void>((resolve) => {
    const check = () => made.persistor.getState().bootstrapped && resolve();
    made.persistor.subscribe(check);
    check();
  });
  made.store.dispatch({ type: APPLY_LANGUAGE, language });
  made.store.dispatch({ type: FETCH_CART_QUANTITY_SUCCESS, payload: cartCount });
  return made.store;
}
