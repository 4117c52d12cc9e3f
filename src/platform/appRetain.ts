/** The native channel that moves the app to the background instead of closing it. */
export const appRetainChannelName = 'android_app_retain';

export interface AppRetainChannel {
  /** Fire and forget: the caller never waits, and a host without a handler does nothing. */
  invoke(method: 'sendToBackground'): void;
}
