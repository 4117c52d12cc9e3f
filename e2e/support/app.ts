import { test as base, expect, type Page } from '@playwright/test';
import { settled } from './settled.mjs';
import { completeTourSteps, everyTourStep } from './tours';

/** Records what the page hands to the OneSignal SDK; stands in for the real script. */
const fakeOneSignalSdk = `
(() => {
  const calls = (window.__pushCalls = []);
  const sdk = {
    init: async (options) => { calls.push(['init', options]); },
    Notifications: {
      addEventListener: (name) => { calls.push(['addEventListener', name]); },
      requestPermission: async () => { calls.push(['requestPermission']); return false; },
    },
  };
  const queued = Array.isArray(window.OneSignalDeferred) ? window.OneSignalDeferred : [];
  window.OneSignalDeferred = { push: (callback) => { callback(sdk); } };
  for (const callback of queued) callback(sdk);
})();
`;

export interface AppOptions {
  /** Answer the OneSignal SDK with the recorder above (otherwise it is unreachable too). */
  oneSignal: boolean;
  /** Origins besides the app's that answer (the Firestore emulator of the Firestore build). */
  reachable: string[];
  /**
   * `pass`: the splash's two-second timer is run at once (the app's own timer and code, only not
   * waited through); `real`: the two seconds as a user sees them, for the tests of the start-up.
   */
  splash: 'pass' | 'real';
}

/**
 * Set before any script of the app runs: the first two-second timer set once the splash has marked
 * its start is the splash's, and it runs at the next turn instead. Every other timer, frame and
 * clock of the page stays real, so the screens behave as on a phone.
 */
const passSplash = `
(() => {
  const setTimer = window.setTimeout;
  let passed = false;
  window.setTimeout = function (handler, timeout, ...rest) {
    if (!passed && timeout === 2000 && performance.getEntriesByName('splash-timer').length > 0) {
      passed = true;
      timeout = 0;
    }
    return setTimer.call(this, handler, timeout, ...rest);
  };
})();
`;

/**
 * Every test runs with the outside world unreachable, as in a hall with no signal: only the app's
 * own origin answers. Every tour is done, so that no tip arrives over what a test reads (a test
 * about tips opens them with `showTours`), and the splash is passed unless the test asks for it.
 */
export const test = base.extend<AppOptions>({
  oneSignal: [false, { option: true }],
  reachable: [[], { option: true }],
  splash: ['pass', { option: true }],
  page: async ({ page, oneSignal, reachable, splash, baseURL }, use) => {
    await onlyTheAppAnswers(page, baseURL, oneSignal, reachable);
    await completeTourSteps(page, everyTourStep);
    if (splash === 'pass') await page.addInitScript(passSplash);
    // Everything the app loads must be allowed by its Content-Security-Policy.
    const refused: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' && message.text().includes('Content Security Policy'))
        refused.push(message.text());
    });
    await use(page);
    expect(refused, 'the page broke its Content-Security-Policy').toEqual([]);
  },
});

/** Cuts `page` off from everything but the app's origin (and the OneSignal stand-in when asked). */
export async function onlyTheAppAnswers(
  page: Page,
  baseURL: string | undefined,
  oneSignal = false,
  reachable: readonly string[] = [],
): Promise<void> {
  const origins = [new URL(baseURL ?? 'http://127.0.0.1/').origin, ...reachable];
  await page.route('**/*', async (route) => {
    const url = route.request().url();
    if (origins.includes(new URL(url).origin)) return route.continue();
    if (oneSignal && /OneSignalSDK\.page\.js/.test(url)) {
      return route.fulfill({ contentType: 'text/javascript', body: fakeOneSignalSdk });
    }
    return route.abort('internetdisconnected');
  });
}

/** Holds every request matching `pattern` until the returned function is called, then lets them go. */
export async function holdRequests(page: Page, pattern: string): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

export { expect };

/** Opens the app and waits for the shell that replaces the splash. */
export async function openShell(page: Page, path = './'): Promise<void> {
  await page.goto(path);
  await expect(page.getByRole('tablist', { name: 'Sections' })).toBeVisible({ timeout: 6_000 });
}

/** Waits until the offline worker has precached the app and controls the page. */
export async function waitForOfflineWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise<void>((resolve) => {
        navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true });
      });
    }
  });
}

/**
 * The page is at rest: no screen arriving, no pager dragged or gliding (while it moves, every page
 * it holds is marked settling), no part of a screen still being built (`aria-busy`), no animation
 * still playing (those that repeat for ever, a marquee, excepted), and no tip arriving: the check
 * holds over two more frames, which is when the tour draws a tip for a page that has just settled.
 * Boxes measured and texts read now are where they stay; a picture taken now shows the screen.
 */
export async function atRest(page: Page): Promise<void> {
  await expect
    .poll(
      async () => {
        if (!(await page.evaluate(stillAfterFrames, 0))) return false;
        await settled(page);
        return page.evaluate(stillAfterFrames, 2);
      },
      { intervals: [50, 100, 200] },
    )
    .toBe(true);
}

/** In the page: nothing moves or is being built now, nor after `frames` more frames, and no tip came meanwhile. */
async function stillAfterFrames(frames: number): Promise<boolean> {
  const moving = () => {
    if (document.querySelector('[data-arriving], [aria-busy="true"]')) return true;
    const tracks = new Set([...document.querySelectorAll('[data-page]')].map((pager) => pager.parentElement));
    return [...tracks].some((track) =>
      [...(track?.children ?? [])].every((child) => child.hasAttribute('data-settling')),
    );
  };
  const tips = () => document.querySelectorAll('[role=dialog]').length;
  if (moving()) return false;
  const tipsBefore = tips();
  for (let frame = 0; frame < frames; frame += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
  return !moving() && tips() === tipsBefore;
}

/**
 * A one-finger horizontal swipe, as the touch screen would deliver it. `afterMove` runs after each
 * step of the finger, for a slow swipe or to look at the page halfway.
 */
export async function swipe(
  page: Page,
  fromX: number,
  toX: number,
  y: number,
  steps = 12,
  afterMove?: () => Promise<void>,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromX) });
  for (let step = 1; step <= steps; step += 1) {
    const x = fromX + ((toX - fromX) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) });
    await afterMove?.();
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Web pages open in a new tab: this records the addresses those tabs ask for, and cuts them off so
 * nothing leaves the machine.
 */
export async function recordOpenedPages(page: Page): Promise<string[]> {
  const opened: string[] = [];
  await page.context().route(/^https?:/, (route) => {
    const url = route.request().url();
    if (new URL(url).origin === new URL(page.url()).origin) return route.continue();
    opened.push(url);
    return route.abort('internetdisconnected');
  });
  return opened;
}

/**
 * A height on the Home page where a sideways swipe turns the shell's pages: the carousel and the
 * strips there scroll sideways themselves and keep such a swipe, a heading does not.
 */
export async function homeSwipeY(page: Page): Promise<number> {
  const heading = await page.getByRole('heading', { name: 'Quick Links' }).boundingBox();
  if (!heading) throw new Error('The dashboard is not shown');
  return heading.y + heading.height / 2;
}
