/*
 * Follows songs being saved to the phone, played without a network, and removed again. The tests
 * read the state from the screen: the save and remove buttons, a mark beside each kept song, and
 * the total on the music home. Requests for the clips are held, cut or counted where a test needs
 * a save to stall, fail or be shown to fetch no more than it should. Such routes and page scripts
 * are set up before the step that triggers the requests.
 */
import type { Page } from '@playwright/test';
import { expect, holdRequests, test, waitForOfflineWorker } from './support/app';
import {
  catalogues,
  expectAdvancing,
  longTrack,
  nowPlayingTitle,
  openAlbum,
  openFavourites,
  openMusicHome,
  playSong,
  positionSeconds,
  soundingStreams,
  watchPlayback,
} from './support/music';

const tenLanterns = 'Calvessa Vol. 12 - Ten Lanterns';
const longAlbum = longTrack.albumFull;
/**
 * Taken from the catalogue, so the expected number of marks follows the data.
 */
const longAlbumSongs = catalogues.calvessa.filter((track) => track.album === longTrack.album);

/**
 * Save and remove take turns on the screen: remove stands there only when every song of the list
 * is kept, so a partly saved list still offers save.
 */
const saveButton = (page: Page) => page.getByRole('button', { name: 'Save for offline' });
const removeButton = (page: Page) => page.getByRole('button', { name: 'Remove from phone' });
/**
 * Looks inside the list named 'Songs' only; the favourites test uses a page-wide locator of its
 * own.
 */
const savedMarks = (page: Page) =>
  page.getByRole('list', { name: 'Songs' }).getByRole('img', { name: 'Saved on the phone' });
/**
 * Other messages share the status role, so the text picks out the total. It matches nothing when
 * no song is kept.
 */
const figure = (page: Page) => page.getByRole('status').filter({ hasText: 'Saved music' });
/** The phone's back button, until the screen titled `below` is on top again. */
async function back(page: Page, below = 'Songs'): Promise<void> {
  await page.goBack();
  await expect(page.getByRole('heading', { level: 1, name: below, exact: true })).toBeVisible();
}

/** Saves the album on screen and waits until every song of it is kept. */
async function saveAlbum(page: Page, songs: number): Promise<void> {
  // The remove button marks the end of the save, and the count then confirms that each song
  // carries its mark.
  await saveButton(page).tap();
  await expect(removeButton(page)).toBeVisible();
  await expect(savedMarks(page)).toHaveCount(songs);
}

/** Counts the requests for the demo clips, by file name; `refuse` names the clips whose request is cut. */
async function countClipRequests(page: Page, refuse: Set<string>): Promise<Map<string, number>> {
  const counts = new Map<string, number>();
  // Counts first and decides afterwards, so a refused request is counted as well.
  await page.route('**/demo/audio/*.mp3', (route) => {
    // The last part of the path is the key: '/demo/audio/cv12-03.mp3' becomes 'cv12-03.mp3'.
    const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    counts.set(name, (counts.get(name) ?? 0) + 1);
    return refuse.has(name) ? route.abort('internetdisconnected') : route.continue();
  });
  // The map is live and goes on filling after it is returned, so read it once the save has
  // settled.
  return counts;
}

test.describe('an album saved for offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('plays and seeks with the network cut after a restart; a song not saved says so at once', async ({
    page,
    context,
  }) => {
    await watchPlayback(page);
    await openMusicHome(page);
    // The worker has to be ready while there is still a network, because it must serve the app's
    // pages after the restart.
    await waitForOfflineWorker(page);
    await openAlbum(page, longAlbum);
    await saveAlbum(page, longAlbumSongs.length);
    await page.screenshot({ path: 'test-results/screens/music-album-saved.png' });

    // The app started again, with no signal, by its quick action into the music.
    await context.setOffline(true);
    // A full page load drops everything held in memory, so what shows next comes from the phone's
    // storage.
    await page.goto('./?shortcut=songs');
    await expect(page.getByRole('heading', { name: 'Songs', exact: true })).toBeVisible({ timeout: 8_000 });
    await expect(figure(page)).toHaveText('Saved music: 0.9 MB');
    await page.screenshot({ path: 'test-results/screens/music-home-saved-figure.png' });
    await openAlbum(page, longAlbum);
    await expect(savedMarks(page)).toHaveCount(longAlbumSongs.length);
    await playSong(page, longTrack.songTitle);
    await expectAdvancing(page);
    // The clip is 85 s long: a minute in is only there if the worker answers the seek.
    await page.getByRole('slider', { name: 'Position' }).fill('60000');
    await expect.poll(() => positionSeconds(page)).toBeGreaterThanOrEqual(60);
    await expectAdvancing(page);
    // Only the path of `playUrl` is compared, so the base given here does not matter.
    expect(await soundingStreams(page)).toEqual([new URL(longTrack.playUrl, 'http://app.test').pathname]);

    // Two steps back: from the player to the album, then from the album to the music home.
    await back(page, longAlbum);
    await back(page);
    await openAlbum(page, tenLanterns);
    // The save button shows that this album is not kept whole, so the song tapped next has to come
    // from the network.
    await expect(saveButton(page)).toBeVisible();
    await page.getByRole('button', { name: '06 Hands That Mend', exact: true }).tap();
    await expect(nowPlayingTitle(page)).toHaveText('06 Hands That Mend');
    // The short timeout is the test of 'at once': a message that came only after a long network
    // wait would fail.
    await expect(page.getByRole('alert')).toHaveText('This song needs a connection.', { timeout: 1_000 });
  });
});

test.describe('saving for offline', () => {
  test('shows its progress on the album, goes on when the screen is left, and is shown again on return', async ({
    page,
  }) => {
    // Clip 05 must be held before the save starts, or it could slip through and the count would
    // not stop at 4.
    const release = await holdRequests(page, '**/demo/audio/cv12-05.mp3');
    await openMusicHome(page);
    await openAlbum(page, tenLanterns);
    await saveButton(page).tap();
    const progress = page.getByRole('progressbar', { name: 'Saving for offline' });
    // The album lists its songs by number: 01 to 04 come before the held 05.
    await expect(progress).toHaveAttribute('aria-valuenow', '4');
    await expect(page.getByText('4 of 10 songs')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/music-album-saving.png' });

    await back(page);
    await openAlbum(page, tenLanterns);
    // Clip 05 is still held, so the 4 seen on return belongs to a save still under way. Releasing
    // it lets songs 05 to 10 finish.
    await expect(progress).toHaveAttribute('aria-valuenow', '4');
    release();
    await expect(removeButton(page)).toBeVisible();
    await expect(savedMarks(page)).toHaveCount(10);
  });

  test('a save cut half way says how many failed, and tried again fetches only what is missing', async ({ page }) => {
    // Two clips apart from each other are cut, so the save must go on past the first failure to
    // reach the second: 10 songs less 2 leaves 8 marks.
    const counts = await countClipRequests(page, new Set(['cv12-03.mp3', 'cv12-07.mp3']));
    await openMusicHome(page);
    await openAlbum(page, tenLanterns);
    await saveButton(page).tap();
    await expect(page.getByRole('alert')).toHaveText('2 songs could not be saved.');
    await expect(savedMarks(page)).toHaveCount(8);
    await page.screenshot({ path: 'test-results/screens/music-album-save-failed.png' });

    // Ends the first counting, so `counts` holds the first attempt alone and `again` the second.
    await page.unrouteAll();
    const again = await countClipRequests(page, new Set());
    await page.getByRole('button', { name: 'Try again' }).tap();
    await expect(removeButton(page)).toBeVisible();
    await expect(savedMarks(page)).toHaveCount(10);
    // Ten names with one request each: the first attempt neither skipped a clip nor retried one by
    // itself.
    expect([...counts.values()].every((count) => count === 1)).toBe(true);
    expect(counts.size).toBe(10);
    // Sorted because the order in which requests arrive is not what is being tested.
    expect([...again.keys()].sort()).toEqual(['cv12-03.mp3', 'cv12-07.mp3']);
  });

  // Two ways for a phone to be full. Each script runs in the page before the app's own code and
  // must therefore be self-contained; `kept` is how many songs are expected to be saved whole.
  const fullPhones = [
    {
      how: 'the cache refuses the third clip',
      kept: 2,
      script: () => {
        let puts = 0;
        const put = Cache.prototype.put;
        // Wraps the real `put` for every cache in the page: calls 1 and 2 go through, and from the
        // third on each one rejects with the error browsers use for a full storage.
        Cache.prototype.put = function (this: Cache, ...args: Parameters<Cache['put']>) {
          puts += 1;
          if (puts > 2) return Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
          return put.apply(this, args);
        };
      },
    },
    {
      how: 'the storage estimate leaves no room',
      kept: 0,
      script: () => {
        // Leaves 10,000 - 9,000 = 1,000 bytes free, too little for a clip. One clip is still
        // requested before the save stops, hence `kept + 1` = 1 below.
        StorageManager.prototype.estimate = () => Promise.resolve({ quota: 10_000, usage: 9_000 });
      },
    },
  ];
  for (const { how, kept, script } of fullPhones) {
    test(`stops when the phone is full (${how}), keeping what is whole`, async ({ page }) => {
      // An init script acts on pages loaded after it, so it has to come before the app opens.
      await page.addInitScript(script);
      const counts = await countClipRequests(page, new Set());
      await openMusicHome(page);
      await openAlbum(page, tenLanterns);
      await saveButton(page).tap();
      await expect(page.getByRole('alert')).toHaveText('Not enough space on the phone to save these songs.');
      await expect(savedMarks(page)).toHaveCount(kept);
      // Stopped: nothing was asked for after the clip that found no room.
      expect(counts.size).toBe(kept + 1);
      await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    });
  }
});

test.describe('removing saved songs', () => {
  test('asks first, then frees the space: the figure drops and the marks go', async ({ page }) => {
    await openMusicHome(page);
    await openAlbum(page, tenLanterns);
    await saveAlbum(page, 10);
    await back(page);
    await openAlbum(page, longAlbum);
    await saveAlbum(page, longAlbumSongs.length);
    await back(page);
    // The two albums come to about 0.9 and 0.8 MB, as the other figures show. The sum of some 1.7
    // appears as 2, so the total is not given to a tenth here.
    await expect(figure(page)).toHaveText('Saved music: 2 MB');

    await openAlbum(page, longAlbum);
    await removeButton(page).tap();
    // A locator is looked up afresh at each use, so this one serves every later opening of the
    // dialog.
    const question = page.getByRole('dialog', { name: 'Remove these songs from the phone?' });
    // Answering no must leave all marks in place, before the same dialog is answered with yes.
    await question.getByRole('button', { name: 'No' }).tap();
    await expect(savedMarks(page)).toHaveCount(longAlbumSongs.length);
    await removeButton(page).tap();
    await question.getByRole('button', { name: 'Yes' }).tap();
    await expect(saveButton(page)).toBeVisible();
    await expect(savedMarks(page)).toHaveCount(0);
    await back(page);
    await expect(figure(page)).toHaveText('Saved music: 0.8 MB');

    await openAlbum(page, tenLanterns);
    await removeButton(page).tap();
    await question.getByRole('button', { name: 'Yes' }).tap();
    await expect(saveButton(page)).toBeVisible();
    await back(page);
    // With nothing kept the total disappears altogether instead of showing zero.
    await expect(figure(page)).toHaveCount(0);
  });
});

test.describe('favourites saved for offline', () => {
  test('saves every favourite, marks them in the album too, and removes them after asking', async ({ page }) => {
    const favourites = ['04 Quiet Harbour', '06 Hands That Mend'];
    await openMusicHome(page);
    await openAlbum(page, tenLanterns);
    for (const title of favourites) {
      await playSong(page, title);
      await page.getByRole('button', { name: 'Add to favourites' }).tap();
      // The message goes with the player screen, so it has to be seen before going back.
      await expect(page.getByRole('status').filter({ hasText: 'Song added to favourites' })).toBeVisible();
      await back(page, tenLanterns);
    }
    await back(page);
    await openFavourites(page);
    const marks = page.getByRole('img', { name: 'Saved on the phone' });
    await expect(marks).toHaveCount(0);
    await saveButton(page).tap();
    await expect(removeButton(page)).toBeVisible();
    await expect(marks).toHaveCount(favourites.length);
    await page.screenshot({ path: 'test-results/screens/music-favourites-saved.png' });

    // Kept once for every list: the album marks the same two songs and no other.
    await back(page);
    await openAlbum(page, tenLanterns);
    // Two of this album's ten songs are kept, which is not the whole album, so it still offers
    // save.
    await expect(saveButton(page)).toBeVisible();
    await expect(savedMarks(page)).toHaveCount(favourites.length);
    for (const title of favourites) {
      await expect(
        page.getByRole('listitem').filter({ hasText: title }).getByRole('img', { name: 'Saved on the phone' }),
      ).toBeVisible();
    }
    await back(page);
    await expect(figure(page)).toBeVisible();

    await openFavourites(page);
    await removeButton(page).tap();
    const question = page.getByRole('dialog', { name: 'Remove these songs from the phone?' });
    // The dialog names the list whose songs would go.
    await expect(question).toContainText('My Favourites');
    await question.getByRole('button', { name: 'No' }).tap();
    await expect(marks).toHaveCount(favourites.length);
    await removeButton(page).tap();
    await question.getByRole('button', { name: 'Yes' }).tap();
    await expect(saveButton(page)).toBeVisible();
    await expect(marks).toHaveCount(0);
    await back(page);
    await expect(figure(page)).toHaveCount(0);
  });
});
