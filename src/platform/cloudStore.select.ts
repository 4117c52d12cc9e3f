import { demoStoreSeedUrl, firebaseConfig } from '../config';
import type { CloudStore, StoreSubscription } from './cloudStore';
import { once } from './once';

/**
 * A store that loads its implementation on first use and forwards every call to it, so that
 * neither Firestore nor the local store's code is part of the start-up chunk. A failed load
 * (a chunk that could not be fetched) is tried again on the next call.
 */
export function createDeferredCloudStore(load: () => Promise<CloudStore>): CloudStore {
  const store = once(load);

  return {
    watchCollection(name, onSnapshot, onError) {
      let cancelled = false;
      let inner: StoreSubscription | undefined;
      store().then(
        (loaded) => {
          if (!cancelled) inner = loaded.watchCollection(name, onSnapshot, onError);
        },
        (error: unknown) => {
          if (!cancelled) onError?.(error);
        },
      );
      return {
        cancel() {
          cancelled = true;
          inner?.cancel();
        },
      };
    },

    async addDocument(name, fields, id) {
      return (await store()).addDocument(name, fields, id);
    },
  } satisfies CloudStore;
}

// Kept, so that code brought in ahead is taken at once: a second `import()` of it would wait for a
// task of its own, and on a slow phone the first screen's building holds such tasks back.
const firestoreCode = once(() => import('./cloudStore.firestore'));
const localCode = once(() => import('./cloudStore.local'));

const localSeed = {
  seedUrl: demoStoreSeedUrl,
  fetchImpl: (input: RequestInfo | URL, init?: RequestInit) => fetch(input, init),
};

/** The app's cloud store: Firestore when a project is configured, otherwise the local demo store. */
export function createCloudStore(): CloudStore {
  const config = firebaseConfig;
  return createDeferredCloudStore(async () => {
    if (config !== null) {
      const { createFirestoreCloudStore } = await firestoreCode();
      return createFirestoreCloudStore(config);
    }
    const { createLocalCloudStore } = await localCode();
    return createLocalCloudStore({ ...localSeed, indexedDB, channelName: 'orvella-local-store' });
  });
}

/**
 * Brings in the store's code, and the local store's shipped documents, without opening the store
 * (no connection, no database), so that the first screen that opens it waits for neither: on a
 * slow phone that screen's own building holds back every task they would take. For the idle
 * seconds of the splash.
 */
export function prepareCloudStore(): void {
  if (firebaseConfig !== null) {
    firestoreCode().catch(() => undefined);
    return;
  }
  localCode().then(
    (code) => code.prefetchSeed(localSeed.seedUrl, localSeed.fetchImpl),
    () => undefined,
  );
}
