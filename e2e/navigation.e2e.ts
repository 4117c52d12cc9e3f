/*
 * Tests what the user sees when the app's code comes late or not at all, when Back, Forward and
 * reload move among open screens, and when taps come faster than a screen slides. The history and
 * tap tests share one path: the lyrics tab, the details of the first song, then the chord browser
 * opened from its chord label, two screens above the shell. The depth the app keeps in
 * history.state tells the history tests when its own steps back are done.
 */
import type { Page } from '@playwright/test';
import { atRest, expect, openShell, test } from './support/app';
import { book, openLyricsTab, rowAt } from './support/lyrics';

/**
 * The files the first screen is built from: the page itself and what it runs up front. What the
 * page only fetches ahead (preloads) is not among them: it is what may fail to arrive.
 */
async function splashFiles(page: Page, baseURL: string): Promise<Set<string>> {
  // Fetched as plain text, without opening the page, so none of its code runs before the test has
  // set up its blocking.
  const html = await (await page.request.get(baseURL)).text();
  const tags = [...html.matchAll(/<(?:script|link)\b[^>]*>/g)].map((match) => match[0]);
  // Preload tags are dropped first, then the address is taken without its leading slash:
  // src="/_app/a.js" gives _app/a.js. A tag with no such address adds nothing to the set.
  return new Set(
    tags
      .filter((tag) => !/\brel="(?:modulepreload|preload)"/.test(tag))
      .flatMap((tag) => /(?:src|href)="\/?(_app\/[^"]+)"/.exec(tag)?.[1] ?? []),
  );
}

/** The details page of the first song, with the list under it. */
async function openFirstDetails(page: Page): Promise<void> {
  await openLyricsTab(page);
  await (await rowAt(page, 0)).tap();
  // The first line may stand in more than one place, and Playwright refuses an expectation on
  // several matches, hence the first.
  await expect(page.getByText(book[0]?.fullLyrics.split('\n')[0] ?? '').first()).toBeVisible();
}

const chordBrowser = (page: Page) => page.getByRole('heading', { name: 'Chord Search' });
const detailsTitle = (page: Page) => page.getByRole('heading', { name: 'Lyrics', exact: true });

test.describe('a weak network', () => {
  test("the shell's code not arriving shows a failure screen whose retry opens the shell once the network is back", async ({
    page,
    baseURL,
  }) => {
    const firstScreen = await splashFiles(page, baseURL ?? '/');
    let networkDown = true;
    const refused: string[] = [];
    await page.route('**/_app/**', (route) => {
      // The leading slash is cut off so that the path has the same form as the names in the first
      // screen's set.
      const path = new URL(route.request().url()).pathname.slice(1);
      // The flag is read anew at each request, so setting it to false later brings the network
      // back without taking the route away.
      if (networkDown && !firstScreen.has(path)) {
        refused.push(path);
        return route.abort('internetdisconnected');
      }
      return route.continue();
    });
    await page.goto('./');
    const failure = page.getByRole('alert');
    await expect(failure).toContainText('This page could not be opened.', { timeout: 8_000 });
    // Ties the failure screen to its cause: the shell's own chunk was among the refused files.
    expect(refused.some((path) => path.includes('shellScreens'))).toBe(true);
    await page.screenshot({ path: 'test-results/screens/failure-screen.png' });

    // Changed before the tap, since the retry asks for the files straight away.
    networkDown = false;
    await page.getByRole('button', { name: 'Try again' }).tap();
    await expect(page.getByRole('tablist', { name: 'Sections' })).toBeVisible();
    await expect(failure).toHaveCount(0);
  });
});

test.describe('history', () => {
  test('Forward after Back leaves the screens as they were, and the next Back still closes one screen', async ({
    page,
  }) => {
    await openFirstDetails(page);
    await page.getByRole('button', { name: book[0]?.songChord ?? '', exact: true }).tap();
    await expect(chordBrowser(page)).toBeVisible();

    await page.goBack();
    await expect(chordBrowser(page)).toHaveCount(0);
    await expect(detailsTitle(page)).toBeVisible();
    // The entry gone forward to belongs to the chord browser, which is closed by now. The details
    // page has depth 1, so that is where the app must settle.
    await page.goForward();
    // The app steps back over the entry of the closed screen, so history and screens stay in step.
    await expect
      .poll(() => page.evaluate(() => (history.state as Record<string, number> | null)?.['orvella-depth'] ?? 0))
      .toBe(1);
    await expect(chordBrowser(page)).toHaveCount(0);
    await expect(detailsTitle(page)).toBeVisible();

    await page.goBack();
    await expect(detailsTitle(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Song Lyrics' })).toBeVisible();
  });

  test('after a reload with screens open, one back press at the shell leaves the app', async ({ page }) => {
    // Puts a known page under the app in the history, so that leaving the app ends at an address
    // the test can check.
    await page.goto('about:blank');
    await openFirstDetails(page);
    await page.getByRole('button', { name: book[0]?.songChord ?? '', exact: true }).tap();
    await expect(chordBrowser(page)).toBeVisible();

    await page.reload();
    await expect(page.getByRole('tablist', { name: 'Sections' })).toBeVisible({ timeout: 6_000 });
    // The app first steps back over the entries the page before the reload left.
    await expect
      .poll(() => page.evaluate(() => (history.state as Record<string, number> | null)?.['orvella-depth'] ?? 0))
      .toBe(0);
    // Pressed after the depth is back to 0. With an entry of the old screens still in place, this
    // press would stay inside the app and about:blank would not be reached.
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});

test.describe('taps while a screen slides', () => {
  test('two taps 150 ms apart on the chord label open one browser and no song', async ({ page }) => {
    await openFirstDetails(page);
    // The position is measured after the slide has ended; taken earlier, it would be a point the
    // label has since left.
    await atRest(page);
    const label = page.getByRole('button', { name: book[0]?.songChord ?? '', exact: true });
    const box = await label.boundingBox();
    if (!box) throw new Error('the chord label is not on screen');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // Taps go to fixed coordinates because a locator's tap would wait for the label to be steady
    // and uncovered, and the second tap would then no longer fall in the middle of the slide.
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(150); // a quick second tap, as an impatient finger makes
    await page.touchscreen.tap(x, y);
    await atRest(page);

    await expect(chordBrowser(page)).toBeVisible();
    // One screen above the details page: back shows it again, and a second back the list.
    await page.goBack();
    await expect(chordBrowser(page)).toHaveCount(0);
    await expect(detailsTitle(page)).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Song Lyrics' })).toBeVisible();
    await expect(detailsTitle(page)).toHaveCount(0);
  });

  test('two quick taps on the back arrow close one screen', async ({ page }) => {
    await openFirstDetails(page);
    await page.getByRole('button', { name: book[0]?.songChord ?? '', exact: true }).tap();
    await expect(chordBrowser(page)).toBeVisible();
    await atRest(page);
    const back = page.getByRole('button', { name: 'Back', exact: true });
    const box = await back.boundingBox();
    if (!box) throw new Error('the back arrow is not on screen');
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(80); // a quick second tap, as an impatient finger makes
    // By now the details page may be sliding into view, so this tap falls on whatever lies at the
    // same point.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await atRest(page);

    await expect(chordBrowser(page)).toHaveCount(0);
    // Had both taps counted, the details page would have closed too and left the list.
    await expect(detailsTitle(page)).toBeVisible();
  });
});

test('a shell page whose code arrives late shows the page once it is there', async ({ page }) => {
  // Set before the shell opens, so the chunk is delayed even if it is asked for ahead of the tap.
  // The star stands for the changing part of the file name.
  await page.route('**/_app/aboutScreens-*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800)); // a slow network, for this chunk alone
    await route.continue();
  });
  await openShell(page);
  await page.getByRole('tab', { name: 'About' }).tap();
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
});
