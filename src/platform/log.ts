/**
 * The app's diagnostic lines: what went wrong out of the user's sight, and the few traces the app
 * prints on purpose. One door, so that a native shell can send them to the device's own log.
 */
export interface Log {
  /** A trace for whoever develops the app; quiet in the browser unless its verbose level is on. */
  debug(...parts: unknown[]): void;
  info(...parts: unknown[]): void;
  /** Something failed and the app went on without it. */
  warn(...parts: unknown[]): void;
}
