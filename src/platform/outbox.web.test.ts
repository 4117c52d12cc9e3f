/*
 * Exercises the outbox against an in-memory IndexedDB. The factory handed to each outbox decides
 * what is shared: the same one stands for a reopened app, and none for a browser without storage.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { createWebOutbox } from './outbox.web';

const prayer = { collection: 'prayer_request', id: 'first', fields: { name: 'Ana', full: 'For my mother' } };

describe('the outbox', () => {
  it('keeps a waiting request through a new start, and holds nothing once it is forgotten', async () => {
    const phone = new IDBFactory();
    await createWebOutbox(() => phone).keep(prayer);
    const afterReload = createWebOutbox(() => phone);
    expect(await afterReload.waiting()).toEqual([prayer]);
    await afterReload.forget('prayer_request', 'first');
    expect(await createWebOutbox(() => phone).waiting()).toEqual([]);
  });

  it('keeps one request per form: a newer one replaces the older, and forgetting the older leaves it', async () => {
    // The opened database is remembered after the first call, so all the calls below share it
    // although this makes a new factory each time.
    const outbox = createWebOutbox(() => new IDBFactory());
    const newer = { ...prayer, id: 'second', fields: { name: 'Ben', full: 'For rain' } };
    const contact = { ...prayer, collection: 'contact_request' };
    await outbox.keep(prayer);
    await outbox.keep(contact);
    await outbox.keep(newer);
    await outbox.forget('prayer_request', 'first');
    // Entries come back in order of their key, the collection, so `contact` precedes `newer`
    // whatever the order of keeping.
    expect(await outbox.waiting()).toEqual([contact, newer]);
  });

  it('refuses calmly where the browser keeps no data', async () => {
    const outbox = createWebOutbox(() => undefined);
    await expect(outbox.keep(prayer)).rejects.toThrow('This browser keeps no data.');
  });
});
