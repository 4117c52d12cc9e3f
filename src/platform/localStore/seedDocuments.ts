import type { StoreDocument } from '../cloudStore';
import { isJsonObject } from '../json';
import { documentFields } from '../documentFields';
import { withDocumentId } from '../storeDocumentId';

/** The demo documents of each collection, as shipped. A collection that is not listed is empty. */
export type SeedCollections = ReadonlyMap<string, readonly StoreDocument[]>;

/** The key a seed entry names its document id with; it is the store's id, not one of the fields. */
const seedIdKey = '_id';

function seedDocument(entry: Readonly<Record<string, unknown>>): StoreDocument {
  const { [seedIdKey]: id, ...fields } = entry;
  const document = documentFields(fields);
  return typeof id === 'string' && id !== '' ? withDocumentId(document, id) : document;
}

/**
 * Reads the seed file's shape `{ "collections": { "<name>": [ {…}, … ] } }`. Whatever does not fit
 * is left out on its own — a collection that is not a list, an entry that is not an object, a value
 * that is not text — so one bad entry never costs the rest of the demo content.
 */
export function parseSeed(json: unknown): SeedCollections {
  const collections = new Map<string, readonly StoreDocument[]>();
  if (!isJsonObject(json) || !isJsonObject(json.collections)) return collections;
  for (const [name, entries] of Object.entries(json.collections)) {
    if (!Array.isArray(entries)) continue;
    collections.set(name, entries.filter(isJsonObject).map(seedDocument));
  }
  return collections;
}

/**
 * Fetches and parses the seed. Never rejects: an unreachable, missing or malformed file gives no
 * seed documents. `final` is false when the file could not be had at all (network down, server
 * error), so that a later subscription asks again; a file that arrived is read once for the run.
 */
export async function fetchSeed(
  seedUrl: string,
  fetchImpl: typeof fetch,
): Promise<{ collections: SeedCollections; final: boolean }> {
  let response: Response;
  try {
    response = await fetchImpl(seedUrl);
  } catch {
    return { collections: new Map(), final: false };
  }
  if (!response.ok) return { collections: new Map(), final: false };
  try {
    return { collections: parseSeed(await response.json()), final: true };
  } catch {
    return { collections: new Map(), final: true };
  }
}
