/*
 * Checks the local cloud store from outside, through watchCollection and addDocument, against an
 * in-memory IndexedDB and a fake fetch. A simulated device owns one database and one channel name,
 * and the stores opened on it act as its tabs, so what one writes can be looked for in another. A
 * recorder around a subscription keeps the deliveries and errors it gets, and tests wait on that
 * record instead of on fixed delays. Many expectations count deliveries, so the first one is
 * usually awaited before a write is made. Bad seeds, failed fetches and unusable databases are
 * covered beside the normal path.
 */
import { describe, expect, it, vi } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import type { CloudStore, StoreDocument } from './cloudStore';
import { createLocalCloudStore, prefetchSeed } from './cloudStore.local';
import { newDocumentId } from './documentId';
import { LOCAL_STORE_DATABASE } from './localStore/addedDocuments';

const SEED = {
  collections: {
    events: [{ title: 'Harvest Night' }, { title: 'Morning Prayer' }],
    blog: [{ title: 'Welcome' }],
  },
};

/**
 * Raised before use, so the first name ends in 1. A fresh name per device keeps stores left over
 * from one test from passing writes on to those of the next.
 */
let channelCount = 0;

/**
 * Makes a new Response at each call, because a response body can be read only once and some tests
 * fetch more than once.
 */
function answering(body: string, status = 200): typeof fetch {
  return () => Promise.resolve(new Response(body, { status }));
}

/**
 * Tabs of one device() call share its database and channel name; two device() calls share nothing.
 * A second tab() therefore serves both as another open tab and as a later start of the app.
 */
function device(fetchImpl: typeof fetch = answering(JSON.stringify(SEED))) {
  const indexedDB = new IDBFactory();
  const channelName = `local-store-test-${++channelCount}`;
  /** One open tab of the app on this device. */
  const tab = (tabFetch: typeof fetch = fetchImpl) =>
    createLocalCloudStore({ seedUrl: 'demo/store.json', fetchImpl: tabFetch, indexedDB, channelName });
  return { indexedDB, tab };
}

/**
 * The arrays are returned live and go on filling, so a test can compare the whole history as well
 * as a single delivery.
 */
function watch(store: CloudStore, name: string) {
  const deliveries: StoreDocument[][] = [];
  const errors: unknown[] = [];
  const subscription = store.watchCollection(
    name,
    (documents) => deliveries.push(documents),
    (error) => errors.push(error),
  );
  return {
    deliveries,
    errors,
    subscription,
    // Counts from one: delivery(2) waits for at least two deliveries and returns deliveries[1],
    // even when a third has already come. A delivery that does not arrive in time fails the test
    // through waitFor.
    async delivery(count: number): Promise<StoreDocument[]> {
      await vi.waitFor(() => expect(deliveries.length).toBeGreaterThanOrEqual(count));
      return deliveries[count - 1] ?? [];
    },
    /** Waits until the latest delivery is `expected` (a later start may deliver the shipped documents first). */
    async shows(expected: StoreDocument[]): Promise<void> {
      // Before the first delivery at(-1) is undefined, which equals no list, so the wait goes on.
      await vi.waitFor(() => expect(deliveries.at(-1)).toEqual(expected));
    },
  };
}

describe('local cloud store', () => {
  it('first delivers the current documents, after the call has returned', async () => {
    const events = watch(device().tab(), 'events');
    // Nothing is awaited between watch and this line, so a store that delivered inside the
    // watchCollection call would fail here.
    expect(events.deliveries).toEqual([]);
    expect(await events.delivery(1)).toEqual(SEED.collections.events);
    expect(events.errors).toEqual([]);
  });

  it('delivers the whole list after each write: seed first, then writes in insertion order', async () => {
    const store = device().tab();
    const events = watch(store, 'events');
    // Having the seed delivered before the first write fixes the numbering: 1 is the seed, 2 and 3
    // are the two writes.
    await events.delivery(1);

    const first = await store.addDocument('events', { title: 'Choir Evening' }, 'choir');
    // The id given to addDocument is not among the delivered fields.
    expect(await events.delivery(2)).toEqual([...SEED.collections.events, { title: 'Choir Evening' }]);
    const second = await store.addDocument('events', { title: 'Youth Camp' }, newDocumentId());
    expect(await events.delivery(3)).toEqual([
      ...SEED.collections.events,
      { title: 'Choir Evening' },
      { title: 'Youth Camp' },
    ]);

    expect(first).toBe('choir');
    expect(second).toMatch(/^[A-Za-z0-9]{20}$/);
  });

  it('creates a document of a given id once: sent again it is had already, changed it is refused, in any tab', async () => {
    const phone = device();
    const [tabA, tabB] = [phone.tab(), phone.tab()];
    const request = { name: 'Ana', number: '1', email: 'a@b.c', full: 'For my mother' };
    await tabA.addDocument('prayer_request', request, 'request-1');
    // The same id with the same fields resolves as the first send did, so a sender that missed the
    // answer can simply send again.
    await expect(tabA.addDocument('prayer_request', request, 'request-1')).resolves.toBe('request-1');
    // One added field is enough to make it a different document, even though the original fields
    // are unchanged.
    await expect(tabA.addDocument('prayer_request', { ...request, sentAt: 'now' }, 'request-1')).rejects.toMatchObject({
      name: 'ConstraintError',
    });
    // tabB did not make the first write, so its refusal has to come from what the tabs share, not
    // from one store's own memory.
    await expect(
      tabB.addDocument('prayer_request', { ...request, full: 'Changed' }, 'request-1'),
    ).rejects.toMatchObject({
      name: 'ConstraintError',
    });
    // Ids are per collection, as in the cloud store.
    await tabB.addDocument('contact_request', request, 'request-1');

    // A single, unchanged document shows that the repeated send added no second record and that
    // the refused ones overwrote nothing.
    await watch(phone.tab(), 'prayer_request').shows([request]);
    await watch(phone.tab(), 'contact_request').shows([request]);
  });

  it('keeps what an earlier version of the app wrote on the device when it opens that database', async () => {
    const phone = device();
    await new Promise<void>((resolve, reject) => {
      // The factory is new, so opening version 1 runs onupgradeneeded, and the older layout is
      // built there by hand. The record is added without a seq, which the key generator fills in.
      const request = phone.indexedDB.open(LOCAL_STORE_DATABASE, 1);
      request.onupgradeneeded = () => {
        const table = request.result.createObjectStore('added_documents', { keyPath: 'seq', autoIncrement: true });
        table.createIndex('by_collection', 'collection');
        table.add({ collection: 'blog', id: 'old', fields: { title: 'Written before' } });
      };
      request.onsuccess = () => {
        // A connection left open at version 1 would hold up the store's upgrade of the same
        // database.
        request.result.close();
        resolve();
      };
      request.onerror = () => reject(request.error ?? new Error('open failed'));
    });

    const store = phone.tab();
    await store.addDocument('blog', { title: 'Written now' }, 'new');
    // The id written under the older layout still counts: "Again" differs from "Written before",
    // so it is refused like any changed document.
    await expect(store.addDocument('blog', { title: 'Again' }, 'old')).rejects.toMatchObject({
      name: 'ConstraintError',
    });
    // The first delivery is already complete, because this store has been through its database for
    // the writes. A newly started tab may deliver the seed alone first.
    expect(await watch(store, 'blog').delivery(1)).toEqual([
      { title: 'Welcome' },
      { title: 'Written before' },
      { title: 'Written now' },
    ]);
  });

  it('keeps written documents for the next start of the app', async () => {
    const phone = device();
    await phone
      .tab()
      .addDocument(
        'prayer_request',
        { name: 'Ana', number: '1', email: 'a@b.c', full: 'line 1\nline 2' },
        newDocumentId(),
      );
    await watch(phone.tab(), 'prayer_request').shows([
      { name: 'Ana', number: '1', email: 'a@b.c', full: 'line 1\nline 2' },
    ]);
  });

  describe('before the device’s database has answered (a first start creates it, slowly)', () => {
    /** A database that never opens, as a hung IndexedDB does. */
    const silentDatabase = { open: () => ({}) } as unknown as IDBFactory;

    it('delivers the shipped documents without waiting for it', async () => {
      // Built directly, because device() supplies a database that does open.
      const store = createLocalCloudStore({
        seedUrl: 'demo/store.json',
        fetchImpl: answering(JSON.stringify(SEED)),
        indexedDB: silentDatabase,
        channelName: `local-store-test-${++channelCount}`,
      });
      const events = watch(store, 'events');
      expect(await events.delivery(1)).toEqual(SEED.collections.events);
      expect(events.errors).toEqual([]);
    });

    it('delivers the device’s documents after the shipped ones, and a collection it holds nothing of once', async () => {
      const phone = device();
      await phone.tab().addDocument('blog', { title: 'Typed here' }, newDocumentId());

      // A new store has to open the database for itself, which puts the seed's delivery ahead of
      // the typed document.
      const later = phone.tab();
      const blog = watch(later, 'blog');
      const events = watch(later, 'events');
      await blog.shows([{ title: 'Welcome' }, { title: 'Typed here' }]);
      await events.delivery(1);
      // Settled: a write elsewhere would have brought a further delivery by now.
      await new Promise((resolve) => setTimeout(resolve, 50));

      // Comparing the full history also catches a repeated delivery, which a check of the latest
      // one would miss.
      expect(blog.deliveries).toEqual([[{ title: 'Welcome' }], [{ title: 'Welcome' }, { title: 'Typed here' }]]);
      expect(events.deliveries).toEqual([SEED.collections.events]);
    });
  });

  describe('with the shipped documents fetched ahead (during the splash)', () => {
    const storeAt = (seedUrl: string, fetchImpl: typeof fetch) =>
      createLocalCloudStore({
        seedUrl,
        fetchImpl,
        indexedDB: new IDBFactory(),
        channelName: `local-store-test-${++channelCount}`,
      });

    it('delivers them without fetching again, and opens no database before the store is made', async () => {
      const fetchImpl = vi.fn(answering(JSON.stringify(SEED)));
      const indexedDB = new IDBFactory();
      const open = vi.spyOn(indexedDB, 'open');
      // The store made below shares just the address and the fetch function with this call, so the
      // fetched seed has to be found by these. The tests here use different addresses to stay
      // apart.
      prefetchSeed('ahead/store.json', fetchImpl);
      // Lets one turn of the microtask queue pass, so that an open begun right after the call
      // would be noticed too.
      await Promise.resolve();
      expect(open).not.toHaveBeenCalled();

      const store = createLocalCloudStore({
        seedUrl: 'ahead/store.json',
        fetchImpl,
        indexedDB,
        channelName: `local-store-test-${++channelCount}`,
      });
      expect(await watch(store, 'events').delivery(1)).toEqual(SEED.collections.events);
      expect(fetchImpl).toHaveBeenCalledTimes(1);
    });

    it('asks again for one that could not be had', async () => {
      const fetchImpl = vi
        .fn<typeof fetch>()
        .mockRejectedValueOnce(new TypeError('offline'))
        .mockImplementation(answering(JSON.stringify(SEED)));
      prefetchSeed('flaky/store.json', fetchImpl);
      const store = storeAt('flaky/store.json', fetchImpl);
      const first = watch(store, 'blog');
      // The first subscription receives the failure of the prefetch itself, which was call 1. The
      // next one causes call 2, which succeeds, hence the count of two below.
      await vi.waitFor(() => expect(first.errors).toHaveLength(1));
      expect(await watch(store, 'blog').delivery(1)).toEqual(SEED.collections.blog);
      expect(fetchImpl).toHaveBeenCalledTimes(2);
    });
  });

  it('stops deliveries on cancel, also a delivery already on its way', async () => {
    const store = device().tab();
    const cancelledAtOnce = watch(store, 'events');
    // Cancelled in the same turn as the subscription, before its first delivery can have arrived.
    cancelledAtOnce.subscription.cancel();
    const cancelledLater = watch(store, 'events');
    await cancelledLater.delivery(1);
    cancelledLater.subscription.cancel();

    // The witness proves that the write was delivered. Without it, the silence of the cancelled
    // subscriptions could just mean that nothing had happened yet.
    const witness = watch(store, 'events');
    await witness.delivery(1);
    await store.addDocument('events', { title: 'Choir Evening' }, newDocumentId());
    await witness.delivery(2);

    expect(cancelledAtOnce.deliveries).toEqual([]);
    expect(cancelledLater.deliveries).toHaveLength(1);
  });

  it('passes a write in one tab on to the subscriptions of the other tabs', async () => {
    const phone = device();
    const tabA = phone.tab();
    const tabB = phone.tab();
    const inA = watch(tabA, 'blog');
    const inB = watch(tabB, 'blog');
    await inA.delivery(1);
    await inB.delivery(1);

    await tabA.addDocument('blog', { title: 'From tab A' }, newDocumentId());
    expect(await inB.delivery(2)).toEqual([{ title: 'Welcome' }, { title: 'From tab A' }]);
    await tabB.addDocument('blog', { title: 'From tab B' }, newDocumentId());
    // For tab A, delivery 1 is the seed, 2 its own write and 3 the write from tab B.
    expect(await inA.delivery(3)).toEqual([{ title: 'Welcome' }, { title: 'From tab A' }, { title: 'From tab B' }]);
  });

  // These answers all have status 200: the seed arrived but is partly or wholly unusable, which
  // gives empty or shortened lists and no error. In the last row the number, boolean, null and
  // object are dropped, while the document stays with its title.
  it.each([
    { seed: 'not JSON', response: answering('{"collections": {'), events: [], blog: [] },
    { seed: 'a list', response: answering('[1, 2]'), events: [], blog: [] },
    { seed: 'without collections', response: answering('{"events": []}'), events: [], blog: [] },
    {
      seed: 'with a collection that is not a list',
      response: answering(JSON.stringify({ collections: { events: { title: 'x' }, blog: [{ title: 'Welcome' }] } })),
      events: [],
      blog: [{ title: 'Welcome' }],
    },
    {
      seed: 'with documents that are not objects',
      response: answering(
        JSON.stringify({ collections: { events: [1, 'x', null, [{ title: 'y' }], { title: 'Kept' }] } }),
      ),
      events: [{ title: 'Kept' }],
      blog: [],
    },
    {
      seed: 'with values that are not text',
      response: answering(
        JSON.stringify({
          collections: { events: [{ title: 'Kept', seats: 40, open: true, content: null, thumb: { url: 'x' } }] },
        }),
      ),
      events: [{ title: 'Kept' }],
      blog: [],
    },
  ])('leaves out only what is bad in a seed $seed', async ({ response, events, blog }) => {
    const store = device(response).tab();
    const eventsWatch = watch(store, 'events');
    const blogWatch = watch(store, 'blog');
    // An expected empty list still has to be delivered, since delivery(1) waits for a real one.
    expect(await eventsWatch.delivery(1)).toEqual(events);
    expect(await blogWatch.delivery(1)).toEqual(blog);
    expect([...eventsWatch.errors, ...blogWatch.errors]).toEqual([]);
  });

  // The failures are functions, so the rejected promise comes into being during the test and not
  // while the table is built, where nothing would handle it.
  it.each([
    { seed: 'unreachable', failure: () => Promise.reject(new TypeError('offline')) },
    { seed: 'answered with a server error', failure: () => answering('Bad gateway', 502)('demo/store.json') },
  ])('fails every collection of a seed $seed, never passing it off as empty, and asks again', async ({ failure }) => {
    let calls = 0;
    const flaky: typeof fetch = (...request) =>
      ++calls === 1 ? failure() : answering(JSON.stringify(SEED))(...request);
    const store = device(flaky).tab();
    const [blog, events] = [watch(store, 'blog'), watch(store, 'events')];
    // Both errors come from one shared fetch. Had each subscription fetched for itself, the second
    // call would have succeeded and events would have no error.
    await vi.waitFor(() => expect([blog.errors.length, events.errors.length]).toEqual([1, 1]));
    expect([blog.deliveries, events.deliveries]).toEqual([[], []]);
    expect(await watch(store, 'blog').delivery(1)).toEqual([{ title: 'Welcome' }]);
  });

  it('shows only the text of a record on the device that holds other values', async () => {
    const phone = device();
    // This write creates the database and its table, so the open without a version below finds
    // them ready and needs no upgrade.
    await phone.tab().addDocument('blog', { title: 'Typed here' }, newDocumentId());
    // A record as an older version of the app or a developer tool might have left it.
    await new Promise<void>((resolve, reject) => {
      const request = phone.indexedDB.open(LOCAL_STORE_DATABASE);
      request.onsuccess = () => {
        const transaction = request.result.transaction('added_documents', 'readwrite');
        transaction
          .objectStore('added_documents')
          .add({ collection: 'blog', id: 'x', fields: { title: 'Old', likes: 3, draft: false } });
        // Waits for the transaction and not just the add, so the record is committed before the
        // next tab reads.
        transaction.oncomplete = () => {
          request.result.close();
          resolve();
        };
        transaction.onabort = () => reject(transaction.error ?? new Error('aborted'));
      };
      request.onerror = () => reject(request.error ?? new Error('open failed'));
    });

    await watch(phone.tab(), 'blog').shows([{ title: 'Welcome' }, { title: 'Typed here' }, { title: 'Old' }]);
  });

  describe('with a database it cannot write to', () => {
    // No onupgradeneeded is set, so on a new factory this leaves an empty database at the given
    // version.
    async function leaveDatabase(indexedDB: IDBFactory, version: number): Promise<void> {
      await new Promise<void>((resolve, reject) => {
        const request = indexedDB.open(LOCAL_STORE_DATABASE, version);
        request.onsuccess = () => {
          request.result.close();
          resolve();
        };
        request.onerror = () => reject(request.error ?? new Error('open failed'));
      });
    }

    // The store asks for version 2. An existing version 3 is higher, so opening fails; an existing
    // version 2 needs no upgrade, so the table is not created and its use fails. Both numbers must
    // move along when the store's version is raised.
    it.each([
      { database: 'of a newer version', version: 3, failure: 'VersionError' },
      { database: 'without its object store', version: 2, failure: 'NotFoundError' },
    ])('rejects the write and still shows the seed when the database is $database', async ({ version, failure }) => {
      const phone = device();
      await leaveDatabase(phone.indexedDB, version);
      const store = phone.tab();

      await expect(store.addDocument('events', { title: 'Lost?' }, newDocumentId())).rejects.toMatchObject({
        name: failure,
      });
      const events = watch(store, 'events');
      expect(await events.delivery(1)).toEqual(SEED.collections.events);
      // The failing database is reported to the subscription once, beside the seed, so a reader
      // gets the documents and still learns of the failure.
      expect(events.errors).toHaveLength(1);
    });
  });
});
