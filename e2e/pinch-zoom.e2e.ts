/*
 * Tests enlarging with two fingers, both where the browser's own zoom does it and in the
 * slideshow, where the size of the words changes instead. Touches are sent through the browser's
 * debugging protocol, and the outcome is read from the visual viewport's scale or from the
 * computed font size. Screens are let come to rest before the first pinch, and each test also goes
 * back to the starting size, which must be met exactly.
 */
import type { Page } from '@playwright/test';
import { atRest, expect, openShell, swipe, test } from './support/app';
import { demoDocuments } from './support/feeds';

/**
 * Two fingers spreading apart (`spread` above 1) or closing in the middle of the screen, as the
 * touch screen delivers them: the browser's own zoom answers, unless the page refuses it.
 */
async function pinch(page: Page, spread: number): Promise<void> {
  const size = page.viewportSize() ?? { width: 400, height: 800 };
  const x = size.width / 2;
  const y = size.height * 0.6;
  const from = 60;
  // A spread of 2.5 takes each finger from 60 to 150 pixels off the middle, in ten moves of 9
  // pixels; a spread of 1/3 brings them in to 20.
  const to = from * spread;
  const fingers = (apart: number) => [
    { x: x - apart, y, id: 1, radiusX: 1, radiusY: 1, force: 1 },
    { x: x + apart, y, id: 2, radiusX: 1, radiusY: 1, force: 1 },
  ];
  // Playwright's touchscreen offers a tap with one finger, so two fingers need a protocol session,
  // which works in Chromium browsers alone.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  const steps = 10;
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers(from + ((to - from) * step) / steps),
    });
  }
  // An empty list of points means that both fingers have been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** How much the phone's own zoom enlarges the page now (1 when it is not zoomed). */
const zoom = (page: Page) => page.evaluate(() => window.visualViewport?.scale ?? 1);

const issue = demoDocuments('magazine')[0]?.month ?? '';

test.describe('two-finger zoom', () => {
  for (const { name, open, shown } of [
    {
      name: 'the lyrics of a song',
      open: async (page: Page) => {
        await page.goto('lyrics/1');
        await expect(page.getByRole('heading', { name: 'Lyrics', level: 1 })).toBeVisible({ timeout: 10_000 });
      },
      shown: (page: Page) => page.getByRole('heading', { level: 2 }),
    },
    {
      name: 'a magazine',
      open: (page: Page) => page.goto(`magazines/${issue}`),
      shown: (page: Page) => page.getByRole('document', { name: /^Magazine, \d+ pages?$/ }),
    },
  ]) {
    test(`enlarges ${name}, and closing the fingers brings it back`, async ({ page }) => {
      await open(page);
      await expect(shown(page)).toBeVisible({ timeout: 10_000 });
      await atRest(page);
      await pinch(page, 2.5);
      // The bound is well below the 2.5 asked for, as the browser may use up part of the movement
      // before it starts to zoom.
      await expect.poll(() => zoom(page)).toBeGreaterThan(1.5);
      // Closes by more than was opened: 2.5 times 1/3 is about 0.83, below the smallest scale, so
      // the zoom stops at exactly 1.
      await pinch(page, 1 / 3);
      await expect.poll(() => zoom(page)).toBe(1);
    });
  }

  test('enlarges the slideshow’s words, which the browser may not zoom in full screen; one finger still taps', async ({
    page,
  }) => {
    await page.goto('lyrics/1');
    await page.getByRole('button', { name: 'Open menu' }).tap();
    await page.getByRole('button', { name: 'Slideshow' }).tap();
    const words = page.getByRole('region', { name: 'Lyrics slideshow' }).locator('p');
    await expect(words).toBeVisible({ timeout: 10_000 });
    await atRest(page);
    // The computed size comes as text such as "48px", and parseFloat keeps the number.
    const size = () => words.evaluate((text) => parseFloat(getComputedStyle(text).fontSize));
    // Fitted once the browser has answered about full screen, and not before.
    await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
    // Read after the change to full screen, because the words are fitted anew then and an earlier
    // size would be a wrong base for the comparisons.
    const fitted = await size();

    await pinch(page, 2.5);
    await expect.poll(size).toBeGreaterThan(fitted * 1.5);
    // The words grew through their font size while the page itself was not zoomed.
    expect(await zoom(page)).toBe(1);
    // The words wrap at the screen's width rather than run off its side.
    const width = page.viewportSize()?.width ?? 0;
    // A missing box counts as infinitely wide, so the check fails rather than passes when the
    // words cannot be measured.
    expect((await words.boundingBox())?.width ?? Infinity).toBeLessThanOrEqual(width);
    await page.screenshot({ path: 'test-results/screens/lyrics-slideshow-enlarged.png' });

    // 2.5 times 1/4 is about 0.63, yet the size must return to the fitted one and go no lower.
    await pinch(page, 1 / 4);
    await expect.poll(size).toBe(fitted);
    await words.tap();
    // Opacity is checked because Playwright counts a fully transparent button as visible.
    await expect(page.getByRole('button', { name: 'Close slideshow' })).toHaveCSS('opacity', '1');
  });

  test('a zoom begun on a song can be undone on the shell, where one finger still turns the pages', async ({
    page,
  }) => {
    await openShell(page);
    const tab = (name: string) => page.getByRole('tab', { name });
    await tab('Lyrics').tap();
    await page.getByRole('listitem').first().getByRole('button').tap();
    await expect(page.getByRole('heading', { name: 'Lyrics', level: 1 })).toBeVisible();
    await atRest(page);
    await pinch(page, 2.5);
    await expect.poll(() => zoom(page)).toBeGreaterThan(1.5);

    await page.goBack();
    await expect(tab('Lyrics')).toHaveAttribute('aria-selected', 'true');
    await atRest(page);
    // The zoom belongs to the browser's view and outlasts the change of screen, so it has to be
    // undone here before the swipe.
    await pinch(page, 1 / 3);
    await expect.poll(() => zoom(page)).toBe(1);

    const width = page.viewportSize()?.width ?? 400;
    const heading = await page.getByRole('heading', { name: 'Song Lyrics' }).boundingBox();
    // On a screen 400 wide the finger goes from 370 to 30, leftwards, 60 pixels below the top of
    // the heading, which turns to the next tab.
    await swipe(page, width - 30, 30, (heading?.y ?? 100) + 60);
    await expect(tab('About')).toHaveAttribute('aria-selected', 'true');
  });
});
