/** The native channel ("android_app_retain") that moves the app to the background instead of closing it. */
export interface AppRetainChannel {
  /** Fire and forget: the caller never waits, and a host without a handler does nothing. */
  invoke(method: 'sendToBackground'): void;
}
