import { PDFDocument } from 'pdf-lib';
import type { Page } from '@playwright/test';
import { expect, openShell, test } from './support/app';
import { demoDocuments, expectPictureLoaded, seedStore, skipDashboardTour } from './support/feeds';
import { longTrack, openAlbum, playSong, soundingStreams, watchPlayback } from './support/music';

const songs = demoDocuments('yt_audio');
const firstSong = songs[0] ?? {};
const issues = demoDocuments('magazine');

/** YouTube's IFrame API as the test's own script: it records each player's setup and its end. */
const fakeIframeApi = `
(() => {
  const players = (window.__ytPlayers = []);
  class Player {
    constructor(element, config) {
      const frame = document.createElement('div');
      frame.setAttribute('data-fake-youtube', config.videoId);
      element.replaceWith(frame);
      this.record = { videoId: config.videoId, playerVars: config.playerVars, destroyed: false };
      players.push(this.record);
      setTimeout(() => config.events.onReady({ target: this }), 0);
    }
    playVideo() {}
    pauseVideo() {}
    stopVideo() {}
    loadVideoById() {}
    cueVideoById() {}
    destroy() { this.record.destroyed = true; }
  }
  window.YT = { Player };
  window.onYouTubeIframeAPIReady?.();
})();
`;

const players = (page: Page) => page.evaluate(() => (window as unknown as { __ytPlayers?: unknown[] }).__ytPlayers ?? []);

test.beforeEach(async ({ page }) => {
  await skipDashboardTour(page);
});

test.describe('videos', () => {
  test.beforeEach(async ({ page }) => {
    await page.route(/youtube\.com\/iframe_api/, (route) => route.fulfill({ contentType: 'text/javascript', body: fakeIframeApi }));
  });

  test('the videos quick action opens five lists above the shell, the first with its demo videos', async ({ page }) => {
    await page.goto('./?shortcut=videos');
    await expect(page.getByRole('heading', { name: 'Videos' })).toBeVisible({ timeout: 8_000 });
    expect(await page.getByRole('tab').allTextContents()).toEqual(['Songs', 'Recent', 'Short Clips', 'Praise & Worship', 'Praise Fasting Prayer']);
    const list = page.getByRole('list', { name: 'Songs' });
    await expect(list.getByRole('heading', { level: 2 })).toHaveText(songs.map((song) => song.title ?? ''));
    const thumbnail = list.getByRole('button').first().locator('img');
    await expect(thumbnail).toHaveAttribute('src', `/demo/videos/vi/${firstSong.id}/0.jpg`);
    await expectPictureLoaded(thumbnail);
    await page.screenshot({ path: 'test-results/screens/videos.png' });

    await page.goBack();
    await expect(page.getByRole('tablist', { name: 'Sections' })).toBeVisible();
  });

  test('a title opens nothing; a thumbnail plays the video by itself with English captions, and back ends the player', async ({ page }) => {
    await page.goto('./?shortcut=videos');
    const list = page.getByRole('list', { name: 'Songs' });
    await list.getByRole('heading', { level: 2, name: firstSong.title }).tap();
    await page.waitForTimeout(500);
    expect(await players(page)).toEqual([]);

    await list.getByRole('button', { name: `Open ${firstSong.title}` }).tap();
    await expect(page.locator(`[data-fake-youtube="${firstSong.id}"]`)).toBeAttached();
    expect(await players(page)).toEqual([
      { videoId: firstSong.id, playerVars: expect.objectContaining({ autoplay: 1, cc_load_policy: 1, cc_lang_pref: 'en' }), destroyed: false },
    ]);
    const region = await page.getByRole('region', { name: 'Video player' }).boundingBox();
    expect(region && Math.round((region.width / region.height) * 9)).toBe(16);

    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Videos' })).toBeVisible();
    await expect.poll(async () => ((await players(page))[0] as { destroyed: boolean }).destroyed).toBe(true);
  });

  test('opening a video while a song plays stops the song', async ({ page }) => {
    await watchPlayback(page);
    await openShell(page);
    await page.getByRole('button', { name: 'Songs', exact: true }).tap();
    await expect(page.getByRole('heading', { level: 1, name: 'Songs', exact: true })).toBeVisible();
    await openAlbum(page, longTrack.albumFull);
    await playSong(page, longTrack.songTitle);
    await expect.poll(() => soundingStreams(page)).toHaveLength(1);

    // Back to the dashboard: the music plays on once its screens have closed.
    for (let press = 0; press < 3; press += 1) await page.goBack();
    await expect(page.getByRole('heading', { name: 'Quick Links' })).toBeVisible();
    await page.waitForTimeout(400);
    expect(await soundingStreams(page)).toHaveLength(1);

    await page.getByRole('button', { name: 'Videos', exact: true }).tap();
    const list = page.getByRole('list', { name: 'Songs' });
    await list.getByRole('button', { name: `Open ${firstSong.title}` }).tap();
    await expect(page.locator(`[data-fake-youtube="${firstSong.id}"]`)).toBeAttached();
    await expect.poll(() => soundingStreams(page)).toEqual([]);
  });

  test('an empty list shows no cards and no indicator', async ({ page }) => {
    await seedStore(page, { yt_audio: [] });
    await page.goto('./?shortcut=videos');
    await expect(page.getByRole('list', { name: 'Songs' })).toBeVisible({ timeout: 8_000 });
    await expect(page.getByRole('list', { name: 'Songs' }).getByRole('listitem')).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });
});

const magazinePages = (page: Page) => page.getByRole('document', { name: /^Magazine, \d+ pages?$/ });

test.describe('magazines', () => {
  const covers = (page: Page) => page.getByRole('list', { name: 'Magazine issues' }).getByRole('button');

  async function expectAllPagesDrawn(page: Page, month: string): Promise<void> {
    const pdf = await PDFDocument.load(await (await page.request.get(`demo/magazine/${month}/pdf.pdf`)).body());
    const magazine = magazinePages(page);
    await expect(magazine).toHaveAttribute('aria-busy', 'false', { timeout: 10_000 });
    const canvases = magazine.locator('canvas');
    await expect(canvases).toHaveCount(pdf.getPageCount());
    const inked = await canvases.evaluateAll((pages: HTMLCanvasElement[]) =>
      pages.map((canvas) => {
        const pixels = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? new Uint8ClampedArray();
        let dark = 0;
        for (let index = 0; index < pixels.length; index += 4 * 97) if ((pixels[index] ?? 255) < 200) dark += 1;
        return dark > 20;
      }),
    );
    expect(inked.every(Boolean)).toBe(true);
  }

  test('the strip shows every cover; a cover opens the issue with every page drawn at the screen width', async ({ page }) => {
    await openShell(page);
    await expect(covers(page)).toHaveCount(issues.length);
    await expectPictureLoaded(covers(page).first().locator('img'));
    expect(await covers(page).first().boundingBox()).toMatchObject({ width: 110, height: 130 });
    await covers(page).first().tap();
    await expect(page.getByRole('heading', { name: 'Magazine', exact: true, level: 1 })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expectAllPagesDrawn(page, issues[0]?.month ?? '');
    const width = page.viewportSize()?.width ?? 0;
    expect((await magazinePages(page).locator('canvas').first().boundingBox())?.width).toBe(width);
    await page.screenshot({ path: 'test-results/screens/magazine.png' });

    await page.goBack();
    await expect(covers(page).first()).toBeVisible();
  });

  test('the reader’s code is fetched as the strip comes on screen, before any tap', async ({ page }) => {
    const readerCode: string[] = [];
    page.on('request', (request) => {
      if (/\/_app\/pdf[-.]/.test(request.url())) readerCode.push(request.url());
    });
    await openShell(page);
    const strip = page.getByRole('list', { name: 'Magazine issues' });
    await expect(covers(page)).toHaveCount(issues.length);
    // At the foot of the dashboard, peeping in below the first screen: nothing of the reader yet.
    await expect(strip).not.toBeInViewport({ ratio: 0.75 });
    await page.waitForTimeout(1500); // an idle moment would have come by now
    expect(readerCode).toEqual([]);

    await strip.scrollIntoViewIfNeeded();
    await expect.poll(() => readerCode.length).toBeGreaterThan(0);
  });

  test('a double tap zooms in one step and another one back out', async ({ page }) => {
    await openShell(page);
    await covers(page).first().tap();
    await expectAllPagesDrawn(page, issues[0]?.month ?? '');
    const firstPage = magazinePages(page).locator('canvas').first();
    const width = page.viewportSize()?.width ?? 0;
    const doubleTap = async () => {
      await page.touchscreen.tap(200, 400);
      await page.touchscreen.tap(200, 400);
    };
    await doubleTap();
    await expect.poll(async () => (await firstPage.boundingBox())?.width).toBe(width * 2);
    await page.waitForTimeout(400);
    await doubleTap();
    await expect.poll(async () => (await firstPage.boundingBox())?.width).toBe(width);
  });

  test('an issue opens on a browser without Promise.withResolvers, as on older iPhones', async ({ page }) => {
    await page.addInitScript(() => {
      delete (Promise as { withResolvers?: unknown }).withResolvers;
    });
    await openShell(page);
    await covers(page).last().tap();
    await expectAllPagesDrawn(page, issues.at(-1)?.month ?? '');
  });

  test('an issue whose folder holds no PDF keeps the spinner, with no message', async ({ page }) => {
    await seedStore(page, { magazine: [{ month: 'no-such-issue' }] });
    await openShell(page);
    await expect(covers(page)).toHaveCount(1);
    await covers(page).first().tap();
    await expect(page.getByRole('heading', { name: 'Magazine', exact: true, level: 1 })).toBeVisible();
    await page.waitForTimeout(1500);
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(magazinePages(page)).toHaveCount(0);
  });
});
