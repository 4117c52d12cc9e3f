/** A request written but not yet had by the store: kept on the phone only until the store has it. */
export interface WaitingRequest {
  readonly collection: string;
  /** The document it is written as, the same for every try. */
  readonly id: string;
  readonly fields: Readonly<Record<string, string>>;
}

/**
 * The requests on their way, kept through a reload or a closed app, so a request sent with no
 * signal is shown as waiting when the app opens again and is sent once, not lost nor doubled.
 * One at most per collection.
 */
export interface Outbox {
  /** Keeps `request`, in place of any other waiting request of its collection. */
  keep(request: WaitingRequest): Promise<void>;
  /** Lets go of the request `id` of `collection` (sent, or refused); another request is left alone. */
  forget(collection: string, id: string): Promise<void>;
  /** Every waiting request. */
  waiting(): Promise<WaitingRequest[]>;
}
