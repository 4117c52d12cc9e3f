/** The app's shipped assets ("assets/songdata.json", …). */
export interface AssetLoader {
  /** Loads an asset as text; every caller of the same path gets the same promise during one run. */
  loadString(path: string): Promise<string>;
}

/**
 * Where each asset is served, for code off the page's thread (a worker) that fetches and decodes
 * one itself: on the page, even turning a large asset's bytes into a buffer is a long task on a
 * slow phone. Such a caller keeps its own one read per run.
 */
export interface AssetAddresses {
  /** The asset's absolute address. */
  addressOf(path: string): string;
}
