/*
 * Checks what the page tells the Media Session about a song's title, state and progress, and in
 * which order. `recordLockScreen` wraps the session's setters and notes each write in one array on
 * the window; the tests poll that array until the write they expect has come, then compare.
 * Playback watching and recording are both set up before the music home opens. Seeks go the other
 * way: the page's own handler is called with the details a browser would give, and its effect is
 * read from the session, the screen and the stream.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/app';
import {
  longTrack,
  openAlbum,
  openMusicHome,
  playSong,
  positionSeconds,
  streamSeconds,
  watchPlayback,
} from './support/music';

const tenLanternsFull = 'Calvessa Vol. 12 - Ten Lanterns';

/** One write of the page to the Media Session, as the lock screen would receive it. */
type LockScreenWrite =
  | { kind: 'title'; title: string | null }
  | { kind: 'state'; state: string }
  | { kind: 'position'; duration: number; position: number; rate: number }
  | { kind: 'no position' };

/**
 * Before the app starts: writes down every title, playing state and position the page gives the
 * Media Session, in order. The browser's own Media Session still gets every call.
 */
async function recordLockScreen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const writes: unknown[] = [];
    Object.assign(window, { __lockScreenWrites: writes });
    const proto = MediaSession.prototype;
    // The accessors are fetched before they are replaced, as the new setters hand each value on to
    // them.
    const metadata = Object.getOwnPropertyDescriptor(proto, 'metadata');
    const playbackState = Object.getOwnPropertyDescriptor(proto, 'playbackState');
    // Spreading the old descriptor keeps its getter, so reading `metadata` back still gives the
    // browser's value.
    Object.defineProperty(proto, 'metadata', {
      ...metadata,
      set(this: MediaSession, value: MediaMetadata | null) {
        // Clearing the metadata is noted as a title of null, which tells it apart from a song
        // without a name.
        writes.push({ kind: 'title', title: value?.title ?? null });
        metadata?.set?.call(this, value);
      },
    });
    Object.defineProperty(proto, 'playbackState', {
      ...playbackState,
      set(this: MediaSession, value: MediaSessionPlaybackState) {
        writes.push({ kind: 'state', state: value });
        playbackState?.set?.call(this, value);
      },
    });
    const setPositionState = proto.setPositionState;
    proto.setPositionState = function (this: MediaSession, state?: MediaPositionState) {
      // A call without an argument clears the progress, so it gets a kind of its own. The note is
      // made before the browser's call, so a state the browser refuses would be listed too.
      writes.push(
        state === undefined
          ? { kind: 'no position' }
          : { kind: 'position', duration: state.duration, position: state.position, rate: state.playbackRate },
      );
      setPositionState.call(this, state);
    };
  });
}

function lockScreenWrites(page: Page): Promise<LockScreenWrite[]> {
  return page.evaluate(() => (window as unknown as { __lockScreenWrites: LockScreenWrite[] }).__lockScreenWrites);
}

async function forgetLockScreenWrites(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Empties the array in place: the wrappers hold this very array, and a new one on the window
    // would never be filled.
    (window as unknown as { __lockScreenWrites: unknown[] }).__lockScreenWrites.length = 0;
  });
}

/**
 * Clearing counts as a word about the position too, so a bar taken down by mistake changes the
 * count.
 */
const positions = async (page: Page) =>
  (await lockScreenWrites(page)).filter((write) => write.kind === 'position' || write.kind === 'no position');

/** The lock screen's own seek, with the details the browser hands its handler. */
async function pressSeek(page: Page, action: 'seekto' | 'seekforward' | 'seekbackward', details: object) {
  await page.evaluate(
    ([name, more]) => {
      // A handler that is missing or was set to null stops the test here, rather than letting the
      // seek pass without effect.
      const handler = (
        window as unknown as { __mediaActions: Map<string, MediaSessionActionHandler | null> }
      ).__mediaActions.get(name as string);
      if (!handler) throw new Error(`No handler for ${name as string}`);
      // The details are spread beside the action: a seek to one minute arrives as `{ action:
      // 'seekto', seekTime: 60 }`.
      handler({ action: name as MediaSessionAction, ...(more as object) });
    },
    [action, details] as const,
  );
}

test.describe('the lock screen’s progress', () => {
  test.beforeEach(async ({ page }) => {
    await watchPlayback(page);
    await recordLockScreen(page);
    await openMusicHome(page);
  });

  test('one tap on another song names only that song, and its progress comes once it sounds', async ({ page }) => {
    await openAlbum(page, tenLanternsFull);
    await playSong(page, '01 First Lantern');
    // The first song must have reported that it is playing, or its late writes could land in the
    // list after it has been emptied.
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');
    await page.goBack();
    await expect(page.getByRole('heading', { level: 1, name: tenLanternsFull })).toBeVisible();
    // The closing screen names the full album: its word comes before the tap.
    await expect(page.getByRole('heading', { level: 1, name: 'Now Playing' })).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata?.artist)).toBe(tenLanternsFull);
    // From here on the list holds only what the next tap causes.
    await forgetLockScreenWrites(page);

    await playSong(page, '03 Salt for the Table');
    // The position is the last word expected. On an empty list `at(-1)` is undefined, and the poll
    // goes on.
    await expect.poll(async () => (await lockScreenWrites(page)).at(-1)?.kind).toBe('position');
    const writes = await lockScreenWrites(page);
    // The tap stops the song first, which takes the controls down (no title), then the new song
    // loads (offering play) and sounds (offering pause, with its bar): no word of the song before.
    expect(writes.map((write) => (write.kind === 'position' ? 'position' : write))).toEqual([
      { kind: 'title', title: null },
      { kind: 'state', state: 'none' },
      { kind: 'no position' },
      { kind: 'title', title: '03 Salt for the Table' },
      { kind: 'state', state: 'paused' },
      { kind: 'state', state: 'playing' },
      'position',
    ]);
    // The list above reduces the position to a word; its numbers are checked here, without the
    // duration.
    expect(writes.at(-1)).toMatchObject({ kind: 'position', position: 0, rate: 1 });
  });

  test('is told when the song starts, pauses and resumes, and its seeks move the song on the screen too', async ({
    page,
  }) => {
    await openAlbum(page, longTrack.albumFull);
    await playSong(page, longTrack.songTitle);
    await expect.poll(async () => (await positions(page)).at(-1)).toMatchObject({ kind: 'position', position: 0 });
    // Skips any clearing of the bar and takes the first real position.
    const [started] = (await positions(page)).filter((write) => write.kind === 'position');
    expect(started).toMatchObject({ rate: 1 });
    // The demo recording lasts about 85 s.
    expect((started as { duration: number }).duration).toBeGreaterThan(84);
    expect((started as { duration: number }).duration).toBeLessThan(87);

    // The song plays on with no further word: the lock screen moves its bar by itself.
    const told = (await positions(page)).length;
    await expect.poll(() => positionSeconds(page)).toBeGreaterThanOrEqual(2);
    expect(await positions(page)).toHaveLength(told);

    await page.getByRole('button', { name: 'Pause' }).tap();
    await expect.poll(async () => (await positions(page)).length).toBe(told + 1);
    await page.getByRole('button', { name: 'Play' }).tap();
    await expect.poll(async () => (await positions(page)).length).toBe(told + 2);

    // The position told must be exactly 60, while the stream has half a second of slack.
    await pressSeek(page, 'seekto', { seekTime: 60 });
    await expect.poll(async () => (await positions(page)).at(-1)).toMatchObject({ position: 60 });
    await expect.poll(() => positionSeconds(page)).toBeGreaterThanOrEqual(60);
    await expect.poll(() => streamSeconds(page)).toBeGreaterThanOrEqual(59.5);

    // Thirty seconds back from just past 60 is a little over 30. The range from 29 to 45 allows
    // for rounding below and for the time the song plays on during the checks.
    await pressSeek(page, 'seekbackward', { seekOffset: 30 });
    await expect.poll(async () => (await positions(page)).at(-1)).toMatchObject({ kind: 'position' });
    await expect.poll(() => streamSeconds(page)).toBeLessThan(45);
    const back = (await positions(page)).at(-1) as { position: number };
    expect(back.position).toBeGreaterThanOrEqual(29);
    expect(back.position).toBeLessThan(45);
    await expect.poll(() => positionSeconds(page)).toBeLessThan(45);

    // No offset is given, so the handler must choose its own step. If the step back was told as
    // 31, the stream has to reach 40.
    await pressSeek(page, 'seekforward', {});
    await expect.poll(() => streamSeconds(page)).toBeGreaterThanOrEqual(back.position + 9);
  });
});
