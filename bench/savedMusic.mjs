// Songs saved for offline, in the system Chromium at a phone's size, against the built app (`vite
// preview`) with its service worker, saving the demo clips from the preview itself.
//
// Measures:
//   - saving a 10-song album: from the tap on "Save for offline" to "Remove from phone" (every clip
//     fetched whole and kept); the median of SAVES, the album removed between them;
//   - with the album saved and the network cut, a tap on one of its songs to the first position the
//     player shows, at 4× CPU (Chrome's throttling): the clip comes from the worker's saved copy; the
//     median and the slowest of ROUNDS taps, each on another song.
import steps from '../src/data/tourSteps.json' with { type: 'json' };
import { settled } from '../e2e/support/settled.mjs';
import { tapToFirstPosition, watchFirstPosition } from './firstPosition.mjs';
import { openPhonePage, withBuiltApp } from './phonePage.mjs';

const ALBUM = 'Calvessa Vol. 12 - Ten Lanterns';
const SAVES = 3;
const ROUNDS = 10;
const FIRST_POSITION_BUDGET_MS = 150;

export async function run(context) {
  return withBuiltApp(context, async ({ browser, url, port }) => {
    context.log(`preview on port ${port}`);
    const page = await openPhonePage(browser, url, {
      seenTourSteps: Object.values(steps),
      openAt: './?shortcut=songs',
      serviceWorkers: 'allow',
    });
    try {
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
        if (!navigator.serviceWorker.controller) {
          await new Promise((resolve) =>
            navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
          );
        }
      });
      await page.getByRole('button', { name: ALBUM, exact: true }).tap();
      await page.getByRole('heading', { level: 1, name: ALBUM }).waitFor();
      const saves = [];
      for (let round = 0; round < SAVES; round += 1) {
        if (round > 0) {
          await page.getByRole('button', { name: 'Remove from phone' }).tap();
          await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).tap();
        }
        const started = await page.evaluate(() => performance.now());
        await page.getByRole('button', { name: 'Save for offline' }).tap();
        await page.getByRole('button', { name: 'Remove from phone' }).waitFor({ timeout: 30_000 });
        saves.push(Math.round((await page.evaluate(() => performance.now())) - started));
      }
      const saveMs = median(saves);
      context.log(`10-song album saved in ${saves.join(', ')} ms`);

      await page.context().setOffline(true);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await watchFirstPosition(page);
      const titles = await page.getByRole('list', { name: 'Songs' }).getByRole('button').allTextContents();
      const taps = [];
      for (let round = 0; round < ROUNDS; round += 1) {
        taps.push((await tapToFirstPosition(page, titles[round % titles.length], { timeout: 15_000 })).ms);
        context.log(`tap ${round + 1}: ${taps.at(-1)} ms`);
        await settled(page);
        await page.getByRole('button', { name: 'Back' }).last().tap();
        await page.getByRole('heading', { level: 1, name: 'Now Playing' }).waitFor({ state: 'detached' });
        await settled(page);
      }
      const sorted = [...taps].sort((a, b) => a - b);
      context.log(`saved song, offline, 4× CPU: first position after ${sorted.join(', ')} ms`);
      return {
        name: 'savedMusic',
        rows: [
          { metric: `save a 10-song album from the local server (median of ${SAVES})`, value: saveMs, unit: 'ms' },
          {
            metric: `saved song, offline, 4× CPU: tap → first position drawn (median of ${ROUNDS})`,
            value: median(taps),
            unit: 'ms',
            budget: { max: FIRST_POSITION_BUDGET_MS },
          },
          {
            metric: 'saved song, offline, 4× CPU: tap → first position drawn (slowest)',
            value: sorted.at(-1),
            unit: 'ms',
          },
        ],
        details: { album: ALBUM, saves, taps },
      };
    } finally {
      await page.context().close();
    }
  });
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
