/*
 * Opens the app's screens one by one and runs the axe-core check on each. A table pairs a screen's
 * name with a function that takes a fresh page there, and the loop at the end turns each row into
 * a test of its own, so a finding on one screen does not hide those on the next. The openers
 * written here build on one another: the slideshow starts from the details page, and that from the
 * lyrics list. They end by asserting that the screen has arrived, since a check begun sooner would
 * judge the screen before it.
 */
import type { Page } from '@playwright/test';
import { expect, openShell, test } from './support/app';
import { expectReachable } from './support/axe';
import { book, openLyricsTab, rowAt } from './support/lyrics';
import { openMusicAlbum, openMusicFavourites, openMusicHome, openMusicPlayer, openMusicSearch } from './support/music';

/**
 * Goes on only once the tab reports itself selected. `exact` keeps a short name from matching a
 * longer tab label that contains it.
 */
async function openTab(page: Page, tab: string): Promise<void> {
  await openShell(page);
  await page.getByRole('tab', { name: tab, exact: true }).tap();
  await expect(page.getByRole('tab', { name: tab, exact: true })).toHaveAttribute('aria-selected', 'true');
}

/**
 * `hint` is the placeholder by which the search field is found. The query has to leave at least
 * one row in the list, or the last wait fails.
 */
async function search(page: Page, button: string, hint: string, query: string): Promise<void> {
  await openLyricsTab(page);
  await page.getByRole('button', { name: button }).tap();
  await page.getByPlaceholder(hint).fill(query);
  await expect(page.getByRole('listitem').first()).toBeVisible();
}

const first = book[0];

/**
 * Relies on the list showing the songs in the order of `book`: the row tapped is row 0, and the
 * title expected is that of `book[0]`.
 */
async function openDetails(page: Page): Promise<void> {
  await openLyricsTab(page);
  await (await rowAt(page, 0)).tap();
  await expect(page.getByRole('heading', { level: 2, name: first?.songTitle })).toBeVisible();
}

async function openSlideShow(page: Page): Promise<void> {
  await openDetails(page);
  await page.getByRole('button', { name: 'Open menu' }).tap();
  await page.getByRole('button', { name: 'Slideshow' }).tap();
  await expect(page.getByRole('region', { name: 'Lyrics slideshow' })).toBeVisible();
}

/** Every screen a user reaches, and the way there: a new screen adds its line. */
const screens: { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'shell on its Home tab', open: (page) => openShell(page) },
  {
    name: 'home dashboard with its cards',
    // The shell can stand before its cards do, so this waits for the first event's button. The row
    // above makes no such wait.
    open: (page) =>
      openShell(page).then(() =>
        expect(page.getByRole('list', { name: 'Events' }).getByRole('button').first()).toBeVisible(),
      ),
  },
  { name: 'lyrics list', open: openLyricsTab },
  {
    name: 'title search for "mercy"',
    open: (page) => search(page, 'Title search', 'Search Title of song...', 'mercy'),
  },
  { name: 'word search for "wind"', open: (page) => search(page, 'Word search', 'Search any word of song...', 'wind') },
  { name: 'lyrics details page', open: openDetails },
  {
    name: 'chord browser',
    open: async (page) => {
      await openDetails(page);
      // Without `exact` a short chord name would match as part of other buttons' names, in either
      // letter case.
      await page.getByRole('button', { name: first?.songChord, exact: true }).tap();
      await expect(page.getByRole('heading', { level: 1, name: 'Chord Search' })).toBeVisible();
    },
  },
  { name: 'lyrics slideshow', open: openSlideShow },
  {
    name: 'lyrics slideshow with words scrolling',
    open: async (page) => {
      await openSlideShow(page);
      // Sideways on a short window: even the smallest size is too tall, and the words scroll.
      await page.setViewportSize({ width: 915, height: 150 });
      const frame = page.getByRole('region', { name: 'Lyrics slideshow' }).locator('div').first();
      // Polled because the new layout follows the resize. Content taller than its box is what
      // makes the words scroll.
      await expect.poll(() => frame.evaluate((scroller) => scroller.scrollHeight > scroller.clientHeight)).toBe(true);
    },
  },
  ...['Fr. Aldemar', 'History', 'Calvessa', 'Doctrinal'].map((tab) => ({
    name: `About page "${tab}"`,
    // Two levels of tabs: the shell's About tab first, then the one inside that page.
    open: async (page: Page) => {
      await openTab(page, 'About');
      await page.getByRole('tab', { name: tab, exact: true }).tap();
      await expect(page.getByRole('tab', { name: tab, exact: true })).toHaveAttribute('aria-selected', 'true');
    },
  })),
  { name: 'contact page', open: (page) => openTab(page, 'Contact') },
  { name: 'music home', open: openMusicHome },
  { name: 'album song list', open: (page) => openMusicAlbum(page, 'Calvessa Vol. 12 - Ten Lanterns') },
  {
    name: 'now-playing screen',
    open: (page) => openMusicPlayer(page, 'Calvessa Vol. 12 - Ten Lanterns', '01 First Lantern'),
  },
  { name: 'music favourites', open: openMusicFavourites },
  { name: 'music search with results', open: (page) => openMusicSearch(page, 'ro') },
];

test.describe('keyboard and screen-reader reach', () => {
  // axe-core walks the whole page: on a busy machine one screen's run can take many seconds.
  test.slow();
  for (const screen of screens) {
    // The name becomes part of the test's title, so two rows must not share one: Playwright
    // refuses duplicate titles.
    test(`the ${screen.name} has no serious or critical axe-core finding`, async ({ page }) => {
      await screen.open(page);
      await expectReachable(page, screen.name);
    });
  }
});
