/*
 * Checks where the app's message bar comes to lie: clear of the Send, share and floating buttons,
 * above the tab bar when that is shown, and at the screen's edge when it is covered. Each test
 * first provokes a bar through a refused write, a failed picture, an unknown event or missing file
 * storage. Two of them count overlaps in every frame through `watchBarOver`, whose promise is
 * started around the action and awaited at the end; the others compare boxes until the bar has
 * settled.
 */
import type { Locator } from '@playwright/test';
import { atRest, expect, openShell, test } from './support/app';
import { demoDocuments } from './support/feeds';
import { fillFields, refuseStoreWrites } from './support/forms';
import { openFavourites, openMusicHome } from './support/music';

/**
 * Watches the app's message bar, frame by frame, from now until it has come and gone: how many
 * frames showed it, and in how many it lay over the centre of `control`.
 */
function watchBarOver(control: Locator): Promise<{ shown: number; over: number }> {
  return control.evaluate(
    (element) =>
      new Promise<{ shown: number; over: number }>((resolve) => {
        let shown = 0;
        let over = 0;
        const started = performance.now();
        const frame = () => {
          // The app's bar is the one child of its live region; a screen's own notices are no bar.
          const bar = [...document.querySelectorAll('[role=status] > div')].at(-1);
          if (bar) {
            shown += 1;
            const box = bar.getBoundingClientRect();
            const target = element.getBoundingClientRect();
            const x = target.left + target.width / 2;
            const y = target.top + target.height / 2;
            // Edges count as covered. The centre is tested because that is where a tap on the
            // control lands.
            if (x >= box.left && x <= box.right && y >= box.top && y <= box.bottom) over += 1;
          }
          // Ends at the first frame without a bar after one was seen, or after 12 seconds. If none
          // ever comes, the result is 0 and 0, so callers must check `shown` before trusting
          // `over`.
          if ((shown > 0 && !bar) || performance.now() - started > 12_000) resolve({ shown, over });
          else requestAnimationFrame(frame);
        };
        frame();
      }),
  );
}

/**
 * In the order of the values given to `fillFields` below.
 */
const fields = ['Enter Name', 'Enter Number', 'Enter Email', 'Enter Prayer Request'];

test.describe('message bars cover no control', () => {
  test('the prayer form’s Send button stands above the bar that says the send failed', async ({ page }) => {
    await refuseStoreWrites(page);
    await openShell(page);
    await page.getByRole('button', { name: 'Prayer', exact: true }).tap();
    await expect(page.getByRole('heading', { level: 1, name: 'Prayer Request' })).toBeVisible();
    await atRest(page);
    await fillFields(page, fields, ['Ana', '0123', 'ana@example.org', 'For my mother']);
    const send = page.getByRole('button', { name: 'Send' });
    await send.tap();
    const watched = watchBarOver(send);
    await expect(page.getByRole('status').last()).toContainText('Could not send');
    await page.screenshot({ path: 'test-results/screens/prayer-send-failed-bar.png' });
    // Tapped while the bar is up, Send answers (the same refusal again).
    await send.tap();
    const { shown, over } = await watched;
    expect(shown).toBeGreaterThan(0);
    expect(over).toBe(0);
  });

  test('the event’s share button stands above the bar that says the picture could not be had', async ({ page }) => {
    const [event] = demoDocuments('events');
    // Set before the page is opened, so that the picture cannot load early and leave the share
    // nothing to fail on.
    await page.route(`**/${event?.thumb ?? ''}`, (route) => route.abort('internetdisconnected'));
    await page.goto(`events/${event?._id ?? ''}`);
    const share = page.getByRole('button', { name: 'Share' });
    await expect(share).toBeVisible({ timeout: 10_000 });
    await atRest(page);
    // Watching starts ahead of the tap, so the bar's first frames, while it is still moving in,
    // are counted too.
    const watched = watchBarOver(share);
    await share.tap();
    await expect(page.getByRole('status').last()).toHaveText('Could not get the picture to share.');
    const { shown, over } = await watched;
    expect(shown).toBeGreaterThan(0);
    expect(over).toBe(0);
  });

  test('a bar about the whole app stands above the tab bar, whose tabs still answer', async ({ page }) => {
    await openShell(page, 'events/no-such-event');
    const bar = page.getByRole('status').last();
    await expect(bar).toHaveText('This item is no longer available.');
    const tabs = page.getByRole('tablist', { name: 'Sections' });
    await expect
      .poll(async () => {
        const [barBox, tabsBox] = [await bar.locator('div').first().boundingBox(), await tabs.boundingBox()];
        // Half a pixel is allowed for fractional layout. A missing box gives false, so the poll
        // tries again instead of failing.
        return barBox && tabsBox ? barBox.y + barBox.height <= tabsBox.y + 0.5 : false;
      })
      .toBe(true);
    await page.screenshot({ path: 'test-results/screens/bar-above-tabs.png' });
    await page.getByRole('tab', { name: 'About' }).tap();
    await expect(page.getByRole('tab', { name: 'About' })).toHaveAttribute('aria-selected', 'true');
  });

  test('on a phone with a bottom inset, the album list’s floating button stands 16 px above the inset, and 16 px above a bar', async ({
    page,
  }) => {
    // A phone whose home indicator takes the bottom 34 px (as an iPhone's does).
    const inset = 34;
    const cdp = await page.context().newCDPSession(page);
    // Both this and the script below must be in place before the music screen opens, so that it is
    // laid out and started under these conditions.
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { bottom: inset } });
    // A browser that keeps no files: the favourites say so in a bar, the first time they are used.
    await page.addInitScript(() => {
      StorageManager.prototype.getDirectory = () =>
        Promise.reject(new DOMException('Not in this mode', 'SecurityError'));
    });
    await openMusicHome(page);
    // Limited to the tab panel that is in use, as panels kept in the page but inert are passed
    // over.
    const shuffle = page.locator('[role=tabpanel]:not([inert])').getByRole('button', { name: 'Shuffle Play' });
    // Two gaps below the button: to the window's edge, and to the bar, or null when there is none.
    // With the bar's top at 716 and the button's bottom at 700, `toBar` is 16.
    const gapBelow = () =>
      shuffle.evaluate((button) => {
        const bottom = button.getBoundingClientRect().bottom;
        const bar = [...document.querySelectorAll('[role=status] > div')].at(-1);
        return {
          toEdge: Math.round(window.innerHeight - bottom),
          toBar: bar ? Math.round(bar.getBoundingClientRect().top - bottom) : null,
        };
      });
    await atRest(page);
    // Without a bar the inset counts: 16 + 34 = 50 px to the edge.
    expect(await gapBelow()).toEqual({ toEdge: 16 + inset, toBar: null });

    await openFavourites(page);
    await expect(page.getByRole('status').last()).toContainText('This browser mode cannot keep your favourites');
    // The app's bar follows the user back to the album list, and the button rises above it.
    await page.goBack();
    await expect(shuffle).toBeVisible();
    // Polled because the button needs time to rise. The gap is now measured from the bar, so the
    // inset is no longer added.
    await expect.poll(async () => (await gapBelow()).toBar).toBe(16);
    await page.screenshot({ path: 'test-results/screens/music-button-above-bar-with-inset.png' });
  });

  test('on a screen that covers the tab bar, the bar comes down to the screen’s edge', async ({ page }) => {
    await openShell(page, 'events/no-such-event');
    await expect(page.getByRole('status').last()).toHaveText('This item is no longer available.');
    // Opened while the bar is still up, so the same bar has to move down.
    await page.getByRole('button', { name: 'Prayer', exact: true }).tap();
    await expect(page.getByRole('heading', { level: 1, name: 'Prayer Request' })).toBeVisible();
    const height = page.viewportSize()?.height ?? 0;
    // Waits for the bar's lower edge to meet the window's height, to the nearest pixel; a bar left
    // above the covered tabs would end higher up.
    await expect
      .poll(async () => {
        const box = await page.getByRole('status').last().locator('div').first().boundingBox();
        return box ? Math.round(box.y + box.height) : null;
      })
      .toBe(height);
  });
});
