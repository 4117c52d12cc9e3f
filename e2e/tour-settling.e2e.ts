import type { Page } from '@playwright/test';
import { expect, homeSwipeY, openShell, swipe, test } from './support/app';
import { openLyricsTab, rowAt } from './support/lyrics';
import { lyricsTour, showTours, tours } from './support/tours';

interface Snapshot {
  /** The bottom bar's marked button. */
  selected: string | null;
  /** Where the pages of the shell's pager stand: their index and left edge. */
  pages: Array<[number, number]>;
  /** The largest scroll offset found on the pager's pages and every element around them. */
  pagerScroll: number;
}

interface Frame {
  list: [number, number, number, number];
  bar: [number, number, number, number];
  /** Scroll offsets (left, top) of the list, the bar and everything around them. */
  scrolls: number[];
  /** Left edge of the details page's song title, once it is there. */
  titleLeft: number | null;
  tip: boolean;
}

declare global {
  interface Window {
    __pagerScroll?: () => number;
    __firstTip?: Snapshot;
    __frames?: Frame[];
    __stopFrames?: () => void;
  }
}

/**
 * Installs a probe of the pager's scroll offset, and records the app's state at the moment the
 * first tip appears, before it is painted: a tip shown over a page still on its way is caught
 * even if the page settles right after.
 */
async function watchPagerAndFirstTip(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The largest sideways scroll offset of the shell's pages and every element around them.
    const pagerScroll = () => {
      let largest = Math.abs(window.scrollX);
      for (const pageElement of document.querySelectorAll<HTMLElement>('[data-page]')) {
        for (let element: HTMLElement | null = pageElement; element; element = element.parentElement) {
          largest = Math.max(largest, Math.abs(element.scrollLeft));
        }
      }
      return largest;
    };
    window.__pagerScroll = pagerScroll;
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[role=dialog]')) return;
      window.__firstTip = {
        selected:
          document.querySelector('[aria-label=Sections] [aria-selected=true]')?.getAttribute('aria-label') ?? null,
        pages: [...document.querySelectorAll<HTMLElement>('[data-page]')].map((element) => [
          Number(element.dataset.page),
          Math.round(element.getBoundingClientRect().left),
        ]),
        pagerScroll: pagerScroll(),
      };
      observer.disconnect();
    }).observe(document, { subtree: true, childList: true });
  });
}

const pagerScroll = (page: Page) => page.evaluate(() => window.__pagerScroll?.() ?? NaN);

/** Logs, every frame until stopped, where the lyrics list and the bottom bar stand and what lies over them. */
async function logFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const list = document.querySelector<HTMLElement>('[role=list]');
    const bar = document.querySelector<HTMLElement>('[role=tablist][aria-label=Sections]');
    if (!list || !bar) throw new Error('no lyrics list or bottom bar');
    const box = (element: Element): [number, number, number, number] => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return [x, y, width, height];
    };
    const scrolls = () => {
      const offsets: number[] = [];
      for (const start of [list, bar]) {
        for (let element: HTMLElement | null = start; element; element = element.parentElement) {
          offsets.push(element.scrollLeft, element.scrollTop);
        }
      }
      return offsets;
    };
    const frames: Frame[] = [];
    let running = true;
    const log = () => {
      if (!running) return;
      const title = document.querySelector('h2');
      frames.push({
        list: box(list),
        bar: box(bar),
        scrolls: scrolls(),
        titleLeft: title ? title.getBoundingClientRect().left : null,
        tip: document.querySelector('[role=dialog]') !== null,
      });
      requestAnimationFrame(log);
    };
    window.__frames = frames;
    window.__stopFrames = () => {
      running = false;
    };
    log();
  });
}

test.describe('tour tips wait for their page to arrive', () => {
  test('a swipe from Home to Lyrics on a first visit moves the pages with the finger only; the tip shows once Lyrics has settled', async ({
    page,
  }) => {
    await showTours(page, lyricsTour);
    await watchPagerAndFirstTip(page);
    await openShell(page);
    const viewport = page.viewportSize();
    const width = viewport?.width ?? 400;
    const y = await homeSwipeY(page);

    const scrolled: number[] = [];
    const tipsShown: number[] = [];
    await swipe(page, width * 0.9, width * 0.1, y, 30, async () => {
      await page.waitForTimeout(40);
      scrolled.push(await pagerScroll(page));
      tipsShown.push(await page.getByRole('dialog').count());
      // A picture halfway, for looking at by eye.
      if (scrolled.length === 15) await page.screenshot({ path: 'test-results/screens/tour-mid-swipe.png' });
    });
    expect(scrolled).toEqual(scrolled.map(() => 0));
    expect(tipsShown).toEqual(tipsShown.map(() => 0));

    await expect(page.getByRole('dialog', { name: 'Deep Search' })).toBeVisible();
    expect(await page.evaluate(() => window.__firstTip)).toEqual({
      selected: 'Lyrics',
      pages: [[1, 0]],
      pagerScroll: 0,
    });
    expect(await pagerScroll(page)).toBe(0);
  });

  test('a details page slides in over screens that stay put; its tips wait until it has arrived, the first time and again', async ({
    page,
  }) => {
    await showTours(page, tours.details);
    await openLyricsTab(page);
    const row = await rowAt(page, 0);

    // The first push may slide in before the page's code has arrived; the second, offered the
    // tour again after it was put aside, slides in with the page drawn.
    for (const push of ['first', 'second']) {
      await logFrames(page);
      await row.tap();
      await expect(page.getByRole('dialog', { name: 'Chord Search' })).toBeVisible();
      await page.waitForTimeout(100); // frames logged past the tip's opening, to see what came before it
      const frames = await page.evaluate(() => {
        window.__stopFrames?.();
        return window.__frames ?? [];
      });

      const [first] = frames;
      expect(first?.titleLeft, push).toBeNull();
      for (const frame of frames) {
        expect({ list: frame.list, bar: frame.bar, scrolls: frame.scrolls }, push).toEqual({
          list: first?.list,
          bar: first?.bar,
          scrolls: first?.scrolls,
        });
      }
      // The first tip came only once the title stood where it rests.
      const restingLeft = frames[frames.length - 1]?.titleLeft ?? NaN;
      expect(frames.find((frame) => frame.tip)?.titleLeft, push).toBe(restingLeft);
      if (push === 'second') {
        // The slide-in itself was seen.
        expect(frames.some((frame) => frame.titleLeft !== null && frame.titleLeft > restingLeft + 50)).toBe(true);
      }

      // Put the tour aside (it is offered again) and go back to the list.
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await page.goBack();
      await expect(page.locator('h2')).toHaveCount(0);
    }
  });
});
