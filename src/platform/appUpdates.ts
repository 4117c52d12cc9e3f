/** The app's offline copy, and the new versions that come to replace it. */
export interface AppUpdates {
  /** Installs the offline copy; called once, after the first frame, so it never holds up the splash. */
  start(): void;
}
