/** What the platform knows of the device's connection. */
export interface NetworkStatus {
  /** False when the device knows it has no connection; true may still be a connection that carries nothing. */
  isOnline(): boolean;
  /** Calls `listener` each time the connection comes back; returns what stops the calls. */
  onReconnect(listener: () => void): () => void;
  /**
   * Whether data the user has not asked for yet may be fetched ahead: false where the user pays for
   * it or waits on it (data saver on, a 2g or 3g link), true where the device says nothing.
   */
  mayFetchAhead(): boolean;
}
