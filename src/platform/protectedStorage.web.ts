import type { ProtectedStorage } from './protectedStorage';

// Browsers have no protected credential store. The token gets a localStorage entry of its own so
// that it is never part of the persisted record, which may be exported, logged or inspected.
function local(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export const protectedStorage = {
  read: async (key) => local()?.getItem(key) ?? null,
  write: async (key, value) => {
    const storage = local();
    if (!storage) return;
    if (value === null) storage.removeItem(key);
    else storage.setItem(key, value);
  },
} satisfies ProtectedStorage;
