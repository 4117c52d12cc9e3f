/** The app's shipped assets ("assets/songdata.json", …). */
export interface AssetLoader {
  /** Loads an asset as text; every caller of the same path gets the same promise during one run. */
  loadString(path: string): Promise<string>;
}
