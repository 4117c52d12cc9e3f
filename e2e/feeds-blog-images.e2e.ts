/*
 * Checks in a browser page how the blog list, a blog post and the photo galleries look, move and
 * share. Expected titles, counts and pictures come from the demo documents read at load, so they
 * follow that data instead of being written out. A test that seeds the store or records shares
 * does so before it opens the shell, then enters through a quick link. Answers that arrive with a
 * delay are polled, while one-off measurements come after something on the screen has been waited
 * for.
 */
import type { Page } from '@playwright/test';
import { manyDocuments } from '../bench/heavyContent.mjs';
import { atRest, expect, openShell, swipe, test } from './support/app';
import {
  addFromSecondTab,
  demoDocuments,
  expectPictureLoaded,
  openQuickLink,
  seedStore,
  servedBytes,
} from './support/feeds';
import { appStoreLink, recordShares, shares } from './support/share';

const posts = demoDocuments('blog');
/**
 * With an empty collection this is an empty object, so the module still loads and the tests fail
 * at their own expectations.
 */
const firstPost = posts[0] ?? {};
const orvella = demoDocuments('img_orvella');

/**
 * Reads the titles as they stand, without waiting, so callers poll it. Level 2 leaves out the
 * screen's own heading.
 */
const postTitles = (page: Page) =>
  page.getByRole('list', { name: 'Blog posts' }).getByRole('heading', { level: 2 }).allTextContents();
/**
 * Without the exact flag a name matches as a part of a longer one, in either case.
 */
const tiles = (page: Page, gallery: string) =>
  page.getByRole('list', { name: gallery, exact: true }).getByRole('button');

test.describe('blog', () => {
  test('lists the demo posts live, a post from a second tab joining without reopening', async ({ page, context }) => {
    await openShell(page);
    await openQuickLink(page, 'Blog');
    await expect(page.getByRole('heading', { name: 'Blog', exact: true })).toBeVisible();
    await expect.poll(() => postTitles(page)).toEqual(posts.map((post) => post.title));
    const picture = page.getByRole('button', { name: `Open ${firstPost.title}` });
    // The box is null when the picture is not visible; the height is then undefined and the
    // comparison fails.
    expect((await picture.boundingBox())?.height).toBe(220);
    await expectPictureLoaded(picture.locator('img'));
    await page.screenshot({ path: 'test-results/screens/blog-list.png' });

    // The tab shares the browser context, and so its storage, with the first page. The new post
    // has to come last, since the comparison is of order as well as content.
    await addFromSecondTab(context, 'blog', {
      title: 'Light for the Path',
      imgUrl: firstPost.imgUrl ?? '',
      content: 'A lamp to our feet.',
    });
    await expect.poll(() => postTitles(page)).toEqual([...posts.map((post) => post.title), 'Light for the Path']);
  });

  test('5,000 posts build only the cards near the screen, and scroll to the last one', async ({ page }) => {
    // The copies are told apart by a number after the title, from 1 to 5000.
    await seedStore(page, { blog: manyDocuments(5000, firstPost, 'imgUrl') });
    await openShell(page);
    await openQuickLink(page, 'Blog');
    const list = page.getByRole('list', { name: 'Blog posts' });
    await expect(list.getByRole('heading', { name: `${firstPost.title} 1`, exact: true })).toBeVisible();
    // Counts the elements of the whole document. Even at one element a card, 5,000 built cards
    // would break the limit of 3,000.
    const elements = () => page.evaluate(() => document.querySelectorAll('*').length);
    expect(await elements()).toBeLessThan(3000);

    const scroller = list.locator('xpath=..');
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect
      .poll(async () => {
        // The jump is repeated at every poll, because the height can change as cards are built and
        // a single jump could then stop short of the end.
        await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
        return list.getByRole('heading', { name: `${firstPost.title} 5000`, exact: true }).isVisible();
      })
      .toBe(true);
    expect(await elements()).toBeLessThan(3000);
  });

  test('a tap on the title does nothing; the picture opens the post, whose share ends with the link', async ({
    page,
  }) => {
    await recordShares(page);
    await openShell(page);
    await openQuickLink(page, 'Blog');
    await page.getByRole('heading', { level: 2, name: firstPost.title }).tap();
    // Nothing is to happen, so there is no state to wait for: a fixed wait gives it the chance.
    await page.waitForTimeout(500);
    await expect(page.getByRole('heading', { name: 'Blog', exact: true })).toBeVisible();

    await page.getByRole('button', { name: `Open ${firstPost.title}` }).tap();
    // The title is a level 1 heading in the bar and a level 2 heading in the post, so the level
    // picks the right one.
    const bar = page.locator('header').filter({ has: page.getByRole('heading', { level: 1, name: firstPost.title }) });
    await expect(bar).toBeVisible();
    await expect(page.getByRole('heading', { level: 2, name: firstPost.title })).toHaveCSS('text-align', 'center');
    await page.screenshot({ path: 'test-results/screens/blog-post.png' });
    await page.getByRole('button', { name: 'Share' }).tap();
    await expect.poll(() => shares(page)).toHaveLength(1);
    const [shared] = await shares(page);
    expect(shared?.title).toBe(firstPost.title);
    // Compared character by character, including the space before the content.
    expect(shared?.text).toBe(
      `${firstPost.title}\n\n ${firstPost.content}\n\nShared From Orvella App. Download @ ${appStoreLink}`,
    );
    expect(shared?.files?.map((file) => [file.name, file.type])).toEqual([['amlog.jpg', 'image/jpg']]);
    // The shared file must hold the same bytes the server gives for the picture, so a re-encoded
    // copy would fail.
    expect(shared?.files?.[0]?.bytes).toEqual(await servedBytes(page, firstPost.imgUrl ?? ''));
  });
});

test.describe('image galleries', () => {
  test('four pink pill tabs; the first gallery packs its demo photos short, tall, short, tall', async ({ page }) => {
    await openShell(page);
    await openQuickLink(page, 'Photos');
    await expect(page.getByRole('heading', { name: 'Image Gallery' })).toHaveCSS('font-size', '15px');
    const tabs = page.getByRole('tab');
    // Raw texts are compared, so the space after "Meetings" counts.
    expect(await tabs.allTextContents()).toEqual(['Orvella', 'Fr.Aldemar', 'Meetings ', 'Promise Verse']);
    await expect(page.getByRole('tab', { name: 'Orvella' })).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(page.getByRole('tab', { name: 'Fr.Aldemar' })).toHaveCSS('color', 'rgb(236, 64, 122)');

    await expect(tiles(page, 'Orvella')).toHaveCount(orvella.length);
    const boxes = await Promise.all([0, 1, 2, 3].map(async (index) => tiles(page, 'Orvella').nth(index).boundingBox()));
    // A tile is two cells wide less the gap of 8, so a cell with its gap is (width + 8) / 2. A
    // width of 172 gives 90; a height of 172 is then 2 cells and one of 262 is 3.
    const cell = ((boxes[0]?.width ?? 0) + 8) / 2;
    const cellsTall = boxes.map((box) => Math.round(((box?.height ?? 0) + 8) / cell));
    expect(cellsTall).toEqual([2, 3, 2, 3]);
    // The second tile starts to the right of the first, so they stand side by side.
    expect(boxes[1]?.x).toBeGreaterThan((boxes[0]?.x ?? 0) + (boxes[0]?.width ?? 0));
    await expectPictureLoaded(tiles(page, 'Orvella').first().locator('img:not([src$="placeholder.png"])'));
    await page.screenshot({ path: 'test-results/screens/gallery.png' });
  });

  test('a swipe brings the next gallery with its own photos; an empty gallery shows no indicator', async ({ page }) => {
    await seedStore(page, { img_orvella: orvella, img_father: [] });
    await openShell(page);
    await openQuickLink(page, 'Photos');
    await expect(tiles(page, 'Orvella')).toHaveCount(orvella.length);
    // The photos come while the screen still slides in, when the screen takes no touch.
    await atRest(page);
    await swipe(page, 350, 40, 500);
    await expect(page.getByRole('tab', { name: 'Fr.Aldemar' })).toHaveAttribute('aria-selected', 'true');
    // Attached, not visible: an empty list may have no height, and a box without area counts as
    // hidden. It also shows that the count of zero below is of a list that exists.
    await expect(page.getByRole('list', { name: 'Fr.Aldemar' })).toBeAttached();
    await expect(tiles(page, 'Fr.Aldemar')).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });

  test('a tile opens the photo whole; share gives the same words for every photo', async ({ page }) => {
    await recordShares(page);
    await openShell(page);
    await openQuickLink(page, 'Photos');
    // The second tile, which is why the shared bytes are compared with the second document at the
    // end.
    await tiles(page, 'Orvella').nth(1).tap();
    const photo = page.getByRole('img', { name: 'Photo' });
    await expectPictureLoaded(photo);
    await atRest(page);
    const box = await photo.boundingBox();
    const viewport = page.viewportSize();
    // A missing box or viewport makes the whole expression null, which is not true, so it fails
    // too.
    expect(box && viewport && box.width <= viewport.width && box.height <= viewport.height).toBe(true);
    await page.screenshot({ path: 'test-results/screens/photo.png' });
    await page.getByRole('button', { name: 'Share' }).tap();
    await expect.poll(() => shares(page)).toHaveLength(1);
    const [shared] = await shares(page);
    expect(shared?.title).toBe('Orvella Ministries');
    expect(shared?.text).toBe(
      `Shared From Orvella App. \n \nDownload here ${appStoreLink} to get Connected with Orvella Ministries `,
    );
    expect(shared?.files?.map((file) => [file.name, file.type])).toEqual([['amlog.jpg', 'image/jpg']]);
    expect(shared?.files?.[0]?.bytes).toEqual(await servedBytes(page, orvella[1]?.imgUrl ?? ''));
  });
});
