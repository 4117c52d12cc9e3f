/** What the platform knows of the device's connection. */
export interface NetworkStatus {
  /** False when the device knows it has no connection at all; true may still be a connection that does not work. */
  isOnline(): boolean;
  /** Calls `listener` each time the connection comes back; returns what stops the calls. */
  onReconnect(listener: () => void): () => void;
}
