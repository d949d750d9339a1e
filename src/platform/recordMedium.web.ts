import type { AppLeaving } from './appLeaving';
import { appLeaving } from './appLeaving';
import { joinMembers, type KeyValueStorage } from './keyValueStorage';

// localStorage.setItem copies its whole value on the main thread (about 7 ms for a 1 MB record, more
// for Arabic text), so no write of the whole record can be cheap while shopping. IndexedDB keeps the
// record member by member: a change writes only the members that changed, and the browser commits off
// the main thread. Reading it back at start is slow, though (two round trips that wait behind the
// bundle), so the whole record also goes to localStorage as the page is hidden, when nobody waits.
//
// localStorage is the first place read: records of earlier versions live there, and a copy there is
// never older than the database's. It is removed once the database holds a newer record, and written
// when the app is left or the database fails, so the newest record is always in one of the two.
//
// Two tabs may keep the same record. Every database write carries a stamp, kept beside the members and
// in localStorage: a tab writes only its changed members while the stamp is its own, and its whole
// record once another tab has written since, so the database always holds one tab's whole record (the
// last writer's). A copy in localStorage names the stamp it stands at, and is neither made nor read
// once another write has begun since.

const DATABASE = 'vendaro';
const MEMBERS = 'recordMembers';
type MemberKey = [record: string, member: string];
// A text key: the members' range holds arrays only, so the stamp never reads as one of them.
const stampKey = (key: string) => `${key}#writer`;
// In localStorage: the stamp the copy under `key` stands at.
const copyKey = (key: string) => `${key}#copy`;

/** What the database holds of a record as this tab last read or wrote it. */
interface Held {
  members: ReadonlyMap<string, string>;
  stamp: unknown;
}

function stampMaker() {
  const tab = Math.random().toString(36).slice(2, 10);
  let count = 0;
  return () => `${tab}.${(count += 1)}`;
}

export interface WebStores {
  indexedDB?: IDBFactory;
  keyRange?: typeof IDBKeyRange;
  localStorage?: Storage;
  leaving?: AppLeaving;
}

export type RecordMedium = KeyValueStorage & Required<Pick<KeyValueStorage, 'setMembers' | 'readAhead'>>;

function settled(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('transaction aborted'));
  });
}

export function createRecordMedium(stores: WebStores): RecordMedium {
  const { indexedDB: factory, keyRange, localStorage: local, leaving } = stores;
  let database: IDBDatabase | null = null;
  let opening: Promise<IDBDatabase | null> | null = null;
  // What the database holds, by record, and the stamp of that state. Absent when not known, and then the
  // next write replaces the record whole.
  const held = new Map<string, Held>();
  // The stamp of the database write this tab's record last went out in, or was read at, by record.
  const standsAt = new Map<string, string | null>();
  const nextStamp = stampMaker();
  // The members last asked for, by record: what a failed database write puts into localStorage.
  const latest = new Map<string, ReadonlyMap<string, string>>();
  // Records known to have a copy in localStorage, and a count of writes there: a database write removes
  // the copy only when none was written after it started.
  const localCopies = new Set<string>();
  let localWrites = 0;
  // The members each localStorage copy was written from, so that leaving again writes only a change.
  const localMembers = new Map<string, ReadonlyMap<string, string>>();
  // True from the app being left to the end of that task: a write then also goes to localStorage.
  let left = false;

  const allOf = (key: string) => keyRange!.bound([key], [key, []]);

  function forget(db: IDBDatabase) {
    if (database !== db) return;
    database = null;
    opening = null;
    held.clear();
  }

  function open(): Promise<IDBDatabase | null> {
    if (database) return Promise.resolve(database);
    opening ??= new Promise((resolve) => {
      if (!factory || !keyRange) return resolve(null);
      let request: IDBOpenDBRequest;
      try {
        request = factory.open(DATABASE, 1);
      } catch {
        return resolve(null);
      }
      request.onupgradeneeded = () => request.result.createObjectStore(MEMBERS);
      request.onsuccess = () => {
        const db = request.result;
        // Another tab upgrading, or the browser clearing site data: let go, and open again when needed.
        db.onversionchange = () => {
          db.close();
          forget(db);
        };
        db.onclose = () => forget(db);
        database = db;
        resolve(db);
      };
      // No database in this browser (or this mode of it): localStorage serves alone.
      request.onerror = () => resolve(null);
    });
    return opening;
  }

  /**
   * Whether the copy under `key` stands at the latest database write begun, by any tab. A copy without
   * a stamp is an earlier version's record, or one made where no tab has written the database: current.
   */
  function copyIsCurrent(key: string): boolean {
    const at = local?.getItem(copyKey(key)) ?? null;
    return at === null || at === local?.getItem(stampKey(key));
  }

  function writeLocal(key: string, text: string, members?: ReadonlyMap<string, string>): Promise<void> {
    try {
      if (!local) throw new Error('no localStorage');
      const latestWrite = local.getItem(stampKey(key));
      // A whole text handed in directly is the newest record there is.
      const at = members ? (standsAt.get(key) ?? null) : latestWrite;
      // Another tab has written since this one: a copy of this tab's record would be older than the
      // database, and could replace that tab's own copy.
      if (latestWrite !== null && at !== latestWrite) return Promise.resolve();
      local.setItem(key, text);
      if (at === null) local.removeItem(copyKey(key));
      else local.setItem(copyKey(key), at);
      localWrites += 1;
      localCopies.add(key);
      if (members) localMembers.set(key, members);
      else localMembers.delete(key);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  }

  const writeLocalMembers = (key: string, members: ReadonlyMap<string, string>) =>
    writeLocal(key, joinMembers(members), members);

  function databaseFailed(key: string): Promise<void> {
    held.delete(key);
    const newest = latest.get(key);
    return newest ? writeLocalMembers(key, newest) : Promise.reject(new Error('record not stored'));
  }

  // Listeners of the same event run in any order: whatever is written after this, in the same task,
  // goes to localStorage too.
  leaving?.subscribe(() => {
    left = true;
    setTimeout(() => (left = false), 0);
    for (const [key, members] of latest)
      if (!localCopies.has(key) || localMembers.get(key) !== members)
        writeLocalMembers(key, members).catch(() => undefined);
  });

  function writeMembers(db: IDBDatabase, key: string, members: ReadonlyMap<string, string>): Promise<void> {
    const before = held.get(key);
    const localWritesBefore = localWrites;
    const stamp = nextStamp();
    let transaction: IDBTransaction;
    try {
      transaction = db.transaction(MEMBERS, 'readwrite');
      const store = transaction.objectStore(MEMBERS);
      // Read inside the write's own transaction: no other tab's write can come between it and the puts.
      const last = store.get(stampKey(key));
      last.onsuccess = () => {
        const base = before && last.result === before.stamp ? before.members : undefined;
        if (!base) store.delete(allOf(key));
        for (const [member, text] of members)
          if (base?.get(member) !== text) store.put(text, [key, member] satisfies MemberKey);
        if (base) for (const member of base.keys()) if (!members.has(member)) store.delete([key, member]);
        store.put(stamp, stampKey(key));
        // Handed over at once rather than at the end of the task: a page that is leaving has then given
        // the browser everything before it goes.
        transaction.commit?.();
      };
    } catch {
      return databaseFailed(key);
    }
    // Later writes are told apart from this one; should it fail, they are replaced whole.
    held.set(key, { members, stamp });
    standsAt.set(key, stamp);
    try {
      // Transactions over one store run in the order they were made, in every tab: so do these stamps.
      local?.setItem(stampKey(key), stamp);
    } catch {
      // localStorage full or denied: a copy there is then never made, nor read as current
    }
    return settled(transaction).then(
      () => {
        if (localWrites !== localWritesBefore || !localCopies.has(key)) return;
        // Another tab has written since: what localStorage holds now is that tab's to keep or remove.
        if (local?.getItem(stampKey(key)) !== stamp) return;
        local?.removeItem(key);
        local?.removeItem(copyKey(key));
        localCopies.delete(key);
        localMembers.delete(key);
      },
      () => databaseFailed(key),
    );
  }

  async function readDatabase(key: string): Promise<string | null> {
    const db = await open();
    if (!db) return null;
    const transaction = db.transaction(MEMBERS, 'readonly');
    const store = transaction.objectStore(MEMBERS);
    const keys = store.getAllKeys(allOf(key));
    const texts = store.getAll(allOf(key));
    const stamp = store.get(stampKey(key));
    await settled(transaction);
    const members = new Map<string, string>();
    (keys.result as MemberKey[]).forEach(([, member], at) => members.set(member, texts.result[at] as string));
    held.set(key, { members, stamp: stamp.result });
    standsAt.set(key, typeof stamp.result === 'string' ? stamp.result : null);
    return members.size ? joinMembers(members) : null;
  }

  // Reads started early, each taken by the next getItem of its key.
  const readsAhead = new Map<string, Promise<string | null>>();

  // Opening takes a few milliseconds; starting now, with the bundle, spares the restore the wait.
  void open();

  return {
    async getItem(key) {
      const early = readsAhead.get(key);
      readsAhead.delete(key);
      const copy = local ? local.getItem(key) : null;
      if (copy !== null) {
        if (copyIsCurrent(key)) {
          localCopies.add(key);
          standsAt.set(key, local?.getItem(copyKey(key)) ?? null);
          return copy;
        }
        // Left by a tab that another has written after: the database is newer.
        local?.removeItem(key);
        local?.removeItem(copyKey(key));
      }
      localCopies.delete(key);
      const text = await (early ?? readDatabase(key));
      // What leaving writes to localStorage, should this run change nothing.
      const stored = held.get(key)?.members;
      if (!latest.has(key) && stored?.size) latest.set(key, stored);
      return text;
    },
    readAhead(key) {
      // A copy in localStorage is read instead, at once.
      if (readsAhead.has(key) || (local?.getItem(key) != null && copyIsCurrent(key))) return;
      const read = readDatabase(key);
      // A read ahead that fails is seen, and retried, by the getItem that takes it.
      read.catch(() => undefined);
      readsAhead.set(key, read);
    },
    setMembers(key, members) {
      // A read ahead taken after this would be older than what it reads.
      readsAhead.delete(key);
      const given = new Map(members);
      latest.set(key, given);
      const written = database
        ? writeMembers(database, key, given)
        : open().then((db) => (db ? writeMembers(db, key, given) : writeLocalMembers(key, given)));
      // After the database write has started, so that its landing leaves this copy alone.
      if (left) writeLocalMembers(key, given).catch(() => undefined);
      return written;
    },
    // A whole text has no members to tell apart; localStorage, read first, takes it.
    setItem(key, value) {
      readsAhead.delete(key);
      return writeLocal(key, value);
    },
    async removeItem(key) {
      readsAhead.delete(key);
      latest.delete(key);
      local?.removeItem(key);
      local?.removeItem(copyKey(key));
      localCopies.delete(key);
      localMembers.delete(key);
      localWrites += 1;
      const db = await open();
      if (!db) return;
      // A write of no members at all, stamped like any other, so other tabs write whole after it.
      held.delete(key);
      await writeMembers(db, key, new Map());
    },
  };
}

function browserStores(): WebStores {
  const stores: WebStores = {};
  try {
    stores.indexedDB = globalThis.indexedDB;
    stores.keyRange = globalThis.IDBKeyRange;
    stores.localStorage = globalThis.localStorage;
    stores.leaving = appLeaving;
  } catch {
    // storage denied to this page (blocked site data): whatever was reached serves
  }
  return stores;
}

export const recordMedium = createRecordMedium(browserStores()) satisfies KeyValueStorage;
