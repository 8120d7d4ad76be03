import type { Page } from '@playwright/test';

// The key-value store is Ionic Storage on IndexedDB, with its default names.
const DB = '_ionicstorage';
const STORE = '_ionickv';

/** Reads one key of the app's key-value store (undefined when missing). */
export async function readStore(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    ({ db, store, key }) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open(db);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const database = open.result;
          if (!database.objectStoreNames.contains(store)) {
            database.close();
            resolve(undefined);
            return;
          }
          const get = database.transaction(store, 'readonly').objectStore(store).get(key);
          get.onsuccess = () => {
            database.close();
            resolve(get.result);
          };
          get.onerror = () => reject(get.error);
        };
      }),
    { db: DB, store: STORE, key },
  );
}

/** Writes keys into the app's key-value store (the app must have created it once). */
export async function writeStore(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ({ db, store, entries }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(db);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const database = open.result;
          const tx = database.transaction(store, 'readwrite');
          for (const [key, value] of Object.entries(entries)) tx.objectStore(store).put(value, key);
          tx.oncomplete = () => {
            database.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { db: DB, store: STORE, entries },
  );
}
