/*
 * Keeps entries in expo-secure-store; writing null deletes the key, so a later read gives null.
 */
import * as SecureStore from 'expo-secure-store';

import type { ProtectedStorage } from './protectedStorage';

export const protectedStorage = {
  read: (key) => SecureStore.getItemAsync(key),
  write: (key, value) =>
    value === null ? SecureStore.deleteItemAsync(key) : SecureStore.setItemAsync(key, value),
} satisfies ProtectedStorage;
