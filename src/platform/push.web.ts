import type { ForegroundDisplay, PushInitOptions, PushService } from './push';

/** The little of the OneSignal Web SDK (v16) that the app uses. */
interface ForegroundWillDisplayEvent {
  notification: { display?: () => void };
}

export interface OneSignalSdk {
  init(options: OneSignalInitOptions): Promise<void>;
  Notifications: {
    addEventListener(event: 'foregroundWillDisplay', listener: (event: ForegroundWillDisplayEvent) => void): void;
    requestPermission(): Promise<void>;
  };
}

interface OneSignalInitOptions {
  appId: string;
  serviceWorkerPath: string;
  serviceWorkerParam: { scope: string };
  autoResubscribe: boolean;
  promptOptions: { autoPrompt: boolean };
  notificationClickHandlerMatch: 'exact' | 'origin';
  notificationClickHandlerAction: 'navigate' | 'focus';
}

type OneSignalCallback = (sdk: OneSignalSdk) => void | Promise<void>;

/** Before the SDK has loaded this is a plain array; the SDK then swaps in its own queue. */
interface OneSignalDeferredQueue {
  push(callback: OneSignalCallback): unknown;
}

type OneSignalWindow = Window & { OneSignalDeferred?: OneSignalDeferredQueue };

export interface OneSignalPushOptions {
  /** Address of the SDK's page script. */
  sdkUrl: string;
  /**
   * The push worker's own scope, ending with "/" (e.g. "/push/"); its script
   * "OneSignalSDKWorker.js" lies there. Keeping it apart from the root keeps it from replacing the
   * app's own service worker.
   */
  scope: string;
}

/** Push through OneSignal's Web SDK, loaded by a script tag on the first call. Every failure is swallowed. */
export function createOneSignalPush({ sdkUrl, scope }: OneSignalPushOptions): PushService {
  let scriptLoad: Promise<boolean> | undefined;

  function loadScript(): Promise<boolean> {
    scriptLoad ??= new Promise((resolve) => {
      const script = document.createElement('script');
      script.src = sdkUrl;
      script.defer = true;
      script.addEventListener('load', () => resolve(true), { once: true });
      script.addEventListener('error', () => resolve(false), { once: true });
      document.head.append(script);
    });
    return scriptLoad;
  }

  /** Hands `call` to the SDK once it is there; settles when the call has ended or the SDK cannot come. */
  function withSdk(call: (sdk: OneSignalSdk) => unknown): Promise<void> {
    return new Promise((resolve) => {
      const page = window as OneSignalWindow;
      const queue: OneSignalDeferredQueue = page.OneSignalDeferred ?? [];
      page.OneSignalDeferred = queue;
      queue.push(async (sdk) => {
        try {
          await call(sdk);
        } catch {
          // No network, a blocked service or a refused prompt: the app goes on without push.
        } finally {
          resolve();
        }
      });
      void loadScript().then((loaded) => {
        if (!loaded) resolve();
      });
    });
  }

  return {
    initialize(appId: string, options: PushInitOptions) {
      void withSdk((sdk) =>
        sdk.init({
          appId,
          serviceWorkerPath: `${scope}OneSignalSDKWorker.js`,
          serviceWorkerParam: { scope },
          autoResubscribe: true,
          // No automatic prompt: the app asks once itself, at start-up.
          promptOptions: { autoPrompt: options.autoPrompt },
          // "Open the launch URL inside the app": a click brings an open window of the app forward
          // and navigates it there, instead of opening a new browser tab on the exact address.
          notificationClickHandlerMatch: options.inAppLaunchUrl ? 'origin' : 'exact',
          notificationClickHandlerAction: 'navigate',
        }),
      );
    },

    setInFocusDisplaying(_display: ForegroundDisplay) {
      // 'notification' is the only display the app uses: a notification arriving while the app is in
      // front is shown as an ordinary system notification, like one arriving in the background.
      void withSdk((sdk) =>
        sdk.Notifications.addEventListener('foregroundWillDisplay', (event) => {
          try {
            event.notification.display?.();
          } catch {
            // The SDK shows it by default anyway.
          }
        }),
      );
    },

    promptUserForPushNotificationPermission(_options: { fallbackToSettings: boolean }) {
      // The browser has no settings page to fall back to; a user who blocked notifications
      // changes that in the site settings, which is where the browser itself points them.
      return withSdk((sdk) => sdk.Notifications.requestPermission());
    },
  } satisfies PushService;
}
