// The time from a finger on a song to the first position the player shows, for the benchmarks that
// play songs: the finger's pointerdown in the page, and the frame that draws the now-playing screen's
// time row (it appears with the first position event, which the engine sends with "playing"): the
// task after the frame in which the row was first seen in the page.
import { longTasksSince } from './phonePage.mjs';

/** Starts watching the page for taps and the time row; once a page, before the first tap. */
export async function watchFirstPosition(page) {
  await page.evaluate(() => {
    window.__tapAt = null;
    window.__seenAt = null;
    window.__shownAt = null;
    document.addEventListener('pointerdown', (event) => (window.__tapAt = event.timeStamp), { capture: true });
    new MutationObserver(() => {
      if (window.__tapAt === null || window.__seenAt !== null || !document.querySelector('[data-testid=position]'))
        return;
      window.__seenAt = performance.now();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          window.__shownAt = performance.now();
          window.__positionShown?.();
        };
        channel.port2.postMessage(null);
      });
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/**
 * Taps the song titled `title`: the ms from the finger until the first position is drawn, to a
 * tenth, the tap's page-clock time, and the longest task in between (0: none over 50 ms).
 */
export async function tapToFirstPosition(page, title, { timeout = 10_000 } = {}) {
  await page.evaluate(() => {
    window.__tapAt = null;
    window.__seenAt = null;
    window.__shownAt = null;
    window.__shown = new Promise((resolve) => (window.__positionShown = resolve));
  });
  await page.getByRole('button', { name: title, exact: true }).tap();
  // Waited for as a promise of the page's: a polling wait would run the test tool's script in the
  // page at every frame after the tap, tasks that are none of the app's.
  const { tapAt, shownAt } = await page.evaluate(
    (ms) =>
      Promise.race([
        window.__shown.then(() => ({ tapAt: window.__tapAt, shownAt: window.__shownAt })),
        new Promise((_, fail) => setTimeout(() => fail(new Error('no first position was drawn')), ms)),
      ]),
    timeout,
  );
  const { longestTaskMs } = await longTasksSince(page, tapAt, shownAt);
  return { ms: Math.round((shownAt - tapAt) * 10) / 10, tapAt, shownAt, longestTaskMs };
}
