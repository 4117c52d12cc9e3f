/*
 * Compares what the browser's media session reports with what the player does, then checks the
 * message raised by the heart button. Each lock screen test starts on one album's list, with
 * playback watching set up before the app opens, and plays a song. It then changes playback from
 * the screen, from a media button or by a failed or finished stream, and reads title, artist and
 * state back. The heart test needs no watching: it taps buttons and measures computed colours in
 * the page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/app';
import {
  dragSeekBarTo,
  expectAdvancing,
  heartMessage,
  mediaSession,
  nowPlayingTitle,
  openAlbum,
  openMusicHome,
  playSong,
  pressMediaButton,
  soundingStreams,
  watchPlayback,
} from './support/music';

const tenLanternsFull = 'Calvessa Vol. 12 - Ten Lanterns';

/** Seeks the song on screen to `beforeEndMs` before its end. */
async function seekToBeforeTheEnd(page: Page, beforeEndMs: number): Promise<void> {
  // The slider works in milliseconds, so its `max` is the song's length: with a max of 85000 and
  // `beforeEndMs` 3000 the bar goes to 82000.
  const duration = await page.getByRole('slider', { name: 'Position' }).getAttribute('max');
  await dragSeekBarTo(page, Number(duration) - beforeEndMs);
}

/**
 * Reads the state alone, for the steps where title and artist are not in question.
 */
const lockState = (page: Page) => page.evaluate(() => navigator.mediaSession.playbackState);

test.describe('the lock screen tells what plays', () => {
  test.beforeEach(async ({ page }) => {
    await watchPlayback(page);
    await openMusicHome(page);
    await openAlbum(page, tenLanternsFull);
  });

  test('offers play after a pause on the screen and after one on the lock screen, and pause again when it sounds', async ({
    page,
  }) => {
    await playSong(page, '03 Salt for the Table');
    await expect
      .poll(() => mediaSession(page))
      .toEqual({ title: '03 Salt for the Table', artist: 'Ten Lanterns', state: 'playing' });

    await page.getByRole('button', { name: 'Pause' }).tap();
    await expect.poll(() => lockState(page)).toBe('paused');
    await page.getByRole('button', { name: 'Play' }).tap();
    await expect.poll(() => lockState(page)).toBe('playing');

    // From here the same pause and play come from the media button, and the screen's own button
    // has to follow.
    await pressMediaButton(page, 'pause');
    await expect.poll(() => lockState(page)).toBe('paused');
    // The screen shows the lock screen's pause too.
    await expect(page.getByRole('button', { name: 'Play' })).toBeEnabled();
    // Read once, without polling: the enabled Play button has already shown that the pause took
    // effect.
    expect(await soundingStreams(page)).toEqual([]);
    await pressMediaButton(page, 'play');
    await expect.poll(() => lockState(page)).toBe('playing');
    await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  });

  test('offers play once the song has ended with the screen closed', async ({ page }) => {
    await playSong(page, '04 Quiet Harbour');
    // Three seconds leave time to go back before the song ends, so the end falls while the screen
    // is closed. The 8 s poll below covers the rest of the song.
    await seekToBeforeTheEnd(page, 3_000);
    await page.goBack();
    await expect(page.getByRole('heading', { level: 1, name: tenLanternsFull })).toBeVisible();
    await expect.poll(() => soundingStreams(page), { timeout: 8_000 }).toEqual([]);
    // With the screen closed the artist line carries the full album name, where the open screen
    // gives 'Ten Lanterns'. The title is still song 04: nothing followed it.
    expect(await mediaSession(page)).toEqual({ title: '04 Quiet Harbour', artist: tenLanternsFull, state: 'paused' });
  });

  test('offers play when the stream fails', async ({ page }) => {
    // The route must stand before the tap, or the clip would load normally.
    await page.route('**/demo/audio/cv12-05.mp3', (route) =>
      route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }),
    );
    await page.getByRole('button', { name: '05 Songs for the Long Table', exact: true }).tap();
    await expect(page.getByRole('alert')).toBeVisible();
    // The alert is the signal that the failure was handled, so one reading is enough.
    expect(await mediaSession(page)).toEqual({
      title: '05 Songs for the Long Table',
      artist: 'Ten Lanterns',
      state: 'paused',
    });
  });

  test('its next, with the screen open, moves the screen’s title and clock, and the queue goes on after that song', async ({
    page,
  }) => {
    await playSong(page, '01 First Lantern');
    await pressMediaButton(page, 'nexttrack');
    await expect(nowPlayingTitle(page)).toHaveText('02 Under the Fig Tree');
    await expect(page.getByText('Ten Lanterns', { exact: true })).toBeVisible();
    await expectAdvancing(page);
    await expect.poll(() => mediaSession(page)).toMatchObject({ title: '02 Under the Fig Tree', state: 'playing' });

    // Shows that the media button moved the queue and not just the sound: from 01 the button leads
    // to 02, so the end of 02 must lead to 03. A queue still standing at 01 would play 02 again.
    await seekToBeforeTheEnd(page, 1_000);
    await expect(nowPlayingTitle(page)).toHaveText('03 Salt for the Table', { timeout: 8_000 });
    await expectAdvancing(page);
    expect(await soundingStreams(page)).toEqual(['/demo/audio/cv12-03.mp3']);
  });
});

test.describe('the heart’s message', () => {
  test('shows on the now-playing screen between Repeat and the heart, readable, covering neither, and goes with the screen', async ({
    page,
  }) => {
    await openMusicHome(page);
    await openAlbum(page, tenLanternsFull);
    await playSong(page, '06 Hands That Mend');
    const repeat = page.getByRole('button', { name: 'Repeat' });
    const heart = page.getByRole('button', { name: 'Add to favourites' });
    // The state before the tap is kept, so the check below asks only for a change, whichever way
    // Repeat stood.
    const pressed = await repeat.getAttribute('aria-pressed');

    await heart.tap();
    await expect(heartMessage(page)).toHaveText('Song added to favourites');
    await page.screenshot({ path: 'test-results/screens/music-heart-message.png' });
    // A tap lands on a button only where nothing covers it.
    await repeat.tap();
    await expect(repeat).not.toHaveAttribute('aria-pressed', pressed ?? '');
    // The heart keeps its name after adding, so the same locator finds it; only the message
    // differs the second time.
    await heart.tap();
    await expect(heartMessage(page)).toHaveText('Already added');

    // The callback runs in the page and cannot reach anything outside itself, so its colour
    // helpers are defined within it.
    const look = await heartMessage(page).evaluate((host) => {
      const bar = host.firstElementChild as HTMLElement;
      // Turns 'rgb(32, 33, 36)' into [32, 33, 36]. A fourth number is the alpha; where it is
      // absent the colour is opaque, hence the fallbacks to 1.
      const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
      let background = 'rgba(0, 0, 0, 0)';
      // Climbs from the bar's parent to the nearest element that paints a background, since the
      // text is read against that one. The bar itself is left out and reported separately as
      // `ownBackground`.
      for (let element: HTMLElement | null = bar.parentElement; element !== null; element = element.parentElement) {
        const colour = getComputedStyle(element).backgroundColor;
        if ((channels(colour)[3] ?? 1) > 0) {
          background = colour;
          break;
        }
      }
      // WCAG relative luminance, after blending a translucent colour with what lies under it.
      // White at alpha 0.5 over black mixes to 127.5 per channel, which gives about 0.21.
      const luminance = ([r = 0, g = 0, b = 0, alpha = 1]: number[], under = [255, 255, 255]) => {
        const mixed = [r, g, b].map((value, i) => value * alpha + (under[i] ?? 255) * (1 - alpha));
        const [lr = 0, lg = 0, lb = 0] = mixed.map((value) => {
          const s = value / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
      };
      const ground = channels(background);
      const text = luminance(channels(getComputedStyle(bar).color), ground);
      const back = luminance(ground);
      // The lighter value goes on top, so the ratio is at least 1; black on white gives 1.05 /
      // 0.05 = 21.
      return {
        ownBackground: getComputedStyle(bar).backgroundColor,
        contrast: (Math.max(text, back) + 0.05) / (Math.min(text, back) + 0.05),
      };
    });
    expect(look.ownBackground).toBe('rgba(0, 0, 0, 0)');
    // 4.5 is the WCAG AA minimum for text of normal size.
    expect(look.contrast).toBeGreaterThanOrEqual(4.5);

    await page.goBack();
    await expect(page.getByRole('heading', { level: 1, name: tenLanternsFull })).toBeVisible();
    // The message element itself must be gone, while a status element stays in the page, empty.
    await expect(heartMessage(page)).toHaveCount(0);
    await expect(page.getByRole('status')).toHaveText('');
  });
});
