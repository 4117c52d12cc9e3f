import { demoStoreSeedUrl, firebaseConfig, type FirebaseWebConfig } from '../config';
import type { CloudStore, StoreSubscription } from './cloudStore';
import { createReadAhead, withFirstAnswer } from './firstAnswer';
import { readCollection } from './firstRead.rest';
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

const readOnce = (config: FirebaseWebConfig, name: string) =>
  readCollection(config, name, (input, init) => fetch(input, init));
/** The first page's answers, fetched while the splash shows (the page's head asked for them already). */
const readAhead = createReadAhead();

const localSeed = {
  seedUrl: demoStoreSeedUrl,
  fetchImpl: (input: RequestInfo | URL, init?: RequestInit) => fetch(input, init),
};

/** The app's cloud store: Firestore when a project is configured, otherwise the local demo store. */
export function createCloudStore(): CloudStore {
  const config = firebaseConfig;
  if (config !== null) {
    const live = createDeferredCloudStore(async () => (await firestoreCode()).createFirestoreCloudStore(config));
    return withFirstAnswer(live, (name) => readAhead.take(name) ?? readOnce(config, name));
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
    for (const name of firstPageFeeds) readAhead.put(name, readOnce(config, name));
    return;
  }
  localCode().then(
    (code) => code.prefetchSeed(localSeed.seedUrl, localSeed.fetchImpl),
    () => undefined,
  );
}
