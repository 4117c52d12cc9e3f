/** What the platform knows of the device's connection. */
export interface NetworkStatus {
  /** Calls `listener` each time the connection comes back; returns what stops the calls. */
  onReconnect(listener: () => void): () => void;
}
