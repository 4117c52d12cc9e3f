/*
 * Drives the Home page: its carousel, album strip, quick links and first-visit tour. Tests that
 * need known pictures seed the store before the app opens, and then recognise a slide by its label
 * and image address together. Because the carousel moves by itself, its state is mostly polled
 * rather than read once. The tests that leave the page wait for it to come to rest before the next
 * gesture.
 */
import type { Page } from '@playwright/test';
import { atRest, expect, openShell, recordOpenedPages, swipe, test } from './support/app';
import { addFromSecondTab, seedStore } from './support/feeds';
import { showTours, tours } from './support/tours';

/**
 * Stands in this module for a store document of text fields, and hides the DOM's type of the same
 * name.
 */
type Document = Record<string, string>;

/** Three pictures of the demo's own, so a test can tell which one a page shows. */
const sliderDocuments: Document[] = [1, 2, 3].map((number) => ({ img: `demo/images/slider-${number}.jpg` }));

const carousel = (page: Page) => page.getByRole('region', { name: 'Pictures' });

/** The slide in view: its place among the pages ("2 of 3") and the address of its picture. */
async function shownSlide(page: Page): Promise<string> {
  // Slides out of view carry aria-hidden, so leaving those out finds the current one. The result
  // reads like "2 of 3 demo/images/slider-2.jpg", which proves both the place and the picture.
  const slide = carousel(page).locator('[aria-roledescription=slide]:not([aria-hidden])');
  const [label, picture] = await Promise.all([
    slide.getAttribute('aria-label'),
    slide.locator('img').getAttribute('src'),
  ]);
  return `${label} ${picture}`;
}

async function picture(page: Page, name: string): Promise<void> {
  await atRest(page);
  await page.screenshot({ path: `test-results/screens/dashboard-${name}.png` });
}

test.describe('dashboard', () => {
  test('shows the carousel, the album series, the events, the quick links and the magazine in this order', async ({
    page,
  }) => {
    await openShell(page);
    await expect(carousel(page).locator('img').first()).toBeVisible();
    await picture(page, 'top');
    const parts = [
      carousel(page),
      page.getByRole('tab', { name: 'Calvessa' }),
      page.getByRole('heading', { name: 'Events', exact: true }),
      page.getByRole('list', { name: 'Events' }),
      page.getByRole('heading', { name: 'Quick Links' }),
      page.getByRole('list', { name: 'Quick Links' }),
      page.getByRole('heading', { name: 'Magazine', exact: true }),
      page.getByRole('list', { name: 'Magazine issues' }),
    ];
    const tops: number[] = [];
    for (const part of parts) tops.push((await part.boundingBox())?.y ?? Number.NaN);
    // The order is right if sorting changes nothing. The copy matters: `sort` works in place, and
    // without it the array would be compared with itself.
    expect(tops).toEqual([...tops].sort((a, b) => a - b));
  });

  test('the carousel opens on the second picture, then moves on by itself: third, first, second', async ({ page }) => {
    await seedStore(page, { home_slider: sliderDocuments });
    await openShell(page);
    const box = await carousel(page).boundingBox();
    const viewport = page.viewportSize();
    expect(box?.width).toBe(viewport?.width);
    // Three to two, within 0.005: a carousel 412 wide is about 275 high.
    expect(box && box.width / box.height).toBeCloseTo(1.5, 2);
    await expect.poll(() => shownSlide(page)).toBe('2 of 3 demo/images/slider-2.jpg');
    for (const next of [
      '3 of 3 demo/images/slider-3.jpg',
      '1 of 3 demo/images/slider-1.jpg',
      '2 of 3 demo/images/slider-2.jpg',
    ]) {
      // Each turn gets 6 seconds, more than the carousel takes to move on. After the third picture
      // the first has to follow, so the round is closed.
      await expect.poll(() => shownSlide(page), { timeout: 6_000 }).toBe(next);
    }
  });

  test('a picture added to "home_slider" from a second tab joins the carousel without reopening it', async ({
    page,
    context,
  }) => {
    await seedStore(page, { home_slider: sliderDocuments });
    await openShell(page);
    await expect.poll(() => shownSlide(page)).toMatch(/ of 3 /);
    await addFromSecondTab(context, 'home_slider', { img: 'demo/images/slider-4.jpg' });
    // The total in the label changes from 3 to 4 while the page stays open, whichever slide is
    // showing.
    await expect.poll(() => shownSlide(page)).toMatch(/ of 4 /);
    // The new picture is at most three turns away, and a turn takes less than 5 seconds, so 20
    // seconds leave room to spare.
    await expect.poll(() => shownSlide(page), { timeout: 20_000 }).toBe('4 of 4 demo/images/slider-4.jpg');
  });

  test('a finger on the carousel holds it; a swipe goes to the next picture and back past the first', async ({
    page,
  }) => {
    await seedStore(page, { home_slider: sliderDocuments });
    await openShell(page);
    await expect.poll(() => shownSlide(page)).toBe('2 of 3 demo/images/slider-2.jpg');
    const box = (await carousel(page).boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };
    const middle = box.y + box.height / 2;
    // A tap through Playwright presses and releases at once. Holding a finger down needs the
    // browser's own touch events, with the start and the end sent apart.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: box.width / 2, y: middle, id: 1 }],
    });
    await page.waitForTimeout(5_000); // longer than one turn of the auto-play
    expect(await shownSlide(page)).toBe('2 of 3 demo/images/slider-2.jpg');
    // The end of a touch lists the fingers still down, here none. Without it the held finger would
    // still be there when the swipes begin.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();

    // From right to left, which brings the next picture: on a box 412 wide, from about 371 to 41.
    // The swipes back below run the other way.
    await swipe(page, box.width * 0.9, box.width * 0.1, middle);
    await expect.poll(() => shownSlide(page)).toBe('3 of 3 demo/images/slider-3.jpg');
    // Three swipes back from the third picture: the second, the first, then round to the third
    // again.
    for (const back of [
      '2 of 3 demo/images/slider-2.jpg',
      '1 of 3 demo/images/slider-1.jpg',
      '3 of 3 demo/images/slider-3.jpg',
    ]) {
      await atRest(page); // the picture settles before the next swipe takes it
      await swipe(page, box.width * 0.1, box.width * 0.9, middle);
      await expect.poll(() => shownSlide(page)).toBe(back);
    }
    // The swipes stayed with the carousel: the shell is still on its Home page.
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  });

  test('the album strip builds the covers near the screen and reaches the first volume at its far end', async ({
    page,
  }) => {
    await openShell(page);
    const strip = page.getByRole('list', { name: 'Calvessa albums' });
    await expect(strip.getByRole('button', { name: 'Calvessa Vol. 39', exact: true })).toBeInViewport();
    // A screen's width of covers and a few either side, not all 39 volumes.
    expect(await strip.getByRole('button').count()).toBeLessThan(15);
    // The full width lies beyond the furthest scroll position, so the browser stops at the end of
    // the strip.
    await strip.evaluate((element) => element.scrollTo({ left: element.scrollWidth }));
    await expect(strip.getByRole('button', { name: 'Calvessa Vol. 1', exact: true })).toBeInViewport();
    // Still few after the long scroll: the covers left behind are taken away and not kept beside
    // the new ones.
    expect(await strip.getByRole('button').count()).toBeLessThan(15);
  });

  test('an empty "home_slider" collection shows no carousel', async ({ page }) => {
    await seedStore(page, { home_slider: [] });
    await openShell(page);
    // The events are awaited first, since a carousel is also missing while the page is still
    // loading.
    await expect(page.getByRole('list', { name: 'Events' })).toBeVisible();
    await expect(carousel(page)).toHaveCount(0);
    const bar = await page.locator('header').first().boundingBox();
    // The album series come straight under the bar, with no empty box for pictures above them.
    const series = await page.getByRole('tab', { name: 'Calvessa' }).boundingBox();
    // The gap from the bar's bottom edge to the top of the series: a bar ending at 56 and tabs
    // starting at 70 leave 14, which passes.
    expect(series && bar && series.y - (bar.y + bar.height)).toBeLessThan(20);
  });

  test('every quick link opens its screen and back returns to the dashboard; the shop opens outside', async ({
    page,
  }) => {
    const opened = await recordOpenedPages(page);
    await openShell(page);
    const links = page.getByRole('list', { name: 'Quick Links' }).getByRole('button');
    expect(await links.allTextContents()).toEqual(['Shop', 'Blog', 'Photos', 'Songs', 'Videos', 'Prayer']);
    const row = await page.getByRole('list', { name: 'Quick Links' }).boundingBox();
    expect([row?.width, row?.height]).toEqual([400, 90]);
    await picture(page, 'quick-links');

    // The play-songs button of the bar opens the same music section as the "Songs" link.
    const screens: [string, string][] = [
      ['Blog', 'Blog'],
      ['Photos', 'Image Gallery'],
      ['Songs', 'Songs'],
      ['Videos', 'Videos'],
      ['Prayer', 'Prayer Request'],
      ['Play songs', 'Songs'],
    ];
    for (const [link, title] of screens) {
      await page.getByRole('button', { name: link, exact: true }).tap();
      await expect(page.getByRole('heading', { level: 1, name: title, exact: true })).toBeVisible();
      // The arriving screen settles before back is pressed, and the dashboard settles again before
      // the next link is tapped.
      await atRest(page);
      await page.goBack();
      // The screen has to be gone, not just covered, so that the next row cannot find an old
      // heading; two rows expect the same title, "Songs".
      await expect(page.getByRole('heading', { level: 1, name: title, exact: true })).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'Quick Links' })).toBeVisible();
      await atRest(page);
    }

    await page.getByRole('button', { name: 'Shop', exact: true }).tap();
    // The whole list is compared, so this also shows that none of the links before it opened a
    // page outside the app.
    await expect.poll(() => opened).toEqual(['https://orvella.example.org/shop']);
    await expect(page.getByRole('heading', { name: 'Quick Links' })).toBeVisible();
  });
});

test.describe('dashboard tour', () => {
  test('on the first visit shows "Play Songs", then "Prayer Request", and never again', async ({ page }) => {
    await showTours(page, tours.dashboard);
    await openShell(page);
    const songs = page.getByRole('dialog', { name: 'Play Songs' });
    await expect(songs).toBeVisible();
    await expect(songs).toContainText('Tap to listen all Calvessa songs with your favourite list');
    await picture(page, 'tour-songs');
    // The second tip appears only after the first is answered, so the steps are taken in this
    // order.
    await songs.getByRole('button', { name: 'Next' }).tap();

    const prayer = page.getByRole('dialog', { name: 'Prayer Request' });
    await expect(prayer).toBeVisible();
    await expect(prayer).toContainText('Click here to send your prayer requests to us');
    await picture(page, 'tour-prayer');
    await prayer.getByRole('button', { name: 'Done' }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await page.evaluate((ids) => ids.map((id) => localStorage.getItem(id)), tours.dashboard)).toEqual([
      'true',
      'true',
    ]);

    // Local storage outlives a reload, so the two records just checked are there when the app
    // starts again.
    await page.reload();
    await expect(page.getByRole('tablist', { name: 'Sections' })).toBeVisible({ timeout: 6_000 });
    // The dashboard has to be back before a missing dialog means anything; on a page still loading
    // there would be none either.
    await expect(page.getByRole('heading', { name: 'Quick Links' })).toBeVisible();
    await atRest(page); // past the frame the tour starts on
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
