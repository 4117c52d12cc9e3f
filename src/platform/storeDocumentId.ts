import type { StoreDocument } from './cloudStore';

// Kept beside the document rather than among its fields: a feed may have a text field of its own
// named "id" (the videos do), and the screens read every field as the document's content.
const ids = new WeakMap<StoreDocument, string>();

/** Marks `document` as the store's document `id`; returns it for chaining. */
export function withDocumentId(document: StoreDocument, id: string): StoreDocument {
  ids.set(document, id);
  return document;
}

/** The id the store keeps `document` under, or null for one it gave no id (an old demo entry). */
export function documentId(document: StoreDocument): string | null {
  return ids.get(document) ?? null;
}
