/*
 * Checks how the music home opens over the shell and closes again, and the order of albums in each
 * series. The expected order is worked out from the catalogues: a Map reduces the tracks to one
 * entry per album, which are then sorted by number, highest first.
 */
import { expect, test } from './support/app';
import { albumTiles, catalogues, openMusicHome, showSeries } from './support/music';

/**
 * Drops the two-letter prefix and compares as numbers: 'cv12' gives 12 and 'cv9' gives 9, so 12
 * comes first, where a comparison of text would put '9' ahead.
 */
const albumNumber = (code: string) => Number(code.slice(2));
/** The albums of a series as the grid must show them: by album number, highest first. */
const gridOrder = (tracks: readonly { album: string; albumFull: string }[]) =>
  [...new Map(tracks.map((track) => [track.album, track.albumFull]))]
    .sort(([a], [b]) => albumNumber(b) - albumNumber(a))
    .map(([, albumFull]) => albumFull);

test.describe('the music home', () => {
  test('the songs quick action opens it above the shell on the Calvessa tab, and back returns to the shell', async ({
    page,
  }) => {
    await openMusicHome(page);
    await expect(page.getByRole('tab', { name: 'Nerissen' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Halvorn' })).toBeVisible();
    await expect(page.getByRole('tablist', { name: 'Sections' })).toBeHidden();
    await page.screenshot({ path: 'test-results/screens/music-home.png' });

    await page.goBack();
    await expect(page.getByRole('tablist', { name: 'Sections' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Songs', exact: true })).toHaveCount(0);
  });

  test('each series shows its albums by number, highest first', async ({ page }) => {
    await openMusicHome(page);
    for (const [series, tracks] of [
      ['Calvessa', catalogues.calvessa],
      ['Nerissen', catalogues.nerissen],
      ['Halvorn', catalogues.halvorn],
    ] as const) {
      await showSeries(page, series);
      // Reads the labels once, in page order, so a missing, extra or misplaced tile fails.
      expect(
        await albumTiles(page).evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label'))),
      ).toEqual(gridOrder(tracks));
    }
  });
});
