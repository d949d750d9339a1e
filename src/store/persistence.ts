import type { PersistConfig, Storage } from 'redux-persist';

import { isRecord } from '@/shape/replyShape';
import { joinMembers, type KeyValueStorage } from '@/platform/keyValueStorage';
import type { ProtectedStorage } from '@/platform/protectedStorage';
import { memberTexts } from './recordText';
import {
  fitRecord,
  NOT_PERSISTED,
  PERSISTED_SLICES,
  sessionInDamagedText,
  type RestoredSlices,
} from './restoredShape';
import type { RootState } from './rootReducer';
import { mark, measureSince, now } from './timing';

export { NOT_PERSISTED };

export const PERSIST_KEY = 'root';
/** Where the bearer token lives, apart from the persisted record. */
export const TOKEN_KEY = 'vendaro.authToken';

/** Dispatches closer together than this share one write of the record. */
export const WRITE_IDLE_MS = 250;
/** However busy the store, the record is written at least this often. */
export const WRITE_MAX_WAIT_MS = 2000;
/** A storage read that throws is tried this many times before the run gives up on it. */
export const READ_ATTEMPTS = 3;
const READ_RETRY_MS = 100;

type StoredRecord = Record<string, unknown>;
type Read = { ok: true; value: string | null } | { ok: false };

export interface RecordStorage extends Storage {
  /** Writes the waiting record now (the app is leaving); resolves once it has landed. */
  flush(): Promise<void>;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Under Node (the tests) a waiting write must not hold the process open; elsewhere timers are plain ids.
function later(run: () => void, ms: number): ReturnType<typeof setTimeout> {
  const timer = setTimeout(run, ms);
  (timer as { unref?: () => void }).unref?.();
  return timer;
}

async function readWithRetry(read: () => Promise<string | null>): Promise<Read> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return { ok: true, value: await read() };
    } catch {
      if (attempt >= READ_ATTEMPTS) return { ok: false };
      await pause(READ_RETRY_MS * attempt);
    }
  }
}

interface Waiting {
  key: string;
  record: StoredRecord;
  landed: Promise<void>;
  resolve: () => void;
}

/**
 * The persisted record is one JSON text under "root", except the bearer token: it is taken out before
 * writing and kept in protected storage, and put back into `Authentication` on reading.
 *
 * Writing costs little while shopping: each slice's text is kept and reused until the slice changes,
 * dispatches close together share one write, and nothing is written when no text changed.
 * A record that could not be read is never written over in that run, so nothing is lost when storage
 * recovers; a record that was read but is damaged is replaced by the sound one at the next write.
 */
export function createRecordStorage(plain: KeyValueStorage, secure: ProtectedStorage): RecordStorage {
  // 'unread' until a read of the record has succeeded; 'kept' when a later read found a record this
  // run never restored, which is then left for the next start rather than overwritten.
  let recordState: 'read' | 'unread' | 'kept' = 'unread';
  let rereading: Promise<void> | null = null;
  // Unknown while protected storage has not been read: an unread token is never deleted.
  let token: { known: boolean; value: string | null } = { known: false, value: null };
  const sliceTexts = new Map<string, { value: unknown; text: string }>();
  let written = new Map<string, string>();
  let waiting: Waiting | null = null;
  let idleTimer: ReturnType<typeof setTimeout> | null = null;
  let maxTimer: ReturnType<typeof setTimeout> | null = null;
  // Where reading takes a while to start, it starts with the store rather than with the restore.
  plain.readAhead?.(PERSIST_KEY);

  function textOf(key: string, value: unknown): string {
    const held = sliceTexts.get(key);
    if (held && held.value === value) return held.text;
    const plainValue = key === 'Authentication' && isRecord(value) ? { ...value, userData: null } : value;
    const text = JSON.stringify(plainValue);
    sliceTexts.set(key, { value, text });
    return text;
  }

  function writeToken(next: string | null): Promise<void> {
    if (token.known ? next === token.value : next === null) return Promise.resolve();
    const before = token;
    token = { known: true, value: next };
    return secure.write(TOKEN_KEY, next).catch((error: unknown) => {
      token = before;
      throw error;
    });
  }

  function clearTimers() {
    if (idleTimer !== null) clearTimeout(idleTimer);
    if (maxTimer !== null) clearTimeout(maxTimer);
    idleTimer = null;
    maxTimer = null;
  }

  function reread(key: string): Promise<void> {
    rereading ??= readWithRetry(() => plain.getItem(key)).then((read) => {
      rereading = null;
      if (!read.ok) return;
      recordState = read.value ? 'kept' : 'read';
    });
    return rereading;
  }

  function writeNow(): Promise<void> {
    clearTimers();
    const job = waiting;
    if (!job) return Promise.resolve();
    waiting = null;
    if (recordState === 'kept') {
      job.resolve();
    } else if (recordState === 'unread') {
      void reread(job.key).then(() => {
        if (recordState !== 'read') return job.resolve();
        waiting ??= job;
        if (waiting !== job) job.resolve();
        void writeNow();
      });
    } else {
      const started = now();
      const texts = new Map<string, string>();
      let changed = false;
      for (const [key, value] of Object.entries(job.record)) {
        if (value === undefined) continue;
        const text = textOf(key, value);
        texts.set(key, text);
        if (written.get(key) !== text) changed = true;
      }
      if (!changed && texts.size === written.size) {
        job.resolve();
      } else {
        let landing: Promise<void>;
        if (plain.setMembers) {
          // A medium that keeps members apart writes only the changed ones: no whole text is built.
          landing = plain.setMembers(job.key, texts);
        } else {
          const record = joinMembers(texts);
          measureSince('vendaro:root-text', started);
          landing = plain.setItem(job.key, record);
        }
        measureSince('vendaro:root-write', started);
        // A write that failed leaves `written` as it was, so the next one tries again.
        landing
          .then(() => (written = texts))
          .finally(job.resolve)
          .catch(() => undefined);
      }
    }
    return job.landed;
  }

  function restored(stored: string | null, storedToken: string | null): RestoredSlices | undefined {
    // No record at all: a fresh start. A token left from before is dropped by the first write.
    if (!stored) return undefined;
    let parsed: unknown;
    try {
      parsed = JSON.parse(stored);
    } catch {
      parsed = undefined;
    }
    if (!isRecord(parsed)) return fitRecord(undefined, storedToken, sessionInDamagedText(stored));
    const slices = fitRecord(parsed, storedToken);
    // Each slice that came back as stored keeps its stored text, so no write serialises it again.
    const members = memberTexts(stored);
    written = members;
    for (const key of PERSISTED_SLICES) {
      const text = members.get(key);
      if (text !== undefined && slices[key] === parsed[key])
        sliceTexts.set(key, { value: slices[key], text });
    }
    return slices;
  }

  return {
    async getItem(key: string): Promise<RestoredSlices | undefined> {
      mark('vendaro:root-read');
      const [record, secret] = await Promise.all([
        readWithRetry(() => plain.getItem(key)),
        readWithRetry(() => secure.read(TOKEN_KEY)),
      ]);
      const storedToken = secret.ok ? secret.value || null : null;
      if (secret.ok) token = { known: true, value: storedToken };
      if (!record.ok) return fitRecord(undefined, storedToken);
      recordState = 'read';
      return restored(record.value, storedToken);
    },
    setItem(key: string, record: StoredRecord): Promise<void> {
      // The token goes at once: a sign-in or a sign-out never waits for the record.
      const auth = isRecord(record.Authentication) ? record.Authentication : undefined;
      const next = typeof auth?.userData === 'string' && auth.userData ? auth.userData : null;
      const tokenWritten = writeToken(next);
      if (waiting) {
        waiting.record = record;
      } else {
        let resolve = () => undefined as void;
        const landed = new Promise<void>((r) => (resolve = r));
        waiting = { key, record, landed, resolve };
      }
      const { landed } = waiting;
      if (idleTimer !== null) clearTimeout(idleTimer);
      idleTimer = later(() => void writeNow(), WRITE_IDLE_MS);
      maxTimer ??= later(() => void writeNow(), WRITE_MAX_WAIT_MS);
      return Promise.all([tokenWritten, landed]).then(() => undefined);
    },
    async removeItem(key: string): Promise<void> {
      clearTimers();
      waiting?.resolve();
      waiting = null;
      sliceTexts.clear();
      written = new Map();
      token = { known: true, value: null };
      await Promise.all([plain.removeItem(key), secure.write(TOKEN_KEY, null)]);
    },
    flush: writeNow,
  };
}

export function persistConfig(storage: Storage): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    // The record sits under exactly "root", not redux-persist's default "persist:root".
    keyPrefix: '',
    storage,
    blacklist: [...NOT_PERSISTED],
    // The record goes to storage as an object; createRecordStorage writes it as one text, and reads
    // it back already checked slice by slice.
    serialize: false,
    deserialize: false,
    // Slices are restored whole, never merged field by field with the current initial values.
    stateReconciler: (inbound, original) => ({ ...original, ...(inbound as Partial<RootState>) }),
    // Changed slices are taken up one per tick, off the dispatch path; createRecordStorage coalesces.
    throttle: 16,
    // No give-up timer: giving up would start from empty slices and then overwrite the stored record.
    timeout: 0,
  } as PersistConfig<RootState>;
}
