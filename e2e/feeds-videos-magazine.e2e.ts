import { PDFDocument } from 'pdf-lib';
import type { Page } from '@playwright/test';
import { manyPageIssue } from '../bench/heavyContent.mjs';
import { expect, openShell, test, waitForOfflineWorker } from './support/app';
import { demoDocuments, expectPictureLoaded, seedStore } from './support/feeds';
import { longTrack, openAlbum, playSong, soundingStreams, watchPlayback } from './support/music';

const songs = demoDocuments('yt_audio');
const firstSong = songs[0] ?? {};
const issues = demoDocuments('magazine');

/** YouTube's IFrame API as the test's own script: it records each player's setup and its end. */
const fakeIframeApi = `
(() => {
  const players = (window.__ytPlayers = []);
  class Player {
    constructor(element, config) {
      const frame = document.createElement('div');
      frame.setAttribute('data-fake-youtube', config.videoId);
      element.replaceWith(frame);
      this.record = { videoId: config.videoId, playerVars: config.playerVars, destroyed: false };
      players.push(this.record);
      setTimeout(() => config.events.onReady({ target: this }), 0);
    }
    playVideo() {}
    pauseVideo() {}
    stopVideo() {}
    loadVideoById() {}
    cueVideoById() {}
    destroy() { this.record.destroyed = true; }
  }
  window.YT = { Player };
  window.onYouTubeIframeAPIReady?.();
})();
`;

/**
 * Gives a copy of the records, or an empty list when the script has not run. An empty answer
 * therefore means that no player was made, whether or not the script was fetched.
 */
const players = (page: Page) =>
  page.evaluate(() => (window as unknown as { __ytPlayers?: unknown[] }).__ytPlayers ?? []);

test.describe('videos', () => {
  test.beforeEach(async ({ page }) => {
    // Set before each test navigates, so the player script comes from here and not from the
    // network. It defines the player class and then calls the page's ready callback, as YouTube's
    // script does. A player reports ready from a zero timeout, so that the constructor has
    // returned by then.
    await page.route(/youtube\.com\/iframe_api/, (route) =>
      route.fulfill({ contentType: 'text/javascript', body: fakeIframeApi }),
    );
  });

  test('the videos quick action opens five lists above the shell, the first with its demo videos', async ({ page }) => {
    // The query opens the videos at launch, without a tap in the shell.
    await page.goto('./?shortcut=videos');
    await expect(page.getByRole('heading', { name: 'Videos' })).toBeVisible({ timeout: 8_000 });
    expect(await page.getByRole('tab').allTextContents()).toEqual([
      'Songs',
      'Recent',
      'Short Clips',
      'Praise & Worship',
      'Praise Fasting Prayer',
    ]);
    const list = page.getByRole('list', { name: 'Songs' });
    // With a list of texts, both the number of headings and their order must match.
    await expect(list.getByRole('heading', { level: 2 })).toHaveText(songs.map((song) => song.title ?? ''));
    const thumbnail = list.getByRole('button').first().locator('img');
    // The thumbnail's address is built from the video's id: an id of abc would give
    // /demo/videos/vi/abc/0.jpg.
    await expect(thumbnail).toHaveAttribute('src', `/demo/videos/vi/${firstSong.id}/0.jpg`);
    await expectPictureLoaded(thumbnail);
    await page.screenshot({ path: 'test-results/screens/videos.png' });

    // Although the page was opened straight on the videos, going back must land on the shell and
    // not leave the app.
    await page.goBack();
    await expect(page.getByRole('tablist', { name: 'Sections' })).toBeVisible();
  });

  test('a title opens nothing; a thumbnail plays the video by itself with English captions, and back ends the player', async ({
    page,
  }) => {
    await page.goto('./?shortcut=videos');
    const list = page.getByRole('list', { name: 'Songs' });
    await list.getByRole('heading', { level: 2, name: firstSong.title }).tap();
    // Nothing is to happen, so there is no state to wait for: a fixed wait gives it the chance.
    await page.waitForTimeout(500);
    expect(await players(page)).toEqual([]);

    await list.getByRole('button', { name: `Open ${firstSong.title}` }).tap();
    await expect(page.locator(`[data-fake-youtube="${firstSong.id}"]`)).toBeAttached();
    // The whole list is compared, so a second player would fail. Further player settings are
    // allowed; these three start the video by itself and turn on captions in English.
    expect(await players(page)).toEqual([
      {
        videoId: firstSong.id,
        playerVars: expect.objectContaining({ autoplay: 1, cc_load_policy: 1, cc_lang_pref: 'en' }),
        destroyed: false,
      },
    ]);
    const region = await page.getByRole('region', { name: 'Video player' }).boundingBox();
    // Scales the height to 9 and expects a width of 16. A region of 412 by 232 gives 15.98, which
    // rounds to 16.
    expect(region && Math.round((region.width / region.height) * 9)).toBe(16);

    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Videos' })).toBeVisible();
    // The record lives on the window, so it can be read here because going back stays in the same
    // document. It is polled since the player may end a little after the list shows.
    await expect.poll(async () => ((await players(page))[0] as { destroyed: boolean }).destroyed).toBe(true);
  });

  test('opening a video while a song plays stops the song', async ({ page }) => {
    // Set up before the shell opens, so that playback is watched from the start.
    await watchPlayback(page);
    await openShell(page);
    await page.getByRole('button', { name: 'Songs', exact: true }).tap();
    await expect(page.getByRole('heading', { level: 1, name: 'Songs', exact: true })).toBeVisible();
    await openAlbum(page, longTrack.albumFull);
    await playSong(page, longTrack.songTitle);
    await expect.poll(() => soundingStreams(page)).toHaveLength(1);

    // Back to the dashboard: the music plays on once its screens have closed.
    for (let press = 0; press < 3; press += 1) await page.goBack();
    await expect(page.getByRole('heading', { name: 'Quick Links' })).toBeVisible();
    // Until the music screens have left the page (they are gone, not only sliding out).
    await expect(page.locator('h1', { hasText: /^Songs$/ })).toHaveCount(0);
    // Shows that the song outlived its screens. Without this, the silence expected at the end
    // could come from leaving the music and not from opening the video.
    expect(await soundingStreams(page)).toHaveLength(1);

    await page.getByRole('button', { name: 'Videos', exact: true }).tap();
    // This is the first list of the videos. The music screen has the same name, which is one more
    // reason to wait until it is gone.
    const list = page.getByRole('list', { name: 'Songs' });
    await list.getByRole('button', { name: `Open ${firstSong.title}` }).tap();
    await expect(page.locator(`[data-fake-youtube="${firstSong.id}"]`)).toBeAttached();
    await expect.poll(() => soundingStreams(page)).toEqual([]);
  });

  test('an id of any length reaches the player, which reports it as it will', async ({ page }) => {
    // YouTube's ids have 11 characters and this one has 5; it must be handed on as it is, not
    // turned away by a length check.
    await seedStore(page, { yt_audio: [{ id: 'short', title: 'A short id' }] });
    await page.goto('./?shortcut=videos');
    await page.getByRole('button', { name: 'Open A short id' }).tap();
    await expect(page.locator('[data-fake-youtube="short"]')).toBeAttached();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('with the video service unreachable the screen says so, and "Try again" plays the video once it answers', async ({
    page,
  }) => {
    let reachable = false;
    // The route added last is asked first, so this one takes over from the one set before each
    // test. The flag is read at each request, so changing it is enough to change the answer.
    await page.route(/youtube\.com\/iframe_api/, (route) =>
      reachable
        ? route.fulfill({ contentType: 'text/javascript', body: fakeIframeApi })
        : route.abort('internetdisconnected'),
    );
    await page.goto('./?shortcut=videos');
    await page
      .getByRole('list', { name: 'Songs' })
      .getByRole('button', { name: `Open ${firstSong.title}` })
      .tap();
    // The pattern is not tied to the start or end, so the alert may hold other text besides.
    await expect(page.getByRole('alert')).toHaveText(
      /Could not load the video\. Please check your connection and try again\./,
    );
    await page.screenshot({ path: 'test-results/screens/video-failed.png' });

    // Changed before the tap, because the retry asks for the script again at once. A remembered
    // failure would keep the alert on screen.
    reachable = true;
    await page.getByRole('button', { name: 'Try again' }).tap();
    await expect(page.locator(`[data-fake-youtube="${firstSong.id}"]`)).toBeAttached();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('an empty list shows no cards and no indicator', async ({ page }) => {
    await seedStore(page, { yt_audio: [] });
    await page.goto('./?shortcut=videos');
    // Waits for the list itself; before it is there, the counts of zero below would hold for the
    // wrong reason.
    await expect(page.getByRole('list', { name: 'Songs' })).toBeVisible({ timeout: 8_000 });
    await expect(page.getByRole('list', { name: 'Songs' }).getByRole('listitem')).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });
});

/** A canvas with ink on it (sampled), as a drawn page has and a blank or released one has not. */
function inkedCanvas(canvas: HTMLCanvasElement): boolean {
  // A released canvas has next to no size, and reading pixels of zero width would throw. The
  // function is sent to the browser as source text, so it must not use anything declared outside
  // it.
  if (canvas.width < 2) return false;
  const pixels =
    canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? new Uint8ClampedArray();
  let dark = 0;
  // A pixel takes four bytes, so this looks at one pixel in 97. A canvas of 824 by 1165 has
  // 959,960 pixels and gives 9,897 samples. The alpha test matters because an empty canvas is
  // transparent black, whose red value of 0 would otherwise count as dark.
  for (let index = 0; index < pixels.length; index += 4 * 97)
    if ((pixels[index + 3] ?? 0) > 0 && (pixels[index] ?? 255) < 200) dark += 1;
  // More than 20 dark samples are asked for, so a few stray specks do not pass for a drawn page.
  return dark > 20;
}

/**
 * The name carries the page count, as in "Magazine, 1 page" or "Magazine, 200 pages", so the
 * locator matches whatever the issue's length.
 */
const magazinePages = (page: Page) => page.getByRole('document', { name: /^Magazine, \d+ pages?$/ });

/** The reader's files the page fetches from now on, by name without their hash, as they come. */
function readerCodeFetched(page: Page): string[] {
  const fetched: string[] = [];
  // Hears requests from this moment on, so it has to be called before the shell opens. The
  // returned array goes on filling afterwards, which lets callers poll it.
  page.on('request', (request) => {
    const file = /\/_app\/(pdf\.worker\.min(?:\.legacy)?|pdf(?:\.legacy)?|magazineScreens)-/.exec(request.url())?.[1];
    // A file fetched twice is listed twice, so callers drop the doubles before comparing.
    if (file !== undefined) fetched.push(file);
  });
  return fetched;
}

test.describe('magazines', () => {
  const covers = (page: Page) => page.getByRole('list', { name: 'Magazine issues' }).getByRole('button');

  /** Scrolls through the issue page by page: each page is drawn in ink once it is on screen. */
  async function expectAllPagesDrawn(page: Page, month: string): Promise<void> {
    // The page count is taken from the served file with another PDF library, so the expectation
    // does not lean on the reader being tested.
    const pdf = await PDFDocument.load(await (await page.request.get(`demo/magazine/${month}/pdf.pdf`)).body());
    const magazine = magazinePages(page);
    // Every page has its place in the issue from the start, drawn or not, so the full count can be
    // waited for before scrolling.
    await expect(magazine.getByRole('img', { name: /^Page \d+$/ })).toHaveCount(pdf.getPageCount(), {
      timeout: 10_000,
    });
    for (let number = 1; number <= pdf.getPageCount(); number += 1) {
      // Without the exact flag, Page 1 would also match Page 10.
      const sheet = magazine.getByRole('img', { name: `Page ${number}`, exact: true });
      // Pages are drawn as they come near the screen, so each is brought to the top before its ink
      // is looked for.
      await sheet.evaluate((element) => element.scrollIntoView({ block: 'start' }));
      await expect.poll(() => sheet.locator('canvas').evaluate(inkedCanvas), { timeout: 10_000 }).toBe(true);
    }
  }

  test('the strip shows every cover; a cover opens the issue with every page drawn at the screen width', async ({
    page,
  }) => {
    await openShell(page);
    await expect(covers(page)).toHaveCount(issues.length);
    await expectPictureLoaded(covers(page).first().locator('img'));
    expect(await covers(page).first().boundingBox()).toMatchObject({ width: 110, height: 130 });
    await covers(page).first().tap();
    await expect(page.getByRole('heading', { name: 'Magazine', exact: true, level: 1 })).toBeVisible();
    // The reader shows no Back button, so the test leaves it through the browser's history.
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expectAllPagesDrawn(page, issues[0]?.month ?? '');
    const width = page.viewportSize()?.width ?? 0;
    // The check before ended at the last page, and pages far from the screen may have been let go.
    // Back at the top, the first page is drawn again and can be measured.
    await magazinePages(page).evaluate((element) => element.scrollTo(0, 0));
    await expect
      .poll(async () => (await magazinePages(page).locator('canvas').first().boundingBox())?.width)
      .toBe(width);
    await page.screenshot({ path: 'test-results/screens/magazine.png' });

    await page.goBack();
    await expect(covers(page).first()).toBeVisible();
  });

  test('the reader’s screen and code are fetched and its worker started as the strip comes on screen, before any tap', async ({
    page,
  }) => {
    // Listening starts before the shell opens, so a fetch made too early during launch would be
    // caught.
    const readerCode = readerCodeFetched(page);
    await openShell(page);
    const strip = page.getByRole('list', { name: 'Magazine issues' });
    // Once the covers are in, the strip has its final height, and its place on the screen can be
    // judged.
    await expect(covers(page)).toHaveCount(issues.length);
    // At the foot of the dashboard, peeping in below the first screen: nothing of the reader yet.
    await expect(strip).not.toBeInViewport({ ratio: 0.75 });
    await page.waitForTimeout(1500); // an idle moment would have come by now
    // Neither files nor a worker yet, even though a part of the strip may already show.
    expect(readerCode).toEqual([]);
    expect(page.workers()).toEqual([]);

    // Scrolling is the one thing done here, so what is fetched next cannot come from a tap.
    await strip.scrollIntoViewIfNeeded();
    // The reader's screen, its library and its worker's script: this browser has what the standard
    // build of the library needs, and fetches nothing of the legacy one.
    await expect.poll(() => [...new Set(readerCode)].sort()).toEqual(['magazineScreens', 'pdf', 'pdf.worker.min']);
    // Its worker starts on its own thread then, and is the one every issue is read with.
    await expect
      .poll(() => page.workers().map((worker) => new URL(worker.url()).pathname))
      .toEqual([expect.stringMatching(/^\/_app\/pdf\.worker/)]);
    // Opens two different issues in turn. A single worker at the end shows that the second did not
    // start another.
    await covers(page).first().tap();
    await expect(magazinePages(page)).toBeVisible({ timeout: 10_000 });
    await page.goBack();
    await covers(page).last().tap();
    await expect(magazinePages(page)).toBeVisible({ timeout: 10_000 });
    expect(page.workers()).toHaveLength(1);
  });

  test('a double tap zooms in one step and another one back out', async ({ page }) => {
    await openShell(page);
    await covers(page).first().tap();
    // Waits until the issue is fully laid out and drawn, so that the widths measured next are not
    // those of a page still settling.
    await expectAllPagesDrawn(page, issues[0]?.month ?? '');
    await magazinePages(page).evaluate((element) => element.scrollTo(0, 0));
    const firstPage = magazinePages(page).getByRole('img', { name: 'Page 1', exact: true });
    const width = page.viewportSize()?.width ?? 0;
    // Both taps hit the same point with no wait between them, so they are read as one double tap.
    const doubleTap = async () => {
      await page.touchscreen.tap(200, 400);
      await page.touchscreen.tap(200, 400);
    };
    await doubleTap();
    // One step doubles the width, so a screen 412 wide gives a page 824 wide; the next double tap
    // must bring it back to 412.
    await expect.poll(async () => (await firstPage.boundingBox())?.width).toBe(width * 2);
    await page.waitForTimeout(400); // apart enough that the two double taps are not one run of taps
    await doubleTap();
    await expect.poll(async () => (await firstPage.boundingBox())?.width).toBe(width);
  });

  test('an issue opens on a browser without Promise.withResolvers, as on older iPhones, with the legacy build of the library', async ({
    page,
  }) => {
    // Runs in each new document before the page's own scripts, so the app never sees the method.
    // It must be added before the shell opens.
    await page.addInitScript(() => {
      delete (Promise as { withResolvers?: unknown }).withResolvers;
    });
    const readerCode = readerCodeFetched(page);
    await openShell(page);
    await covers(page).last().tap();
    await expectAllPagesDrawn(page, issues.at(-1)?.month ?? '');
    // Library and worker must both be the legacy ones; a mix with a standard file would fail.
    expect([...new Set(readerCode)].sort()).toEqual(['magazineScreens', 'pdf.legacy', 'pdf.worker.min.legacy']);
  });

  const issueFailure = /Could not open this issue\. Please check your connection and try again\./;

  test.describe('an issue that cannot be had says so, and "Try again" opens it once it can', () => {
    // Each case makes its answer from the real file. Half a file of 100,001 bytes is its first
    // 50,000, which lack the cross-reference data a PDF keeps at its end.
    const broken: [string, (pdf: Buffer) => { status: number; body: Buffer }][] = [
      ['no such file (404)', () => ({ status: 404, body: Buffer.from('<h1>Not found</h1>') })],
      ['not a PDF', () => ({ status: 200, body: Buffer.from('<!doctype html><p>A page, not an issue</p>') })],
      ['cut off half way', (pdf) => ({ status: 200, body: pdf.subarray(0, Math.floor(pdf.length / 2)) })],
    ];
    for (const [name, answer] of broken) {
      test(name, async ({ page }) => {
        const month = issues[0]?.month ?? '';
        // Fetched before the route is set, since the whole file is needed both for cutting and for
        // the good answer later.
        const pdf = await (await page.request.get(`demo/magazine/${month}/pdf.pdf`)).body();
        let mended = false;
        // The broken answers are still labelled as PDF, so the reader has to find the trouble from
        // the status or the content, not from the type.
        await page.route(`**/demo/magazine/${month}/pdf.pdf`, (route) =>
          route.fulfill(
            mended
              ? { status: 200, contentType: 'application/pdf', body: pdf }
              : { contentType: 'application/pdf', ...answer(pdf) },
          ),
        );
        await openShell(page);
        await covers(page).first().tap();
        await expect(page.getByRole('alert')).toHaveText(issueFailure, { timeout: 10_000 });
        // A failed issue must also stop showing that it is loading.
        await expect(page.getByRole('progressbar')).toHaveCount(0);

        mended = true;
        await page.getByRole('button', { name: 'Try again' }).tap();
        await expectAllPagesDrawn(page, month);
      });
    }

    test('the reader’s worker not arriving', async ({ page }) => {
      let mended = false;
      // The pattern covers the standard and the legacy worker alike. The issue itself is served as
      // usual, so the worker is the one thing that fails.
      await page.route('**/_app/pdf.worker*', (route) =>
        mended ? route.continue() : route.abort('internetdisconnected'),
      );
      await openShell(page);
      await covers(page).first().tap();
      await expect(page.getByRole('alert')).toHaveText(issueFailure, { timeout: 10_000 });

      mended = true;
      // The retry has to start the worker anew; holding on to the first failed start would fail
      // again.
      await page.getByRole('button', { name: 'Try again' }).tap();
      await expectAllPagesDrawn(page, issues[0]?.month ?? '');
    });

    test('a download that stalls, once no data has come for 20 s', async ({ page }) => {
      const month = issues[0]?.month ?? '';
      let asked = false;
      // A handler that neither answers nor aborts leaves the request open, which is how the stall
      // is made.
      await page.route(`**/demo/magazine/${month}/pdf.pdf`, () => {
        asked = true; // and never answered
      });
      await openShell(page);
      // Installed after the shell has started on real time, but before the tap, so that the
      // reader's timeout runs on the clock that the test moves.
      await page.clock.install();
      await covers(page).first().tap();
      // The time may be moved once the download has begun; earlier, the wait for data might not
      // have started.
      await expect.poll(() => asked).toBe(true);
      await expect(page.getByRole('progressbar')).toBeVisible();
      // At 19 s there is still no alert; the further 1.5 s make 20.5 s, just past the limit of 20.
      await page.clock.fastForward(19_000);
      await expect(page.getByRole('alert')).toHaveCount(0);
      await page.clock.fastForward(1_500);
      await expect(page.getByRole('alert')).toHaveText(issueFailure);
      await page.screenshot({ path: 'test-results/screens/magazine-failed.png' });
    });
  });

  test('a 200-page issue draws its first page at once and holds only the pages near the screen while read to the end', async ({
    page,
  }) => {
    const month = issues[0]?.month ?? '';
    const pdf = Buffer.from(await manyPageIssue(200));
    // The long issue takes the place of the first demo issue, so it is opened from the same cover.
    await page.route(`**/demo/magazine/${month}/pdf.pdf`, (route) =>
      route.fulfill({ contentType: 'application/pdf', body: pdf }),
    );
    await openShell(page);
    await covers(page).first().tap();
    const magazine = magazinePages(page);
    await expect(magazine).toHaveAccessibleName('Magazine, 200 pages', { timeout: 10_000 });
    await expect
      .poll(() => magazine.getByRole('img', { name: 'Page 1', exact: true }).locator('canvas').evaluate(inkedCanvas))
      .toBe(true);

    // Adds up the area of every canvas in the document, on screen or not. A canvas set to size
    // zero adds nothing.
    const heldPixels = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('canvas')].reduce((sum, canvas) => sum + canvas.width * canvas.height, 0),
      );
    let most = 0;
    // Has no limit of its own and ends when the bottom is reached, moving two screens at a time.
    for (let step = 0; ; step += 1) {
      const atEnd = await magazine.evaluate((element) => {
        // The browser stops the scroll at the last position, so this cannot overshoot. The
        // tolerance of 1 allows for fractions in the scroll position.
        element.scrollTop += element.clientHeight * 2;
        return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      });
      // Measures once the reader has come to rest at this position, and before leaving the loop,
      // so the last position counts as well.
      await expect(magazine).toHaveAttribute('aria-busy', 'false');
      most = Math.max(most, await heldPixels());
      if (atEnd) break;
    }
    await expect
      .poll(() => magazine.getByRole('img', { name: 'Page 200', exact: true }).locator('canvas').evaluate(inkedCanvas))
      .toBe(true);
    // At four bytes a pixel, 40 million pixels are 160 MB. Keeping 200 pages of 824 by 1165 would
    // take about 192 million pixels, so the limit holds only if pages are let go on the way.
    expect(most).toBeLessThanOrEqual(40_000_000);
    expect(await magazine.locator('canvas').count()).toBeLessThanOrEqual(10);

    await page.goBack();
    await expect(covers(page).first()).toBeVisible();
    // Closing the reader must give the memory back: either no canvas is left or those left have no
    // size.
    await expect.poll(heldPixels).toBe(0);
  });
});

test.describe('magazines offline', () => {
  test.use({ serviceWorkers: 'allow' });

  // Does not wait by itself, so the tests poll it. Ink on the page is the proof that an issue
  // really opened, and not just its screen.
  const firstPageInkedOn = (page: Page) =>
    page.getByRole('img', { name: 'Page 1', exact: true }).locator('canvas').evaluate(inkedCanvas);

  test('with the network cut the reader opens and says the issue needs the connection', async ({ page, context }) => {
    await openShell(page);
    // The reload after the cut depends on the worker's copy of the app, so the worker must be
    // ready first.
    await waitForOfflineWorker(page);
    await context.setOffline(true);
    await page.reload();
    await page.getByRole('list', { name: 'Magazine issues' }).getByRole('button').first().tap();
    await expect(page.getByRole('heading', { name: 'Magazine', exact: true, level: 1 })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveText(
      /Could not open this issue\. Please check your connection and try again\./,
      { timeout: 10_000 },
    );
  });

  // An issue read once is kept with the reader's library: it opens again with no signal, its pages
  // asked for as ranges answered from the kept copy. One never opened still needs the connection.
  test('an issue read once opens offline; one never opened says it needs the connection', async ({ page, context }) => {
    await openShell(page);
    await waitForOfflineWorker(page);
    // Hides the demo documents of the same name: within this test, these are the covers on the
    // strip.
    const issues = page.getByRole('list', { name: 'Magazine issues' }).getByRole('button');
    const firstPageInked = () => firstPageInkedOn(page);
    const keptReaderFiles = () =>
      page.evaluate(async () => {
        // Looks through every cache the app has made, whatever its name, and lists the requests
        // kept there.
        const kept = await Promise.all((await caches.keys()).map(async (name) => (await caches.open(name)).keys()));
        return kept
          .flat()
          .flatMap((request) => /\/_app\/(pdf(?:\.worker\.min)?(?:\.legacy)?)-[^/]+$/.exec(request.url)?.[1] ?? [])
          .sort();
      });
    // The first visit's offline copy leaves the reader's half megabyte out; the first issue brings
    // the build this browser runs, and only that.
    expect(await keptReaderFiles()).toEqual([]);
    await issues.first().tap();
    await expect.poll(firstPageInked, { timeout: 10_000 }).toBe(true);
    // Polled, because a file may be written to the cache a little after the page is drawn. Waiting
    // here also makes sure that the copy is complete before the network is cut.
    await expect.poll(keptReaderFiles).toEqual(['pdf', 'pdf.worker.min']);

    await context.setOffline(true);
    await page.reload();
    // The shell coming up after the reload shows that the app itself starts from the kept copy.
    await expect(page.getByRole('tablist', { name: 'Sections' })).toBeVisible();
    await issues.first().tap();
    await expect.poll(firstPageInked, { timeout: 10_000 }).toBe(true);
    await expect(page.getByRole('alert')).toHaveCount(0);

    await page.goBack();
    // The second issue was not opened before, so there is no copy of it to answer with.
    await issues.nth(1).tap();
    await expect(page.getByRole('alert')).toHaveText(/Please check your connection and try again\./, {
      timeout: 10_000,
    });
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  });

  // A connection that stalls rather than fails: an issue read once is answered from the phone after
  // a few seconds; one never opened waits on the network until the reader gives up and says so.
  test('on a network that stalls, an issue read once opens from the phone; one never opened says it needs the connection', async ({
    page,
    context,
  }) => {
    await openShell(page);
    await waitForOfflineWorker(page);
    const covers = page.getByRole('list', { name: 'Magazine issues' }).getByRole('button');
    const firstPageInked = () => firstPageInkedOn(page);
    // Opening a cache that does not exist creates it, so before the first issue this gives 0 and
    // does not throw.
    const keptIssues = () => page.evaluate(async () => (await (await caches.open('magazine-issues')).keys()).length);
    await covers.first().tap();
    await expect.poll(firstPageInked, { timeout: 10_000 }).toBe(true);
    // The copy must be stored before the network stalls, or there would be nothing to fall back
    // on.
    await expect.poll(keptIssues).toBe(1);
    await page.goBack();

    const asked: string[] = [];
    // Set on the context, since the requests may come from the worker and not from the page. The
    // paths are noted to show later that the network was asked.
    await context.route('**/demo/magazine/*/pdf.pdf', (route) => {
      asked.push(new URL(route.request().url()).pathname); // and never answered
    });
    await covers.first().tap();
    // Allows 15 s, as the kept copy is used only after the network has had its few seconds.
    await expect.poll(firstPageInked, { timeout: 15_000 }).toBe(true);
    await expect(page.getByRole('alert')).toHaveCount(0);
    // Shows that the issue was asked for from the network too, so the stall was really met.
    expect(asked).toContain(`/demo/magazine/${issues[0]?.month ?? ''}/pdf.pdf`);

    await page.goBack();
    // The part before ran on real time, because the fall back to the kept copy has to take its
    // natural course. From here on, the test moves the page's clock itself.
    await page.clock.install();
    await covers.nth(1).tap();
    // The request must be out before the clock moves, so that the reader is already waiting for
    // data.
    await expect.poll(() => asked).toContain(`/demo/magazine/${issues[1]?.month ?? ''}/pdf.pdf`);
    await expect(page.getByRole('progressbar')).toBeVisible();
    // 21 s is past the 20 s without data after which the reader gives up.
    await page.clock.fastForward(21_000);
    await expect(page.getByRole('alert')).toHaveText(/Please check your connection and try again\./);
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  });
});
