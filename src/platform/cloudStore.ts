/** The cloud document store: live collections and adding documents. */

/**
 * One delivered document: its text fields. A key that is missing, or held something other than
 * text, is absent, and the screens show it as empty text (`document.title ?? ''`).
 */
export type StoreDocument = Readonly<Record<string, string>>;

export interface StoreSubscription {
  cancel(): void;
}

/** How far a delivered list can be trusted. */
export interface SnapshotState {
  /**
   * False while the list is the device's copy, not yet confirmed by the store (offline, or before
   * the server has answered): a document missing from it may still exist. A store that has no
   * server (the local store) delivers only confirmed lists, and may leave this out.
   */
  readonly confirmed: boolean;
}

export interface CloudStore {
  /**
   * Calls `onSnapshot` first with the collection's current documents, then with the complete new
   * list after every change, and again when the store confirms a list it had delivered from the
   * device's copy. Errors go to `onError` when given and are otherwise dropped.
   */
  watchCollection(
    name: string,
    onSnapshot: (documents: StoreDocument[], state?: SnapshotState) => void,
    onError?: (error: unknown) => void,
  ): StoreSubscription;
  /**
   * Creates the document `id` (see `newDocumentId`): the caller names it, so that trying the same
   * write again can never make a second document. Resolves with the id once the store has it, also
   * when it had it already with exactly these fields (a retry whose first answer was lost); rejects
   * when the write was refused, when a different document of that id exists, and with
   * `SendingTooSoon` when this sender has sent too recently.
   */
  addDocument(name: string, fields: Readonly<Record<string, string>>, id: string): Promise<string>;
}

/** The store takes one new request at most every little while from each sender: this one came too soon. */
export class SendingTooSoon extends Error {
  constructor() {
    super('A request was sent from this phone a moment ago.');
    this.name = 'SendingTooSoon';
  }
}
