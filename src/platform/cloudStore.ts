/** The cloud document store: live collections and adding documents. */

/**
 * One delivered document: its text fields. A key that is missing, or held something other than
 * text, is absent, and the screens show it as empty text (`document.title ?? ''`).
 */
export type StoreDocument = Readonly<Record<string, string>>;

export interface StoreSubscription {
  cancel(): void;
}

export interface CloudStore {
  /**
   * Calls `onSnapshot` first with the collection's current documents, then with the complete new
   * list after every change. Errors go to `onError` when given and are otherwise dropped.
   */
  watchCollection(
    name: string,
    onSnapshot: (documents: StoreDocument[]) => void,
    onError?: (error: unknown) => void,
  ): StoreSubscription;
  /** Adds one document; resolves with the new id, rejects when the write failed. */
  addDocument(name: string, fields: Readonly<Record<string, string>>): Promise<string>;
}
