import type { Locator, Page } from '@playwright/test';
import { atRest, expect, test } from './support/app';
import { book, openLyricsTab, picture, rowAt, serveBook, type BookSong } from './support/lyrics';
import { recordShares, shares } from './support/share';
import { showTours, tours } from './support/tours';

function song(title: string): BookSong {
  const found = book.find((entry) => entry.songTitle === title);
  if (!found) throw new Error(`No song "${title}" in the catalogue`);
  return found;
}

/** Fourteen lines: too tall for a phone turned sideways at 25 px. */
const lamps = song('Lamps in the Hall');
/** The shortest lyrics of the book. */
const olive = song('Olive Tree');
const longTitle = song('When the Lamps Are Lit in the Upper Room and the Whole Hall Sings Together');

const appStoreLink = process.env.VITE_APP_STORE_LINK ?? 'https://orvella.example.org/app';
const detailsTour = tours.details;

/**
 * Records what the page asks of full screen, the orientation lock and the wake lock, passing each
 * call on to the browser (which refuses the lock: headless Chromium is no phone).
 */
async function recordScreenRequests(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const calls: string[] = [];
    Object.assign(window, { __screenCalls: calls });
    const orientation = ScreenOrientation.prototype;
    const lock = orientation.lock;
    const unlock = orientation.unlock;
    orientation.lock = function (this: ScreenOrientation, type: OrientationLockType) {
      calls.push(`lock ${type}`);
      return lock.call(this, type);
    };
    orientation.unlock = function (this: ScreenOrientation) {
      calls.push('unlock');
      unlock.call(this);
    };
    const requestFullscreen = Element.prototype.requestFullscreen;
    Element.prototype.requestFullscreen = function (this: Element, options?: FullscreenOptions) {
      calls.push('requestFullscreen');
      return requestFullscreen.call(this, options);
    };
    const exitFullscreen = Document.prototype.exitFullscreen;
    Document.prototype.exitFullscreen = function (this: Document) {
      calls.push('exitFullscreen');
      return exitFullscreen.call(this);
    };
    const request = WakeLock.prototype.request;
    WakeLock.prototype.request = async function (this: WakeLock, type?: WakeLockType) {
      calls.push('wakeLock request');
      const sentinel = await request.call(this, type);
      const release = sentinel.release.bind(sentinel);
      sentinel.release = () => {
        calls.push('wakeLock release');
        return release();
      };
      return sentinel;
    };
  });
}

const screenCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __screenCalls: string[] }).__screenCalls);

function row(page: Page, title: string) {
  return page
    .getByRole('listitem')
    .filter({ has: page.getByText(title, { exact: true }) })
    .getByRole('button');
}

/** Opens a song from the lyrics tab's list, scrolling down to its row. */
async function openSong(page: Page, entry: BookSong): Promise<void> {
  await openLyricsTab(page);
  await (await rowAt(page, book.indexOf(entry))).tap();
  await expectDetailsOf(page, entry);
}

async function expectDetailsOf(page: Page, entry: BookSong): Promise<void> {
  await expect(page.getByRole('heading', { level: 2, name: entry.songTitle })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Lyrics', exact: true })).toHaveCount(1);
}

const slideshowText = (page: Page) => page.getByRole('region', { name: 'Lyrics slideshow' }).locator('p');
const fontSize = (page: Page) => slideshowText(page).evaluate((text) => parseFloat(getComputedStyle(text).fontSize));

async function openSlideShow(page: Page): Promise<void> {
  await openMenu(page);
  await page.getByRole('button', { name: 'Slideshow' }).tap();
  await expect(slideshowText(page)).toBeVisible();
  // Taps land where they are aimed only once the screen has slid in.
  await atRest(page);
}

async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).tap();
  await expect(page.getByRole('button', { name: 'Close menu' })).toHaveAttribute('aria-expanded', 'true');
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

test.describe('lyrics slideshow', () => {
  test.beforeEach(async ({ page }) => {
    await recordScreenRequests(page);
  });

  test('opens from the menu in full screen and landscape, shrinks long lyrics to fit, and back returns to the song', async ({
    page,
  }) => {
    await openSong(page, lamps);
    await openMenu(page);
    await page.getByRole('button', { name: 'Slideshow' }).tap();
    await expect(slideshowText(page)).toBeVisible();
    expect(await slideshowText(page).textContent()).toBe(lamps.fullLyrics);
    await expect(slideshowText(page)).toHaveCSS('font-family', /Mukta Malar/);
    await expect(slideshowText(page)).toHaveCSS('font-weight', '700');
    await expect(page.getByRole('banner')).toHaveCount(0);
    await expect
      .poll(() => screenCalls(page))
      .toEqual(['lock portrait', 'wakeLock request', 'requestFullscreen', 'lock landscape']);

    // The phone turns as asked (the headless browser cannot, so the window is turned for it).
    await page.setViewportSize({ width: 915, height: 412 });
    await expect.poll(() => fontSize(page)).toBeLessThan(25);
    const size = await fontSize(page);
    expect(size).toBeGreaterThanOrEqual(12);
    expect(Number.isInteger(size)).toBe(true);
    // The largest size that fits: one size up would overflow the frame.
    const fitsAt = (candidate: number) =>
      slideshowText(page).evaluate((text, px) => {
        const frame = text.closest('section')?.firstElementChild;
        const shown = text.style.fontSize;
        text.style.fontSize = `${px}px`;
        const fits = frame ? frame.scrollHeight <= frame.clientHeight && text.scrollWidth <= frame.clientWidth : false;
        text.style.fontSize = shown;
        return fits;
      }, candidate);
    expect(await fitsAt(size)).toBe(true);
    expect(await fitsAt(size + 1)).toBe(false);
    await picture(page, 'slideshow-landscape');

    // Too little room even at the smallest size: the words stay at 12 px and scroll.
    await page.setViewportSize({ width: 915, height: 150 });
    await expect.poll(() => fontSize(page)).toBe(12);
    const frame = page.getByRole('region', { name: 'Lyrics slideshow' }).locator('div').first();
    await frame.evaluate((scroller) => {
      scroller.scrollTop = scroller.scrollHeight;
    });
    await expect.poll(() => frame.evaluate((scroller) => scroller.scrollTop)).toBeGreaterThan(0);
    await page.setViewportSize({ width: 915, height: 412 });

    await page.goBack();
    await expectDetailsOf(page, lamps);
    await expect
      .poll(() => screenCalls(page))
      .toEqual([
        'lock portrait',
        'wakeLock request',
        'requestFullscreen',
        'lock landscape',
        'unlock',
        'exitFullscreen',
        'wakeLock release',
      ]);
    await expect.poll(() => page.evaluate(() => document.fullscreenElement === null)).toBe(true);

    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Song Lyrics' })).toBeVisible();
    await expect.poll(async () => (await screenCalls(page)).at(-1)).toBe('lock portrait');
  });

  test('upright, the words keep a margin from both edges of the screen', async ({ page }) => {
    // Its lines are the book's longest: they wrap at the frame's width on an upright phone.
    await openSong(page, olive);
    await openSlideShow(page);
    await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
    const width = page.viewportSize()?.width ?? 0;
    await expect.poll(async () => (await slideshowText(page).boundingBox())?.x).toBeGreaterThanOrEqual(16);
    const box = await slideshowText(page).boundingBox();
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(width - 16);
    await picture(page, 'slideshow-portrait');
  });

  test('a tap brings up a close button that closes the slideshow; left alone, the button goes again', async ({
    page,
  }) => {
    await openSong(page, lamps);
    await openSlideShow(page);
    const close = page.getByRole('button', { name: 'Close slideshow' });
    const region = page.getByRole('region', { name: 'Lyrics slideshow' });
    // Untouched, the words are all there is, and the button's corner takes no tap.
    await expect(close).toHaveCSS('opacity', '0');
    await expect(close).toHaveCSS('pointer-events', 'none');

    const corner = await close.boundingBox();
    if (!corner) throw new Error('the close button is not laid out');
    expect(corner.width).toBeGreaterThanOrEqual(44);
    expect(corner.height).toBeGreaterThanOrEqual(44);
    await page.touchscreen.tap(corner.x + corner.width / 2, corner.y + corner.height / 2);
    await expect(close).toHaveCSS('opacity', '1');
    await expect(region).toBeVisible();
    await picture(page, 'slideshow-close');

    // Three seconds without a touch: gone again (given time to fade, not timed to the millisecond).
    await expect(close).toHaveCSS('opacity', '0', { timeout: 6_000 });
    await expect(close).toHaveCSS('pointer-events', 'none');

    await region.tap({ position: { x: 100, y: 100 } });
    await expect(close).toHaveCSS('opacity', '1');
    await close.tap();
    await expectDetailsOf(page, lamps);
    await expect(region).toHaveCount(0);
    await expect
      .poll(async () => (await screenCalls(page)).slice(-3))
      .toEqual(['unlock', 'exitFullscreen', 'wakeLock release']);
  });

  test('closes on Escape from a keyboard, and only the slideshow', async ({ page }) => {
    await openSong(page, lamps);
    await openSlideShow(page);
    await page.keyboard.press('Escape');
    await expectDetailsOf(page, lamps);
    await expect(page.getByRole('region', { name: 'Lyrics slideshow' })).toHaveCount(0);
    await page.keyboard.press('Escape');
    await atRest(page); // past the frame a tip would open on
    await expectDetailsOf(page, lamps);
  });

  test.describe('with words wider than the screen', () => {
    const glory = 'Glory'.repeat(7);
    const unbroken = 'Hallelujah'.repeat(5_000);
    const songWith = (word: string): BookSong => ({
      imgPath: 'assets/images/volumes/calvessa-vol-1.jpg',
      songTitle: 'Wide Words',
      songChord: 'D',
      beat: 'Ballad',
      fullLyrics: `Sing it out\n${word}\nand again`,
      timeSignature: '4/4',
      volumeName: 'Calvessa Vol. 1',
    });

    /** The lines the browser drew the word on, and whether anything lies beyond the frame's sides. */
    const wordLayout = (page: Page) =>
      slideshowText(page).evaluate((text) => {
        const frame = text.closest('section')?.firstElementChild as HTMLElement;
        const node = text.firstChild as Text;
        const word = (node.textContent ?? '').split('\n')[1] ?? '';
        const start = (node.textContent ?? '').indexOf(word);
        const range = document.createRange();
        range.setStart(node, start);
        range.setEnd(node, start + word.length);
        const lineTops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        const right = Math.max(...[...range.getClientRects()].map((rect) => rect.right));
        return {
          lines: lineTops.size,
          sideways: frame.scrollWidth - frame.clientWidth,
          right,
          frameRight: frame.getBoundingClientRect().right,
        };
      });

    test('a word that fits at a smaller size shrinks the words and stays whole', async ({ page }) => {
      await serveBook(page, [songWith(glory)]);
      await openLyricsTab(page);
      await (await rowAt(page, 0)).tap();
      await openSlideShow(page);
      await page.evaluate(() => document.fonts.ready);
      await expect.poll(() => fontSize(page)).toBeLessThan(25);
      expect(await fontSize(page)).toBeGreaterThan(12);
      const layout = await wordLayout(page);
      expect(layout.lines).toBe(1);
      expect(layout.sideways).toBe(0);
    });

    test('an unbroken word of 50,000 letters wraps at the smallest size, nothing beyond the sides', async ({
      page,
    }) => {
      await serveBook(page, [songWith(unbroken)]);
      await openLyricsTab(page);
      await (await rowAt(page, 0)).tap();
      await openSlideShow(page);
      await expect.poll(() => fontSize(page)).toBe(12);
      const layout = await wordLayout(page);
      expect(layout.lines).toBeGreaterThan(1);
      expect(layout.sideways).toBe(0);
      expect(layout.right).toBeLessThanOrEqual(layout.frameRight);
      // Its end is reached by scrolling down, the one way this page scrolls.
      const lastLine = page.getByRole('region', { name: 'Lyrics slideshow' }).locator('div').first();
      await lastLine.evaluate((frame) => {
        frame.scrollTop = frame.scrollHeight;
      });
      await expect
        .poll(() => lastLine.evaluate((frame) => frame.scrollTop + frame.clientHeight >= frame.scrollHeight - 1))
        .toBe(true);
      await picture(page, 'slideshow-long-word');
    });
  });

  test('a song too long for the screen stays centred, as wide as its longest line, down to its last line', async ({
    page,
  }) => {
    const stanza = ['We walk the road at evening', 'The lamps are lit above', 'We sing the songs of morning', ''];
    const longest = 'And every voice in every hall is lifted up in one long song of thanks';
    const lines = Array.from({ length: 60 }, () => stanza).flat();
    lines.splice(123, 0, longest);
    const fullLyrics = `${lines.join('\n')}\nThe last line of the long song`;
    await page.setViewportSize({ width: 915, height: 412 });
    await serveBook(page, [{ ...olive, songTitle: 'A Long Song', fullLyrics }]);
    await openLyricsTab(page);
    await (await rowAt(page, 0)).tap();
    await openSlideShow(page);
    await page.evaluate(() => document.fonts.ready);
    await expect.poll(() => fontSize(page)).toBe(12);
    expect(await slideshowText(page).textContent()).toBe(fullLyrics);

    /** Where the block and the text's longest and last lines are, in the frame's terms. */
    const geometry = () =>
      slideshowText(page).evaluate((text, longestLine) => {
        const frame = text.closest('section')?.firstElementChild as HTMLElement;
        const node = text.firstChild as Text;
        const whole = node.textContent ?? '';
        const lineBox = (start: number, length: number) => {
          const range = document.createRange();
          range.setStart(node, start);
          range.setEnd(node, start + length);
          const rects = [...range.getClientRects()];
          return {
            left: Math.min(...rects.map((rect) => rect.left)),
            right: Math.max(...rects.map((rect) => rect.right)),
            top: Math.min(...rects.map((rect) => rect.top)),
            bottom: Math.max(...rects.map((rect) => rect.bottom)),
          };
        };
        const block = text.getBoundingClientRect();
        const box = frame.getBoundingClientRect();
        const lastLine = whole.slice(whole.lastIndexOf('\n') + 1);
        return {
          left: block.left - box.left,
          right: box.right - block.right,
          width: block.width,
          longest: lineBox(whole.indexOf(longestLine), longestLine.length),
          last: lineBox(whole.length - lastLine.length, lastLine.length),
          frame: { top: box.top, bottom: box.bottom },
          sideways: frame.scrollWidth - frame.clientWidth,
        };
      }, longest);

    const top = await geometry();
    expect(top.sideways).toBe(0);
    expect(Math.abs(top.width - (top.longest.right - top.longest.left))).toBeLessThanOrEqual(1);
    expect(Math.abs(top.left - top.right)).toBeLessThanOrEqual(1);
    expect(top.last.top).toBeGreaterThan(top.frame.bottom);

    const frame = page.getByRole('region', { name: 'Lyrics slideshow' }).locator('div').first();
    await frame.evaluate((scroller) => {
      scroller.scrollTop = scroller.scrollHeight;
    });
    await expect.poll(async () => (await geometry()).last.bottom).toBeLessThanOrEqual(top.frame.bottom);
    const end = await geometry();
    expect(end.last.top).toBeGreaterThanOrEqual(end.frame.top);
    // Nothing moved sideways on the way down.
    expect(end.left).toBe(top.left);
    expect(end.width).toBe(top.width);
    expect(end.longest.left).toBe(top.longest.left);
  });

  test('keeps a short song at the full 25 px', async ({ page }) => {
    await page.setViewportSize({ width: 915, height: 412 });
    await openSong(page, olive);
    await openMenu(page);
    await page.getByRole('button', { name: 'Slideshow' }).tap();
    await expect(slideshowText(page)).toBeVisible();
    expect(await slideshowText(page).textContent()).toBe(olive.fullLyrics);
    await page.evaluate(() => document.fonts.ready);
    expect(await fontSize(page)).toBe(25);
  });
});
