/*
 * Drives the music section from outside its now-playing screen as well as on it: through media
 * actions, quick taps and the album list's buttons. The tests compare up to three accounts of the
 * same song: the title on screen, what the Media Session holds, and the audio files that are
 * sounding. Playback is watched from before the app opens, so `watchPlayback` and any init script
 * must come ahead of `openMusicHome`. Where a state settles late the tests poll for it; a plain
 * `expect(await …)` reads once, and so follows a step that has already waited.
 */
import { atRest, expect, test } from './support/app';
import {
  catalogues,
  expectAdvancing,
  mediaSession,
  nowPlayingTitle,
  openAlbum,
  openMusicHome,
  playSong,
  pressMediaButton,
  showSeries,
  soundingStreams,
  watchPlayback,
} from './support/music';

const tenLanternsFull = 'Calvessa Vol. 12 - Ten Lanterns';

test.describe('the lock-screen controls', () => {
  test.beforeEach(async ({ page }) => {
    await watchPlayback(page);
  });

  test('next and previous change the song after the now-playing screen and the music section have closed', async ({
    page,
  }) => {
    await openMusicHome(page);
    await openAlbum(page, tenLanternsFull);
    await playSong(page, '10 Amen at Evening');
    await page.goBack();
    await expect(page.getByRole('heading', { level: 1, name: tenLanternsFull })).toBeVisible();
    // Closing shows the full album title and the playing flag of the moment.
    await expect
      .poll(() => mediaSession(page))
      .toEqual({ title: '10 Amen at Evening', artist: tenLanternsFull, state: 'playing' });

    // Two more steps back, from the album to the music home and from there to the app's sections,
    // so that no music screen is left to answer the media buttons.
    await page.goBack();
    await page.goBack();
    await expect(page.getByRole('tablist', { name: 'Sections' })).toBeVisible();

    // Song 10 is the last of the ten, so next wraps round to 01. The artist line now holds the
    // singer, where closing the screen had put the album title.
    await pressMediaButton(page, 'nexttrack');
    await expect
      .poll(() => mediaSession(page))
      .toEqual({ title: '01 First Lantern', artist: 'Miriam Ashdown', state: 'playing' });
    await expect.poll(() => soundingStreams(page)).toEqual(['/demo/audio/cv12-01.mp3']);

    // Two steps back from 01 wrap the other way: 01, 10, 09. Only the title is matched here, so
    // the artist and state are left open.
    await pressMediaButton(page, 'previoustrack');
    await pressMediaButton(page, 'previoustrack');
    await expect.poll(() => mediaSession(page)).toMatchObject({ title: '09 Carry the Lamp Home' });
    await expect.poll(() => soundingStreams(page)).toEqual(['/demo/audio/cv12-09.mp3']);

    await pressMediaButton(page, 'pause');
    // A paused song counts as no stream at all. Play must then bring back the same file, not the
    // first of the album or the one after.
    await expect.poll(() => soundingStreams(page)).toEqual([]);
    await pressMediaButton(page, 'play');
    await expect.poll(() => soundingStreams(page)).toEqual(['/demo/audio/cv12-09.mp3']);
  });

  test('while the now-playing screen is open its title follows the song the controls chose', async ({ page }) => {
    await openMusicHome(page);
    await openAlbum(page, tenLanternsFull);
    await playSong(page, '01 First Lantern');
    await pressMediaButton(page, 'nexttrack');
    await expect(nowPlayingTitle(page)).toHaveText('02 Under the Fig Tree');
  });
});

test.describe('a stream that fails', () => {
  test.beforeEach(async ({ page }) => {
    await watchPlayback(page);
  });

  test('twenty quick taps on next leave one stream sounding: the one the screen names', async ({ page }) => {
    await openMusicHome(page);
    await openAlbum(page, tenLanternsFull);
    await playSong(page, '01 First Lantern');
    const next = page.getByRole('button', { name: 'Next' });
    // Nothing waits for a title or a stream between the taps, so a new song can be asked for while
    // the one before is still loading.
    for (let tap = 0; tap < 20; tap += 1) await next.tap();
    // Ten songs: twenty steps come round to the first again, by way of the third (20 = 2 × 10).
    await expect(nowPlayingTitle(page)).toHaveText('01 First Lantern');
    // The stream list is read once, without polling, so the song has to be moving first.
    await expectAdvancing(page);
    expect(await soundingStreams(page)).toEqual(['/demo/audio/cv12-01.mp3']);
    // Two further steps from 01 land on 03, which shows that the count is still right after the
    // burst.
    await next.tap();
    await next.tap();
    await expect(nowPlayingTitle(page)).toHaveText('03 Salt for the Table');
    await expectAdvancing(page);
    expect(await soundingStreams(page)).toEqual(['/demo/audio/cv12-03.mp3']);
  });
});

test.describe('the album lists', () => {
  test.beforeEach(async ({ page }) => {
    await watchPlayback(page);
  });

  test('"Play All" starts the series at the first song of its highest album', async ({ page }) => {
    await openMusicHome(page);
    await page.getByRole('button', { name: 'Play All' }).tap();
    // `find` takes the first entry of cv21 in catalogue order, so the expected title follows the
    // data and is not written out here.
    const first = catalogues.calvessa.find((track) => track.album === 'cv21');
    await expect(nowPlayingTitle(page)).toHaveText(first?.songTitle ?? '');
    await expect(page.getByText('Rivers in the Valley')).toHaveCount(0);
  });

  test('the floating button shuffles the series until a song has played, then leads back to it', async ({ page }) => {
    await openMusicHome(page);
    await showSeries(page, 'Halvorn');
    const button = page.getByRole('button', { name: 'Shuffle Play' });
    await button.tap();
    await expect(page.getByRole('heading', { level: 1, name: 'Now Playing' })).toBeVisible();
    // Shuffle may pick any song, so its title is read from the screen; the test then checks that
    // it belongs to the series and uses it for the rest of the steps.
    const title = (await nowPlayingTitle(page).textContent()) ?? '';
    expect(catalogues.halvorn.map((track) => track.songTitle)).toContain(title);
    await expectAdvancing(page);
    await page.goBack();

    // The button carries the first three characters of the title and two dots: "03 Salt for the
    // Table" would give "Now Playing 03 ..".
    const nowPlaying = page.getByRole('button', { name: `Now Playing ${title.slice(0, 3)}..` });
    await expect(nowPlaying).toBeVisible();
    await atRest(page);
    await page.screenshot({ path: 'test-results/screens/music-now-playing-button.png' });
    // Remembered before going back to the player, to show afterwards that the same file is still
    // the only one sounding.
    const [stream] = await soundingStreams(page);
    await nowPlaying.tap();
    await expect(nowPlayingTitle(page)).toHaveText(title);
    await expect(page.getByTestId('position')).not.toHaveText('0:00:00');
    expect(await soundingStreams(page)).toEqual([stream]);
  });

  test("the Nerissen button glides into the album list's button", async ({ page }) => {
    // Init scripts run before the page's own, so the wrapper is in place before the app can start
    // a transition.
    await page.addInitScript(() => {
      const glides: string[][] = [];
      Object.assign(window, { __glides: glides });
      // The browser's own method is kept and called on the document, so the transition really runs
      // and the app gets its usual object back.
      const start = Document.prototype.startViewTransition;
      Document.prototype.startViewTransition = function (this: Document, update) {
        const transition = start.call(this, update);
        // The pseudo-elements and their animations exist once `ready` resolves; listing the
        // animations any earlier would miss them.
        void transition.ready.then(() =>
          glides.push(
            document
              .getAnimations()
              .map((animation) => (animation.effect as KeyframeEffect | null)?.pseudoElement ?? ''),
          ),
        );
        return transition;
      };
    });
    await openMusicHome(page);
    await showSeries(page, 'Nerissen');
    await openAlbum(page, 'Nerissen Vol. 4 - Streetlights and Stars');
    const glides = await page.evaluate(() => (window as unknown as { __glides: string[][] }).__glides);
    // One entry for the whole path: neither opening the music home nor changing the series adds a
    // glide, only opening the album list does.
    expect(glides).toHaveLength(1);
    expect(glides[0]).toContain('::view-transition-group(nerissen)');
    await expect(page.getByRole('button', { name: 'Shuffle', exact: true })).toBeVisible();
  });

  test('without view transitions an album list opens as a plain push', async ({ page }) => {
    await page.addInitScript(() => {
      // Taken off the prototype, the method is missing from the document too, so a check for its
      // presence finds nothing.
      Reflect.deleteProperty(Document.prototype, 'startViewTransition');
    });
    await openMusicHome(page);
    await openAlbum(page, tenLanternsFull);
    await playSong(page, '05 Songs for the Long Table');
  });
});
