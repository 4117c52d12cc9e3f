/** The app's shipped assets ("assets/songdata.json", …). */
export interface AssetLoader {
  /** Loads an asset as text; every caller of the same path gets the same promise during one run. */
  loadString(path: string): Promise<string>;
}

/** The same loader's raw reads, for a caller that decodes elsewhere (a worker), off the page's thread. */
export interface AssetBytesLoader {
  /** Loads an asset's bytes; shared per path during one run, as `loadString` is. */
  loadBytes(path: string): Promise<ArrayBuffer>;
}
