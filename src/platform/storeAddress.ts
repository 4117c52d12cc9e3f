// Where a Firebase build's store answers. Imported by the build too (its splash preloads), so it
// imports nothing at run time.
import type { FirebaseWebConfig } from '../config';

/** What of the Firebase config says where a collection is listed. */
export type ListingConfig = Pick<FirebaseWebConfig, 'projectId' | 'apiKey' | 'emulatorHost'>;

/** Where the Firestore SDK, and so this read, talks to Google's servers. */
const firestoreOrigin = 'https://firestore.googleapis.com';

/** The origin the store answers from: a local emulator's when one is set (tests, benchmarks), else Google's. */
export function storeOrigin(emulatorHost: string | null): string {
  return emulatorHost === null ? firestoreOrigin : `http://${emulatorHost}`;
}

/**
 * The address of one page of a collection's documents in Firestore's REST interface, in the store's
 * own order (by document id), as the live watch delivers them. The page the splash fetches ahead is
 * asked for at exactly this address, so that the app's own request takes it.
 */
export function collectionListUrl(config: ListingConfig, name: string, pageToken?: string): string {
  const query = new URLSearchParams();
  if (config.apiKey !== '') query.set('key', config.apiKey);
  if (pageToken !== undefined) query.set('pageToken', pageToken);
  const path = `/v1/projects/${encodeURIComponent(config.projectId)}/databases/(default)/documents/${encodeURIComponent(name)}`;
  const search = query.toString();
  return `${storeOrigin(config.emulatorHost)}${path}${search === '' ? '' : `?${search}`}`;
}
