/** The app's offline copy, and the new versions that come to replace it. */
export interface AppUpdates {
  /**
   * Installs the offline copy; called once, after the first frame, so it never holds up the splash.
   * A new version is made ready in the background and waits, so that the running app keeps the
   * code it started with: it takes over at the next launch, or at `reloadIntoUpdate`.
   * `onUpdateReady` hears of each version that has come to wait.
   */
  start(onUpdateReady: () => void): void;
  /** Lets the waiting version take over and reloads the app into it (a plain reload when none waits). */
  reloadIntoUpdate(): void;
}
