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
  /**
   * Creates the document `id` (see `newDocumentId`): the caller names it, so that trying the same
   * write again can never make a second document. Resolves with the id once the store has it;
   * rejects when the write was refused, and also when a document of that id exists already (the
   * store only ever creates).
   */
  addDocument(name: string, fields: Readonly<Record<string, string>>, id: string): Promise<string>;
}
