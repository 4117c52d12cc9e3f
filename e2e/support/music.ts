import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';

export interface Track {
  songId: string;
  album: string;
  artist: string;
  songTitle: string;
  albumName: string;
  albumFull: string;
  playUrl: string;
}

const read = (series: string): Track[] =>
  JSON.parse(readFileSync(new URL(`../../public/assets/${series}.json`, import.meta.url), 'utf8')) as Track[];

/** The album catalogues the app ships, as the tests expect to see them. */
export const catalogues = { calvessa: read('calvessa'), nerissen: read('nerissen'), halvorn: read('halvorn') };

/** The one demo recording long enough to seek past a minute (85 s). */
export const longTrack = catalogues.calvessa.find((track) => track.playUrl.endsWith('cv21-01.mp3')) as Track;

/**
 * Before the app starts: keeps every media element that was asked to play (to count the streams
 * that sound), and the Media Session's action handlers as the app sets them, so that a test can
 * press a lock-screen button. The browser's own Media Session still gets every call.
 */
export async function watchPlayback(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const players = new Set<HTMLMediaElement>();
    const actions = new Map<string, MediaSessionActionHandler | null>();
    Object.assign(window, { __players: players, __mediaActions: actions });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      players.add(this);
      return play.call(this);
    };
    const setActionHandler = MediaSession.prototype.setActionHandler;
    MediaSession.prototype.setActionHandler = function (this: MediaSession, action, handler) {
      actions.set(action, handler);
      setActionHandler.call(this, action, handler);
    };
  });
}

/** The addresses of the streams sounding now (playing and not paused), as paths of the app. */
export function soundingStreams(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...(window as unknown as { __players: Set<HTMLMediaElement> }).__players]
      .filter((element) => !element.paused && !element.ended)
      .map((element) => new URL(element.currentSrc || element.src).pathname),
  );
}

/** Where the stream that sounds stands, in seconds; -1 when none sounds. */
export function streamSeconds(page: Page): Promise<number> {
  return page.evaluate(() => {
    const players = [...(window as unknown as { __players: Set<HTMLMediaElement> }).__players];
    return players.find((element) => !element.paused)?.currentTime ?? -1;
  });
}

/** Presses a button of the lock-screen controls, as the browser would on the user's press. */
export async function pressMediaButton(page: Page, action: MediaSessionAction): Promise<void> {
  await page.evaluate((name) => {
    const handler = (
      window as unknown as { __mediaActions: Map<string, MediaSessionActionHandler | null> }
    ).__mediaActions.get(name);
    if (!handler) throw new Error(`No handler for ${name}`);
    handler({ action: name });
  }, action);
}

/** What the lock-screen controls show: title and second line. */
export function mediaSession(page: Page): Promise<{ title: string; artist: string; state: string } | null> {
  return page.evaluate(() => {
    const { metadata, playbackState } = navigator.mediaSession;
    return metadata ? { title: metadata.title, artist: metadata.artist, state: playbackState } : null;
  });
}

/** Opens the app through the "songs" quick action: the music section above the shell, on its Calvessa tab. */
export async function openMusicHome(page: Page): Promise<void> {
  await page.goto('./?shortcut=songs');
  await expect(page.getByRole('heading', { name: 'Songs', exact: true })).toBeVisible({ timeout: 8_000 });
  await expect(page.getByRole('tab', { name: 'Calvessa' })).toHaveAttribute('aria-selected', 'true');
  await expect(albumTiles(page).first()).toBeVisible();
}

/** The album covers of the series tab in view. */
export function albumTiles(page: Page) {
  return page.locator('[role=tabpanel]:not([inert])').getByRole('list', { name: 'Albums' }).getByRole('button');
}

/** The tab of a series, with its albums listed. */
export async function showSeries(page: Page, series: 'Calvessa' | 'Nerissen' | 'Halvorn'): Promise<void> {
  await page.getByRole('tab', { name: series }).tap();
  await expect(page.getByRole('tab', { name: series })).toHaveAttribute('aria-selected', 'true');
  await expect(albumTiles(page).first()).toBeVisible();
}

/** The now-playing screen's time at the left, as it reads. */
export function shownPosition(page: Page) {
  return page.getByTestId('position');
}

/** Seconds of the time row's left-hand reading. */
export async function positionSeconds(page: Page): Promise<number> {
  const text = (await shownPosition(page).textContent()) ?? '';
  const [hours = 0, minutes = 0, seconds = 0] = text.split(':').map(Number);
  return hours * 3600 + minutes * 60 + seconds;
}

/** The title line of the now-playing screen. */
export function nowPlayingTitle(page: Page) {
  return page.getByRole('heading', { level: 2 });
}

/** The album's song list, from the series tab in view. */
export async function openAlbum(page: Page, albumFull: string): Promise<void> {
  await albumTiles(page)
    .and(page.getByRole('button', { name: albumFull, exact: true }))
    .tap();
  await expect(page.getByRole('heading', { level: 1, name: albumFull })).toBeVisible();
}

/** Taps a song of the list on screen and waits for the now-playing screen to show it playing. */
export async function playSong(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: title, exact: true }).tap();
  await expect(page.getByRole('heading', { level: 1, name: 'Now Playing' })).toBeVisible();
  await expect(nowPlayingTitle(page)).toHaveText(title);
  await expect(shownPosition(page)).toBeVisible();
  // Taps and drags wait while a screen slides in.
  await expect(page.locator('[data-arriving]')).toHaveCount(0);
}

/** Waits until the time row shows the song moving on. */
export async function expectAdvancing(page: Page): Promise<void> {
  const from = await positionSeconds(page);
  await expect.poll(() => positionSeconds(page), { timeout: 6_000 }).toBeGreaterThan(from);
}

/** The seek bar, moved to `ms` the way a drag ends there. */
export async function dragSeekBarTo(page: Page, ms: number): Promise<void> {
  await page.getByRole('slider', { name: 'Position' }).fill(String(ms));
}

/** The now-playing screen's own message bar, where the result of the heart shows. */
export function heartMessage(page: Page) {
  return page.getByRole('status', { name: 'Favourites' });
}

/** The favourites screen, from the series tab in view. */
export async function openFavourites(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Favourites', exact: true }).tap();
  await expect(page.getByRole('heading', { level: 1, name: 'My Favourites' })).toBeVisible();
}

/** The song search from the music home, with `text` typed and its results listed. */
export async function openMusicSearch(page: Page, text = ''): Promise<void> {
  await openMusicHome(page);
  await page.getByRole('button', { name: 'Search songs' }).tap();
  const field = page.getByRole('textbox', { name: 'Search songs' });
  await expect(field).toBeVisible();
  if (text === '') return;
  // The catalogues may still be on their way: type again until the search has them.
  await expect(async () => {
    await field.fill('');
    await field.fill(text);
    await expect(page.getByRole('list', { name: 'Songs found' }).getByRole('button').first()).toBeVisible({
      timeout: 500,
    });
  }).toPass();
}

/** The music home, then an album's song list. */
export async function openMusicAlbum(page: Page, albumFull: string): Promise<void> {
  await openMusicHome(page);
  await openAlbum(page, albumFull);
}

/** The music home, an album's song list, then one of its songs playing. */
export async function openMusicPlayer(page: Page, albumFull: string, title: string): Promise<void> {
  await openMusicAlbum(page, albumFull);
  await playSong(page, title);
}

/** The music home, then the favourites screen. */
export async function openMusicFavourites(page: Page): Promise<void> {
  await openMusicHome(page);
  await openFavourites(page);
}
