/*
 * Checks that a deferred store forwards calls to an implementation that loads late or fails to
 * load, and that the store chosen without a cloud project delivers the shipped documents. The
 * first two tests drive the wrapper with a hand-made inner store, so nothing but the forwarding is
 * under test. The last runs the real local store on the in-memory IndexedDB that the first import
 * installs globally.
 */
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CloudStore, StoreDocument } from './cloudStore';
import { createCloudStore, createDeferredCloudStore } from './cloudStore.select';
import { demoStoreSeedUrl } from '../config';
import { deferred } from '../test/deferred';

/** A store whose watches deliver what `push` sends, for checking the forwarding alone. */
function recordingStore() {
  const listeners = new Set<(documents: StoreDocument[]) => void>();
  const store: CloudStore = {
    watchCollection(_name, onSnapshot) {
      listeners.add(onSnapshot);
      return { cancel: () => listeners.delete(onSnapshot) };
    },
    // The result is built from the arguments, so a test can tell that the name and fields came
    // through: 'events' with the title 'Vigil' gives 'events:Vigil'.
    addDocument: (name, fields) => Promise.resolve(`${name}:${fields.title ?? ''}`),
  };
  return { store, push: (documents: StoreDocument[]) => listeners.forEach((listener) => listener(documents)) };
}

describe('deferred cloud store', () => {
  it('serves watches made while the implementation is still loading, and cancels them too', async () => {
    const loaded = deferred<CloudStore>();
    const store = createDeferredCloudStore(() => loaded.promise);
    const kept: StoreDocument[][] = [];
    const dropped: StoreDocument[][] = [];
    store.watchCollection('events', (documents) => kept.push(documents));
    store.watchCollection('events', (documents) => dropped.push(documents)).cancel();

    const inner = recordingStore();
    loaded.resolve(inner.store);
    // Awaiting the write also gives the earlier watch time to reach the inner store; a push before
    // that would find no listener.
    await expect(store.addDocument('events', { title: 'Vigil' }, 'id')).resolves.toBe('events:Vigil');
    inner.push([{ title: 'Vigil' }]);

    expect(kept).toEqual([[{ title: 'Vigil' }]]);
    expect(dropped).toEqual([]);
  });

  it('reports a failed load to the watch and the write, and loads again on the next call', async () => {
    const inner = recordingStore();
    const load = vi
      .fn<() => Promise<CloudStore>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(inner.store);
    const store = createDeferredCloudStore(load);
    const errors: unknown[] = [];
    store.watchCollection(
      'blog',
      () => undefined,
      (error) => errors.push(error),
    );
    await expect(store.addDocument('blog', { title: 'A' }, 'id')).rejects.toThrow('chunk failed');
    expect(errors).toEqual([new Error('chunk failed')]);

    await expect(store.addDocument('blog', { title: 'B' }, 'id')).resolves.toBe('blog:B');
    // The watch and the first write shared the failed load, and the second write started another,
    // which makes two.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('createCloudStore without a cloud project', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('runs on the local store seeded from the shipped demo documents', async () => {
    const fetchSeed = vi.fn<typeof fetch>(() =>
      Promise.resolve(new Response(JSON.stringify({ collections: { home_slider: [{ img: 'demo/images/a.jpg' }] } }))),
    );
    // The local store's fetch wrapper looks up the global at call time, so a stub set after the
    // imports still takes effect.
    vi.stubGlobal('fetch', fetchSeed);
    const store = createCloudStore();
    const deliveries: StoreDocument[][] = [];
    const subscription = store.watchCollection('home_slider', (documents) => deliveries.push(documents));
    // Polled, because the code import, the seed and the database all answer asynchronously. An
    // empty device list adds no second delivery.
    await vi.waitFor(() => expect(deliveries).toEqual([[{ img: 'demo/images/a.jpg' }]]));
    subscription.cancel();
    expect(fetchSeed.mock.calls[0]?.[0]).toBe(demoStoreSeedUrl);
  });
});
