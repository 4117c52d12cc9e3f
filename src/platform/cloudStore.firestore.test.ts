/*
 * Runs the Firestore-backed store on a real SDK instance that has a memory cache and no server.
 * Each test builds its own database, writes without waiting for the write to settle, and watches
 * the collection until one document is delivered. It then cancels the watch and compares the last
 * delivery with what was written. Building a database leaves its clean-up in a shared variable,
 * which runs after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deleteApp, initializeApp } from 'firebase/app';
import {
  addDoc,
  collection,
  connectFirestoreEmulator,
  doc,
  GeoPoint,
  initializeFirestore,
  memoryLocalCache,
  setDoc,
  setLogLevel,
  terminate,
  Timestamp,
  type Firestore,
} from 'firebase/firestore';
import type { StoreDocument } from './cloudStore';
import { firestoreCloudStore } from './cloudStore.firestore';
import { documentId } from './storeDocumentId';

// The real SDK with no server behind it: pointed at a closed port on this machine, it never reaches
// a network, and it still delivers the documents written through it at once, as it does offline.
let cleanUp: (() => Promise<void>) | undefined;

function offlineFirestore(): Firestore {
  setLogLevel('silent');
  // The random name keeps this app apart from one that another test created in the same process.
  const app = initializeApp({ projectId: 'demo-orvella', apiKey: 'demo', appId: 'demo' }, `test-${Math.random()}`);
  const db = initializeFirestore(app, { localCache: memoryLocalCache() });
  connectFirestoreEmulator(db, '127.0.0.1', 1);
  cleanUp = async () => {
    await terminate(db);
    await deleteApp(app);
  };
  return db;
}

afterEach(async () => {
  await cleanUp?.();
  cleanUp = undefined;
});

describe('Firestore cloud store', () => {
  it('delivers only the text fields of what a project holds', async () => {
    const db = offlineFirestore();
    // Never acknowledged without a server; the local write is what the watch sees.
    void addDoc(collection(db, 'events'), {
      title: 'Vigil',
      content: '',
      date: Timestamp.fromMillis(1_790_000_000_000),
      seats: 40,
      open: true,
      admission: null,
      avenue: new GeoPoint(9.9, 78.1),
      thumb: ['a.jpg'],
      time: { from: '6 PM' },
    }).catch(() => undefined);

    const deliveries: StoreDocument[][] = [];
    const subscription = firestoreCloudStore(db).watchCollection('events', (documents) => deliveries.push(documents));
    // Before the first snapshot there is no last delivery; the length check then fails on
    // undefined and waitFor tries again.
    await vi.waitFor(() => expect(deliveries.at(-1)).toHaveLength(1));
    subscription.cancel();
    // Two of the nine fields are strings; the timestamp, number, boolean, null, point, list and
    // map are left out.
    expect(deliveries.at(-1)).toEqual([{ title: 'Vigil', content: '' }]);
  });

  it('tells each document by the id the project keeps it under, which is none of its fields', async () => {
    const db = offlineFirestore();
    void setDoc(doc(db, 'blog', 'still-waters'), { title: 'Rest', id: 'a field named id' }).catch(() => undefined);
    const deliveries: StoreDocument[][] = [];
    const subscription = firestoreCloudStore(db).watchCollection('blog', (documents) => deliveries.push(documents));
    await vi.waitFor(() => expect(deliveries.at(-1)).toHaveLength(1));
    subscription.cancel();
    const [post] = deliveries.at(-1) ?? [];
    // The field called id holds a different text, so mixing the two up would fail here or in the
    // next check.
    expect(post && documentId(post)).toBe('still-waters');
    expect(post).toEqual({ title: 'Rest', id: 'a field named id' });
  });
});
