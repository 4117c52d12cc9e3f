import type { StoreDocument } from './cloudStore';
import { documentFields } from './documentFields';
import { collectionListUrl, type ListingConfig } from './storeAddress';
import { withDocumentId } from './storeDocumentId';

/** One page of a listing: its documents as the app reads them, and the token of the next page, if any. */
export function listedDocuments(body: unknown): { documents: StoreDocument[]; nextPageToken: string | null } {
  if (typeof body !== 'object' || body === null) throw new TypeError('The store answered with no listing');
  const { documents = [], nextPageToken } = body as { documents?: unknown; nextPageToken?: unknown };
  if (!Array.isArray(documents)) throw new TypeError('The store answered with a listing that is not a list');
  return {
    documents: documents.map((listed: unknown) => {
      const { name, fields } = (typeof listed === 'object' && listed !== null ? listed : {}) as {
        name?: unknown;
        fields?: unknown;
      };
      if (typeof name !== 'string') throw new TypeError('The store listed a document with no name');
      return withDocumentId(documentFields(textValues(fields)), name.slice(name.lastIndexOf('/') + 1));
    }),
    nextPageToken: typeof nextPageToken === 'string' && nextPageToken !== '' ? nextPageToken : null,
  };
}

/** The text values of a REST document's fields (each a typed value: `{ stringValue: "…" }` and the like). */
function textValues(fields: unknown): Record<string, unknown> {
  if (typeof fields !== 'object' || fields === null) return {};
  return Object.fromEntries(
    Object.entries(fields).map(([key, value]: [string, unknown]) => [
      key,
      typeof value === 'object' && value !== null ? (value as { stringValue?: unknown }).stringValue : undefined,
    ]),
  );
}

/** More pages than any feed has: a listing that goes on past this is not trusted. */
const maxPages = 100;

/**
 * A collection's documents read once, in one plain request per page and with none of the SDK, for
 * the first screen to draw while the live watch's much larger code and its channel are on their
 * way. It keeps nothing on the phone; the live watch does. Rejects when any page cannot be had.
 */
export async function readCollection(
  config: ListingConfig,
  name: string,
  fetchImpl: (input: string, init?: RequestInit) => Promise<Response>,
): Promise<StoreDocument[]> {
  const documents: StoreDocument[] = [];
  let pageToken: string | undefined;
  for (let page = 0; page < maxPages; page += 1) {
    // As the splash's preload asks (CORS, no credentials to another origin), so this takes it.
    const response = await fetchImpl(collectionListUrl(config, name, pageToken), { credentials: 'same-origin' });
    if (!response.ok) throw new Error(`The store answered ${response.status} for the collection "${name}"`);
    const listed = listedDocuments(await response.json());
    documents.push(...listed.documents);
    if (listed.nextPageToken === null) return documents;
    pageToken = listed.nextPageToken;
  }
  throw new Error(`The collection "${name}" went on past ${maxPages} pages`);
}
