/*
 * Drives the About section in a browser and checks its texts, its layout in pixels, its swiping
 * and how its photographs load. The first suite starts each test with the section already open.
 * The second opens the app inside each test, since one of them has to hold the photograph requests
 * before anything loads. Positions are read once as bounding boxes, so the tests first wait for
 * the elements concerned to be laid out.
 */
import { atRest, expect, holdRequests, openShell, swipe, test } from './support/app';

/**
 * Headings are compared character by character, trailing spaces included, so trimming one here or
 * in the app fails the test. The order is the tab order, which is asserted too.
 */
const pages = [
  { tab: 'Fr. Aldemar', heading: 'Fr. Aldemar  ', paragraphs: 7, photos: 3 },
  { tab: 'History', heading: 'Orvella History  ', paragraphs: 6, photos: 3 },
  { tab: 'Calvessa', heading: 'Calvessa', paragraphs: 3, photos: 0 },
  { tab: 'Doctrinal', heading: 'Statement of Faith', paragraphs: 7, photos: 1 },
];

/**
 * Also compared raw and in order, with the leading and trailing spaces as the page has them.
 */
const faithSubheadings = [
  'Holy Scriptures',
  'Holy Trinity  ',
  'God The FATHER  ',
  'God The SON',
  'God The HOLY SPIRIT ',
  'Salvation',
  ' Escatalogy ',
];

test.describe('About section', () => {
  test.beforeEach(async ({ page }) => {
    await openShell(page);
    await page.getByRole('tab', { name: 'About' }).tap();
    await expect(page.getByRole('heading', { name: 'About', exact: true })).toBeVisible();
  });

  test('shows its four tabs and each page with its exact heading, paragraphs and photographs', async ({ page }) => {
    // Two tab lists are on screen; leaving out the one that contains Home leaves the section's
    // own.
    const tabs = page.getByRole('tablist').filter({ hasNotText: 'Home' }).getByRole('tab');
    await expect(tabs).toHaveText(pages.map((entry) => entry.tab));
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');

    for (const entry of pages) {
      await page.getByRole('tab', { name: entry.tab, exact: true }).tap();
      // The locator is looked up afresh at each use, so it follows the page that the tap brings
      // in.
      const card = page
        .locator('article')
        .filter({ has: page.locator('h2') })
        .last();
      await expect(card.locator('h2')).toBeVisible();
      // Read through textContent because toHaveText would normalise the whitespace and miss the
      // trailing spaces.
      expect(await card.locator('h2').textContent()).toBe(entry.heading);
      await expect(card.locator('p')).toHaveCount(entry.paragraphs);
      await expect(card.locator('img')).toHaveCount(entry.photos);
      await atRest(page);
      await page.screenshot({ path: `test-results/screens/about-${entry.tab.replace(/\W+/g, '-')}.png` });
    }

    // The loop ends on Doctrinal, and the search covers every article on the page, so an h3 in
    // another one would break the match.
    const subheadings = await page.locator('article h3').allTextContents();
    expect(subheadings).toEqual(faithSubheadings);
  });

  test('lays the white card 250 px below the top of the header picture, 16 px in from each side', async ({ page }) => {
    // On this backwards axis, index 1 is the image nearest before the card, not the first in the
    // document.
    const header = page.locator('article').last().locator('xpath=preceding-sibling::img[1]');
    await expect(header).toBeVisible();
    // Until the picture has its height, its box says nothing useful about the layout.
    await expect.poll(async () => (await header.boundingBox())?.height ?? 0).toBeGreaterThan(50);
    const headerBox = await header.boundingBox();
    const cardBox = await page.locator('article').last().boundingBox();
    expect(headerBox && cardBox).toBeTruthy();
    // The assertion above does not narrow the types; this condition does.
    if (headerBox && cardBox) {
      expect(cardBox.y - headerBox.y).toBeCloseTo(250, 0);
      expect(cardBox.x - headerBox.x).toBeCloseTo(16, 0);
      // The gap on the right is the picture's right edge less the card's: 400 wide with a card
      // from 16 to 384 gives 16. Zero digits allow less than half a pixel of difference.
      expect(headerBox.x + headerBox.width - (cardBox.x + cardBox.width)).toBeCloseTo(16, 0);
    }
  });

  test('a swipe inside the About pages changes its tab, not the shell page', async ({ page }) => {
    const viewport = page.viewportSize();
    const width = viewport?.width ?? 400;
    // On a 400 by 800 screen this goes from x 340 to x 40 at y 480, leftwards, towards the second
    // tab.
    await swipe(page, width * 0.85, width * 0.1, (viewport?.height ?? 800) * 0.6);
    await expect(page.getByRole('tab', { name: 'History', exact: true })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: 'About', exact: true })).toHaveAttribute('aria-selected', 'true');
  });

  // Nothing is blocked in the test itself, so it depends on this page's photograph being
  // unavailable wherever it runs.
  test('a photograph that cannot be fetched shows the placeholder picture', async ({ page }) => {
    await page.getByRole('tab', { name: 'Doctrinal', exact: true }).tap();
    const last = page.locator('article').last().locator('img').last();
    await last.scrollIntoViewIfNeeded();
    await expect(last).toHaveAttribute('src', /assets\/placeholder\.jpg$/);
  });
});

test.describe('About section, laid out on the phone', () => {
  test('a photograph on its way shows its spinner in the middle of the photograph’s place', async ({ page }) => {
    // Has to come before the app opens, or the photographs could arrive before the spinner is
    // measured.
    const release = await holdRequests(page, '**/demo/about/**');
    await openShell(page);
    await page.getByRole('tab', { name: 'About' }).tap();
    const card = page.locator('article').first();
    const spinner = card.getByRole('progressbar').first();
    // It turns, so it never holds still for Playwright's own scrolling.
    await spinner.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await atRest(page);
    // Two levels up from the spinner is the element that reserves the photograph's place.
    const frame = spinner.locator('xpath=../..');
    const [spinnerBox, frameBox, paragraphBox] = await Promise.all([
      spinner.boundingBox(),
      frame.boundingBox(),
      card.locator('p').first().boundingBox(),
    ]);
    if (!spinnerBox || !frameBox || !paragraphBox) throw new Error('The card is not laid out');
    // The photograph's place is the card's width, as the paragraphs have it.
    expect(frameBox.width).toBeCloseTo(paragraphBox.width, 0);
    expect(spinnerBox.x + spinnerBox.width / 2).toBeCloseTo(frameBox.x + frameBox.width / 2, 0);
    expect(spinnerBox.y + spinnerBox.height / 2).toBeCloseTo(frameBox.y + frameBox.height / 2, 0);
    await page.screenshot({ path: 'test-results/screens/about-photo-loading.png' });
    release();
    // Covers all the photographs of the card, so each has to lose its spinner once the requests go
    // through.
    await expect(card.getByRole('progressbar')).toHaveCount(0);
  });

  test('the page runs on behind the tab bar, and its last line scrolls clear of it', async ({ page }) => {
    await openShell(page);
    await page.getByRole('tab', { name: 'About' }).tap();
    const region = page.getByRole('region', { name: 'Fr. Aldemar' });
    await expect(region).toBeVisible();
    const bar = await page.getByRole('tablist', { name: 'Sections' }).boundingBox();
    const height = page.viewportSize()?.height ?? 0;
    expect(bar).toBeTruthy();
    await expect.poll(async () => Math.round((await region.boundingBox())?.height ?? 0)).toBeGreaterThan(0);
    const box = await region.boundingBox();
    // The region's bottom edge is the screen's, not the top of the tab bar, which shows that the
    // content passes behind the bar.
    expect(Math.round((box?.y ?? 0) + (box?.height ?? 0))).toBe(height);

    // The browser limits the scroll to the furthest position, so the full height is enough to
    // reach the end.
    await region.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect
      .poll(async () => {
        // The paragraph's bottom edge may touch the bar's top but not pass it; a missing box
        // counts as not yet there and is polled again.
        const last = await region.locator('article p').last().boundingBox();
        return last && bar ? last.y + last.height <= bar.y : false;
      })
      .toBe(true);
    await page.screenshot({ path: 'test-results/screens/about-end.png' });
  });
});
