// The lyrics slideshow with a very long song, in the system Chromium at a phone's size, against the
// built app (`vite preview`). The song (1,200 lines, about 50 KB) is made here from the shipped
// lyrics and handed to the page as the whole of assets/songdata.json; it is never written to disk.
//
// Measures, once with the CPU at full speed (the budget) and once 4× slower (a cheap phone, reported):
//   - opening the slideshow from the details page's menu: the longest task until the words are
//     drawn and the web fonts have settled;
//   - turning the phone: the window is switched between the Pixel 7's portrait and landscape sizes
//     a few times, and the longest task of all the turns is taken.
import steps from '../src/data/tourSteps.json' with { type: 'json' };
import { devices } from '@playwright/test';
import { songs } from '../scripts/lyrics-catalogue/songs.mjs';
import { coverPath, volumes } from '../scripts/lyrics-catalogue/volumes.mjs';
import { longTasksSince, openPhonePage, withBuiltApp } from './phonePage.mjs';

const LINES = 1200;
/** Characters per line on average, so the song comes to about 50 KB. */
const LINE_LENGTH = 42;
const LONG_TASK_BUDGET_MS = 100;
const TURNS = 6;
/** How much slower the CPU runs in the second pass, as Lighthouse's mobile profile does. */
const SLOW_CPU = 4;
const tourSteps = Object.values(steps);

export async function run(context) {
  const song = makeSong();
  const book = JSON.stringify([song]);
  const lines = song.fullLyrics.split('\n').length;
  return withBuiltApp(context, async ({ browser, url, port }) => {
    context.log(`preview on port ${port}; song of ${lines} lines, ${(song.fullLyrics.length / 1024).toFixed(1)} KB`);
    const full = await measure(browser, url, book, 1, context);
    const slow = await measure(browser, url, book, SLOW_CPU, context);
    return {
      name: 'slideshow',
      rows: [...rowsOf(full, lines, ''), ...rowsOf(slow, lines, ` (${SLOW_CPU}× slower CPU)`)],
      details: {
        lines,
        bytes: Buffer.byteLength(song.fullLyrics),
        turns: TURNS,
        fullSpeed: full,
        [`cpu${SLOW_CPU}x`]: slow,
      },
    };
  });
}

function rowsOf(result, lines, slowed) {
  const budget = slowed ? {} : { budget: { max: LONG_TASK_BUDGET_MS } };
  const quiet = (tasks) => (tasks.length === 0 && !slowed ? { note: 'no task over 50 ms was reported' } : {});
  return [
    {
      metric: `slideshow open (${lines} lines): longest task${slowed}`,
      value: result.opening.longestTaskMs,
      unit: 'ms',
      ...budget,
      ...quiet(result.opening.longTasks),
    },
    {
      metric: `slideshow turned ${TURNS}×: longest task${slowed}`,
      value: result.turning.longestTaskMs,
      unit: 'ms',
      ...budget,
      ...quiet(result.turning.longTasks),
    },
    {
      metric: `slideshow: font size portrait / landscape${slowed}`,
      value: `${result.sizes.portrait} / ${result.sizes.landscape} px`,
    },
  ];
}

/** A song of LINES lines made from the shipped lyrics, verse breaks kept, lines joined where they run short. */
function makeSong() {
  const shipped = songs.flatMap((entry) => entry.lyrics.split('\n'));
  const lines = [];
  let length = 0;
  let next = 0;
  const take = () => shipped[next++ % shipped.length];
  while (lines.length < LINES) {
    let line = take();
    while (line !== '' && length + line.length < (lines.length + 1) * LINE_LENGTH) {
      const more = take();
      if (more === '') break;
      line = `${line}, ${more.charAt(0).toLowerCase()}${more.slice(1)}`;
    }
    lines.push(line);
    length += line.length + 1;
  }
  const volume = volumes[0];
  return {
    imgPath: coverPath(volume.key),
    songTitle: 'The Long Night Watch',
    songChord: 'D',
    beat: 'Ballad',
    fullLyrics: lines.join('\n'),
    playUrl: null,
    timeSignature: '4/4',
    volumeName: volume.name,
  };
}

/** One pass in a fresh page: opens the song's slideshow, then turns the phone TURNS times. */
async function measure(browser, url, book, cpuRate, context) {
  const portrait = devices['Pixel 7'].viewport;
  const landscape = { width: portrait.height, height: portrait.width };
  const page = await openDetails(browser, url, book);
  try {
    if (cpuRate > 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    }
    await page.getByRole('button', { name: 'Open menu' }).tap();
    await page.getByRole('button', { name: 'Slideshow' }).waitFor();
    await page.waitForTimeout(500);

    const openedFrom = await now(page);
    await page.getByRole('button', { name: 'Slideshow' }).tap();
    const text = page.getByRole('region', { name: 'Lyrics slideshow' }).locator('p');
    await text.waitFor();
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(1500 * cpuRate);
    const opening = await longTasksSince(page, openedFrom);
    const sizes = { portrait: await fontSize(text) };

    const turnedFrom = await now(page);
    for (let turn = 0; turn < TURNS; turn += 1) {
      const size = turn % 2 === 0 ? landscape : portrait;
      await page.setViewportSize(size);
      await page.waitForTimeout(600 * cpuRate);
      if (turn === 0) sizes.landscape = await fontSize(text);
    }
    const turning = await longTasksSince(page, turnedFrom);
    context.log(
      `CPU ÷${cpuRate}: longest task ${opening.longestTaskMs} ms on opening, ${turning.longestTaskMs} ms on turning`,
    );
    return { opening, turning, sizes };
  } finally {
    await page.context().close();
  }
}

/** The app with `book` as its catalogue, on the details page of the book's first song. */
async function openDetails(browser, url, book) {
  const page = await openPhonePage(browser, url, { book, seenTourSteps: tourSteps });
  await page.getByRole('tab', { name: 'Lyrics' }).tap();
  await page.getByRole('listitem').first().getByRole('button').tap();
  await page.getByRole('heading', { level: 2, name: 'The Long Night Watch' }).waitFor();
  await page.waitForTimeout(800);
  return page;
}

const now = (page) => page.evaluate(() => performance.now());

const fontSize = (text) => text.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
