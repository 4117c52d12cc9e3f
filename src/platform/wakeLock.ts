/** Lets go of a hold on the screen; calling it again does nothing. */
export type ReleaseWakeLock = () => Promise<void>;

/** Keeps the screen from dimming while something is read from it at a distance. */
export interface ScreenWakeLock {
  /**
   * Asks the platform to keep the screen on until the returned function is called. A platform
   * that refuses or lacks the ability changes nothing; the release works either way, at once,
   * also while the request is still on its way.
   */
  keepAwake(): ReleaseWakeLock;
}
