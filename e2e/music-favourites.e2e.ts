/*
 * Follows favourites through normal use: an empty list, adding, removing after a question, and
 * playing from the list. Songs are added on the now-playing screen and looked for in the
 * favourites list, so the tests walk back through the screens between the two. The last test also
 * compares stream positions to tell a song that carries on from one that starts again.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/app';
import {
  expectAdvancing,
  nowPlayingTitle,
  openAlbum,
  openFavourites,
  openMusicHome,
  playSong,
  showSeries,
  shownPosition,
  soundingStreams,
  streamSeconds,
  watchPlayback,
} from './support/music';

const messageBar = (page: Page) => page.getByRole('status');

test.describe('favourites', () => {
  test.beforeEach(async ({ page }) => {
    await watchPlayback(page);
  });

  test('with none saved the list says so', async ({ page }) => {
    await openMusicHome(page);
    await openFavourites(page);
    await expect(page.getByText('No songs here', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/music-favourites-empty.png' });
  });

  test('a song added once is saved, twice is already there, and stays listed after a reload until removed', async ({
    page,
  }) => {
    await openMusicHome(page);
    await showSeries(page, 'Nerissen');
    await openAlbum(page, 'Nerissen Vol. 4 - Streetlights and Stars');
    await playSong(page, '02 Anchor Deep');
    // The button keeps this name after the song is saved, so the same locator serves the second
    // tap.
    const heart = page.getByRole('button', { name: 'Add to favourites' });
    await heart.tap();
    await expect(messageBar(page)).toHaveText('Song added to favourites');
    await heart.tap();
    await expect(messageBar(page)).toHaveText('Already added');

    // The database is a file in the browser's private file system: it outlives the page.
    await page.reload();
    await openMusicHome(page);
    await showSeries(page, 'Nerissen');
    await openFavourites(page);
    // The caret keeps this from also matching the button named 'Remove 02 Anchor Deep'.
    const row = page.getByRole('button', { name: /^02 Anchor Deep/ });
    await expect(row).toContainText('Nerissen Vol. 4 - Streetlights and Stars');
    await page.screenshot({ path: 'test-results/screens/music-favourites.png' });

    const remove = page.getByRole('button', { name: 'Remove 02 Anchor Deep' });
    await remove.tap();
    const question = page.getByRole('dialog', { name: 'Do you want to remove this Song from favourites?' });
    await expect(question).toContainText('02 Anchor Deep');
    await page.screenshot({ path: 'test-results/screens/music-favourites-remove.png' });
    // Answering No must close the question and leave the row; only the second round, answered with
    // Yes, empties the list.
    await question.getByRole('button', { name: 'No' }).tap();
    await expect(question).toHaveCount(0);
    await expect(row).toBeVisible();

    await remove.tap();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByText('No songs here', { exact: true })).toBeVisible();
  });

  test('a tap on the favourite that plays carries it on; a tap on another stops it and plays that one', async ({
    page,
  }) => {
    await openMusicHome(page);
    await showSeries(page, 'Halvorn');
    await openAlbum(page, 'Halvorn Vol. 1 - Stone Chapel Sessions');
    // Each round ends back on the album list, where the next song can be chosen. Going back does
    // not stop the music, so the second song is the one still sounding afterwards.
    for (const title of ['01 Halvorn Hills', '02 Mountain Road Hymn']) {
      await playSong(page, title);
      await page.getByRole('button', { name: 'Add to favourites' }).tap();
      await expect(messageBar(page)).toHaveText('Song added to favourites');
      await page.goBack();
    }
    await page.goBack();
    await openFavourites(page);
    await expect(page.getByRole('list').getByRole('listitem')).toHaveCount(2);

    // The second song plays on: opening it keeps its place.
    await expect.poll(async () => (await soundingStreams(page)).length).toBe(1);
    // Taken before the tap as a lower bound. If it reads 6.2, a song that carries on shows 6.2 or
    // more, while one started again shows a value near 0 and fails.
    const before = await streamSeconds(page);
    await page.getByRole('button', { name: /^02 Mountain Road Hymn/ }).tap();
    await expect(nowPlayingTitle(page)).toHaveText('02 Mountain Road Hymn');
    await expect(shownPosition(page)).toBeVisible();
    expect(await streamSeconds(page)).toBeGreaterThanOrEqual(before);

    await page.goBack();
    await page.getByRole('button', { name: /^01 Halvorn Hills/ }).tap();
    await expect(nowPlayingTitle(page)).toHaveText('01 Halvorn Hills');
    await expectAdvancing(page);
    // Just one stream may be left, so the second song must have stopped when the first began.
    expect(await soundingStreams(page)).toEqual(['/demo/audio/hv1-01.mp3']);
    // The new song must start from its own beginning and not take over the other's position; the
    // limit leaves room for the seconds that pass while expectAdvancing watches it.
    expect(await streamSeconds(page)).toBeLessThan(4);
  });
});
