// The figures a cheap phone must meet, with the CPU slowed (`--cpu 4`: Chrome's own throttling, as
// Lighthouse's mobile profile; `--cpu 6`: a low-end phone, with budgets of its own), in the system
// Chromium at a phone's size against the built app. Chrome cannot slow the workers: where one does
// part of the work (the lyrics book's decoding, PDF.js), the time it would need on the slowed CPU
// is added (bench/workerTime.mjs) and the row's note says how much. Every interaction is counted
// to the frame that shows its result, and its longest task is reported beside it:
//   - the dashboard after a cold start: when its column is all there, and when the carousel's
//     first picture is painted, counted from the start of the splash's two-second timer;
//   - the Lyrics tab with 5,000 songs: when the catalogue is asked for after the tap, rows after
//     the tap, the longest task, and the slowest key of the title and the word search (the first
//     key included); then 40,000 songs at full speed: rows after the tap and the slowest key;
//   - a magazine opened the first time, its strip looked at for 1.5 s before the tap: tap → first
//     page drawn, and the longest task from the scroll to the strip on;
//   - the details page and the slideshow of a 1,200-line song: the longest task while each opens;
//   - the music player: tap on a song → first position drawn; a photo gallery: tap → first photo;
//   - a tab tapped once the dashboard is idle (About, Contact): tap → the frame showing its page.
import steps from '../src/data/tourSteps.json' with { type: 'json' };
import { openQuickLink } from './dashboardLinks.mjs';
import { dashboardTour, openFirstIssue } from './feeds.mjs';
import { keyNote, makeBook, measureSearch, openLyricsTab, TYPED, tourSteps as lyricsTour } from './lyricsSearch.mjs';
import { measureFirstPosition } from './musicPlayer.mjs';
import { longTasksSince, openPhonePage, withBuiltApp, withServedData } from './phonePage.mjs';
import { makeSong } from './slideshow.mjs';
import { slowedWorkerDelay, workerTasks } from './workerTime.mjs';

const BOOK_SIZE = 5000;
const BIG_BOOK_SIZE = 40_000;
const lyricsBookPath = '/assets/songdata.json';
/** Each figure is the median of this many runs, each in a fresh page: one alone swings with whatever else the machine is doing. */
const RUNS = 3;

/** Budgets both phones are held to. */
const SHARED_BUDGETS = {
  lyricsRowsMs: 500,
  lyricsLongTaskMs: 50,
  titleKeyMs: 16,
  wordKeyMs: 25,
  bigBookRowsMs: 800,
  bigBookKeyMs: 16,
  magazineLongTaskMs: 100,
  openLongTaskMs: 100,
  firstPositionMs: 150,
  galleryOpenMs: 500,
};
/** The budgets of a cheap phone (4×, Lighthouse's mobile profile) and a low-end one (6×); none: reported only. */
const BUDGETS = {
  4: { ...SHARED_BUDGETS, columnShownMs: 2200, carouselPaintedMs: 2300, magazineFirstPageMs: 600 },
  6: {
    ...SHARED_BUDGETS,
    columnShownMs: 2300,
    dashboardLongTaskMs: 50,
    magazineFirstPageMs: 800,
    firstPositionLongTaskMs: 50,
    tabPaintMs: 100,
  },
};
/** The dashboard's budgets at `cpuRate` (none where that slow-down has none), shared with the Firestore build's figures. */
export function dashboardBudgets(cpuRate) {
  const { columnShownMs, carouselPaintedMs, dashboardLongTaskMs } = BUDGETS[cpuRate] ?? {};
  return { columnShownMs, carouselPaintedMs, dashboardLongTaskMs };
}

/** The tabs timed from a tap once the dashboard is idle, and what shows that each page has come. */
// A page counts once it is the page at rest in view: the pager marks one still sliding in, or out
// of view, with `data-settling`.
const TABS = [
  { label: 'About', shown: '[data-page="2"]:not([data-settling]) [role=tab]' },
  { label: 'Contact', shown: '[data-page="3"]:not([data-settling]) textarea' },
];

export async function run(context) {
  const cpuRate = context.cpuRate > 1 ? context.cpuRate : 4;
  const budgets = BUDGETS[cpuRate] ?? {};
  const slowed = ` (CPU ÷${cpuRate})`;
  const parts = context.parts?.length > 0 ? context.parts : PART_NAMES;
  const row = (metric, value, max, unit = 'ms', extra = {}) => ({
    metric: `${metric}${extra.fullSpeed ? '' : slowed}`,
    value,
    unit,
    ...(max === undefined ? {} : { budget: { max } }),
    ...(extra.note ? { note: extra.note } : {}),
  });
  const workerNote = (figures, what) =>
    `${what}; a worker slowed ${cpuRate}× adds ${figures.workerDelayMs} ms (median, included), its longest task slowed ${figures.workerLongestTaskMs} ms`;
  return withBuiltApp(context, async ({ browser, url }) => {
    const rows = [];
    const details = { cpuRate };
    for (const part of parts) {
      const measured = await PARTS[part]({ context, browser, url, cpuRate, budgets, row, workerNote, slowed });
      rows.push(...measured.rows);
      details[part] = measured.details;
    }
    return { name: 'cheapPhone', rows, details };
  });
}

/**
 * Each part: what it measures and the rows it reports, from the page, the slow-down, the budgets
 * of that slow-down, `row` (one table row) and `workerNote` (what a slowed worker added).
 */
const PARTS = {
  async dashboard({ browser, url, cpuRate, budgets, row, context }) {
    const dashboard = await repeated(() => measureDashboard(browser, url, cpuRate), {
      columnShownMs: (start) => start.columnShownMs,
      carouselPaintedMs: (start) => start.carouselPaintedMs,
      columnFromPageStart: (start) => start.fromPageStart.column,
      afterSplashLongestTaskMs: (start) => start.afterSplash.longestTaskMs,
      pictureFromPageStart: (start) => start.fromPageStart.picture,
    });
    context.log(
      `dashboard: column at ${dashboard.columnShownMs} ms, carousel picture at ${dashboard.carouselPaintedMs} ms`,
    );
    return {
      details: dashboard,
      rows: [
        row('dashboard: splash start → column shown', dashboard.columnShownMs, budgets.columnShownMs, 'ms', {
          note: `median of ${RUNS} cold starts, counted from the splash's timer (2000 ms); from the page's start: ${dashboard.columnFromPageStart} ms`,
        }),
        row(
          'dashboard: longest task after the splash',
          dashboard.afterSplashLongestTaskMs,
          budgets.dashboardLongTaskMs,
          'ms',
          {
            note: `from the splash's end to 1 s after the column: ${dashboard.runs.map((start) => start.afterSplash.longTasks.join(' + ') || 'none').join('; ')}`,
          },
        ),
        row(
          'dashboard: splash start → first carousel picture painted',
          dashboard.carouselPaintedMs,
          budgets.carouselPaintedMs,
          'ms',
          { note: `from the page's start: ${dashboard.pictureFromPageStart} ms` },
        ),
      ],
    };
  },

  async lyrics({ browser, cpuRate, budgets, row, workerNote, slowed, context }) {
    const lyrics = await measureLyricsBook(context, browser, makeBook(BOOK_SIZE), cpuRate);
    context.log(
      `lyrics: asked ${lyrics.askedMs} ms after the tap, rows at ${lyrics.shownMs} ms, longest task ${lyrics.longestTaskMs} ms`,
    );
    const bigBook = await measureLyricsBook(context, browser, makeBook(BIG_BOOK_SIZE), 1);
    context.log(`lyrics, ${BIG_BOOK_SIZE} songs at full speed: rows at ${bigBook.shownMs} ms`);
    return {
      details: { lyrics, bigBook },
      rows: [
        { metric: `lyrics (${BOOK_SIZE}): tap → catalogue asked for${slowed}`, value: lyrics.askedMs, unit: 'ms' },
        row(`lyrics (${BOOK_SIZE}): tap → rows drawn`, lyrics.shownMs, budgets.lyricsRowsMs, 'ms', {
          note: workerNote(lyrics, `median of ${RUNS} opens`),
        }),
        row(
          `lyrics (${BOOK_SIZE}): longest task while the tab opens`,
          lyrics.longestTaskMs,
          budgets.lyricsLongTaskMs,
          'ms',
          {
            note:
              lyrics.longTasks.length === 0
                ? `no task over 50 ms was reported in ${RUNS} opens`
                : `tasks over ${RUNS} opens: ${lyrics.longTasks.join(', ')} ms`,
          },
        ),
        row(`lyrics (${BOOK_SIZE}): title search, slowest key`, lyrics.title.max, budgets.titleKeyMs, 'ms', {
          note: keyNote(lyrics.title),
        }),
        row(`lyrics (${BOOK_SIZE}): word search, slowest key`, lyrics.words.max, budgets.wordKeyMs, 'ms', {
          note: keyNote(lyrics.words),
        }),
        row(`lyrics (${BIG_BOOK_SIZE}, full speed): tap → rows drawn`, bigBook.shownMs, budgets.bigBookRowsMs, 'ms', {
          fullSpeed: true,
        }),
        row(
          `lyrics (${BIG_BOOK_SIZE}, full speed): title search, slowest key`,
          bigBook.title.max,
          budgets.bigBookKeyMs,
          'ms',
          { fullSpeed: true, note: keyNote(bigBook.title) },
        ),
        row(
          `lyrics (${BIG_BOOK_SIZE}, full speed): word search, slowest key`,
          bigBook.words.max,
          budgets.bigBookKeyMs,
          'ms',
          { fullSpeed: true, note: keyNote(bigBook.words) },
        ),
      ],
    };
  },

  async magazine({ browser, url, cpuRate, budgets, row, workerNote, context }) {
    const magazineFigures = {
      firstPageMs: (open) => open.firstPageMs,
      longestTaskMs: (open) => open.longestTaskMs,
      workerDelayMs: (open) => open.worker.delayMs,
      workerLongestTaskMs: (open) => open.worker.longestTaskMs,
    };
    const magazine = await repeated(() => measureMagazine(browser, url, cpuRate, false), magazineFigures);
    context.log(`magazine: first page at ${magazine.firstPageMs} ms, longest task ${magazine.longestTaskMs} ms`);
    const metered = await repeated(() => measureMagazine(browser, url, cpuRate, true), magazineFigures);
    context.log(`magazine on a metered connection: first page at ${metered.firstPageMs} ms`);
    return {
      details: { magazine, metered },
      rows: [
        row('magazine, first open: tap → first page drawn', magazine.firstPageMs, budgets.magazineFirstPageMs, 'ms', {
          note: workerNote(magazine, 'the reader fetched as the strip came into view on an unmetered connection'),
        }),
        row('magazine, first open: longest task', magazine.longestTaskMs, budgets.magazineLongTaskMs),
        row(
          'magazine, first open, metered: cover touch → first page drawn',
          metered.firstPageMs,
          budgets.magazineFirstPageMs,
          'ms',
          { note: workerNote(metered, 'data saver on: nothing fetched before the finger touches the cover') },
        ),
        row('magazine, first open, metered: longest task', metered.longestTaskMs, budgets.magazineLongTaskMs),
      ],
    };
  },

  async tabs({ browser, url, cpuRate, budgets, row, context }) {
    const tabs = [];
    for (const tab of TABS) {
      tabs.push({
        label: tab.label,
        ...(await repeated(() => measureTabTap(browser, url, cpuRate, tab), {
          paintedMs: (open) => open.paintedMs,
          longestTaskMs: (open) => open.longestTaskMs,
        })),
      });
      context.log(`${tab.label} tab: painted ${tabs.at(-1).paintedMs} ms after the tap`);
    }
    return {
      details: tabs,
      rows: tabs.map((tab) =>
        row(`${tab.label} tab, dashboard idle: tap → page drawn`, tab.paintedMs, budgets.tabPaintMs, 'ms', {
          note: `longest task ${tab.longestTaskMs} ms`,
        }),
      ),
    };
  },

  async longSong({ browser, url, cpuRate, budgets, row, context }) {
    const longSong = await repeated(() => measureLongSong(browser, url, cpuRate), {
      detailsLongestTaskMs: (open) => open.details.longestTaskMs,
      slideshowLongestTaskMs: (open) => open.slideshow.longestTaskMs,
    });
    context.log(
      `long song: details page ${longSong.detailsLongestTaskMs} ms, slideshow ${longSong.slideshowLongestTaskMs} ms`,
    );
    return {
      details: longSong,
      rows: [
        row(
          'details page of a 1,200-line song: longest task while it opens',
          longSong.detailsLongestTaskMs,
          budgets.openLongTaskMs,
        ),
        row(
          'slideshow of a 1,200-line song: longest task while it opens',
          longSong.slideshowLongestTaskMs,
          budgets.openLongTaskMs,
        ),
      ],
    };
  },

  async player({ browser, url, cpuRate, budgets, row, context }) {
    const player = await measureFirstPosition(browser, url, context, cpuRate);
    return {
      details: player,
      rows: [
        row('music: tap on a song → first position drawn (median)', player.medianMs, budgets.firstPositionMs, 'ms', {
          note: `slowest ${player.slowestMs} ms`,
        }),
        row('music: tap on a song: longest task', player.longestTaskMs, budgets.firstPositionLongTaskMs),
      ],
    };
  },

  async gallery({ browser, url, cpuRate, budgets, row, context }) {
    const gallery = await repeated(() => measureGallery(browser, url, cpuRate), { openMs: (open) => open.openMs });
    context.log(`gallery: first photo ${gallery.openMs} ms after the tap`);
    return {
      details: gallery,
      rows: [row('photo gallery: tap → first photo drawn', gallery.openMs, budgets.galleryOpenMs)],
    };
  },
};
/** What `--part` may name, in the order they run. */
export const PART_NAMES = Object.keys(PARTS);

/**
 * Marks, from the page's own start, the first frame holding the whole dashboard column (its last
 * part, the magazine strip, is there) and the first that shows a carousel picture, as seen by
 * Largest Contentful Paint when the picture is the largest so far, else by the frame after it loaded.
 */
function watchDashboard() {
  window.__dashboard = {};
  const marks = window.__dashboard;
  const afterFrame = (name) => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (marks[name] ??= performance.now());
      channel.port2.postMessage(null);
    });
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.element?.closest?.('[aria-label="Pictures"]')) marks.pictureLcp ??= entry.renderTime || entry.startTime;
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  let column = false;
  let picture = false;
  const check = () => {
    if (!column && document.querySelector('[aria-label="Magazine issues"]')) {
      column = true;
      afterFrame('column');
    }
    const image = document.querySelector('[aria-label="Pictures"] img');
    if (!picture && image?.complete && image.naturalWidth > 0) {
      picture = true;
      afterFrame('picture');
    }
    if (!column || !picture) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

export async function measureDashboard(browser, url, cpuRate, { allowedOrigins = [] } = {}) {
  const page = await openPhonePage(browser, url, {
    seenTourSteps: dashboardTour,
    cpuRate,
    initScript: watchDashboard,
    allowedOrigins,
  });
  try {
    await page.waitForFunction(
      () => window.__dashboard.column !== undefined && window.__dashboard.picture !== undefined,
      null,
      { timeout: 20_000 },
    );
    await page.waitForTimeout(1000);
    const marks = await page.evaluate(() => ({
      ...window.__dashboard,
      splash: performance.getEntriesByName('splash-timer')[0]?.startTime ?? 0,
    }));
    const afterSplash = await longTasksSince(page, marks.splash + 2000, marks.column + 1000);
    const picture = Math.min(marks.picture, marks.pictureLcp ?? Infinity);
    // The splash's two seconds run from its timer, which starts once the start-up code has run.
    return {
      columnShownMs: round(marks.column - marks.splash),
      carouselPaintedMs: round(picture - marks.splash),
      fromPageStart: { column: round(marks.column), picture: round(picture) },
      afterSplash,
      marks,
    };
  } finally {
    await page.context().close();
  }
}

/**
 * The Lyrics tab opened with `book` in `RUNS` fresh pages (tap → catalogue asked for, → rows drawn,
 * the longest task), then both searches typed into in one more. The book is served as the app's
 * own file by a server of its own, as a phone would fetch it.
 */
async function measureLyricsBook(context, browser, book, cpuRate) {
  return withServedData(context, lyricsBookPath, book, async (url) => {
    const opens = await repeated(() => measureLyrics(browser, url, cpuRate, false), {
      askedMs: (open) => open.askedMs,
      shownMs: (open) => round(open.opening.shownMs + open.worker.delayMs),
      longestTaskMs: (open) => open.opening.longestTaskMs,
      workerDelayMs: (open) => open.worker.delayMs,
      workerLongestTaskMs: (open) => open.worker.longestTaskMs,
    });
    const searched = await measureLyrics(browser, url, cpuRate, true);
    return {
      ...opens,
      longTasks: opens.runs.flatMap((open) => open.opening.longTasks),
      title: searched.title,
      words: searched.words,
    };
  });
}

/** The Lyrics tab opened, then, with `search`, both searches typed into; `askedMs`: tap → the catalogue's request. */
async function measureLyrics(browser, url, cpuRate, search) {
  let askedAt = null;
  const page = await openPhonePage(browser, url, {
    dataPath: lyricsBookPath,
    seenTourSteps: lyricsTour,
    cpuRate,
    onData: (at) => (askedAt ??= at),
  });
  try {
    await page.waitForTimeout(500 * cpuRate);
    const opening = await openLyricsTab(page);
    // Never asked for at all (served from elsewhere) shows as Infinity.
    const askedMs = askedAt === null ? Infinity : round(askedAt - opening.tappedAtEpoch);
    if (!search) {
      const worker = slowedWorkerDelay(await workerTasks(page), opening.tappedAt, opening.shownAt, cpuRate);
      return { opening, askedMs, worker };
    }
    const title = await measureSearch(page, 'Title search', 'Search Title of song...', TYPED.title);
    const words = await measureSearch(page, 'Word search', 'Search any word of song...', TYPED.words);
    return { opening, askedMs, title, words };
  } finally {
    await page.context().close();
  }
}

/**
 * The first issue opened the first time. Unmetered, the strip is scrolled to and looked at for a
 * moment first, as a finger would before choosing (the reader may come ahead meanwhile); metered
 * (data saver on), nothing is to come before the cover is touched.
 */
async function measureMagazine(browser, url, cpuRate, metered) {
  const page = await openPhonePage(browser, url, {
    seenTourSteps: dashboardTour,
    cpuRate,
    initScript: metered ? saveData : undefined,
  });
  try {
    const strip = page.getByRole('list', { name: 'Magazine issues' });
    await strip.getByRole('button').first().waitFor();
    await page.waitForTimeout(1000);
    const from = await page.evaluate(() => performance.now());
    await strip.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await page.waitForTimeout(1500);
    const opened = await openFirstIssue(page);
    await page.waitForTimeout(500);
    const worker = slowedWorkerDelay(await workerTasks(page), opened.tappedAt, opened.shownAt, cpuRate);
    return { firstPageMs: round(opened.ms + worker.delayMs), worker, ...(await longTasksSince(page, from)) };
  } finally {
    await page.context().close();
  }
}

/** A phone with data saver on, as `navigator.connection` tells the page. */
function saveData() {
  const connection = navigator.connection;
  if (connection) Object.defineProperty(connection, 'saveData', { get: () => true });
  else Object.defineProperty(navigator, 'connection', { value: { saveData: true, effectiveType: '4g' } });
}

/** A tab tapped with a finger once the dashboard has been idle a while: tap → the frame that shows its page. */
async function measureTabTap(browser, url, cpuRate, tab) {
  // Every tip seen: the contact page's own would otherwise open over it.
  const page = await openPhonePage(browser, url, { seenTourSteps: Object.values(steps), cpuRate });
  try {
    await page.getByRole('list', { name: 'Magazine issues' }).getByRole('button').first().waitFor();
    await page.waitForTimeout(1500 * cpuRate);
    // Waited for as a promise of the page's: a polling wait would inject the test tool's script
    // into the page after the tap, a long task that is none of the app's.
    await page.evaluate((shown) => {
      let resolve;
      window.__tabPainted = new Promise((done) => (resolve = done));
      document.addEventListener(
        'pointerdown',
        (event) => {
          const tappedAt = event.timeStamp;
          const check = () => {
            if (!document.querySelector(shown)) return void requestAnimationFrame(check);
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => resolve({ tappedAt, shownAt: performance.now() });
              channel.port2.postMessage(null);
            });
          };
          requestAnimationFrame(check);
        },
        { once: true, capture: true },
      );
    }, tab.shown);
    await page.getByRole('tab', { name: tab.label }).tap();
    const { tappedAt, shownAt } = await page.evaluate(() =>
      Promise.race([
        window.__tabPainted,
        new Promise((_, fail) => setTimeout(() => fail(new Error('no page')), 15_000)),
      ]),
    );
    return { paintedMs: round(shownAt - tappedAt), ...(await longTasksSince(page, tappedAt, shownAt)) };
  } finally {
    await page.context().close();
  }
}

/** The details page of one very long song opened from the list, then its slideshow from the menu. */
async function measureLongSong(browser, url, cpuRate) {
  const book = JSON.stringify([makeSong()]);
  const page = await openPhonePage(browser, url, { book, seenTourSteps: Object.values(steps), cpuRate });
  const now = () => page.evaluate(() => performance.now());
  try {
    await page.getByRole('tab', { name: 'Lyrics' }).tap();
    const row = page.getByRole('listitem').first().getByRole('button');
    await row.waitFor();
    await page.waitForTimeout(1000);
    const detailsFrom = await now();
    await row.tap();
    await page.getByRole('heading', { level: 2, name: 'The Long Night Watch' }).waitFor();
    await page.waitForTimeout(1500);
    const details = await longTasksSince(page, detailsFrom);

    await page.getByRole('button', { name: 'Open menu' }).tap();
    await page.getByRole('button', { name: 'Slideshow' }).waitFor();
    await page.waitForTimeout(500);
    const slideshowFrom = await now();
    await page.getByRole('button', { name: 'Slideshow' }).tap();
    await page.getByRole('region', { name: 'Lyrics slideshow' }).locator('p').waitFor();
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(1500);
    return { details, slideshow: await longTasksSince(page, slideshowFrom) };
  } finally {
    await page.context().close();
  }
}

/** The Photos quick link tapped: until the frame after the gallery's first photo has arrived. */
async function measureGallery(browser, url, cpuRate) {
  const page = await openPhonePage(browser, url, { seenTourSteps: dashboardTour, cpuRate });
  try {
    await page.getByRole('list', { name: 'Quick Links' }).waitFor();
    await page.waitForTimeout(1000);
    await page.evaluate(() => {
      window.__galleryOpen = new Promise((resolve) => {
        document.addEventListener(
          'pointerdown',
          (event) => {
            const tappedAt = event.timeStamp;
            const check = () => {
              const photo = [...document.querySelectorAll('ul[aria-label="Orvella"] img')].find(
                (image) => !image.src.endsWith('placeholder.png') && image.complete && image.naturalWidth > 0,
              );
              if (!photo) return void requestAnimationFrame(check);
              requestAnimationFrame(() => {
                const channel = new MessageChannel();
                channel.port1.onmessage = () => resolve(performance.now() - tappedAt);
                channel.port2.postMessage(null);
              });
            };
            requestAnimationFrame(check);
          },
          { once: true, capture: true },
        );
      });
    });
    await openQuickLink(page, 'Photos');
    return { openMs: round(await page.evaluate(() => window.__galleryOpen)) };
  } finally {
    await page.context().close();
  }
}

/** `measure` run `RUNS` times; each of `figures` (its name → how to read it from one run) is its median over them. */
async function repeated(measure, figures) {
  const runs = [];
  for (let count = 0; count < RUNS; count += 1) runs.push(await measure());
  const medians = Object.entries(figures).map(([name, pick]) => [name, median(runs.map(pick))]);
  return { ...Object.fromEntries(medians), runs };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function round(value) {
  return Math.round(value * 10) / 10;
}
