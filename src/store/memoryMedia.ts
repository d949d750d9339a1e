import type { KeyValueStorage } from '@/platform/keyValueStorage';
import type { ProtectedStorage } from '@/platform/protectedStorage';
import type { StoreMedia } from './store';

/**
 * Storage in memory for tests and the gallery: the maps are open to inspection, and the next
 * `failingReads` reads of the record throw, as a damaged or busy storage does.
 */
export function memoryMedia() {
  const plain = new Map<string, string>();
  const secure = new Map<string, string>();
  const state = { failingReads: 0, plainWrites: 0 };
  const media: StoreMedia = {
    plain: {
      getItem: async (key) => {
        if (state.failingReads > 0) {
          state.failingReads -= 1;
          throw new Error('storage unavailable');
        }
        return plain.get(key) ?? null;
      },
      setItem: async (key, value) => {
        state.plainWrites += 1;
        plain.set(key, value);
      },
      removeItem: async (key) => void plain.delete(key),
    } satisfies KeyValueStorage,
    secure: {
      read: async (key) => secure.get(key) ?? null,
      write: async (key, value) => void (value === null ? secure.delete(key) : secure.set(key, value)),
    } satisfies ProtectedStorage,
  };
  return { plain, secure, state, media };
}
