/*
 * Reads entry names straight from the app's IndexedDB inside the page, so tests can poll until a
 * background write has landed.
 */
import type { Page } from '@playwright/test';

/** Names of the app's stored entries (`entry:auth`, ...); which are there, not what they hold. */
export async function storedEntryNames(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('lumessa-storage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Before the store exists the answer is an empty list, so a polling test keeps waiting.
          if (!db.objectStoreNames.contains('entries')) return resolve([]);
          const keys = db.transaction('entries').objectStore('entries').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}
