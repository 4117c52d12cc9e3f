import type { Page } from '@playwright/test';
import { LOCAL_STORE_DATABASE } from '../../src/platform/localStore/addedDocuments';

/** The documents this device's demo store holds for a collection, read straight from IndexedDB. */
export function storedDocuments(page: Page, collection: string): Promise<Record<string, string>[]> {
  return page.evaluate(
    async ({ database, name }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(database);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      try {
        // The store's own table of written documents; the app has created it by its first write.
        const request = db.transaction('added_documents').objectStore('added_documents').getAll();
        const records = await new Promise<{ collection: string; fields: Record<string, string> }[]>(
          (resolve, reject) => {
            request.onsuccess = () => resolve(request.result);
            request.onerror = () => reject(request.error);
          },
        );
        return records.filter((record) => record.collection === name).map((record) => record.fields);
      } finally {
        db.close();
      }
    },
    { database: LOCAL_STORE_DATABASE, name: collection },
  );
}
