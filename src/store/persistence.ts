import { createTransform, type PersistConfig, type Storage } from 'redux-persist';

import type { KeyValueStorage } from '../platform/keyValueStorage';
import type { ProtectedStorage } from '../platform/protectedStorage';
import { loadingFlagsBySlice, type RootState } from './rootReducer';
import { mark, measureSince, now } from './timing';

export const PERSIST_KEY = 'root';
/** Where the bearer token lives, apart from the persisted record. */
export const TOKEN_KEY = 'vendaro.authToken';
export const NOT_PERSISTED = ['orders', 'Sort', 'Products', 'Filters'] as const;

type StoredRecord = Record<string, unknown>;

function isRecord(value: unknown): value is StoredRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The persisted record is written whole as one JSON text under "root", except the bearer token: it is
 * taken out before writing and kept in protected storage, and put back into `Authentication` on reading.
 */
export function createRecordStorage(plain: KeyValueStorage, secure: ProtectedStorage): Storage {
  let lastToken: string | null | undefined;
  return {
    async getItem(key: string): Promise<StoredRecord | undefined> {
      mark('vendaro:root-read');
      const [text, token] = await Promise.all([
        plain.getItem(key).catch(() => null),
        secure.read(TOKEN_KEY).catch(() => null),
      ]);
      lastToken = token;
      if (!text) return undefined;
      let record: unknown;
      try {
        record = JSON.parse(text);
      } catch {
        return undefined; // an unreadable record starts the app from the initial values
      }
      if (!isRecord(record)) return undefined;
      if (isRecord(record.Authentication)) {
        record.Authentication = { ...record.Authentication, userData: token ?? null };
      }
      return record;
    },
    async setItem(key: string, record: StoredRecord): Promise<void> {
      const auth = isRecord(record.Authentication) ? record.Authentication : undefined;
      const token = typeof auth?.userData === 'string' && auth.userData ? auth.userData : null;
      const plainRecord = auth ? { ...record, Authentication: { ...auth, userData: null } } : record;
      const started = now();
      const writes: Promise<void>[] = [plain.setItem(key, JSON.stringify(plainRecord))];
      measureSince('vendaro:root-write', started);
      if (token !== lastToken) {
        lastToken = token;
        writes.push(secure.write(TOKEN_KEY, token));
      }
      await Promise.all(writes);
    },
    async removeItem(key: string): Promise<void> {
      lastToken = null;
      await Promise.all([plain.removeItem(key), secure.write(TOKEN_KEY, null)]);
    },
  };
}

// A run that was killed mid-request left its loading flags raised; nothing would ever lower them.
const lowerLoadingFlags = createTransform<unknown, unknown>(
  (inbound) => inbound,
  (outbound, key) => {
    const flags = (loadingFlagsBySlice as Record<string, readonly string[] | undefined>)[String(key)];
    if (!flags || !isRecord(outbound)) return outbound;
    const lowered: StoredRecord = { ...outbound };
    for (const flag of flags) if (flag in lowered) lowered[flag] = false;
    return lowered;
  },
);

export function persistConfig(storage: Storage): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    // The record sits under exactly "root", not redux-persist's default "persist:root".
    keyPrefix: '',
    storage,
    blacklist: [...NOT_PERSISTED],
    transforms: [lowerLoadingFlags],
    // The record goes to storage as an object; createRecordStorage writes it as one text.
    serialize: false,
    deserialize: false,
    // Slices are restored whole, never merged field by field with the current initial values.
    stateReconciler: (inbound, original) => ({ ...original, ...(inbound as Partial<RootState>) }),
    // Changed slices are taken up one per tick, off the dispatch path, and written together once all are.
    throttle: 16,
    // No give-up timer: giving up would start from empty slices and then overwrite the stored record.
    timeout: 0,
  } as PersistConfig<RootState>;
}
