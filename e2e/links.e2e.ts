import { devices, type Browser, type Page } from '@playwright/test';
import { atRest, expect, onlyTheAppAnswers, openShell, test, waitForOfflineWorker } from './support/app';
import { demoDocuments, openQuickLink } from './support/feeds';
import { recordShares, shares } from './support/share';
import { completeTourSteps, everyTourStep } from './support/tours';
import { book, rowAt, showLyricsTab } from './support/lyrics';

type Document = Record<string, string>;

function first(collection: string): Document {
  const document = demoDocuments(collection)[0];
  if (!document) throw new Error(`The demo store has no ${collection}`);
  return document;
}

const harvest = first('events');
const post = first('blog');
const photo = first('img_father');
const song = book[3];
if (!song) throw new Error('The demo book is too short');

const dashboard = (page: Page) => page.getByRole('heading', { name: 'Quick Links' });
const unavailable = (page: Page) => page.getByText('This item is no longer available.');

interface SharedItem {
  kind: string;
  path: string;
  /** Opens the item the way a user does, from the shell. */
  open(page: Page): Promise<void>;
  /** What shows that the item is on screen. */
  shown(page: Page): ReturnType<Page['locator']>;
}

const items: SharedItem[] = [
  {
    kind: 'a song',
    path: `lyrics/${book.indexOf(song) + 1}`,
    open: async (page) => {
      await showLyricsTab(page);
      await (await rowAt(page, book.indexOf(song))).tap();
      await page.getByRole('button', { name: 'Open menu' }).tap();
    },
    shown: (page) => page.getByRole('heading', { level: 2, name: song.songTitle ?? '' }),
  },
  {
    kind: 'an event',
    path: `events/${harvest._id}`,
    open: (page) => page.getByRole('list', { name: 'Events' }).getByRole('button', { name: harvest.title }).tap(),
    shown: (page) => page.getByRole('heading', { level: 2, name: harvest.title }),
  },
  {
    kind: 'a blog post',
    path: `blog/${post._id}`,
    open: async (page) => {
      await openQuickLink(page, 'Blog');
      await page.getByRole('button', { name: `Open ${post.title}` }).tap();
    },
    shown: (page) => page.getByRole('heading', { level: 2, name: post.title }),
  },
  {
    kind: 'a gallery photo',
    path: `photos/father/${photo._id}`,
    open: async (page) => {
      await openQuickLink(page, 'Photos');
      await page.getByRole('tab', { name: 'Fr.Aldemar' }).tap();
      await page.getByRole('list', { name: 'Fr.Aldemar', exact: true }).getByRole('button').first().tap();
    },
    shown: (page) => page.locator(`img[alt="Photo"][src$="${photo.imgUrl}"]`),
  },
];

/** A browser profile of its own, as a friend's phone that was sent the link. */
async function freshPhone(browser: Browser, baseURL: string | undefined): Promise<Page> {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL, serviceWorkers: 'block' });
  const page = await context.newPage();
  await onlyTheAppAnswers(page, baseURL);
  // As the test fixture does for its own page: no tour overlay on any screen a link opens.
  await completeTourSteps(page, everyTourStep);
  return page;
}

test.describe('shared links', () => {
  for (const item of items) {
    test(`${item.kind} is shared with its address, which opens it over the dashboard on another phone`, async ({
      page,
      browser,
      baseURL,
    }) => {
      await recordShares(page);
      await openShell(page);
      await item.open(page);
      await expect(item.shown(page)).toBeVisible();
      await atRest(page);
      await page.getByRole('button', { name: 'Share' }).tap();
      await expect.poll(async () => (await shares(page)).length).toBe(1);
      const [shared] = await shares(page);
      const url = new URL(item.path, baseURL).href;
      expect(shared?.url).toBe(url);
      expect(shared?.text).not.toContain(url);

      const friend = await freshPhone(browser, baseURL);
      await friend.goto(url);
      // The splash first, as every start; then the item, with the start address in the bar.
      await expect(friend.getByTestId('splash')).toBeVisible();
      await expect(item.shown(friend)).toBeVisible({ timeout: 8_000 });
      expect(new URL(friend.url()).pathname).toBe(new URL(baseURL ?? '/').pathname);
      await friend.goBack();
      await expect(dashboard(friend)).toBeVisible();
      await expect(item.shown(friend)).toHaveCount(0);
      await friend.context().close();
    });
  }

  test('an album address opens its song list over the music section, Back leading to the dashboard', async ({
    page,
  }) => {
    await page.goto('albums/calvessa/cv12');
    await expect(page.getByRole('heading', { name: 'Calvessa Vol. 12 - Ten Lanterns' })).toBeVisible({
      timeout: 8_000,
    });
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Songs', exact: true, level: 1 })).toBeVisible();
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
  });

  test('a magazine issue opens from its month', async ({ page }) => {
    const month = first('magazine').month ?? '';
    await page.goto(`magazines/${month}`);
    await expect(page.getByRole('heading', { name: 'Magazine', exact: true, level: 1 })).toBeVisible({
      timeout: 8_000,
    });
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
  });

  for (const [stale, path] of <[string, string][]>[
    ['a document id that does not exist', 'events/no-such-event'],
    ['a song past the end of the book', `lyrics/${book.length + 1}`],
    ['an address of no known kind', 'sermons/12'],
    ['encoded markup', 'blog/%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E'],
  ]) {
    test(`${stale} opens the dashboard and says the item is gone`, async ({ page }) => {
      await page.goto(path);
      await expect(unavailable(page)).toBeVisible({ timeout: 8_000 });
      await expect(dashboard(page)).toBeVisible();
      await page.screenshot({ path: 'test-results/screens/link-unavailable.png' });
    });
  }

  test('the quick-action shortcuts still open their screen', async ({ page }) => {
    await page.goto('./?shortcut=lyrics');
    await expect(page.getByRole('heading', { name: 'Song Lyrics' })).toBeVisible({ timeout: 8_000 });
    await expect(unavailable(page)).toHaveCount(0);
  });

  test.describe('offline', () => {
    test.use({ serviceWorkers: 'allow' });

    test('a song and an event seen once open from their addresses with the network cut', async ({ page, context }) => {
      await openShell(page);
      await waitForOfflineWorker(page);
      await context.setOffline(true);

      await page.goto(`lyrics/${book.indexOf(song) + 1}`);
      await expect(page.getByRole('heading', { level: 2, name: song.songTitle ?? '' })).toBeVisible({ timeout: 8_000 });
      await page.goto(`events/${harvest._id}`);
      await expect(page.getByRole('heading', { level: 2, name: harvest.title })).toBeVisible({ timeout: 8_000 });
    });
  });
});
