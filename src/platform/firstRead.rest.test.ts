/*
 * Checks the plain REST read from the address it asks, through the parsing of one page, to the
 * loop over all pages. No network is used: `readCollection` takes its fetch as an argument, and
 * the tests pass mocks that answer page by page in a fixed order. The ids are read back with
 * `documentId`, as they are not among a document's fields.
 */
import { describe, expect, it, vi } from 'vitest';
import { listedDocuments, readCollection } from './firstRead.rest';
import { collectionListUrl } from './storeAddress';
import { documentId } from './storeDocumentId';

const project = { projectId: 'orvella-live', apiKey: 'web-key', emulatorHost: null };

describe("a collection's listing address", () => {
  it.each([
    [
      "Google's servers, with the project's web key",
      project,
      undefined,
      'https://firestore.googleapis.com/v1/projects/orvella-live/databases/(default)/documents/home_slider?key=web-key',
    ],
    [
      'the emulator, and the next page by its token',
      { projectId: 'demo-orvella', apiKey: '', emulatorHost: '127.0.0.1:8080' },
      'next/page+1',
      'http://127.0.0.1:8080/v1/projects/demo-orvella/databases/(default)/documents/home_slider?pageToken=next%2Fpage%2B1',
    ],
  ])('points at %s', (_case, config, pageToken, address) => {
    // The token is escaped in the address, "/" as %2F and "+" as %2B; a bare "+" in a query is
    // commonly read as a space, and the store would be asked for another page.
    expect(collectionListUrl(config, 'home_slider', pageToken)).toBe(address);
  });
});

describe('a listing read', () => {
  it('keeps the text fields of each document, under its id, in the order listed', () => {
    const { documents, nextPageToken } = listedDocuments({
      documents: [
        {
          name: 'projects/p/databases/(default)/documents/events/vigil',
          fields: {
            title: { stringValue: 'Vigil' },
            seats: { integerValue: '40' },
            date: { timestampValue: '2026-11-02T18:00:00Z' },
            constructor: { stringValue: 'a field like any other' },
          },
        },
        { name: 'projects/p/databases/(default)/documents/events/camp' },
      ],
    });
    // "seats" and "date" carry no `stringValue`, so they come out as undefined and are left out.
    // "camp" has no fields at all and still counts as a document, an empty one.
    expect(documents).toEqual<Record<string, string>[]>([
      { title: 'Vigil', constructor: 'a field like any other' },
      {},
    ]);
    expect(documents.map(documentId)).toEqual(['vigil', 'camp']);
    expect(nextPageToken).toBeNull();
  });

  it.each([
    ['an empty collection, which lists no documents at all', {}, []],
    ['a next page named', { documents: [], nextPageToken: 'more' }, []],
  ])('reads %s', (_case, body, documents) => {
    expect(listedDocuments(body).documents).toEqual(documents);
  });

  it.each([
    ['no object', 'Service Unavailable'],
    ['a list that is not one', { documents: { name: 'x' } }],
    ['a document with no name', { documents: [{ fields: {} }] }],
  ])('refuses %s', (_case, body) => {
    // Each body stops at a different check: not an object, `documents` not an array, an entry
    // whose name is not text. A body without `documents` is no error, as the rows above show.
    expect(() => listedDocuments(body)).toThrow(TypeError);
  });

  it('follows the pages to the end, and fails whole when one cannot be had', async () => {
    // Without `next` the page carries no token, which ends the loop. The short name is enough,
    // since the id is whatever follows the last slash.
    const page = (id: string, next?: string) =>
      Response.json({ documents: [{ name: `c/events/${id}`, fields: {} }], ...(next ? { nextPageToken: next } : {}) });
    // Holds exactly two answers. A third request would get undefined in place of a promise of a
    // response and fail, so a loop that missed the end would show.
    const fetchImpl = vi
      .fn<(input: string) => Promise<Response>>()
      .mockResolvedValueOnce(page('a', 'p2'))
      .mockResolvedValueOnce(page('b'));
    const documents = await readCollection(project, 'events', fetchImpl);
    expect(documents.map(documentId)).toEqual(['a', 'b']);
    expect(fetchImpl.mock.calls[1]?.[0]).toContain('pageToken=p2');

    const refused = vi
      .fn<(input: string) => Promise<Response>>()
      .mockResolvedValueOnce(page('a', 'p2'))
      .mockResolvedValueOnce(new Response('', { status: 503 }));
    // Document "a" had already arrived, but a partial list is never returned: it would look like
    // the whole collection.
    await expect(readCollection(project, 'events', refused)).rejects.toThrow('503');
  });
});
