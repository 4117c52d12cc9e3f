/** Fetches whole response bodies, for pictures that are handed on as files. */
export interface HttpBytes {
  /**
   * GETs `url` (absolute, or relative to the app) and resolves with the whole body, whatever the
   * status: an error page is bytes like any other. Rejects when no answer comes at all.
   */
  getBytes(url: string): Promise<Uint8Array>;
}
