// The feeds with large collections, in the system Chromium at a phone's size, against the built
// app (`vite preview`). The collections are generated here and handed to the page in place of the
// demo store's seed (demo/store.json); nothing is written to disk.
//
// Measures, with the CPU at full speed:
//   - a magazine: from the tap on the demo issue's cover to the first pixels of its first page,
//     the first time (PDF.js still to load) and again once it has been loaded;
//   - a gallery of 500 photos scrolled from top to bottom a screen's step per frame: the longest
//     task, and the most photos loaded in the page at once against the most tiles in view at once;
//   - the events strip with 1,000 events: the longest task from the tap on the Home tab (which
//     builds the dashboard afresh) until its first cards are drawn;
//   - an issue of 200 pages: tap → first page drawn, and the most canvas pixels held at once while
//     it is read from the first page to the last, two screens a step;
//   - an event whose description is 2.4 MB: tap on its card → its title shown, and the longest
//     task until the whole description is in the page;
//   - the blog with 5,000 posts scrolled from top to bottom, two screens a step: the most elements in the page and the
//     longest task.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import steps from '../src/data/tourSteps.json' with { type: 'json' };
import { openQuickLink } from './dashboardLinks.mjs';
import { longDescription, manyDocuments, manyPageIssue } from './heavyContent.mjs';
import { openPhonePage, withBuiltApp } from './phonePage.mjs';

const GALLERY_SIZE = 500;
const EVENT_COUNT = 1000;
const FIRST_PAGE_BUDGET_MS = 1000;
const LONG_TASK_BUDGET_MS = 100;
/** Tiles are built half a screen ahead and behind, so at most about twice the tiles in view hold a picture. */
const HELD_PER_VISIBLE_BUDGET = 2;
export const dashboardTour = [steps.songPlay, steps.prayerRequest];
const ISSUE_PAGES = 200;
/** About ten pages' canvases at a phone's pixel density. */
const HELD_PIXELS_BUDGET = 40_000_000;
const BLOG_SIZE = 5000;
const LONG_DESCRIPTION_BYTES = 2_400_000;
const BLOG_ELEMENTS_BUDGET = 3000;

export async function run(context) {
  const demo = JSON.parse(readFileSync(path.join(context.root, 'public/demo/store.json'), 'utf8'));
  return withBuiltApp(context, async ({ browser, url }) => {
    const magazine = await measureMagazine(browser, url, demo);
    context.log(`magazine: first page after ${magazine.coldMs} ms, ${magazine.warmMs} ms the second time`);
    const gallery = await measureGallery(browser, url, demo);
    context.log(
      `gallery: longest task ${gallery.longestTaskMs} ms, ${gallery.maxHeld} photos held, ${gallery.maxVisible} tiles in view`,
    );
    const events = await measureEvents(browser, url, demo);
    context.log(`events: ${EVENT_COUNT} cards after ${events.shownMs} ms, longest task ${events.longestTaskMs} ms`);

    const issue = await measureLongIssue(browser, url, demo);
    context.log(
      `issue of ${ISSUE_PAGES} pages: first page after ${issue.firstPageMs} ms, at most ${issue.maxPixels} canvas pixels held`,
    );
    const longEvent = await measureLongEvent(browser, url, demo);
    context.log(
      `event of ${LONG_DESCRIPTION_BYTES} bytes: title after ${longEvent.titleMs} ms, all after ${longEvent.wholeMs} ms, longest task ${longEvent.longestTaskMs} ms`,
    );
    const blog = await measureBlog(browser, url, demo);
    context.log(`blog of ${BLOG_SIZE}: at most ${blog.maxElements} elements, longest task ${blog.longestTaskMs} ms`);

    const heldBudget = HELD_PER_VISIBLE_BUDGET * gallery.maxVisible;
    return {
      name: 'feeds',
      rows: [
        {
          metric: 'magazine: tap → first page drawn (PDF.js not yet loaded)',
          value: magazine.coldMs,
          unit: 'ms',
          budget: { max: FIRST_PAGE_BUDGET_MS },
        },
        {
          metric: 'magazine: tap → first page drawn (opened again)',
          value: magazine.warmMs,
          unit: 'ms',
          budget: { max: FIRST_PAGE_BUDGET_MS },
        },
        {
          metric: `gallery of ${GALLERY_SIZE} photos scrolled end to end: longest task`,
          value: gallery.longestTaskMs,
          unit: 'ms',
          budget: { max: LONG_TASK_BUDGET_MS },
        },
        {
          metric: `gallery of ${GALLERY_SIZE}: most photos in the page at once`,
          value: gallery.maxHeld,
          unit: 'photos',
          budget: { max: heldBudget },
          note: `${gallery.maxVisible} tiles were in view at most; tiles are built half a screen ahead and behind`,
        },
        {
          metric: `events strip of ${EVENT_COUNT}: longest task while it opens`,
          value: events.longestTaskMs,
          unit: 'ms',
          budget: { max: LONG_TASK_BUDGET_MS },
        },
        {
          metric: `events strip of ${EVENT_COUNT}: tap → first cards drawn, scrolling as far as all`,
          value: events.shownMs,
          unit: 'ms',
        },
        {
          metric: `issue of ${ISSUE_PAGES} pages: tap → first page drawn`,
          value: issue.firstPageMs,
          unit: 'ms',
          budget: { max: FIRST_PAGE_BUDGET_MS },
        },
        {
          metric: `issue of ${ISSUE_PAGES} pages read end to end: most canvas pixels held`,
          value: issue.maxPixels,
          unit: 'px',
          budget: { max: HELD_PIXELS_BUDGET },
          note: `${issue.maxCanvases} canvases at most; ${issue.afterClose} pixels held after closing`,
        },
        {
          metric: `event with a ${LONG_DESCRIPTION_BYTES / 1e6} MB description opened: longest task`,
          value: longEvent.longestTaskMs,
          unit: 'ms',
          budget: { max: LONG_TASK_BUDGET_MS },
          note: `title shown after ${longEvent.titleMs} ms, the whole text after ${longEvent.wholeMs} ms`,
        },
        {
          metric: `blog of ${BLOG_SIZE} posts scrolled end to end: most elements in the page`,
          value: blog.maxElements,
          unit: 'elements',
          budget: { max: BLOG_ELEMENTS_BUDGET },
        },
        {
          metric: `blog of ${BLOG_SIZE} posts scrolled end to end: longest task`,
          value: blog.longestTaskMs,
          unit: 'ms',
          budget: { max: LONG_TASK_BUDGET_MS },
        },
      ],
      details: { magazine, gallery, events, issue, longEvent, blog },
    };
  });
}

/** A fresh phone-sized page of the app whose store holds the demo documents with `replaced` collections. */
function openApp(browser, url, demo, replaced = {}) {
  const body = JSON.stringify({ collections: { ...demo.collections, ...replaced } });
  return openPhonePage(browser, url, { dataPath: '/demo/store.json', data: body, seenTourSteps: dashboardTour });
}

export async function longestTaskSince(page, from, to = Number.POSITIVE_INFINITY) {
  const tasks = await page.evaluate(
    ([start, end]) => window.__longTasks.filter((task) => task.start + task.duration >= start && task.start <= end),
    [from, to],
  );
  return {
    longestTaskMs: round(Math.max(0, ...tasks.map((task) => task.duration))),
    longTasks: tasks.map((task) => round(task.duration)),
  };
}

async function measureMagazine(browser, url, demo) {
  const page = await openApp(browser, url, demo);
  try {
    const cold = await openFirstIssue(page);
    await page.goBack();
    await page.getByRole('list', { name: 'Magazine issues' }).waitFor();
    await page.waitForTimeout(800);
    const warm = await openFirstIssue(page);
    return { coldMs: round(cold), warmMs: round(warm), month: demo.collections.magazine?.[0]?.month };
  } finally {
    await page.context().close();
  }
}

/** Taps the first cover with a finger and times from its touch until the first page's canvas shows ink. */
export async function openFirstIssue(page) {
  await page.evaluate(() => {
    window.__firstPage = new Promise((resolve, reject) => {
      document.addEventListener(
        'pointerdown',
        () => {
          const tappedAt = performance.now();
          const deadline = tappedAt + 15_000;
          const check = () => {
            const canvas = document.querySelector('[role=document][aria-label^="Magazine,"] canvas');
            if (canvas && canvas.width > 1 && canvas.style.width !== '') {
              // One column of pixels down the middle is enough to tell a drawn page from a blank one.
              const column = canvas
                .getContext('2d')
                .getImageData(Math.floor(canvas.width / 2), 0, 1, canvas.height).data;
              for (let index = 0; index < column.length; index += 4) {
                if (column[index + 3] > 0 && column[index] + column[index + 1] + column[index + 2] < 600)
                  return resolve(performance.now() - tappedAt);
              }
            }
            if (performance.now() > deadline) return reject(new Error('the first page was not drawn within 15 s'));
            requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        },
        { once: true, capture: true },
      );
    });
  });
  // The strip is at the foot of the dashboard: scrolled to, as a finger would, clear of the bottom bar.
  const first = page.getByRole('list', { name: 'Magazine issues' }).getByRole('button').first();
  await first.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  const cover = await first.boundingBox();
  if (!cover) throw new Error('no magazine cover');
  await page.touchscreen.tap(cover.x + cover.width / 2, cover.y + cover.height / 2);
  return page.evaluate(() => window.__firstPage);
}

async function measureGallery(browser, url, demo) {
  const pictures = demo.collections.img_orvella.map((photo) => photo.imgUrl);
  // Each photo its own address, as in a real gallery: none is shared from an earlier tile.
  const photos = Array.from({ length: GALLERY_SIZE }, (_, index) => ({
    imgUrl: `${pictures[index % pictures.length]}?photo=${index}`,
  }));
  const page = await openApp(browser, url, demo, { img_orvella: photos });
  try {
    await openQuickLink(page, 'Photos');
    await page.locator('[aria-label="Orvella"] li').first().waitFor();
    await page.waitForTimeout(800);
    const scroll = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const grid = document.querySelector('ul[aria-label="Orvella"]');
          const scroller = grid.parentElement;
          const startedAt = performance.now();
          let maxHeld = 0;
          let maxVisible = 0;
          const sample = () => {
            const view = scroller.getBoundingClientRect();
            const held = [...grid.querySelectorAll('img')].filter(
              (image) => !image.src.endsWith('placeholder.png') && image.complete && image.naturalWidth > 0,
            );
            const visible = [...grid.children].filter((tile) => {
              const box = tile.getBoundingClientRect();
              return box.bottom > view.top && box.top < view.bottom;
            });
            maxHeld = Math.max(maxHeld, held.length);
            maxVisible = Math.max(maxVisible, visible.length);
          };
          const step = () => {
            sample();
            if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) {
              resolve({ startedAt, endedAt: performance.now(), maxHeld, maxVisible, scrolledPx: scroller.scrollTop });
              return;
            }
            scroller.scrollTop += scroller.clientHeight / 4;
            // Two frames per step: one for the scroll to land, one for the tiles it brings.
            requestAnimationFrame(() => requestAnimationFrame(step));
          };
          step();
        }),
    );
    await page.waitForTimeout(500);
    const tasks = await longestTaskSince(page, scroll.startedAt, scroll.endedAt);
    return {
      ...tasks,
      maxHeld: scroll.maxHeld,
      maxVisible: scroll.maxVisible,
      scrolledPx: round(scroll.scrolledPx),
      seconds: round((scroll.endedAt - scroll.startedAt) / 1000),
    };
  } finally {
    await page.context().close();
  }
}

async function measureEvents(browser, url, demo) {
  const pictures = demo.collections.events.map((event) => event.thumb);
  const template = demo.collections.events[0];
  const events = Array.from({ length: EVENT_COUNT }, (_, index) => ({
    ...template,
    title: `${template.title} ${index + 1}`,
    thumb: `${pictures[index % pictures.length]}?event=${index}`,
  }));
  const page = await openApp(browser, url, demo, { events });
  // The strip builds the cards near the screen only: it is ready when its first card is there and
  // it scrolls as far as all of them.
  await page.evaluate(() => {
    window.stripHoldsAll = (count) => {
      const strip = document.querySelector('ul[aria-label="Events"]');
      return (
        strip !== null && strip.querySelector('li:not([aria-hidden]) img') !== null && strip.scrollWidth >= count * 220
      );
    };
  });
  try {
    await page.waitForFunction((count) => window.stripHoldsAll(count), EVENT_COUNT, { timeout: 15_000 });
    // Away to the Lyrics tab and back: the dashboard is built afresh, with a new subscription.
    await page.getByRole('tab', { name: 'Lyrics' }).click();
    await page.getByRole('heading', { name: 'Song Lyrics' }).waitFor();
    await page.waitForTimeout(1500);
    const opened = await page.evaluate(
      (count) =>
        new Promise((resolve) => {
          const tab = document.querySelector('[role=tab][aria-label="Home"]');
          const tappedAt = performance.now();
          tab.click();
          const check = () => {
            if (window.stripHoldsAll(count)) {
              requestAnimationFrame(() => resolve({ tappedAt, shownAt: performance.now() }));
              return;
            }
            requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        }),
      EVENT_COUNT,
    );
    await page.waitForTimeout(1000);
    const tasks = await longestTaskSince(page, opened.tappedAt);
    return { ...tasks, shownMs: round(opened.shownAt - opened.tappedAt) };
  } finally {
    await page.context().close();
  }
}

async function measureLongEvent(browser, url, demo) {
  const [first] = demo.collections.events;
  const event = { ...first, content: longDescription(LONG_DESCRIPTION_BYTES) };
  const page = await openApp(browser, url, demo, { events: [event] });
  try {
    const card = page.getByRole('list', { name: 'Events' }).getByRole('button', { name: event.title });
    await card.waitFor();
    await page.waitForTimeout(1000);
    const tappedAt = await page.evaluate(() => performance.now());
    await card.click();
    const timings = await page.evaluate(
      (title) =>
        new Promise((resolve) => {
          const times = {};
          const check = () => {
            const heading = [...document.querySelectorAll('h2')].find((element) => element.textContent === title);
            times.titleAt ??= heading ? performance.now() : undefined;
            const text = heading?.parentElement?.querySelector('p[aria-busy]');
            if (text && text.getAttribute('aria-busy') === 'false')
              return resolve({ ...times, wholeAt: performance.now() });
            requestAnimationFrame(check);
          };
          check();
        }),
      event.title,
    );
    const tasks = await longestTaskSince(page, tappedAt);
    return { ...tasks, titleMs: round(timings.titleAt - tappedAt), wholeMs: round(timings.wholeAt - tappedAt) };
  } finally {
    await page.context().close();
  }
}

async function measureLongIssue(browser, url, demo) {
  const pdf = Buffer.from(await manyPageIssue(ISSUE_PAGES));
  const month = demo.collections.magazine?.[0]?.month ?? '';
  const page = await openApp(browser, url, demo);
  await page.route(`**/demo/magazine/${month}/pdf.pdf`, (route) =>
    route.fulfill({ contentType: 'application/pdf', body: pdf }),
  );
  try {
    const firstPageMs = round(await openFirstIssue(page));
    const read = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const scroller = document.querySelector('[role=document][aria-label^="Magazine,"]');
          let maxPixels = 0;
          let maxCanvases = 0;
          const sample = () => {
            const canvases = [...document.querySelectorAll('canvas')];
            maxPixels = Math.max(
              maxPixels,
              canvases.reduce((sum, canvas) => sum + canvas.width * canvas.height, 0),
            );
            maxCanvases = Math.max(maxCanvases, canvases.length);
          };
          const step = () => {
            sample();
            // Each step waits for the pages it brought to be drawn, as a reader would.
            if (scroller.getAttribute('aria-busy') === 'true') return requestAnimationFrame(step);
            if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1)
              return resolve({ maxPixels, maxCanvases });
            scroller.scrollTop += scroller.clientHeight * 2;
            requestAnimationFrame(() => requestAnimationFrame(step));
          };
          step();
        }),
    );
    await page.goBack();
    await page.getByRole('list', { name: 'Magazine issues' }).waitFor();
    await page.waitForTimeout(800);
    const afterClose = await page.evaluate(() =>
      [...document.querySelectorAll('canvas')].reduce((sum, canvas) => sum + canvas.width * canvas.height, 0),
    );
    return { firstPageMs, ...read, afterClose };
  } finally {
    await page.context().close();
  }
}

async function measureBlog(browser, url, demo) {
  const posts = manyDocuments(BLOG_SIZE, demo.collections.blog[0], 'imgUrl');
  const page = await openApp(browser, url, demo, { blog: posts });
  try {
    await openQuickLink(page, 'Blog');
    await page.locator('ul[aria-label="Blog posts"] li').first().waitFor();
    await page.waitForTimeout(800);
    const scroll = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const scroller = document.querySelector('ul[aria-label="Blog posts"]').parentElement;
          const startedAt = performance.now();
          let maxElements = 0;
          const step = () => {
            maxElements = Math.max(maxElements, document.querySelectorAll('*').length);
            if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) {
              resolve({ startedAt, endedAt: performance.now(), maxElements });
              return;
            }
            scroller.scrollTop += scroller.clientHeight * 2;
            requestAnimationFrame(() => requestAnimationFrame(step));
          };
          step();
        }),
    );
    await page.waitForTimeout(500);
    const tasks = await longestTaskSince(page, scroll.startedAt, scroll.endedAt);
    return { ...tasks, maxElements: scroll.maxElements, seconds: round((scroll.endedAt - scroll.startedAt) / 1000) };
  } finally {
    await page.context().close();
  }
}

function round(value) {
  return Math.round(value * 10) / 10;
}
