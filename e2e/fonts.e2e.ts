/*
 * Checks which font faces the browser really draws the app's texts with, as opposed to what the
 * styles ask for. Each test brings a screen up through the support helpers and compares faces
 * written as family and weight, such as 'Roboto 600'. A table of screens yields one test per
 * entry, all making the same comparison.
 */
import type { Page } from '@playwright/test';
import { atRest, expect, openShell, test } from './support/app';
import { faceNames, textFaces } from './support/fonts';
import { openMusicHome, openMusicPlayer } from './support/music';
import { book, openLyricsTab, rowAt } from './support/lyrics';
import { lyricsTour, showTours } from './support/tours';

/**
 * Position of the first title with a letter from the Tamil Unicode block. It would be -1 without
 * one, so the book must hold such a song.
 */
const tamilSong = book.findIndex((song) => /[\u0B80-\u0BFF]/.test(song.songTitle));

async function openTamilSong(page: Page): Promise<void> {
  await openLyricsTab(page);
  await (await rowAt(page, tamilSong)).tap();
  await expect(page.getByRole('heading', { level: 2, name: book[tamilSong]?.songTitle })).toBeVisible();
}

test.describe('fonts', () => {
  test("the bottom bar's label is drawn with Roboto's semi-bold face", async ({ page }) => {
    await openShell(page);
    const label = page.getByRole('tablist', { name: 'Sections' }).getByText('Home', { exact: true });
    expect(await faceNames(page, label)).toEqual(['Roboto 600']);
  });

  test("the bar label's face has arrived before the shell is drawn, so the label never swaps faces", async ({
    page,
  }) => {
    // Installed ahead of the app's scripts to catch the bar being added. Mutation callbacks run
    // before the browser paints the change, so the flag tells whether the face was there in time.
    await page.addInitScript(() => {
      new MutationObserver((_changes, observer) => {
        if (!document.querySelector('[role=tablist]')) return;
        // One look is enough; checking again later could overwrite a false with a true.
        observer.disconnect();
        Object.assign(window, { __labelFaceReady: document.fonts.check('600 14px Roboto') });
      }).observe(document, { childList: true, subtree: true });
    });
    await openShell(page);
    expect(await page.evaluate(() => (window as unknown as { __labelFaceReady?: boolean }).__labelFaceReady)).toBe(
      true,
    );
  });

  test('a Tamil title on its details page is drawn with the Tamil face for its Tamil letters', async ({ page }) => {
    await openTamilSong(page);
    // The browser picks a face letter by letter, so one heading can list two, both at 700.
    expect(await faceNames(page, page.getByRole('heading', { level: 2 }))).toEqual([
      'Montserrat 700',
      'Mukta Malar 700',
    ]);
  });

  // Each screen's texts, in view: every one drawn by faces the app ships, at the weight its style
  // asks for; the Tamil face may draw the letters the others lack.
  const screens: [string, (page: Page) => Promise<void>][] = [
    [
      'the lyrics list under its tour',
      async (page) => {
        await showTours(page, lyricsTour);
        await openLyricsTab(page);
        await expect(page.getByRole('dialog', { name: 'Deep Search' })).toBeVisible();
      },
    ],
    [
      'the details page of a Tamil song',
      async (page) => {
        await openTamilSong(page);
      },
    ],
    [
      'the About pages',
      async (page) => {
        await openShell(page);
        await page.getByRole('tab', { name: 'About' }).tap();
        await expect(page.locator('article').first()).toBeVisible();
      },
    ],
    ['the music home', openMusicHome],
    [
      'the now-playing screen',
      (page) => openMusicPlayer(page, 'Calvessa Vol. 12 - Ten Lanterns', '07 Morning on the Jetty'),
    ],
    [
      'the contact page',
      async (page) => {
        await openShell(page);
        await page.getByRole('tab', { name: 'Contact' }).tap();
        await expect(page.getByRole('heading', { name: 'Contact', exact: true })).toBeVisible();
      },
    ],
  ];
  // The name becomes part of the test title, so entries need different names.
  for (const [name, open] of screens) {
    test(`every text of ${name} is drawn in a shipped face of the weight it asks for`, async ({ page }) => {
      await open(page);
      await page.evaluate(async () => {
        await document.fonts.ready;
      });
      await atRest(page);
      const texts = await textFaces(page);
      // An empty list would pass the filter below with nothing checked.
      expect(texts.length).toBeGreaterThan(0);
      // For an asked 'Montserrat 700' the weight is '700', so 'Mukta Malar 700' is accepted beside
      // it, while 'Mukta Malar 400' or 'Roboto 700' counts as wrong.
      const wrong = texts.filter(({ asked, drawn }) => {
        const weight = asked.split(' ').pop();
        return drawn.some((face) => face !== asked && face !== `Mukta Malar ${weight}`);
      });
      // Comparing with an empty list makes a failure print the offending texts.
      expect(wrong).toEqual([]);
    });
  }
});
