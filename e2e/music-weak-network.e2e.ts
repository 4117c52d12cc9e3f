/*
 * Plays songs over streams that fail, break off, find no connection or come late, and checks what
 * the player shows and whether it recovers. The faults are made in the browser, by page routes or
 * by taking the context offline, and are lifted in the middle of a test so that the same page has
 * to carry on. The playback watcher is set before the music screen opens, and a stream's route
 * before its song is started. Where a failure shows only after a long stall, the page's clock is
 * pushed forward instead of waiting it out.
 */
import { readFileSync } from 'node:fs';
import type { Page, Route } from '@playwright/test';
import { expect, holdRequests, test } from './support/app';
import {
  expectAdvancing,
  longTrack,
  nowPlayingTitle,
  openAlbum,
  openMusicHome,
  playSong,
  positionSeconds,
  shownPosition,
  soundingStreams,
  watchPlayback,
} from './support/music';

const tenLanternsFull = 'Calvessa Vol. 12 - Ten Lanterns';
const couldNotPlay = 'Could not play this song. Please check your connection and try again.';
/**
 * The base only lets a relative address parse. Just the path is kept, and it serves twice: to find
 * the file on disk and to match the request.
 */
const longStreamPath = new URL(longTrack.playUrl, 'http://app.test').pathname;
/**
 * Read once while the tests are being collected, relative to this module and not to the working
 * directory. A missing file therefore stops the whole module, not one test.
 */
const longStream = readFileSync(new URL(`../public${longStreamPath}`, import.meta.url));

const alert = (page: Page) => page.getByRole('alert');
const loader = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });

/** Taps a song of the list on screen whose stream is not expected to play. */
async function tapSong(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: title, exact: true }).tap();
  // Only the title is awaited, since a stream that fails gives no progress to wait for.
  await expect(nowPlayingTitle(page)).toHaveText(title);
}

/** Lets the page's clock run on until the screen reports a failure (the stall limit is 15 s). */
async function untilFailureShows(page: Page, text: string): Promise<void> {
  // Each pass moves the page's clock by 5 s and then gives the screen half a second to react, so a
  // 15 s limit is reached at about the third pass. The 20 s bound on the retries is real time, not
  // the page's.
  await expect(async () => {
    await page.clock.fastForward(5_000);
    await expect(alert(page)).toHaveText(text, { timeout: 500 });
  }).toPass({ timeout: 20_000 });
}

test.describe('a song whose stream fails', () => {
  test.beforeEach(async ({ page }) => {
    await watchPlayback(page);
    // Has to come before the app is opened, so that the timers the app sets belong to the clock
    // that untilFailureShows moves.
    await page.clock.install();
  });

  // `stalls` marks a fault that gives the player neither an answer nor an error. Only time can
  // reveal it, so the test has to push the clock.
  const faults: { fault: string; answer: (route: Route) => Promise<void> | void; stalls?: boolean }[] = [
    {
      fault: 'is not found',
      answer: (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }),
    },
    {
      fault: 'is not audio (a sign-in page of the Wi-Fi)',
      // The status is 200, so nothing but the content tells the player that this is no song.
      answer: (route) =>
        route.fulfill({
          status: 200,
          contentType: 'text/html',
          body: '<!doctype html><p>Please sign in to use the Wi-Fi.</p>',
        }),
    },
    // The request is held, unanswered, for as long as the test runs.
    { fault: 'never answers', answer: () => undefined, stalls: true },
  ];

  for (const { fault, answer, stalls } of faults) {
    test(`says so when the stream ${fault}, offers play again, and next and previous still work`, async ({ page }) => {
      await page.route('**/demo/audio/cv12-03.mp3', answer);
      await openMusicHome(page);
      await openAlbum(page, tenLanternsFull);
      await tapSong(page, '03 Salt for the Table');
      if (stalls) await untilFailureShows(page, couldNotPlay);
      // For the faults that answer, this is the first wait for the message; they need no help from
      // the clock.
      await expect(alert(page)).toHaveText(couldNotPlay);
      // Stopped, with nothing counted.
      await expect(loader(page)).toHaveCount(0);
      await expect(page.getByRole('slider', { name: 'Position' })).toHaveCount(0);
      await expect(shownPosition(page)).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Play' })).toBeEnabled();
      await page.screenshot({ path: 'test-results/screens/music-stream-failed.png' });

      // Lets later requests through to the real file. A request already held stays unanswered, so
      // Play has to ask for the stream again.
      await page.unroute('**/demo/audio/cv12-03.mp3');
      await page.getByRole('button', { name: 'Play' }).tap();
      await expect(shownPosition(page)).toBeVisible();
      await expect(alert(page)).toHaveCount(0);
      await expectAdvancing(page);

      await page.getByRole('button', { name: 'Next' }).tap();
      await expect(nowPlayingTitle(page)).toHaveText('04 Quiet Harbour');
      await expectAdvancing(page);
      // The list must hold this one stream: the previous song still sounding underneath would add
      // a second entry.
      expect(await soundingStreams(page)).toEqual(['/demo/audio/cv12-04.mp3']);
      await page.getByRole('button', { name: 'Previous' }).tap();
      await expect(nowPlayingTitle(page)).toHaveText('03 Salt for the Table');
      await expectAdvancing(page);
    });
  }

  test('a stream cut half way says so where it stopped, and play goes on from there', async ({ page }) => {
    // The server's answer ends at half of the file, and every later request for the rest finds no network.
    let cut = true;
    // The handler reads `cut` at each request, so clearing the flag later is enough to bring the
    // network back; the route stays.
    await page.route(`**${longStreamPath}`, async (route) => {
      if (!cut) return route.continue();
      // A request without a range header wants the whole file, which is the same as a range from
      // byte 0.
      const range = route.request().headers()['range'] ?? 'bytes=0-';
      // A range such as `bytes=500000-` asks for the rest of the file and gets a network error,
      // while one that starts at 0 gets the first half.
      if (!range.startsWith('bytes=0-')) return route.abort('internetdisconnected');
      // An odd length is rounded down: 1001 bytes give a half of 500. The half is a view of the
      // same memory, so the file is not copied.
      const half = longStream.subarray(0, longStream.length / 2);
      // The end of a content range is inclusive, hence the minus one: for 1001 bytes the header
      // reads `bytes 0-499/1001`. Naming the full length tells the player that more is to come, so
      // the end of this half is not taken for the end of the song.
      return route.fulfill({
        status: 206,
        headers: {
          'content-type': 'audio/mpeg',
          'accept-ranges': 'bytes',
          'content-range': `bytes 0-${half.length - 1}/${longStream.length}`,
        },
        body: half,
      });
    });
    await openMusicHome(page);
    await openAlbum(page, longTrack.albumFull);
    await playSong(page, longTrack.songTitle);
    // Near the cut, which comes at about 42 s of the 85.
    await page.getByRole('slider', { name: 'Position' }).fill('39000');
    // The slider takes milliseconds: 39000 is the 39 s expected here.
    await expect.poll(() => positionSeconds(page)).toBeGreaterThanOrEqual(39);
    await untilFailureShows(page, couldNotPlay);
    await expect(nowPlayingTitle(page)).toHaveText(longTrack.songTitle);

    cut = false;
    await page.getByRole('button', { name: 'Play' }).tap();
    // From where it stopped: playing from the start would take half a minute to get there.
    await expect.poll(() => positionSeconds(page)).toBeGreaterThanOrEqual(39);
    await expectAdvancing(page);
  });
});

test.describe('a song without a connection', () => {
  test('says so at once, and plays by itself once the connection is back', async ({ page, context }) => {
    await watchPlayback(page);
    await openMusicHome(page);
    await openAlbum(page, tenLanternsFull);
    // The album is opened while there is still a connection, so that the list is there and only
    // the stream is out of reach.
    await context.setOffline(true);
    await tapSong(page, '06 Hands That Mend');
    // The short limit is the point: this message must not wait for a stall to be noticed. No clock
    // is installed in this test, so the second is a real one.
    await expect(alert(page)).toHaveText('This song needs a connection.', { timeout: 1_000 });
    await expect(page.getByRole('button', { name: 'Play' })).toBeEnabled();
    await page.screenshot({ path: 'test-results/screens/music-offline.png' });

    // Nothing is tapped from here on, so the playback that follows has to be started by the app.
    await context.setOffline(false);
    await expect(shownPosition(page)).toBeVisible();
    await expectAdvancing(page);
  });
});

test.describe('while a song loads', () => {
  test('the title and the controls stand where they will stand while it plays, and the waiting button looks disabled', async ({
    page,
  }) => {
    await watchPlayback(page);
    // Set before the music screen opens, so even an early request for song 05 is held. Song 04 is
    // left alone and can play first.
    const release = await holdRequests(page, '**/demo/audio/cv12-05.mp3');
    await openMusicHome(page);
    await openAlbum(page, tenLanternsFull);
    await playSong(page, '04 Quiet Harbour');
    // Measured twice, once while the song loads and once when it plays; the two results are
    // compared whole, so a shift in either box fails the test.
    const where = async () => ({
      title: await nowPlayingTitle(page).boundingBox(),
      controls: await page.getByRole('button', { name: 'Next' }).boundingBox(),
    });
    await page.getByRole('button', { name: 'Next' }).tap();
    await expect(nowPlayingTitle(page)).toHaveText('05 Songs for the Long Table');
    await expect(loader(page)).toBeVisible();
    const waiting = page.getByRole('button', { name: 'Play' });
    await expect(waiting).toBeDisabled();
    const loading = await where();
    // Read before the release, because the button is named Pause once the song plays and `waiting`
    // no longer finds it.
    const waitingFill = await waiting.evaluate((button) => getComputedStyle(button).backgroundColor);
    await page.screenshot({ path: 'test-results/screens/music-loading.png' });

    release();
    await expect(shownPosition(page)).toBeVisible();
    expect(await where()).toEqual(loading);
    // Grey while it waits; the live button has its pink back.
    expect(waitingFill).toBe('rgb(238, 238, 238)');
    await expect(page.getByRole('button', { name: 'Pause' })).not.toHaveCSS('background-color', waitingFill);
  });
});
