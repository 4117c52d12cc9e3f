import type { Locator, Page } from '@playwright/test';
import { atRest, expect, openShell, test } from './support/app';

/** What shows a press: the picture's dimming, or the tint behind a tab's icon. */
const pressedLook = (target: Locator) =>
  target.evaluate((element) => {
    const style = getComputedStyle(element);
    return `${style.filter} / ${style.backgroundColor}`;
  });

/**
 * Holds the button down on `target` and returns how it looks meanwhile; the pointer then slides off
 * before letting go, so nothing opens. (Headless Chromium marks no press for a synthetic finger; a
 * held mouse button marks the same `:active` that a finger does on a phone.)
 */
async function lookWhileHeld(page: Page, target: Locator): Promise<string> {
  await target.evaluate((element) => element.scrollIntoView({ block: 'center', inline: 'center' }));
  await atRest(page);
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to press');
  const atRestLook = await pressedLook(target);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  let held = atRestLook;
  try {
    await expect.poll(async () => (held = await pressedLook(target))).not.toBe(atRestLook);
  } finally {
    await page.mouse.move(2, 2);
    await page.mouse.up();
  }
  await expect.poll(() => pressedLook(target)).toBe(atRestLook);
  return held;
}

test.describe('a held picture shows the press', () => {
  test.use({ hasTouch: false, isMobile: false });

  test.beforeEach(async ({ page }) => {
    await openShell(page);
  });

  for (const { name, target } of [
    { name: 'an event card', target: (page: Page) => page.getByRole('list', { name: 'Events' }).getByRole('button') },
    {
      name: 'a magazine cover',
      target: (page: Page) => page.getByRole('list', { name: 'Magazine issues' }).getByRole('button'),
    },
    {
      name: 'an album cover of the series strip',
      target: (page: Page) => page.getByRole('list', { name: /albums$/ }).getByRole('button'),
    },
  ]) {
    test(`${name} is dimmed while held, and only then`, async ({ page }) => {
      const card = target(page).first();
      await expect(card).toBeVisible();
      expect(await pressedLook(card)).toMatch(/^none \//);
      expect(await lookWhileHeld(page, card)).toMatch(/^brightness\(0\.85\) \//);
    });
  }

  test('an album cover of a series is dimmed while held', async ({ page }) => {
    await page.getByRole('list', { name: 'Quick Links' }).getByRole('button', { name: 'Songs', exact: true }).click();
    const cover = page.getByRole('list', { name: 'Albums' }).getByRole('button').first();
    await expect(cover).toBeVisible({ timeout: 10_000 });
    expect(await lookWhileHeld(page, cover)).toMatch(/^brightness\(0\.85\) \//);
  });

  test('a tab of the bar is tinted while held, and the bar stays as it was', async ({ page }) => {
    const tab = page.getByRole('tab', { name: 'Lyrics' });
    expect(await pressedLook(tab)).toBe('none / rgba(0, 0, 0, 0)');
    expect(await lookWhileHeld(page, tab)).toBe('none / rgba(156, 39, 176, 0.12)');
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  });
});
