/*
 * Plays songs with the on-screen controls and checks that the screen, the sounding stream and the
 * lock screen agree. The tests open an album, start a song and then step, repeat, pause or seek;
 * positions are read both from the screen and from the stream, as either could be right alone. A
 * value that settles late is polled for, and single reads come after such a wait. `toNearTheEnd`
 * shortens the wait for a song's end by dragging the seek bar close to it.
 */
import type { Page } from '@playwright/test';
import { atRest, expect, swipe, test } from './support/app';
import {
  catalogues,
  dragSeekBarTo,
  expectAdvancing,
  mediaSession,
  longTrack,
  nowPlayingTitle,
  openAlbum,
  openMusicHome,
  playSong,
  positionSeconds,
  shownPosition,
  soundingStreams,
  streamSeconds,
  watchPlayback,
} from './support/music';

/**
 * The titles begin with two digits, so sorting by text gives the album's order from 01 to 10.
 * `filter` makes a new array, so the sort leaves the shared catalogue as it was.
 */
const tenLanterns = catalogues.calvessa
  .filter((track) => track.album === 'cv12')
  .sort((a, b) => a.songTitle.localeCompare(b.songTitle));
const tenLanternsFull = 'Calvessa Vol. 12 - Ten Lanterns';

test.describe('playing a song', () => {
  test.beforeEach(async ({ page }) => {
    await watchPlayback(page);
  });

  test('a tapped song of an album plays, with its names on screen and on the lock screen', async ({ page }) => {
    await openMusicHome(page);
    await openAlbum(page, tenLanternsFull);
    // Given an array, `toHaveText` compares the number of buttons and their order as well as each
    // text.
    await expect(page.getByRole('list').first().getByRole('button')).toHaveText(
      tenLanterns.map((track) => track.songTitle),
    );
    await page.screenshot({ path: 'test-results/screens/music-album.png' });

    await playSong(page, '03 Salt for the Table');
    await expect(page.getByText('Ten Lanterns', { exact: true })).toBeVisible();
    // Waits until the song is moving; the stream and the session are read only once after it.
    await expectAdvancing(page);
    expect(await soundingStreams(page)).toEqual(['/demo/audio/cv12-03.mp3']);
    expect(await mediaSession(page)).toEqual({
      title: '03 Salt for the Table',
      artist: 'Ten Lanterns',
      state: 'playing',
    });
    await page.screenshot({ path: 'test-results/screens/music-now-playing.png' });
  });

  test('holds the phone upright while open and lets it turn again on leaving, the music playing on', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const asked: string[] = [];
      Object.assign(window, { __orientations: asked });
      // The lock is noted and then refused, as browsers do outside full screen, so the song must
      // play although the phone could not be held.
      ScreenOrientation.prototype.lock = function (orientation: OrientationLockType) {
        asked.push(orientation);
        return Promise.reject(new DOMException('Not in full screen', 'NotSupportedError'));
      };
      // Unlocking goes into the same array, which makes the order of the two calls visible.
      ScreenOrientation.prototype.unlock = function () {
        asked.push('unlock');
      };
    });
    const asked = () => page.evaluate(() => (window as unknown as { __orientations: string[] }).__orientations);
    await openMusicHome(page);
    await openAlbum(page, tenLanternsFull);
    await playSong(page, '06 Hands That Mend');
    // Exactly one request so far: neither the music home nor the album has asked for an
    // orientation.
    expect(await asked()).toEqual(['portrait']);
    await page.goBack();
    // Once the screen has slid away and closed.
    await expect.poll(asked).toEqual(['portrait', 'unlock']);
    await expect.poll(() => soundingStreams(page)).toEqual(['/demo/audio/cv12-06.mp3']);
  });

  test('next and previous wrap around the album, and one stream sounds at a time', async ({ page }) => {
    await openMusicHome(page);
    await openAlbum(page, tenLanternsFull);
    // Starting at the last song lets one step forward cross the end of the album, 10 to 01, and
    // one step back cross it again.
    await playSong(page, '10 Amen at Evening');
    await page.getByRole('button', { name: 'Next' }).tap();
    await expect(nowPlayingTitle(page)).toHaveText('01 First Lantern');
    await expectAdvancing(page);
    expect(await soundingStreams(page)).toEqual(['/demo/audio/cv12-01.mp3']);

    await page.getByRole('button', { name: 'Previous' }).tap();
    await expect(nowPlayingTitle(page)).toHaveText('10 Amen at Evening');
    await page.getByRole('button', { name: 'Previous' }).tap();
    await expect(nowPlayingTitle(page)).toHaveText('09 Carry the Lamp Home');
    await expectAdvancing(page);
    expect(await soundingStreams(page)).toEqual(['/demo/audio/cv12-09.mp3']);
  });

  test('the end of a song plays the next with repeat off, and the same one again with repeat on', async ({ page }) => {
    await openMusicHome(page);
    await openAlbum(page, tenLanternsFull);
    await playSong(page, '04 Quiet Harbour');
    const repeat = page.getByRole('button', { name: 'Repeat' });
    // The test relies on repeat being off at the start; otherwise the first song would play again.
    await expect(repeat).toHaveAttribute('aria-pressed', 'false');

    await toNearTheEnd(page);
    // The song still has its last second to play and the next has to load, hence the longer limit.
    await expect(nowPlayingTitle(page)).toHaveText('05 Songs for the Long Table', { timeout: 8_000 });
    await expectAdvancing(page);

    await repeat.tap();
    await expect(repeat).toHaveAttribute('aria-pressed', 'true');
    await toNearTheEnd(page);
    // Back at the start of the same song.
    await expect.poll(() => positionSeconds(page), { timeout: 8_000 }).toBeLessThan(2);
    await expect(nowPlayingTitle(page)).toHaveText('05 Songs for the Long Table');
    await expectAdvancing(page);
    expect(await soundingStreams(page)).toEqual(['/demo/audio/cv12-05.mp3']);

    // Repeat stays on for the next player too.
    await page.goBack();
    await playSong(page, '01 First Lantern');
    await expect(page.getByRole('button', { name: 'Repeat' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('pause holds the song where it is, and play goes on from there', async ({ page }) => {
    await openMusicHome(page);
    await openAlbum(page, longTrack.albumFull);
    await playSong(page, longTrack.songTitle);
    // Lets the song get away from zero, so that a resume from the beginning could not pass for one
    // from the held place.
    await expect.poll(() => positionSeconds(page), { timeout: 6_000 }).toBeGreaterThanOrEqual(2);

    await page.getByRole('button', { name: 'Pause' }).tap();
    // The button has turned to Play, so the pause has taken effect before the position is noted.
    await expect(page.getByRole('button', { name: 'Play' })).toBeEnabled();
    const held = await positionSeconds(page);
    await page.waitForTimeout(1_500); // time passes, and a paused song's position must not move with it
    expect(await positionSeconds(page)).toBe(held);
    expect(await soundingStreams(page)).toEqual([]);
    await page.screenshot({ path: 'test-results/screens/music-paused.png' });

    await page.getByRole('button', { name: 'Play' }).tap();
    await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
    await expect.poll(() => positionSeconds(page), { timeout: 6_000 }).toBeGreaterThan(held);
    // The upper bound catches a jump ahead: held at 2, the song must go past 2 and still be below
    // 6.
    expect(await positionSeconds(page)).toBeLessThan(held + 4);
  });

  test('the seek bar dragged to 61,499 ms shows 0:01:01 and plays on from the 61st second', async ({ page }) => {
    await openMusicHome(page);
    await openAlbum(page, longTrack.albumFull);
    await playSong(page, longTrack.songTitle);
    // The length must be known before the bar can be dragged to a time within it.
    await expect(page.getByTestId('duration')).toHaveText('0:01:25');

    // 61,499 ms is 61.499 s, and the screen drops the fraction: 61 s reads 0:01:01. The stream may
    // be up to 62.5 s, as it plays on before it is read.
    await dragSeekBarTo(page, 61_499);
    await expect(shownPosition(page)).toHaveText('0:01:01');
    const reached = await streamSeconds(page);
    expect(reached).toBeGreaterThanOrEqual(61);
    expect(reached).toBeLessThan(62.5);
  });

  test('a finger dragging the seek bar half way takes the song to its middle', async ({ page }) => {
    await openMusicHome(page);
    await openAlbum(page, longTrack.albumFull);
    await playSong(page, longTrack.songTitle);
    await expect(page.getByTestId('duration')).toHaveText('0:01:25');
    // The bar is measured in screen coordinates, so a screen still sliding in would put the finger
    // in the wrong place.
    await atRest(page);
    const bar = await page.getByRole('slider', { name: 'Position' }).boundingBox();
    if (!bar) throw new Error('no seek bar');
    const y = bar.y + bar.height / 2;
    // The finger starts 4 pixels inside the left edge, to be sure of touching the bar, and ends at
    // its middle. Half of 85 s is about 42.5, and the limits of 38 and 48 leave room for a coarse
    // drag and for playing on.
    await swipe(page, bar.x + 4, bar.x + bar.width / 2, y);
    await expect.poll(() => streamSeconds(page)).toBeGreaterThan(38);
    expect(await streamSeconds(page)).toBeLessThan(48);
    expect(await positionSeconds(page)).toBeGreaterThan(38);
  });
});

test.describe('an album’s song list', () => {
  test('shows the whole album name in its title bar, scrolling it when it is longer than the bar', async ({ page }) => {
    await openMusicHome(page);
    await openAlbum(page, tenLanternsFull);
    await atRest(page);
    const title = page.getByRole('heading', { level: 1, name: tenLanternsFull });
    // The name runs past its box, and moves to bring its end into view.
    const overflow = await title.evaluate((heading) => {
      const line = heading.querySelector('span span') as HTMLElement;
      // The text's full width less the width of its box: a line of 420 pixels in a box of 300 runs
      // over by 120.
      return line.scrollWidth - heading.clientWidth;
    });
    expect(overflow).toBeGreaterThan(0);
    // The text must have moved more than ten pixels to the left of its heading's edge, which text
    // at rest would not do.
    await expect
      .poll(() =>
        title.evaluate((heading) => (heading.querySelector('span span') as HTMLElement).getBoundingClientRect().x),
      )
      .toBeLessThan(await title.evaluate((heading) => heading.getBoundingClientRect().x - 10));
    await page.screenshot({ path: 'test-results/screens/music-album-title.png' });
  });
});

/** Seeks the song on screen to a second before its end. */
async function toNearTheEnd(page: Page): Promise<void> {
  // The slider counts in milliseconds, the unit the drag takes: a maximum of 85,000 gives 84,000.
  // The now-playing screen must be open with its length known, because a missing attribute would
  // count as 0 and give a target below zero.
  const duration = await page.getByRole('slider', { name: 'Position' }).getAttribute('max');
  await dragSeekBarTo(page, Number(duration) - 1_000);
}
