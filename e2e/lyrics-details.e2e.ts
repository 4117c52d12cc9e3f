import type { Locator, Page } from '@playwright/test';
import { atRest, expect, test } from './support/app';
import { book, expectDetailsOf, lamps, olive, openMenu, openSong, picture, rowAt, songNamed } from './support/lyrics';
import { appStoreLink, recordShares, shares } from './support/share';
import { showTours, tours } from './support/tours';

const longTitle = songNamed('When the Lamps Are Lit in the Upper Room and the Whole Hall Sings Together');
const detailsTour = tours.details;

/**
 * The exact match keeps a title from matching a longer one that contains it. Two songs sharing a
 * title still give two rows, which is why callers add `first()`.
 */
function row(page: Page, title: string) {
  return page
    .getByRole('listitem')
    .filter({ has: page.getByText(title, { exact: true }) })
    .getByRole('button');
}

test.describe('lyrics details page', () => {
  test('shows the song it was opened with, laid out by its numbers', async ({ page }) => {
    await openSong(page, lamps);

    const bar = page.locator('header').filter({ has: page.getByRole('heading', { name: 'Lyrics', exact: true }) });
    await expect(bar).toHaveCSS('background-color', 'rgb(33, 150, 243)');
    await expect(bar.getByRole('button', { name: 'Back' })).toBeVisible();
    const barTitle = bar.getByRole('heading');
    await expect(barTitle).toHaveCSS('font-size', '18px');
    await expect(barTitle).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(barTitle).toHaveCSS('font-family', /Montserrat/);

    const title = page.getByRole('heading', { level: 2 });
    await expect(title).toHaveCSS('font-size', '22px');
    await expect(title).toHaveCSS('font-weight', '700');
    const chord = page.getByRole('button', { name: lamps.songChord, exact: true });
    const beat = page.getByRole('button', { name: `${lamps.timeSignature} ${lamps.beat}` });
    expect(await beat.textContent()).toBe(`${lamps.timeSignature}  ${lamps.beat}`);
    for (const label of [chord, beat]) {
      await expect(label).toHaveCSS('color', 'rgb(158, 158, 158)');
      await expect(label).toHaveCSS('font-size', '20px');
    }
    // The lyrics' block, around the block of their first line.
    const lyrics = page.getByText(lamps.fullLyrics.split('\n')[0] ?? '', { exact: false }).locator('..');
    expect(await lyrics.textContent()).toBe(lamps.fullLyrics);
    await expect(lyrics).toHaveCSS('font-family', /Mukta Malar/);
    await expect(lyrics).toHaveCSS('font-size', '17px');
    await expect(lyrics).toHaveCSS('font-weight', '700');
    await expect(lyrics).toHaveCSS('white-space', 'pre-wrap');

    const cover = page.getByRole('button', { name: lamps.volumeName });
    await expect
      .poll(() => cover.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);

    const width = page.viewportSize()?.width ?? 0;
    const headerTop = (await bar.boundingBox())?.height ?? 0;
    const box = async (locator: Locator) => {
      const found = await locator.boundingBox();
      if (!found) throw new Error('not laid out');
      return found;
    };
    // Polled: the page may still be sliding in.
    await expect.poll(() => cover.boundingBox()).toEqual({ x: width / 2 - 50, y: headerTop, width: 100, height: 100 });
    const titleBox = await box(title);
    expect(titleBox.y - headerTop).toBeCloseTo(115, 0);
    const chordBox = await box(chord);
    const beatBox = await box(beat);
    for (const label of [chordBox, beatBox]) {
      expect(label.height).toBeGreaterThanOrEqual(44);
      expect(label.y).toBeGreaterThan(titleBox.y + titleBox.height);
    }
    // Spread across the row: the chord in its left part, the beat in its right part.
    expect(chordBox.x + chordBox.width).toBeLessThan(width / 2);
    expect(beatBox.x).toBeGreaterThan(width / 2);
    const lyricsBox = await box(lyrics);
    expect(lyricsBox.y - headerTop).toBeCloseTo(200, 0);

    await picture(page, 'details');
  });

  test('keeps a very long title on one line, with the chord and beat row below it', async ({ page }) => {
    await openSong(page, longTitle);
    const title = page.getByRole('heading', { level: 2 });
    const lines = await title.evaluate((heading) => ({
      height: heading.getBoundingClientRect().height,
      lineHeight: parseFloat(getComputedStyle(heading).fontSize) * 1.5,
      cut: heading.scrollWidth > heading.clientWidth,
    }));
    expect(lines.height).toBeLessThan(lines.lineHeight);
    expect(lines.cut).toBe(true);
    const titleBox = await title.boundingBox();
    const chordBox = await page.getByRole('button', { name: longTitle.songChord, exact: true }).boundingBox();
    expect(chordBox && titleBox && chordBox.y > titleBox.y + titleBox.height).toBe(true);
    await picture(page, 'details-long-title');
  });

  test('walks its three-step tour in order and remembers each step', async ({ page }) => {
    await showTours(page, tours.details);
    await openSong(page, lamps);

    const steps = [
      {
        title: 'Chord Search',
        text: 'Click here to get all songs from this Chord',
        button: 'Next',
        target: lamps.songChord,
      },
      {
        title: 'Beat Search',
        text: 'Click here to get all songs from this Beat / Time Signature',
        button: 'Next',
        target: lamps.timeSignature,
      },
      { title: 'Volume Search', text: 'Click here to get all songs from this Album', button: 'Finish', target: '' },
    ];
    for (const step of steps) {
      const dialog = page.getByRole('dialog', { name: step.title });
      await expect(dialog).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(1);
      await expect(dialog.getByText(step.text, { exact: true })).toBeVisible();
      const tapTarget = dialog.getByRole('button', { name: step.title });
      expect(await tapTarget.textContent()).toBe(step.target);
      if (step.title === 'Beat Search') {
        await picture(page, 'details-tour');
      }
      if (step.title === 'Volume Search') await expect(tapTarget.locator('img')).toHaveCount(1);
      await dialog.getByRole('button', { name: step.button }).tap();
    }
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const records = await page.evaluate((ids) => ids.map((id) => localStorage.getItem(id)), detailsTour);
    expect(records).toEqual(['true', 'true', 'true']);

    // The next song opened shows no tour.
    await page.goBack();
    await (await rowAt(page, 0)).tap();
    await expect(page.getByRole('button', { name: 'Open menu' })).toHaveCount(1);
    await atRest(page); // past the frame a tip would open on
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('shares the lyrics with the store link through the share sheet', async ({ page }) => {
    await recordShares(page);
    await openSong(page, lamps);
    await openMenu(page);
    await picture(page, 'details-menu');

    await page.getByRole('button', { name: 'Share' }).tap();
    await expect
      .poll(() => shares(page))
      .toEqual([
        {
          title: lamps.songTitle,
          text: `${lamps.fullLyrics}\n\nShared from Orvella App. Download app @ ${appStoreLink}`,
          url: new URL(`lyrics/${book.indexOf(lamps) + 1}`, page.url()).href,
        },
      ]);
    await expect(page.getByRole('button', { name: 'Open menu' })).toHaveAttribute('aria-expanded', 'false');
    await expect(page.getByText('Lyrics copied')).toHaveCount(0);
  });

  test('copies the lyrics where the browser has no share sheet, and says so', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openSong(page, olive);
    await openMenu(page);
    await page.getByRole('button', { name: 'Share' }).tap();
    await expect(page.getByText('Lyrics copied', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${olive.fullLyrics}\n\nShared from Orvella App. Download app @ ${appStoreLink}`,
    );
    await expect(page.getByRole('heading', { level: 2, name: olive.songTitle })).toBeVisible();
  });

  test('lifts the menu above the "Lyrics copied" bar while it shows, and lets it down after', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openSong(page, olive);
    const menu = page.getByRole('button', { name: 'Open menu' });
    await atRest(page);
    const corner = await menu.boundingBox();
    await openMenu(page);
    await page.getByRole('button', { name: 'Share' }).tap();
    const message = page.getByText('Lyrics copied', { exact: true });
    await expect(message).toBeVisible();
    await atRest(page);

    const [bar, button] = await Promise.all([message.boundingBox(), menu.boundingBox()]);
    if (!bar || !button) throw new Error('the bar or the menu is not laid out');
    const overlap =
      button.y + button.height > bar.y &&
      bar.y + bar.height > button.y &&
      button.x + button.width > bar.x &&
      bar.x + bar.width > button.x;
    expect(overlap).toBe(false);
    await expect(message).toBeVisible();
    await picture(page, 'details-message-bar');

    await expect(message).toHaveCount(0, { timeout: 8_000 });
    await expect.poll(() => menu.boundingBox()).toEqual(corner);
  });

  test('keeps the menu in place while the lyrics scroll under it', async ({ page }) => {
    await page.setViewportSize({ width: 915, height: 412 });
    await openSong(page, lamps);
    const menu = page.getByRole('button', { name: 'Open menu' });
    const title = page.getByRole('heading', { level: 2 });
    // 16 px in from the bottom right corner, once the page has slid in.
    const corner = { x: 915 - 16 - 56, y: 412 - 16 - 56, width: 56, height: 56 };
    await expect.poll(() => menu.boundingBox()).toEqual(corner);
    const before = { title: await title.boundingBox() };
    await page.getByText(lamps.fullLyrics.split('\n')[0] ?? '').evaluate((firstLine) => {
      const scroller = firstLine.parentElement?.parentElement;
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    await expect.poll(async () => (await title.boundingBox())?.y).toBeLessThan((before.title?.y ?? 0) - 100);
    expect(await menu.boundingBox()).toEqual(corner);
    const lastLine = page.getByText(lamps.fullLyrics.split('\n').at(-1) ?? '', { exact: false });
    await expect(lastLine).toBeInViewport();
  });

  test('opens the chord, beat and volume browsers; back and home unwind one screen at a time', async ({ page }) => {
    await openSong(page, lamps);

    const browsers = [
      { control: page.getByRole('button', { name: lamps.songChord, exact: true }), title: 'Chord Search' },
      { control: page.getByRole('button', { name: `${lamps.timeSignature} ${lamps.beat}` }), title: 'Beat Search' },
      { control: page.getByRole('button', { name: lamps.volumeName }), title: ` ${lamps.volumeName}` },
    ];
    for (const browser of browsers) {
      await browser.control.tap();
      const heading = page.getByRole('heading', { level: 1, name: browser.title.trim(), exact: true });
      await expect(heading).toBeVisible();
      expect(await heading.textContent()).toBe(browser.title);
      await expect(row(page, lamps.songTitle).first()).toBeVisible();
      await page.goBack();
      await expectDetailsOf(page, lamps);
    }

    // A song opened from a browser goes home to that browser, not to the lyrics tab.
    await browsers[0]?.control.tap();
    const other = book.find(
      (entry) => entry.songChord.toLowerCase().includes(lamps.songChord.toLowerCase()) && entry !== lamps,
    );
    if (!other) throw new Error('The book has one song in G only');
    await row(page, other.songTitle).first().tap();
    await expectDetailsOf(page, other);
    await expect(page.getByRole('button', { name: 'Open menu' })).toHaveCount(1);
    await openMenu(page);
    await page.getByRole('button', { name: 'Home' }).tap();
    await expect(page.getByRole('heading', { level: 1, name: 'Chord Search' })).toBeVisible();
    await page.goBack();
    await expectDetailsOf(page, lamps);
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Song Lyrics' })).toBeVisible();
  });
});
