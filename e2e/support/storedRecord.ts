import type { Page } from '@playwright/test';

/**
 * The persisted record's text as the app reads it at its next start: the copy under "root" in
 * localStorage while it is current (no stamp, or the stamp of the latest database write), else the
 * members the app keeps in IndexedDB, joined.
 */
export function readStoredRecord(page: Page): Promise<string | null> {
  return page.evaluate(async () => {
    const copy = localStorage.getItem('root');
    const copyStamp = localStorage.getItem('root#copy');
    if (copy !== null && (copyStamp === null || copyStamp === localStorage.getItem('root#writer')))
      return copy;
    const db = await new Promise<IDBDatabase | null>((resolve) => {
      const request = indexedDB.open('vendaro');
      // No database yet: creating one here would leave it without the app's store, so give it back.
      request.onupgradeneeded = () => request.transaction?.abort();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => resolve(null);
    });
    if (!db || !db.objectStoreNames.contains('recordMembers')) {
      db?.close();
      return null;
    }
    const store = db.transaction('recordMembers').objectStore('recordMembers');
    const range = IDBKeyRange.bound(['root'], ['root', []]);
    const all = <T>(request: IDBRequest<T[]>) =>
      new Promise<T[]>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const [keys, texts] = await Promise.all([all(store.getAllKeys(range)), all(store.getAll(range))]);
    db.close();
    if (!keys.length) return null;
    const members = keys.map(
      (key, at) => `${JSON.stringify((key as [string, string])[1])}:${texts[at] as string}`,
    );
    return `{${members.join(',')}}`;
  });
}
