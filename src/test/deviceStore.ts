import { IDBFactory } from 'fake-indexeddb';
import type { StoreDocument } from '../platform/cloudStore';
import { createLocalCloudStore } from '../platform/cloudStore.local';
import { LOCAL_STORE_DATABASE } from '../platform/localStore/addedDocuments';

let devices = 0;

/** The real local store of a fresh device with no demo documents, on an IndexedDB of its own. */
export function deviceStore() {
  const indexedDB = new IDBFactory();
  const store = createLocalCloudStore({
    seedUrl: 'demo/store.json',
    fetchImpl: () => Promise.resolve(new Response('{"collections": {}}')),
    indexedDB,
    channelName: `device-store-${++devices}`,
  });
  return {
    store,
    /** What a new subscription to the collection first delivers. */
    documents(name: string): Promise<StoreDocument[]> {
      return new Promise((resolve) => {
        const subscription = store.watchCollection(name, (documents) => {
          subscription.cancel();
          resolve(documents);
        });
      });
    },
    /**
     * From now on every write fails, as it does when a newer version of the app has taken the
     * database over: the store's own connection is closed and opening it again is refused.
     */
    refuseWrites(): Promise<void> {
      return new Promise((resolve, reject) => {
        const request = indexedDB.open(LOCAL_STORE_DATABASE, 3);
        request.onsuccess = () => {
          request.result.close();
          resolve();
        };
        request.onerror = () => reject(request.error ?? new Error('open failed'));
      });
    },
  };
}
