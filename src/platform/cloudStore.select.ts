import { demoStoreSeedUrl, firebaseConfig } from '../config';
import type { CloudStore, StoreSubscription } from './cloudStore';
import { connectionBack } from './connectionBack';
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
const firstAnswerCode = once(() => import('./firstAnswer.firestore'));
const localCode = once(() => import('./cloudStore.local'));

const localSeed = {
  seedUrl: demoStoreSeedUrl,
  fetchImpl: (input: RequestInfo | URL, init?: RequestInit) => fetch(input, init),
};

/** The app's cloud store: Firestore when a project is configured, otherwise the local demo store. */
export function createCloudStore(): CloudStore {
  const config = firebaseConfig;
  if (config !== null) {
    // Once: the watches and the writes share one database (a second one would be refused).
    const loadLive = once(async () => (await firestoreCode()).createFirestoreCloudStore(config));
    const live: CloudStore = {
      ...createDeferredCloudStore(loadLive),
      // The SDK comes after the first page's answers: a request sent offline before it came waits
      // for the connection, as the SDK then holds a request itself, rather than failing.
      async addDocument(name, fields, id) {
        for (;;) {
          const store = await loadLive().catch(() => null);
          if (store !== null) return store.addDocument(name, fields, id);
          await connectionBack();
        }
      },
    };
    return createDeferredCloudStore(async () => (await firstAnswerCode()).firestoreWithFirstAnswer(config, live));
  }
  return createDeferredCloudStore(async () => {
    const { createLocalCloudStore } = await localCode();
    return createLocalCloudStore({ ...localSeed, indexedDB, channelName: 'orvella-local-store' });
  });
}

/**
 * Brings in what the first page reads, without opening the store (no channel, no database), so
 * that the page waits for none of it: on a slow phone its own building holds back every task they
 * would take. With Firestore, the answers for `firstPageFeeds` (the page's head fetched them
 * already); with the local store, its code and its shipped documents. For the idle seconds of the
 * splash.
 */
export function prepareCloudStore(firstPageFeeds: readonly string[]): void {
  const config = firebaseConfig;
  if (config !== null) {
    firstAnswerCode().then(
      (code) => code.readAheadFirstAnswers(config, firstPageFeeds),
      () => undefined,
    );
    return;
  }
  localCode().then(
    (code) => code.prefetchSeed(localSeed.seedUrl, localSeed.fetchImpl),
    () => undefined,
  );
}
