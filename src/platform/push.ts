/** Push notifications (OneSignal). Every call is fire-and-forget for the app: failures are swallowed. */
export interface PushInitOptions {
  /** Ask for permission automatically at initialisation. */
  autoPrompt: boolean;
  /** Open a notification's launch URL inside the app. */
  inAppLaunchUrl: boolean;
}

export type ForegroundDisplay = 'notification';

export interface PushService {
  initialize(appId: string, options: PushInitOptions): void;
  setInFocusDisplaying(display: ForegroundDisplay): void;
  /** Resolves when the user answered (or the service could not ask); never rejects. */
  promptUserForPushNotificationPermission(options: { fallbackToSettings: boolean }): Promise<void>;
}
