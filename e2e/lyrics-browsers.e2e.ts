import type { Page } from '@playwright/test';
import { expect, test } from './support/app';
import {
  book,
  type BookSong,
  expectListed,
  listSize,
  openLyricsTab,
  picture,
  rowAt,
  songsMatching,
} from './support/lyrics';

/** The details page of `song` is on top. */
async function expectDetailsOf(page: Page, song: BookSong): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Lyrics', exact: true })).toBeVisible();
  // `first()` keeps Playwright's strict mode from failing when the words of the line match more
  // than one element.
  await expect(page.getByText(song.fullLyrics.split('\n')[0] ?? '').first()).toBeVisible();
}

test.describe('chord, beat and volume browsers', () => {
  test.beforeEach(async ({ page }) => {
    await openLyricsTab(page);
  });

  test('each lists its songs from a details page and back unwinds one screen at a time', async ({ page }) => {
    const song = book[0] as BookSong;
    await (await rowAt(page, 0)).tap();
    await expectDetailsOf(page, song);

    // The chord: a containment test in any case, so "C" also lists "C#m", "Cm" and "c".
    await page.getByRole('button', { name: song.songChord, exact: true }).tap();
    await expect(page.getByRole('heading', { name: 'Chord Search' })).toBeVisible();
    const sameChord = songsMatching('songChord', song.songChord);
    expect(new Set(sameChord.map((entry) => entry.songChord)).size).toBeGreaterThan(2);
    await expectListed(page, sameChord);
    await picture(page, 'chord-search');
    await page.goBack();
    await expectDetailsOf(page, song);

    // The beat: the time signature alone decides, whatever the beat's name.
    await page.getByRole('button', { name: `${song.timeSignature} ${song.beat ?? ''}`.trim() }).tap();
    await expect(page.getByRole('heading', { name: 'Beat Search' })).toBeVisible();
    const sameTime = songsMatching('timeSignature', song.timeSignature);
    expect(sameTime.some((entry) => entry.beat !== song.beat)).toBe(true);
    expect(book.some((entry) => entry.beat === song.beat && entry.timeSignature !== song.timeSignature)).toBe(true);
    await expectListed(page, sameTime);
    await picture(page, 'beat-search');
    await page.getByRole('button', { name: 'Back', exact: true }).tap();
    await expectDetailsOf(page, song);

    // The volume: known by its cover's path; its title keeps the blank before the name.
    await page.getByRole('button', { name: song.volumeName, exact: true }).tap();
    const title = page.getByRole('heading', { name: song.volumeName });
    await expect(title).toBeVisible();
    expect(await title.textContent()).toBe(` ${song.volumeName}`);
    await expectListed(page, songsMatching('imgPath', song.imgPath));
    await picture(page, 'volume-search');

    await page.goBack();
    await expectDetailsOf(page, song);
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Song Lyrics' })).toBeVisible();
    await expectListed(page, book);
  });

  test('a browser row opens a further details page, and back returns to that browser', async ({ page }) => {
    const song = book[0] as BookSong;
    await (await rowAt(page, 0)).tap();
    await page.getByRole('button', { name: song.songChord, exact: true }).tap();
    const sameChord = songsMatching('songChord', song.songChord);
    const other = sameChord.findIndex((entry) => entry.songChord !== song.songChord);
    await (await rowAt(page, other)).tap();
    await expectDetailsOf(page, sameChord[other] as BookSong);
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Chord Search' })).toBeVisible();
    await expect.poll(() => listSize(page)).toBe(sameChord.length);
  });
});
