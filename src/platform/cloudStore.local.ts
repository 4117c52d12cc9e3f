import type { CloudStore, StoreDocument } from './cloudStore';
import { openAddedDocuments } from './localStore/addedDocuments';
import { fetchSeed } from './localStore/seedDocuments';
import { once } from './once';

export interface LocalCloudStoreOptions {
  /** Address of the demo documents (`{ "collections": { "<name>": [ … ] } }`). */
  seedUrl: string;
  fetchImpl: typeof fetch;
  /** Where written documents are kept; every tab of the app shares it. */
  indexedDB: IDBFactory;
  /** Tabs of the app tell each other about writes on this channel. */
  channelName: string;
}

interface Watcher {
  readonly name: string;
  refresh(): void;
}

interface Snapshot {
  documents: StoreDocument[];
  error?: unknown;
}

function changedCollection(message: unknown): string | null {
  if (typeof message !== 'object' || message === null) return null;
  const name: unknown = (message as { collection?: unknown }).collection;
  return typeof name === 'string' ? name : null;
}

/** Seeds asked for before any store was made, by address; the first store made for one takes it. */
const prefetchedSeeds = new Map<string, ReturnType<typeof fetchSeed>>();

/**
 * Fetches and reads the shipped documents ahead of the store (which opens the device's database,
 * and so is made only by the screens that need it). One that could not be had is asked for again
 * by the store, as a seed it fetched itself would be.
 */
export function prefetchSeed(seedUrl: string, fetchImpl: typeof fetch): void {
  if (!prefetchedSeeds.has(seedUrl)) prefetchedSeeds.set(seedUrl, fetchSeed(seedUrl, fetchImpl));
}

function takePrefetchedSeed(seedUrl: string): ReturnType<typeof fetchSeed> | undefined {
  const seed = prefetchedSeeds.get(seedUrl);
  prefetchedSeeds.delete(seedUrl);
  return seed;
}

/**
 * The cloud store of a device without a cloud project: the shipped demo documents followed by the
 * documents written on this device, live across every open tab of the app.
 */
export function createLocalCloudStore({
  seedUrl,
  fetchImpl,
  indexedDB,
  channelName,
}: LocalCloudStoreOptions): CloudStore {
  const added = openAddedDocuments(indexedDB);
  const watchers = new Set<Watcher>();

  /**
   * The shipped documents. A file that could not be had at all fails the collections read from it
   * (a feed with no word would pass for an empty one) and is asked for again by the next read.
   */
  const seed = once(() =>
    (takePrefetchedSeed(seedUrl) ?? fetchSeed(seedUrl, fetchImpl)).then(({ collections, final }) => {
      if (final) return collections;
      throw new Error(`The demo documents at ${seedUrl} could not be fetched`);
    }),
  );

  /**
   * Whether the device's database has answered a read yet. A first start creates it, which on a
   * slow phone takes a good part of a second; until it has answered, a collection's shipped
   * documents are delivered without waiting for it, and its own documents follow when it has any.
   */
  let deviceAnswered = false;

  function readWritten(name: string): Promise<Snapshot> {
    return added.list(name).then(
      (documents): Snapshot => {
        deviceAnswered = true;
        return { documents };
      },
      (error: unknown): Snapshot => {
        deviceAnswered = true;
        return { documents: [], error };
      },
    );
  }

  function refreshWatchers(name: string): void {
    for (const watcher of watchers) {
      if (watcher.name === name) watcher.refresh();
    }
  }

  // Old browsers without BroadcastChannel still get live updates within the tab.
  const channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(channelName) : null;
  channel?.addEventListener('message', (event: MessageEvent<unknown>) => {
    const name = changedCollection(event.data);
    if (name !== null) refreshWatchers(name);
  });

  return {
    watchCollection(name, onSnapshot, onError) {
      let cancelled = false;
      let latestRead = 0;
      let delivered = false;
      const deliver = (documents: StoreDocument[]) => {
        delivered = true;
        onSnapshot(documents);
      };
      const watcher: Watcher = {
        name,
        refresh() {
          // Reads may finish out of order; only the newest one is delivered.
          const read = ++latestRead;
          const current = () => !cancelled && read === latestRead;
          const shipped = seed();
          const written = readWritten(name);
          let shippedAlone = false;
          if (!deviceAnswered && !delivered) {
            shipped.then(
              (collections) => {
                if (!current() || deviceAnswered) return;
                shippedAlone = true;
                deliver([...(collections.get(name) ?? [])]);
              },
              // Said once, below.
              () => undefined,
            );
          }
          Promise.all([shipped, written]).then(
            ([collections, { documents, error }]) => {
              if (!current()) return;
              // Without the device's documents the demo ones are still worth showing.
              if (error !== undefined) onError?.(error);
              else if (shippedAlone && documents.length === 0) return;
              deliver([...(collections.get(name) ?? []), ...documents]);
            },
            (error: unknown) => {
              if (current()) onError?.(error);
            },
          );
        },
      };
      watchers.add(watcher);
      watcher.refresh();
      return {
        cancel() {
          cancelled = true;
          watchers.delete(watcher);
        },
      };
    },

    async addDocument(name, fields, id) {
      try {
        await added.add(name, fields, id);
      } finally {
        deviceAnswered = true;
      }
      refreshWatchers(name);
      channel?.postMessage({ collection: name });
      return id;
    },
  } satisfies CloudStore;
}
