import type { Outbox, WaitingRequest } from './outbox';

/** The IndexedDB database of the waiting requests; it holds nothing once they are sent. */
export const OUTBOX_DATABASE = 'orvella-outbox';
const REQUESTS = 'requests';

function opened(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(OUTBOX_DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(REQUESTS, { keyPath: 'collection' });
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The outbox could not be opened.'));
  });
}

/** Runs `work` in one transaction and settles once it is written (or was not). */
function transaction<T>(
  database: IDBDatabase,
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T> | void,
): Promise<T | undefined> {
  return new Promise((resolve, reject) => {
    const run = database.transaction(REQUESTS, mode, { durability: 'strict' });
    const request = work(run.objectStore(REQUESTS));
    run.oncomplete = () => resolve(request?.result);
    run.onabort = () => reject(run.error ?? new Error('The outbox could not be written.'));
  });
}

function isWaitingRequest(value: unknown): value is WaitingRequest {
  if (typeof value !== 'object' || value === null) return false;
  const { collection, id, fields } = value as Record<string, unknown>;
  return (
    typeof collection === 'string' &&
    typeof id === 'string' &&
    typeof fields === 'object' &&
    fields !== null &&
    Object.values(fields).every((field) => typeof field === 'string')
  );
}

export function createWebOutbox(factory: () => IDBFactory | undefined = () => globalThis.indexedDB): Outbox {
  let database: Promise<IDBDatabase> | undefined;
  const open = () => {
    const indexedDB = factory();
    if (indexedDB === undefined) return Promise.reject(new Error('This browser keeps no data.'));
    return (database ??= opened(indexedDB).catch((error: unknown) => {
      database = undefined;
      throw error;
    }));
  };

  return {
    async keep(request) {
      const { collection, id, fields } = request;
      await transaction(await open(), 'readwrite', (store) => store.put({ collection, id, fields: { ...fields } }));
    },
    async forget(collection, id) {
      await transaction(await open(), 'readwrite', (store) => {
        // Read and deleted in one transaction: a newer request of the collection stays.
        const kept = store.get(collection);
        kept.onsuccess = () => {
          if (isWaitingRequest(kept.result) && kept.result.id === id) store.delete(collection);
        };
      });
    },
    async waiting() {
      const all = await transaction(await open(), 'readonly', (store) => store.getAll());
      // A damaged entry is no request: it is left out rather than sent.
      return (all ?? []).filter(isWaitingRequest);
    },
  } satisfies Outbox;
}
