/*
 * Drives the push service through a page whose SDK is played by a fake, covering call order, the
 * waiting prompt, failing calls and a script that cannot load. Calls made before the SDK runs
 * gather in the window's OneSignalDeferred array; runSdk works that array off with the fake and
 * fires the script's load event. The fake's log shows what reached the SDK, and its
 * answerPermission plays the user's answer. The script tag and the queue belong to the page, so
 * they are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createOneSignalPush, type OneSignalSdk } from './push.web';

const SDK_URL = 'https://push.example.test/OneSignalSDK.page.js';
const APP_ID = '6f1c2a9e-4b7d-4e0a-9c3f-2d8b5e7a1f40';

type Callback = (sdk: OneSignalSdk) => void | Promise<void>;
type PageWithSdk = Window & { OneSignalDeferred?: { push(callback: Callback): unknown } };

/** How one call of the SDK fails: the asynchronous ones may throw or reject, the listener only throws. */
type Failing = {
  init?: () => never | Promise<never>;
  addEventListener?: () => never;
  requestPermission?: () => never | Promise<never>;
};

/** A stand-in for the SDK that logs every call; `failing` makes one of them fail. */
function fakeSdk(failing: Failing = {}) {
  const log: string[] = [];
  const listeners: Array<(event: { notification: { display?: () => void } }) => void> = [];
  // Does nothing until requestPermission stores its resolver here, so answering is harmless where
  // the prompt failed and left nothing to answer.
  let answerPermission: () => void = () => undefined;
  const sdk: OneSignalSdk = {
    init: vi.fn((options) => {
      log.push(`init ${options.appId}`);
      // Without a hook the left side is undefined and the call succeeds. A hook that throws leaves
      // here as a thrown error, not as a rejected promise.
      return failing.init?.() ?? Promise.resolve();
    }),
    Notifications: {
      addEventListener: (event, listener) => {
        log.push(`addEventListener ${event}`);
        // Throws after the call is logged but before the listener is stored, so a failed call
        // still counts in the log.
        failing.addEventListener?.();
        listeners.push(listener);
      },
      requestPermission: () => {
        log.push('requestPermission');
        return failing.requestPermission?.() ?? new Promise<void>((resolve) => (answerPermission = resolve));
      },
    },
  };
  // The wrapper looks the variable up when called; returning answerPermission itself would hand
  // out the initial empty function for good.
  return { sdk, log, listeners, answerPermission: () => answerPermission() };
}

function sdkScripts(): HTMLScriptElement[] {
  return [...document.querySelectorAll<HTMLScriptElement>('script')].filter((script) => script.src === SDK_URL);
}

/**
 * Does what the SDK script does when it runs: works off the queue one callback after the other,
 * then serves later pushes at once. Not awaited by the tests, since the prompt's callback waits for
 * the user's answer.
 */
function runSdk(sdk: OneSignalSdk): void {
  const page = window as PageWithSdk;
  // Taken before the next line replaces the array, or the waiting callbacks would be lost.
  const queued = page.OneSignalDeferred as Callback[];
  page.OneSignalDeferred = { push: (callback: Callback) => callback(sdk) };
  void (async () => {
    for (const callback of queued) await callback(sdk);
  })();
  // The load event settles no call by itself; each promise resolves when its own callback has
  // ended.
  sdkScripts()[0]?.dispatchEvent(new Event('load'));
}

async function settle(): Promise<void> {
  // A timer fires only after the pending promise callbacks have run, so the queue has gone as far
  // as it can.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

async function isSettled(promise: Promise<void>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  await settle();
  return settled;
}

function startUp() {
  const push = createOneSignalPush({ sdkUrl: SDK_URL, scope: '/app/push/' });
  push.initialize(APP_ID, { autoPrompt: false, inAppLaunchUrl: true });
  push.setInFocusDisplaying('notification');
  return push.promptUserForPushNotificationPermission({ fallbackToSettings: true });
}

afterEach(() => {
  sdkScripts().forEach((script) => script.remove());
  // A queue left behind would be reused by the next test's calls and pass them to this test's
  // fake.
  delete (window as PageWithSdk).OneSignalDeferred;
});

describe('OneSignal push', () => {
  it('loads the SDK once and makes the three calls in order, the prompt waiting for the answer', async () => {
    const prompt = startUp();
    const scripts = sdkScripts();
    expect(scripts).toHaveLength(1);
    expect(scripts[0]?.defer).toBe(true);

    const fake = fakeSdk();
    runSdk(fake.sdk);
    await settle();
    expect(fake.log).toEqual([`init ${APP_ID}`, 'addEventListener foregroundWillDisplay', 'requestPermission']);
    expect(fake.sdk.init).toHaveBeenCalledWith({
      appId: APP_ID,
      serviceWorkerPath: '/app/push/OneSignalSDKWorker.js',
      serviceWorkerParam: { scope: '/app/push/' },
      autoResubscribe: true,
      promptOptions: { autoPrompt: false },
      notificationClickHandlerMatch: 'origin',
      notificationClickHandlerAction: 'navigate',
    });

    // requestPermission is still pending, so withSdk has not reached its finally block.
    expect(await isSettled(prompt)).toBe(false);
    fake.answerPermission();
    expect(await isSettled(prompt)).toBe(true);
  });

  it('shows a notification that arrives while the app is in front', async () => {
    void startUp();
    const fake = fakeSdk();
    runSdk(fake.sdk);
    await settle();
    const display = vi.fn();
    fake.listeners.forEach((listener) => listener({ notification: { display } }));
    expect(display).toHaveBeenCalledTimes(1);
  });

  it.each([
    { failure: 'init rejects', failing: { init: () => Promise.reject(new Error('unreachable')) } },
    {
      failure: 'init throws',
      failing: {
        init: () => {
          throw new Error('bad app id');
        },
      },
    },
    {
      failure: 'addEventListener throws',
      failing: {
        addEventListener: () => {
          throw new Error('unsupported');
        },
      },
    },
    { failure: 'the prompt rejects', failing: { requestPermission: () => Promise.reject(new Error('denied')) } },
  ])('swallows a failure when $failure, and still makes every call', async ({ failing }) => {
    const prompt = startUp();
    const fake = fakeSdk(failing);
    runSdk(fake.sdk);
    await settle();
    // Needed where another call failed and the prompt itself is still waiting.
    fake.answerPermission();
    await expect(prompt).resolves.toBeUndefined();
    expect(fake.log).toHaveLength(3);
  });

  it('resolves the prompt when the SDK script cannot be loaded, also for a prompt made afterwards', async () => {
    const push = createOneSignalPush({ sdkUrl: SDK_URL, scope: '/push/' });
    push.initialize(APP_ID, { autoPrompt: false, inAppLaunchUrl: true });
    const early = push.promptUserForPushNotificationPermission({ fallbackToSettings: true });
    expect(await isSettled(early)).toBe(false);

    sdkScripts()[0]?.dispatchEvent(new Event('error'));
    await expect(early).resolves.toBeUndefined();
    // The failed load is remembered, so this later prompt resolves from the same promise without
    // adding a second script tag.
    await expect(push.promptUserForPushNotificationPermission({ fallbackToSettings: true })).resolves.toBeUndefined();
    expect(sdkScripts()).toHaveLength(1);
  });
});
