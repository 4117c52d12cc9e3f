import type { Page } from '@playwright/test';
import { tours } from '../../src/data/tours';

/**
 * Every tour step of the app. The test fixture marks them all done before the app starts (see
 * `app.ts`), so no tip lies over what a test looks at; a test about tips opens the ones it means
 * to see with `showTours`.
 */
export const everyTourStep: readonly string[] = [...new Set(Object.values(tours).flat())];

/** Marks in localStorage that the steps a test starts with have been written on this device. */
const startMark = 'e2e-tours-set';

/**
 * Marks tour steps as done before the app first starts on this device (once: a reload later finds
 * what the app itself recorded meanwhile, as on a phone).
 */
export async function completeTourSteps(page: Page, steps: readonly string[]): Promise<void> {
  await page.addInitScript(
    ([ids, mark]) => {
      if (localStorage.getItem(mark) !== null) return;
      for (const id of ids) localStorage.setItem(id, 'true');
      localStorage.setItem(mark, 'true');
      Object.assign(window, { __toursFirstStart: true });
    },
    [steps, startMark] as const,
  );
}

/**
 * Leaves tour steps open on the first start, as on a first visit, so that their tips show. Runs
 * after the fixture's records (init scripts run in the order they were added).
 */
export async function showTours(page: Page, steps: readonly string[]): Promise<void> {
  await page.addInitScript((ids) => {
    if (!(window as { __toursFirstStart?: boolean }).__toursFirstStart) return;
    for (const id of ids) localStorage.removeItem(id);
  }, steps);
}

export { tours };
export const lyricsTour = tours.lyricsList;
