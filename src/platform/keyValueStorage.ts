import AsyncStorage from '@react-native-async-storage/async-storage';

/** Plain, unprotected text storage: the persisted store, the language choice, the push token. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Stores a JSON object text given as its members' texts, in order. A medium that keeps members apart
   * writes only those that changed; without this, callers join the text and use `setItem`.
   */
  setMembers?(key: string, members: ReadonlyMap<string, string>): Promise<void>;
  /** Starts reading `key` now for a `getItem` soon after, where reading is slow to start. */
  readAhead?(key: string): void;
}

/** The JSON object text that `setMembers` stands for. */
export function joinMembers(members: ReadonlyMap<string, string>): string {
  let text = '{';
  for (const [member, value] of members)
    text += `${text.length > 1 ? ',' : ''}${JSON.stringify(member)}:${value}`;
  return `${text}}`;
}

// AsyncStorage has a web implementation over localStorage, so one module serves every platform.
export const keyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
} satisfies KeyValueStorage;
