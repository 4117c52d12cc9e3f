/** How long an idle moment is waited for before the next screen's code is fetched anyway. */
const idleWaitMs = 5000;

function isPreloadable(screen: unknown): screen is { preload(): Promise<void> } {
  return typeof screen === 'function' && typeof (screen as { preload?: unknown }).preload === 'function';
}

/**
 * Fetches the code of `screens` ahead of their first use, one at a time, each in an idle moment of
 * the page, so that a tap later shows the screen at once instead of waiting on the network and its
 * code's first run; nothing here competes with the frames the user is watching. Screens whose code
 * is already in (or that are not lazy) cost nothing. Returns what stops the rest.
 */
export function preloadWhenIdle(screens: readonly unknown[]): () => void {
  const queue = screens.filter(isPreloadable);
  let stopped = false;
  let waiting: number | undefined;
  const cancelWait = () => {
    if (waiting === undefined) return;
    if (typeof cancelIdleCallback === 'function') cancelIdleCallback(waiting);
    else clearTimeout(waiting);
    waiting = undefined;
  };
  const next = () => {
    waiting = undefined;
    const screen = queue.shift();
    if (stopped || screen === undefined) return;
    void screen.preload().then(schedule);
  };
  const schedule = () => {
    if (stopped || queue.length === 0) return;
    waiting =
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(next, { timeout: idleWaitMs })
        : window.setTimeout(next, 0);
  };
  schedule();
  return () => {
    stopped = true;
    cancelWait();
  };
}
