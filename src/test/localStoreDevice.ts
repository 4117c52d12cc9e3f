import { IDBFactory } from 'fake-indexeddb';
import { vi } from 'vitest';
import { cloudStore } from '../platform';
import { createLocalCloudStore } from '../platform/cloudStore.local';
import type { CloudStore } from '../platform/cloudStore';

let devices = 0;

/**
 * A phone with the app's local store: every `tab()` is one more open tab of the app over the same
 * device storage and broadcast channel, seeded with `collections`.
 */
export function localStoreDevice(collections: Record<string, unknown[]>) {
  const indexedDB = new IDBFactory();
  const channelName = `feed-test-device-${++devices}`;
  const seed = JSON.stringify({ collections });
  return {
    tab(): CloudStore {
      return createLocalCloudStore({
        seedUrl: 'demo/store.json',
        fetchImpl: () => Promise.resolve(new Response(seed)),
        indexedDB,
        channelName,
      });
    },
  };
}

/** Makes the app's store, for one test, a tab of the local store on a fresh device; gives the device. */
export function storeOnFreshDevice(collections: Record<string, unknown[]>) {
  const device = localStoreDevice(collections);
  const tab = device.tab();
  const watch = vi
    .spyOn(cloudStore, 'watchCollection')
    .mockImplementation((name, onSnapshot, onError) => tab.watchCollection(name, onSnapshot, onError));
  return { device, watch };
}
