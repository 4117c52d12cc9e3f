// The time from a finger on a song to the first position the player shows, for the benchmarks that
// play songs: the finger's pointerdown in the page, and the moment the now-playing screen's time row
// appears (it appears with the first position event, which the engine sends with "playing").

/** Starts watching the page for taps and the time row; once a page, before the first tap. */
export async function watchFirstPosition(page) {
  await page.evaluate(() => {
    window.__tapAt = null;
    window.__shownAt = null;
    document.addEventListener('pointerdown', (event) => (window.__tapAt = event.timeStamp), { capture: true });
    new MutationObserver(() => {
      if (window.__tapAt !== null && window.__shownAt === null && document.querySelector('[data-testid=position]')) {
        window.__shownAt = performance.now();
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/** Taps the song titled `title` and gives the ms until its first position is shown, to a tenth. */
export async function tapToFirstPosition(page, title, { timeout = 10_000 } = {}) {
  await page.evaluate(() => {
    window.__tapAt = null;
    window.__shownAt = null;
  });
  await page.getByRole('button', { name: title, exact: true }).tap();
  await page.waitForFunction(() => window.__shownAt !== null, null, { timeout });
  return page.evaluate(() => Math.round((window.__shownAt - window.__tapAt) * 10) / 10);
}
