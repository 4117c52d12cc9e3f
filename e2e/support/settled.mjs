// Shared by the browser tests and the benchmarks, which both drive the built app in Chromium.

/**
 * Until every animation and transition on the page has run (or been cancelled). Those that repeat
 * for ever (a marquee scrolling a long title) never finish, so they are not waited for.
 *
 * @param {import('@playwright/test').Page} page
 * @returns {Promise<void>}
 */
export async function settled(page) {
  await page.evaluate(() =>
    Promise.allSettled(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished),
    ),
  );
}
