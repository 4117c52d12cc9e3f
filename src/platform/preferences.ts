/** The device's small key-value store (the discovery tour's records live here). */
export interface Preferences {
  getString(key: string): string | null;
  /** Returns false when the value could not be kept (storage full or refused). */
  setString(key: string, value: string): boolean;
  remove(key: string): void;
}
