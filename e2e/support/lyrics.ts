import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { atRest, openShell } from './app';

export interface BookSong {
  imgPath: string;
  songTitle: string;
  songChord: string;
  beat?: string;
  fullLyrics: string;
  timeSignature: string;
  volumeName: string;
}

/** The lyrics book the app ships, as the tests expect to see it. */
export const book: readonly BookSong[] = JSON.parse(
  readFileSync(new URL('../../public/assets/songdata.json', import.meta.url), 'utf8'),
) as BookSong[];

/** Answers the app's request for its catalogue with `songs` instead of the shipped book. */
export async function serveBook(page: Page, songs: readonly BookSong[]): Promise<void> {
  const body = JSON.stringify(songs);
  await page.route('**/assets/songdata.json', (route) => route.fulfill({ contentType: 'application/json', body }));
}

/** The shell, then its Lyrics page with the book listed. */
export async function openLyricsTab(page: Page): Promise<void> {
  await openShell(page);
  await showLyricsTab(page);
}

/** The Lyrics page of the shell on screen, with the book listed. */
export async function showLyricsTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Lyrics' }).tap();
  await expect(page.getByRole('heading', { name: 'Song Lyrics' })).toBeVisible();
  await expect(page.getByRole('listitem').first()).toBeVisible();
}

/**
 * The rows of the list on top. A screen under it is hidden from assistive tech; one that is
 * leaving is inert until its exit has played, and its rows do not count either.
 */
function topRows(page: Page) {
  return page.locator('[role=listitem]:not([inert] *, [aria-hidden="true"] *)');
}

/** How many songs the list on top holds (its rows say so, also the rows not drawn). */
export async function listSize(page: Page): Promise<number> {
  const rows = topRows(page);
  if ((await rows.count()) === 0) return 0;
  return Number(await rows.first().getAttribute('aria-setsize'));
}

/** The titles of the rows drawn in the list on top, in order. */
export function drawnTitles(page: Page): Promise<string[]> {
  return topRows(page).evaluateAll((items) =>
    items.map((item) => item.querySelector('button > span:not([aria-hidden])')?.textContent ?? ''),
  );
}

/** The list on top holds exactly `songs`, in book order (checked on the rows drawn). */
export async function expectListed(page: Page, songs: readonly BookSong[]): Promise<void> {
  await expect.poll(() => listSize(page)).toBe(songs.length);
  const drawn = await drawnTitles(page);
  expect(drawn).toEqual(songs.slice(0, drawn.length).map((song) => song.songTitle));
}

/** Scrolls the list on top until its row for `songIndex` is drawn, and gives that row's button. */
export async function rowAt(page: Page, songIndex: number) {
  const list = page.getByRole('list');
  const row = list.locator(`[role=listitem][aria-posinset="${songIndex + 1}"]`);
  for (let attempt = 0; attempt < 40 && (await row.count()) === 0; attempt += 1) {
    await list.evaluate((element) => element.parentElement?.scrollBy(0, element.parentElement.clientHeight * 0.8));
    // The list builds the rows now in view at its next frame.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  await row.scrollIntoViewIfNeeded();
  return row.getByRole('button');
}

/** The songs whose `field` contains `value`, in any case: what a browser or search should list. */
export function songsMatching(field: keyof BookSong, value: string): BookSong[] {
  return book.filter((song) => (song[field] ?? '').toLowerCase().includes(value.toLowerCase()));
}

/** A picture of the screen once its slide-in has played, for looking at by eye: test-results/screens/lyrics-<name>.png. */
export async function picture(page: Page, name: string): Promise<void> {
  await atRest(page);
  await page.screenshot({ path: `test-results/screens/lyrics-${name}.png` });
}

/** The song of the book titled `title`. */
export function songNamed(title: string): BookSong {
  const found = book.find((entry) => entry.songTitle === title);
  if (!found) throw new Error(`No song "${title}" in the catalogue`);
  return found;
}

/** Fourteen lines: too tall for a phone turned sideways at 25 px. */
export const lamps = songNamed('Lamps in the Hall');
/** The shortest lyrics of the book. */
export const olive = songNamed('Olive Tree');

/** Opens a song from the lyrics tab's list, scrolling down to its row. */
export async function openSong(page: Page, entry: BookSong): Promise<void> {
  await openLyricsTab(page);
  await (await rowAt(page, book.indexOf(entry))).tap();
  await expectDetailsOf(page, entry);
}

/** The details page of `entry` is on top. */
export async function expectDetailsOf(page: Page, entry: BookSong): Promise<void> {
  await expect(page.getByRole('heading', { level: 2, name: entry.songTitle })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Lyrics', exact: true })).toHaveCount(1);
}

/** Opens the details page's menu. */
export async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).tap();
  await expect(page.getByRole('button', { name: 'Close menu' })).toHaveAttribute('aria-expanded', 'true');
}
