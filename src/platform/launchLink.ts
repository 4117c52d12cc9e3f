/** An address of the app that the app was opened at, beyond its start address. */
export interface LaunchLink {
  /** The path below the app's base ("events/abc"), handed out once; null when there is none. */
  take(): string | null;
}
