/*
 * Opens songs as a full-screen slideshow and checks what the page asks of the device, how the
 * words are sized, and how the slideshow closes. Before each test a recorder is put into the page;
 * `screenCalls` later reads its list, whose order is part of what is checked. Sizes are read from
 * the text the browser has laid out: 25 px where the words fit, smaller whole sizes where they do
 * not, and 12 px with downward scrolling as the last resort. Tests that need special words serve a
 * book of one song before opening the tab, and those that measure wrapping change the window or
 * wait for the fonts where the result depends on them.
 */
import type { Page } from '@playwright/test';
import { atRest, expect, test } from './support/app';
import {
  expectDetailsOf,
  lamps,
  olive,
  openLyricsTab,
  openMenu,
  openSong,
  picture,
  rowAt,
  serveBook,
  type BookSong,
} from './support/lyrics';

/**
 * Records what the page asks of full screen, the orientation lock and the wake lock, passing each
 * call on to the browser (which refuses the lock: headless Chromium is no phone).
 */
async function recordScreenRequests(page: Page): Promise<void> {
  // An init script runs in each new document ahead of the page's own scripts, so this has to be
  // called before the page is opened. A reload would start an empty list.
  await page.addInitScript(() => {
    const calls: string[] = [];
    Object.assign(window, { __screenCalls: calls });
    const orientation = ScreenOrientation.prototype;
    // The browser's own methods are taken before they are replaced; looked up inside the
    // replacements, they would call themselves without end.
    const lock = orientation.lock;
    const unlock = orientation.unlock;
    orientation.lock = function (this: ScreenOrientation, type: OrientationLockType) {
      // Noted before the call goes on, so a refused request is recorded too. The browser's promise
      // is returned as it is, and the page sees the refusal as it would without the recorder.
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
      // A release happens on the object that the request yields, so that object is wrapped once it
      // arrives. A refused request throws here and can have no release recorded.
      const sentinel = await request.call(this, type);
      // Bound because the browser's method needs its own sentinel as `this`, and the wrapper calls
      // it as a plain function.
      const release = sentinel.release.bind(sentinel);
      sentinel.release = () => {
        calls.push('wakeLock release');
        return release();
      };
      return sentinel;
    };
  });
}

/**
 * The cast goes through `unknown` because the window type does not know the recorder's property.
 */
const screenCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __screenCalls: string[] }).__screenCalls);
const slideshowText = (page: Page) => page.getByRole('region', { name: 'Lyrics slideshow' }).locator('p');
/**
 * The computed size is a string such as "25px"; parseFloat leaves 25.
 */
const fontSize = (page: Page) => slideshowText(page).evaluate((text) => parseFloat(getComputedStyle(text).fontSize));

/**
 * Expects a song to be open already, since the way in is that song's menu.
 */
async function openSlideShow(page: Page): Promise<void> {
  await openMenu(page);
  await page.getByRole('button', { name: 'Slideshow' }).tap();
  await expect(slideshowText(page)).toBeVisible();
  // Taps land where they are aimed only once the screen has slid in.
  await atRest(page);
}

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
    // Compared as raw text because toHaveText folds white space, and a lost line break would go
    // unnoticed.
    expect(await slideshowText(page).textContent()).toBe(lamps.fullLyrics);
    await expect(slideshowText(page)).toHaveCSS('font-family', /Mukta Malar/);
    await expect(slideshowText(page)).toHaveCSS('font-weight', '700');
    await expect(page.getByRole('banner')).toHaveCount(0);
    // The list reaches back to the page's loading, so the whole sequence is compared: a repeated
    // or an extra request fails as well as a missing one. Polled, as the requests need not all be
    // made by the time the words are visible.
    await expect
      .poll(() => screenCalls(page))
      .toEqual(['lock portrait', 'wakeLock request', 'requestFullscreen', 'lock landscape']);

    // The phone turns as asked (the headless browser cannot, so the window is turned for it).
    await page.setViewportSize({ width: 915, height: 412 });
    // The words are fitted again some time after the window changes, so the size is waited for
    // before it is read.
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
        // Both directions count: height is compared on the frame, width on the text itself. With
        // no frame the answer is false, so the check fails rather than passing on nothing.
        const fits = frame ? frame.scrollHeight <= frame.clientHeight && text.scrollWidth <= frame.clientWidth : false;
        text.style.fontSize = shown;
        return fits;
      }, candidate);
    expect(await fitsAt(size)).toBe(true);
    // Together with the line above this pins the size exactly: if 18 is shown, 18 must fit and 19
    // must not.
    expect(await fitsAt(size + 1)).toBe(false);
    await picture(page, 'slideshow-landscape');

    // Too little room even at the smallest size: the words stay at 12 px and scroll.
    await page.setViewportSize({ width: 915, height: 150 });
    await expect.poll(() => fontSize(page)).toBe(12);
    const frame = page.getByRole('region', { name: 'Lyrics slideshow' }).locator('div').first();
    await frame.evaluate((scroller) => {
      // The browser limits this to the furthest scroll position, so it means "to the end". Without
      // overflow it would stay at 0, which the next check rules out.
      scroller.scrollTop = scroller.scrollHeight;
    });
    await expect.poll(() => frame.evaluate((scroller) => scroller.scrollTop)).toBeGreaterThan(0);
    await page.setViewportSize({ width: 915, height: 412 });

    await page.goBack();
    await expectDetailsOf(page, lamps);
    // Closing adds three calls to the four from opening, each undoing one: the orientation, full
    // screen and the wake lock.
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
    // The record shows what was asked for; this shows that the browser has in fact left full
    // screen.
    await expect.poll(() => page.evaluate(() => document.fullscreenElement === null)).toBe(true);

    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Song Lyrics' })).toBeVisible();
    // Just the last call is compared: leaving the song must end on a portrait lock, whatever came
    // before it.
    await expect.poll(async () => (await screenCalls(page)).at(-1)).toBe('lock portrait');
  });

  test('upright, the words keep a margin from both edges of the screen', async ({ page }) => {
    // Its lines are the book's longest: they wrap at the frame's width on an upright phone.
    await openSong(page, olive);
    await openSlideShow(page);
    // Full screen has to be reached before the width is taken, as the change can alter the layout.
    await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
    const width = page.viewportSize()?.width ?? 0;
    await expect.poll(async () => (await slideshowText(page).boundingBox())?.x).toBeGreaterThanOrEqual(16);
    const box = await slideshowText(page).boundingBox();
    // The right-hand margin: on a screen 400 px wide, the words must end at 384 or before.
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

    // Transparent yet still laid out, the button has a box to aim at even while it takes no taps.
    const corner = await close.boundingBox();
    if (!corner) throw new Error('the close button is not laid out');
    expect(corner.width).toBeGreaterThanOrEqual(44);
    expect(corner.height).toBeGreaterThanOrEqual(44);
    // Tapped by coordinates because a locator's tap waits until the button itself can receive it,
    // which it cannot yet. The tap falls through to the slideshow, which must show the button and
    // stay open.
    await page.touchscreen.tap(corner.x + corner.width / 2, corner.y + corner.height / 2);
    await expect(close).toHaveCSS('opacity', '1');
    await expect(region).toBeVisible();
    await picture(page, 'slideshow-close');

    // Three seconds without a touch: gone again (given time to fade, not timed to the millisecond).
    await expect(close).toHaveCSS('opacity', '0', { timeout: 6_000 });
    await expect(close).toHaveCSS('pointer-events', 'none');

    // Any other spot must bring the button back as well, after it has faded once.
    await region.tap({ position: { x: 100, y: 100 } });
    await expect(close).toHaveCSS('opacity', '1');
    await close.tap();
    await expectDetailsOf(page, lamps);
    await expect(region).toHaveCount(0);
    // The last three calls are enough here; the opening sequence is checked in full by the first
    // test.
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
    // With the slideshow gone, a second Escape must not fall through and close the song too.
    await page.keyboard.press('Escape');
    await atRest(page); // past the frame a tip would open on
    await expectDetailsOf(page, lamps);
  });

  test.describe('with words wider than the screen', () => {
    // 35 letters without a break: too wide at 25 px on the upright screen, but narrow enough at
    // some size above 12.
    const glory = 'Glory'.repeat(7);
    const unbroken = 'Hallelujah'.repeat(5_000);
    // The word sits on the second line, which is where `wordLayout` looks for it.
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
        // A range yields a rectangle for each line its text is drawn on, so the number of
        // different tops is the number of lines. Rounding keeps fractions of a pixel from counting
        // as extra lines.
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
      // Widths depend on the font, so the size is read after the fonts have loaded.
      await page.evaluate(() => document.fonts.ready);
      await expect.poll(() => fontSize(page)).toBeLessThan(25);
      // Above the smallest size, so the word was made to fit by shrinking, not by being broken at
      // 12 px.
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
      // One pixel of slack, because scrollTop can hold a fraction while the other two are whole
      // numbers.
      await expect
        .poll(() => lastLine.evaluate((frame) => frame.scrollTop + frame.clientHeight >= frame.scrollHeight - 1))
        .toBe(true);
      await picture(page, 'slideshow-long-word');
    });
  });

  test('a song too long for the screen stays centred, as wide as its longest line, down to its last line', async ({
    page,
  }) => {
    // The empty last entry becomes the blank line between two stanzas.
    const stanza = ['We walk the road at evening', 'The lamps are lit above', 'We sing the songs of morning', ''];
    const longest = 'And every voice in every hall is lifted up in one long song of thanks';
    const lines = Array.from({ length: 60 }, () => stanza).flat();
    // 60 stanzas of four entries make 240 lines. Index 123 is 30 whole stanzas plus three lines,
    // so the long line goes in just before a blank one, about halfway down and far out of view at
    // first.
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
        // Measures a stretch of the text by its offsets and joins its rectangles into one box,
        // which also holds if the stretch wraps. Its values are window coordinates, while `left`
        // and `right` below are distances from the frame's sides.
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
    // The block must be as wide as its longest line, although that line is out of sight. Sized to
    // the frame it would be too wide, and sized to the lines in view too narrow.
    expect(Math.abs(top.width - (top.longest.right - top.longest.left))).toBeLessThanOrEqual(1);
    expect(Math.abs(top.left - top.right)).toBeLessThanOrEqual(1);
    // The last line has to start out of view, or reaching it by scrolling would show nothing.
    expect(top.last.top).toBeGreaterThan(top.frame.bottom);

    const frame = page.getByRole('region', { name: 'Lyrics slideshow' }).locator('div').first();
    await frame.evaluate((scroller) => {
      scroller.scrollTop = scroller.scrollHeight;
    });
    // The scroll position may take effect later than the call, so the geometry is taken again
    // until the last line is inside the frame. The frame itself stays put, which is why its
    // earlier bottom edge can be used.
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
    // Read once, after the fonts are ready: a short song has no reason to leave the full size.
    expect(await fontSize(page)).toBe(25);
  });
});
