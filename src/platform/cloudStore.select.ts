import { demoStoreSeedUrl, firebaseConfig } from '../config';
import type { CloudStore, StoreSubscription } from './cloudStore';

/**
 * A store that loads its implementation on first use and forwards every call to it, so that
 * neither Firestore nor the local store's code is part of the start-up chunk. A failed load
 * (a chunk that could not be fetched) is tried again on the next call.
 */
export function createDeferredCloudStore(load: () => Promise<CloudStore>): CloudStore {
  let loading: Promise<CloudStore> | undefined;
  function store(): Promise<CloudStore> {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  }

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

/** The app's cloud store: Firestore when a project is configured, otherwise the local demo store. */
export function createCloudStore(): CloudStore {
  const config = firebaseConfig;
  return createDeferredCloudStore(async () => {
    if (config !== null) {
      const { createFirestoreCloudStore } = await import('./cloudStore.firestore');
      return createFirestoreCloudStore(config);
    }
    const { createLocalCloudStore } = await import('./cloudStore.local');
    return createLocalCloudStore({
      seedUrl: demoStoreSeedUrl,
      fetchImpl: (input, init) => fetch(input, init),
      indexedDB,
      channelName: 'orvella-local-store',
    });
  });
}
