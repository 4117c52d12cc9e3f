/*
 * Drives the song search against the demo catalogues: what it finds, when it looks, how a result
 * plays and what a failed catalogue does. For the broad queries the expected songs are worked out
 * from the imported catalogues, so they follow the data. Playback is watched from before any page
 * is opened, and waits for catalogue responses are set up ahead of the step that lets them come.
 */
import type { Page } from '@playwright/test';
import { expect, holdRequests, test } from './support/app';
import {
  catalogues,
  expectAdvancing,
  mediaSession,
  nowPlayingTitle,
  openMusicSearch,
  soundingStreams,
  watchPlayback,
} from './support/music';

const results = (page: Page) => page.getByRole('list', { name: 'Songs found' }).getByRole('button');

const openSearch = (page: Page) => openMusicSearch(page);

/**
 * The order of the series matters: the first row on screen is compared with the first match of
 * this list.
 */
const allTracks = [...catalogues.calvessa, ...catalogues.nerissen, ...catalogues.halvorn];
/**
 * Both sides are lowered and compared as plain substrings, so a match inside a word counts as
 * well.
 */
const matching = (text: string) =>
  allTracks.filter((track) => track.songTitle.toLowerCase().includes(text.toLowerCase()));

test.describe('the song search', () => {
  test.beforeEach(async ({ page }) => {
    await watchPlayback(page);
  });

  test('finds songs of all three series by title, letter case aside, each with its album and number', async ({
    page,
  }) => {
    // Typed once the catalogues have come: text typed before them finds nothing until it changes.
    await openMusicSearch(page, 'RO');
    const field = page.getByRole('textbox', { name: 'Search songs' });
    const expected = matching('ro');
    // Tests the query itself: if the catalogues changed and "ro" no longer occurred in all three
    // series, the test would fail here instead of quietly covering less.
    expect(new Set(expected.map((track) => track.album.slice(0, 2)))).toEqual(new Set(['cv', 'nr', 'hv']));
    await expect(results(page)).toHaveCount(expected.length);
    // An empty text would match any row, but the check on the series has already failed if there
    // were no matches.
    await expect(results(page).first()).toContainText(expected[0]?.songTitle ?? '');
    await expect(results(page).first()).toContainText(expected[0]?.album ?? '');
    await expect(results(page).last()).toContainText(String(expected.length));
    await page.screenshot({ path: 'test-results/screens/music-search.png' });

    // A song in two catalogues is listed twice.
    await field.fill('lamps in the hall');
    await expect(results(page)).toHaveCount(2);
    // Spaces alone count as no query, so the list empties.
    await field.fill('   ');
    await expect(results(page)).toHaveCount(0);
  });

  test('text typed before the catalogues arrive finds nothing until it changes', async ({ page }) => {
    // Holding this catalogue keeps the set incomplete while the text is typed. The test relies on
    // the halvorn response coming after the release, and starts waiting for it beforehand so that
    // it cannot be missed.
    const release = await holdRequests(page, '**/assets/nerissen.json');
    await openSearch(page);
    const field = page.getByRole('textbox', { name: 'Search songs' });
    await field.fill('ro');
    const arrived = page.waitForResponse('**/assets/halvorn.json');
    release();
    await arrived;
    // Nothing is to happen, so there is no state to wait for: a fixed wait gives it the chance.
    await page.waitForTimeout(200);
    await expect(results(page)).toHaveCount(0);
    // Moves the caret behind "ro", so that the next letter makes "roa" and not "aro".
    await field.press('End');
    await field.pressSequentially('a');
    await expect(results(page)).toHaveCount(matching('roa').length);
  });

  test('a result plays, alone in its queue, and back returns to the music home, not the search', async ({ page }) => {
    await openMusicSearch(page, 'dew on');
    await expect(results(page)).toHaveCount(1);
    await results(page).first().tap();
    await expect(nowPlayingTitle(page)).toHaveText('02 Dew on Hermon');
    await expectAdvancing(page);
    expect(await soundingStreams(page)).toEqual(['/demo/audio/hv3-02.mp3']);
    // A found song knows no album name: no album line, and no second line on the lock screen.
    expect(await mediaSession(page)).toEqual({ title: '02 Dew on Hermon', artist: '', state: 'playing' });
    await expect(page.getByRole('button', { name: 'Next' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Previous' })).toBeDisabled();

    await page.goBack();
    await expect(page.getByRole('heading', { level: 1, name: 'Songs', exact: true })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Search songs' })).toHaveCount(0);
  });

  test('says so when a catalogue cannot be had, and finds nothing', async ({ page }) => {
    await page.route('**/assets/halvorn.json', (route) =>
      route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }),
    );
    // Set up before the search opens, as the refusal may come while it is opening.
    const refused = page.waitForResponse('**/assets/halvorn.json');
    await openSearch(page);
    await refused;
    await page.getByRole('textbox', { name: 'Search songs' }).fill('ro');
    // Shows that the text did reach the field, so the empty list is not owed to lost typing.
    await expect(page.getByRole('textbox', { name: 'Search songs' })).toHaveValue('ro');
    await expect(results(page)).toHaveCount(0);
    await expect(page.getByRole('alert')).toContainText('The songs could not be loaded.');
  });
});
