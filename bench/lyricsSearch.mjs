// The lyrics screens with a book of 5,000 songs, in the system Chromium at a phone's size, against
// the built app (`vite preview`). The book is generated here from the shipped songs and served in
// place of assets/songdata.json from a temporary copy of the build, removed afterwards.
//
// Measures, once with the CPU at full speed (the budgets) and once 4× slower (a cheap phone, reported):
//   - per keystroke of the title and the word search: from the key's event until the narrowed list
//     is laid out, and until the frame showing it has been drawn (medians over 10 keys; the slowest);
//   - the straightforward way for comparison: JSON.parse of the whole text, the full decode with its
//     type checks, and the filter, done anew for each of the same 10 queries in the same page;
//   - opening the Lyrics tab: the longest task while the book loads, decodes and the list appears.
import steps from '../src/data/tourSteps.json' with { type: 'json' };
import { songs } from '../scripts/lyrics-catalogue/songs.mjs';
import { coverPath, volumes } from '../scripts/lyrics-catalogue/volumes.mjs';
import { longTasksSince, openPhonePage, withBuiltApp, withServedData } from './phonePage.mjs';

const BOOK_SIZE = 5000;
const BOOK_PATH = '/assets/songdata.json';
export const TYPED = { title: 'lamps in t', words: 'the lord i' };
const KEYSTROKE_BUDGET_MS = 16;
const LONG_TASK_BUDGET_MS = 100;
/** How much slower the CPU runs in the second pass, as Lighthouse's mobile profile does. */
const SLOW_CPU = 4;
/**
 * The tips of the lyrics screens, and those of the dashboard before them: the dashboard's first tip
 * covers the whole screen, tab bar included (a tap on it dismisses the tour), so a user reaching
 * the Lyrics tab has gone past it. A scripted tap on the tab under it would also measure the tip's
 * closing, which no user sees there.
 */
export const tourSteps = [steps.songPlay, steps.prayerRequest, steps.deepSearch, steps.titleSearch];

export async function run(context) {
  const book = makeBook(BOOK_SIZE);
  return withBuiltApp(context, async ({ browser, port }) => {
    context.log(`preview on port ${port}; book of ${BOOK_SIZE} songs, ${(book.length / 1024 / 1024).toFixed(1)} MB`);
    // The book comes as the app's own file from a server of its own, as a phone would fetch it.
    const { full, slow } = await withServedData(context, BOOK_PATH, book, async (bookUrl) => ({
      full: await measureAll(browser, bookUrl, book, 1, context),
      slow: await measureAll(browser, bookUrl, book, SLOW_CPU, context),
    }));

    const rows = [
      ...searchRows('title search', full.title, full.plainTitle, ''),
      ...searchRows('word search', full.words, full.plainWords, ''),
      ...openingRows(full.opening, ''),
      ...searchRows('title search', slow.title, slow.plainTitle, ` (${SLOW_CPU}× slower CPU)`),
      ...searchRows('word search', slow.words, slow.plainWords, ` (${SLOW_CPU}× slower CPU)`),
      ...openingRows(slow.opening, ` (${SLOW_CPU}× slower CPU)`),
    ];
    return {
      name: 'lyricsSearch',
      rows,
      details: {
        bookSize: BOOK_SIZE,
        bookBytes: book.length,
        typed: TYPED,
        fullSpeed: full,
        [`cpu${SLOW_CPU}x`]: slow,
      },
    };
  });
}

/** One pass over the three screens in a fresh page, with the CPU slowed `cpuRate` times (1: full speed). */
async function measureAll(browser, url, book, cpuRate, context) {
  const page = await openPhonePage(browser, url, { seenTourSteps: tourSteps });
  await page.waitForTimeout(500);
  try {
    if (cpuRate > 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    }
    const opening = await openLyricsTab(page);
    context.log(
      `CPU ÷${cpuRate}: Lyrics tab showed its list after ${opening.shownMs} ms, longest task ${opening.longestTaskMs} ms`,
    );
    const title = await measureSearch(page, 'Title search', 'Search Title of song...', TYPED.title);
    const words = await measureSearch(page, 'Word search', 'Search any word of song...', TYPED.words);
    const plainTitle = await measureDecodeAndFilter(page, book, 'songTitle', TYPED.title);
    const plainWords = await measureDecodeAndFilter(page, book, 'fullLyrics', TYPED.words);
    return { opening, title, words, plainTitle, plainWords };
  } finally {
    await page.context().close();
  }
}

/** How a search's slowest key was found, and the single samples beside it. */
export function keyNote(search) {
  return `the slowest of the keys' medians over ${search.typings} typings; slowest single key ${search.slowestSingle} ms, in the first typing ${search.firstTypingMax} ms`;
}

/** Budgets hold at full speed; the slowed CPU stands in for a cheap phone and is reported only. */
function searchRows(name, ours, plain, slowed) {
  const budget = slowed ? {} : { budget: { max: KEYSTROKE_BUDGET_MS } };
  return [
    {
      metric: `${name}: per keystroke, median (key → list laid out)${slowed}`,
      value: ours.median,
      unit: 'ms',
      ...budget,
    },
    { metric: `${name}: per keystroke, median (key → frame drawn)${slowed}`, value: ours.paintedMedian, unit: 'ms' },
    {
      metric: `${name}: slowest keystroke (key → list laid out)${slowed}`,
      value: ours.max,
      unit: 'ms',
      note: keyNote(ours),
    },
    {
      metric: `${name}: decode + filter on every keystroke, median${slowed}`,
      value: plain.median,
      unit: 'ms',
      ...(slowed
        ? {}
        : {
            note: 'the straightforward way: JSON.parse, full decode and filter of the whole book per key, nothing drawn',
          }),
    },
    { metric: `${name}: decode-every-keystroke / ours${slowed}`, value: ratio(plain.median, ours.median), unit: '×' },
  ];
}

function openingRows(opening, slowed) {
  return [
    {
      metric: `Lyrics tab open (${BOOK_SIZE} songs): longest task${slowed}`,
      value: opening.longestTaskMs,
      unit: 'ms',
      ...(slowed ? {} : { budget: { max: LONG_TASK_BUDGET_MS } }),
      ...(opening.longTasks.length === 0 ? { note: 'no task over 50 ms was reported' } : {}),
    },
    { metric: `Lyrics tab open: tap → first rows drawn${slowed}`, value: opening.shownMs, unit: 'ms' },
  ];
}

/** A book of `size` songs made from the shipped ones: every title numbered, verses mixed from three songs. */
export function makeBook(size) {
  const random = seeded(5000);
  const lineSets = songs.map((song) => song.lyrics.split('\n'));
  const book = [];
  for (let index = 0; index < size; index += 1) {
    const base = songs[index % songs.length];
    const volume = volumes.find((candidate) => candidate.key === base.volume);
    const lines = [];
    for (let source = 0; source < 3; source += 1) {
      const set = lineSets[Math.floor(random() * lineSets.length)];
      const from = Math.floor(random() * Math.max(1, set.length - 4));
      lines.push(...set.slice(from, from + 4), '');
    }
    book.push({
      imgPath: coverPath(volume.key),
      songTitle: `${base.title} ${Math.floor(index / songs.length) + 1}`,
      songChord: base.chord,
      beat: base.beat ?? null,
      fullLyrics: lines.join('\n').trim(),
      playUrl: null,
      timeSignature: base.time,
      volumeName: volume.name,
    });
  }
  return JSON.stringify(book);
}

function seeded(seed) {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

/** Taps the Lyrics tab and waits until its list has painted rows; reports the long tasks from the tap on. */
export async function openLyricsTab(page) {
  const result = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const tab = document.querySelector('[role=tab][aria-label="Lyrics"]');
        if (!tab) throw new Error('no Lyrics tab');
        const tappedAt = performance.now();
        tab.click();
        const check = () => {
          const row = document.querySelector('[data-page="1"] [role=listitem]');
          if (!row) return void requestAnimationFrame(check);
          // The frame with the rows has been drawn once the task after this frame runs.
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () =>
              resolve({ tappedAt, tappedAtEpoch: performance.timeOrigin + tappedAt, shownAt: performance.now() });
            channel.port2.postMessage(null);
          });
        };
        requestAnimationFrame(check);
      }),
  );
  await page.waitForTimeout(1000);
  return {
    shownMs: round(result.shownAt - result.tappedAt),
    tappedAt: result.tappedAt,
    shownAt: result.shownAt,
    tappedAtEpoch: result.tappedAtEpoch,
    ...(await longTasksSince(page, result.tappedAt)),
  };
}

/**
 * How many times a search is opened and typed into. A key's figure is its median over these: with
 * the CPU slowed, one key in ten may catch a pause of the throttling or a garbage collection, and
 * one such sample should not stand for the key. The first typing (code not yet compiled) is kept
 * apart as well, with the slowest single key seen.
 */
const TYPINGS = 3;

/**
 * Opens a search from the Lyrics tab's bar and types `text` into it key by key, `TYPINGS` times:
 * per key the median over the typings (key → list laid out, and → frame drawn), their median and
 * slowest, and the slowest single key of the first typing and of all.
 */
export async function measureSearch(page, buttonName, hint, text) {
  const typings = [];
  for (let count = 0; count < TYPINGS; count += 1) typings.push(await typeSearch(page, buttonName, hint, text));
  const work = keyMedians(typings.map((typing) => typing.work));
  const painted = keyMedians(typings.map((typing) => typing.painted));
  return {
    typings: TYPINGS,
    median: round(median(work)),
    max: round(Math.max(...work)),
    paintedMedian: round(median(painted)),
    firstTypingMax: round(Math.max(...typings[0].work)),
    slowestSingle: round(Math.max(...typings.flatMap((typing) => typing.work))),
    perKey: work.map(round),
    perKeyPainted: painted.map(round),
    perTyping: typings.map((typing) => typing.work.map(round)),
    listedAtEnd: typings.at(-1).listed,
  };
}

/** Each key's median over the typings (all of the same text). */
function keyMedians(typings) {
  return typings[0].map((_, key) => median(typings.map((times) => times[key])));
}

/** One typing: opens the search, types `text` key by key and times each key; goes back after. */
async function typeSearch(page, buttonName, hint, text) {
  await page.getByRole('button', { name: buttonName }).click();
  const field = page.getByPlaceholder(hint);
  await field.waitFor();
  await page.locator('[role=listitem]:visible').first().waitFor();
  await page.waitForTimeout(600); // the screen's slide-in is over
  await field.focus();
  await page.evaluate((placeholder) => {
    const input = document.querySelector(`input[placeholder="${placeholder}"]`);
    window.__keyTimes = [];
    input.addEventListener('keydown', (event) => {
      const pressedAt = event.timeStamp;
      const times = { work: 0, painted: 0 };
      // React handles the input event at its root, inside the page: a listener on the window runs
      // after it, when the list's DOM is already updated. Reading a layout value there makes the
      // browser lay the new rows out at once, so `work` is input handling, filter, render and layout.
      window.addEventListener(
        'input',
        () => {
          void document.body.offsetHeight;
          times.work = performance.now() - pressedAt;
          // The frame after that shows it; a task queued from its animation callback runs once it is drawn.
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              times.painted = performance.now() - pressedAt;
              window.__keyTimes.push(times);
            };
            channel.port2.postMessage(null);
          });
        },
        { once: true },
      );
    });
  }, hint);
  for (const [index, key] of [...text].entries()) {
    await page.keyboard.press(key === ' ' ? 'Space' : key);
    await page.waitForFunction((count) => window.__keyTimes.length >= count, index + 1);
    await page.waitForTimeout(50);
  }
  const times = await page.evaluate(() => window.__keyTimes);
  const drawn = page.locator('[role=listitem]:visible');
  const listed = (await drawn.count()) === 0 ? 0 : Number(await drawn.first().getAttribute('aria-setsize'));
  await page.goBack();
  await page.getByPlaceholder(hint).waitFor({ state: 'detached' });
  return { work: times.map((time) => time.work), painted: times.map((time) => time.painted), listed };
}

/** The straightforward way, timed in the same page: decode the whole text and filter it for every query. */
async function measureDecodeAndFilter(page, book, field, text) {
  const queries = [...text].map((_, index) => text.slice(0, index + 1).toLowerCase());
  const times = await page.evaluate(
    ({ book: bookText, field: matched, queries: all, keys }) => {
      const decode = (textToDecode) => {
        const decoded = JSON.parse(textToDecode);
        if (!Array.isArray(decoded)) throw new TypeError('not an array');
        return decoded.map((element) => {
          if (typeof element !== 'object' || element === null || Array.isArray(element))
            throw new TypeError('not an object');
          const record = {};
          for (const key of keys) {
            const value = Object.hasOwn(element, key) ? element[key] : undefined;
            if (value !== undefined && value !== null && typeof value !== 'string') throw new TypeError(key);
            if (key !== 'playUrl') record[key] = value ?? null;
          }
          return Object.freeze(record);
        });
      };
      return all.map((query) => {
        const started = performance.now();
        const kept = decode(bookText).filter((record) => (record[matched] ?? '').toLowerCase().includes(query));
        return { ms: performance.now() - started, kept: kept.length };
      });
    },
    // The generated book writes every key of a song, in the catalogue's order.
    { book, field, queries, keys: Object.keys(JSON.parse(book)[0] ?? {}) },
  );
  const ms = times.map((time) => time.ms);
  return {
    median: round(median(ms)),
    max: round(Math.max(...ms)),
    perKey: ms.map(round),
    kept: times.map((time) => time.kept),
  };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function ratio(slow, fast) {
  return fast > 0 ? Math.round((slow / fast) * 10) / 10 : 'n/a';
}

function round(value) {
  return Math.round(value * 10) / 10;
}
