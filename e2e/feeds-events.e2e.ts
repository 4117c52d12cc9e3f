/*
 * Checks the events from the dashboard strip through the details page to the share sheet, with the
 * demo events as the source of expected values. Seeded stores replace them where a test needs no
 * events, a missing field, a picture that cannot be had or a very long description. Seeding, share
 * recording and network routes are in place before the shell opens, because the page reads or uses
 * them from its start. Positions are measured in CSS pixels, and text is mostly compared with its
 * exact spacing.
 */
import type { Page } from '@playwright/test';
import { longDescription } from '../bench/heavyContent.mjs';
import { atRest, expect, openShell, swipe, test, waitForOfflineWorker } from './support/app';
import { addFromSecondTab, demoDocuments, seedStore, servedBytes, stripCards } from './support/feeds';
import { appStoreLink, recordShares, shares } from './support/share';

const events = demoDocuments('events');
const harvest = events[0] ?? {};
const strip = (page: Page) => page.getByRole('list', { name: 'Events' });

test.describe('events', () => {
  test('the dashboard strip shows the demo events in store order, each picture loaded at 220 × 120', async ({
    page,
  }) => {
    await openShell(page);
    await expect.poll(() => stripCards(page, 'Events')).toEqual(events.map((event) => event.title));
    const cards = strip(page).getByRole('button');
    // Brings the first card to the left edge, wherever the strip stood.
    await strip(page).evaluate((list) => (list.scrollLeft = 0));
    const picture = cards.first().locator('img:not([src$="placeholder.png"])');
    // An image that failed to load also counts as complete, so the natural width is what tells a
    // real picture from a broken one.
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0))
      .toBe(true);
    const box = await cards.first().boundingBox();
    expect([box?.width, box?.height]).toEqual([220, 120]);
    expect((await strip(page).boundingBox())?.height).toBe(140);
  });

  test('an event written in a second tab joins the strip without reopening it', async ({ page, context }) => {
    await openShell(page);
    await expect.poll(() => stripCards(page, 'Events')).toEqual(events.map((event) => event.title));
    // A copy of the first event with another title; it must join at the end and leave the others
    // in their order.
    await addFromSecondTab(context, 'events', { ...harvest, title: 'Midweek Bible Study' });
    await expect
      .poll(() => stripCards(page, 'Events'))
      .toEqual([...events.map((event) => event.title), 'Midweek Bible Study']);
  });

  test('a finger scrolls the strip sideways without turning the shell to its next page', async ({ page }) => {
    await openShell(page);
    await expect(strip(page).getByRole('button').first()).toBeVisible();
    const box = await strip(page).boundingBox();
    // The finger goes down in the middle of the strip, 70 below the top of its 140, and moves 290
    // to the left. Asking for more than 200 leaves room for the part of the move spent before
    // scrolling starts.
    await swipe(page, 350, 60, (box?.y ?? 0) + 70);
    await expect.poll(() => strip(page).evaluate((list) => list.scrollLeft)).toBeGreaterThan(200);
    // The Home tab still being selected shows that the shell did not take the same move as a page
    // turn.
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  });

  test('empty events and magazine collections give strips with no cards', async ({ page }) => {
    await seedStore(page, { events: [], magazine: [] });
    await openShell(page);
    // Nothing is to happen, so there is no state to wait for: a fixed wait gives it the chance.
    await page.waitForTimeout(500);
    for (const name of ['Events', 'Magazine issues']) {
      const empty = page.getByRole('list', { name });
      // The list must be there first, as a count of zero items would also hold for a list that is
      // missing.
      await expect(empty).toBeVisible();
      await expect(empty.getByRole('listitem')).toHaveCount(0);
    }
  });

  test('a card opens the details: picture, date card over its edge, the four labelled lines', async ({ page }) => {
    await openShell(page);
    await strip(page).getByRole('button', { name: harvest.title }).tap();
    // Picks the header by the event's title, so another screen's header still in the page is not
    // taken for it.
    const bar = page.locator('header').filter({ has: page.getByRole('heading', { name: harvest.title }) });
    await expect(bar.getByRole('heading')).toHaveCSS('font-size', '15px');
    await expect(bar.getByRole('button', { name: 'Back' })).toBeVisible();
    const title = page.getByRole('heading', { level: 2, name: harvest.title });
    await expect(title).toHaveCSS('font-size', '20px');
    await expect(title).toHaveCSS('font-weight', '700');
    const details = page.locator('section').filter({ has: title });
    await expect(details.locator('> div')).toHaveCSS('background-color', 'rgb(238, 238, 238)');
    const lines = await details.locator('p').allTextContents();
    // The labels are padded with spaces, and raw texts are compared, so the padding is part of
    // what is checked. The venue comes from the field named avenue.
    expect(lines).toEqual([
      `Time              : ${harvest.time}`,
      `Venue            : ${harvest.avenue}`,
      `Admission    : ${harvest.admission}`,
      `          ${harvest.content}`,
    ]);
    const date = page.getByText(harvest.date ?? '', { exact: true });
    await expect(date).toHaveCSS('font-size', '22px');
    const picture = await date.locator('xpath=..').locator('img').boundingBox();
    const dateBox = await date.boundingBox();
    // The date card starts 195 below the top of a picture 220 high, so it covers the picture's
    // last 25 and hangs over its edge. Rounding takes up fractions of a pixel.
    expect(dateBox && picture && Math.round(dateBox.y - picture.y)).toBe(195);
    expect(picture?.height).toBe(220);
    await page.screenshot({ path: 'test-results/screens/event-details.png' });
  });

  test('share hands the sheet the picture as amlog.jpg with the exact text, never the date', async ({ page }) => {
    await recordShares(page);
    await openShell(page);
    await strip(page).getByRole('button', { name: harvest.title }).tap();
    const share = page.getByRole('button', { name: 'Share' });
    // Measured where it rests: while the page slides in, its box is a transformed one.
    await atRest(page);
    expect(await share.boundingBox()).toMatchObject({ width: 56, height: 56 });
    await share.tap();
    await expect.poll(() => shares(page)).toHaveLength(1);
    const [shared] = await shares(page);
    expect(shared?.title).toBe(harvest.title);
    // The blank lines differ: those after the title and the time hold a space, the later ones do
    // not, and the text ends with a space. The comparison is exact.
    expect(shared?.text).toBe(
      `${harvest.title}\n \n Time : ${harvest.time}\n \n Venue : ${harvest.avenue}\n\n Admission : ${harvest.admission}\n\n ${harvest.content}` +
        `\n\nShared From Orvella App. Download @ ${appStoreLink} `,
    );
    expect(shared?.text).not.toContain(harvest.date);
    expect(shared?.files?.map((file) => [file.name, file.type])).toEqual([['amlog.jpg', 'image/jpg']]);
    expect(shared?.files?.[0]?.bytes).toEqual(await servedBytes(page, harvest.thumb ?? ''));
  });

  test.describe('with the offline worker', () => {
    // Holds for the tests of this group alone.
    test.use({ serviceWorkers: 'allow' });

    // Two ways to have no picture: an address whose request fails, and no address at all. Both
    // must end in the same message.
    for (const [name, thumb] of [
      ['a picture that cannot be fetched', 'https://pictures.example.org/lost.jpg'],
      ['an event with no picture address', ''],
    ] as const) {
      test(`${name} opens no share sheet and says so`, async ({ page, context }) => {
        // A picture of another host is fetched by the offline worker (the page's policy lists no
        // such host): its requests are seen by the context's routes.
        await context.route('https://pictures.example.org/**', (route) => route.abort('internetdisconnected'));
        await recordShares(page);
        await seedStore(page, { events: [{ ...harvest, thumb }] });
        await openShell(page);
        // The worker has to be ready before the tap, since the picture's request goes through it.
        await waitForOfflineWorker(page);
        await strip(page).getByRole('button', { name: harvest.title }).tap();
        await page.getByRole('button', { name: 'Share' }).tap();
        await expect(page.getByText('Could not get the picture to share.', { exact: true })).toBeVisible();
        // Read after the message has appeared, when the attempt to share has already ended.
        expect(await shares(page)).toEqual([]);
        await expect(page.getByRole('heading', { level: 2, name: harvest.title })).toBeVisible();
      });
    }
  });

  test('an event with no date and no title lays out calmly: no empty date card, the title keeps its place', async ({
    page,
  }) => {
    await seedStore(page, { events: [{ ...harvest, date: '', title: '' }] });
    await openShell(page);
    // The card has no title to be found by, so it is taken by its place; the store holds just this
    // one event.
    await strip(page).getByRole('button').first().tap();
    // With title and date both empty, the time line is the fixed point for finding the section and
    // measuring it.
    const time = page.getByText(`Time              : ${harvest.time}`, { exact: true });
    await expect(time).toBeVisible();
    const picture = await page.locator('section img').first().boundingBox();
    const timeBox = await time.boundingBox();
    // The picture (220), then the title's line (12 above, 20 px type, 10 below), as with a title.
    expect(picture && timeBox && timeBox.y - (picture.y + picture.height)).toBeGreaterThanOrEqual(40);
    // Counts the boxes that cast a shadow but hold no text, which is what a date card without a
    // date would be.
    const cards = await page
      .locator('section')
      .filter({ has: time })
      .evaluate(
        (section) =>
          [...section.querySelectorAll('div')].filter(
            (element) => getComputedStyle(element).boxShadow !== 'none' && element.textContent === '',
          ).length,
      );
    expect(cards).toBe(0);
    await page.screenshot({ path: 'test-results/screens/event-no-date-title.png' });
  });

  test('an event with a description of 2.4 MB shows its beginning at once, then the rest to its end', async ({
    page,
  }) => {
    const content = longDescription(2_400_000);
    await seedStore(page, { events: [{ ...harvest, content }] });
    await openShell(page);
    await strip(page).getByRole('button', { name: harvest.title }).tap();
    await expect(page.getByRole('heading', { level: 2, name: harvest.title })).toBeVisible({ timeout: 10_000 });
    const body = page.locator('section').filter({ has: page.getByRole('heading', { level: 2, name: harvest.title }) });
    // Of the paragraphs, the description is the one that carries the busy flag, which turns false
    // once the whole text is in.
    const text = body.locator('p[aria-busy]');
    await expect(text).toContainText(content.slice(0, 200));
    await expect(text).toHaveAttribute('aria-busy', 'false', { timeout: 15_000 });
    // The text content joins the pieces in order, so a lost, doubled or misplaced piece would
    // fail. The ten spaces are the indent that comes before every description.
    expect(await text.textContent()).toBe(`${' '.repeat(10)}${content}`);
    // Its end is there to be read: scrolled to, it is laid out and drawn.
    const last = text.locator('span').last();
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
    expect((await last.boundingBox())?.height).toBeGreaterThan(0);
  });
});
