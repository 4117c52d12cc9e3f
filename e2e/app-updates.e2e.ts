import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, onlyTheAppAnswers, openShell, test as appTest } from './support/app';
import { startHost, updateDeployments, type Host } from './support/hosting';
import { book, openLyricsTab, rowAt, showLyricsTab } from './support/lyrics';
import { recordShares, shares } from './support/share';

const storeLinks = { old: updateDeployments.old.storeLink, new: updateDeployments.new.storeLink } as const;
type Version = keyof typeof updateDeployments;

interface Deployment {
  host: Host;
  /** Copies `version` onto the host, replacing what it served. */
  deploy(version: Version): void;
}

/** Each test has a host of its own, starting on the old deployment; the builds are shared, read only. */
const test = appTest.extend<{ deployment: Deployment }>({
  // Playwright reads a fixture's needs from this pattern; the host needs none.
  // eslint-disable-next-line no-empty-pattern
  deployment: async ({}, use) => {
    const root = (version: Version) => resolve(updateDeployments[version].outDir);
    const host = await startHost(root('old'));
    await use({ host, deploy: (version) => host.serve(root(version)) });
    await host.close();
  },
  baseURL: async ({ deployment }, use) => use(deployment.host.url),
});

const song = book[0]!;

/** Waits until the app's worker has installed and controls the page. */
async function controlledByWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise<void>((resolve) => {
      navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true });
    });
  });
}

/** The browser looks for a new worker at each launch and now and then; here it looks now. */
function lookForUpdate(page: Page): Promise<void> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration?.update();
  });
}

/**
 * A worker that takes over at once starts to within moments of installing, and clears the old
 * version from the precache as it does; one that waits is still waiting after this pause.
 */
function letTheNewWorkerSettle(page: Page): Promise<void> {
  return page.waitForTimeout(1000);
}

/** Opens the first song, shares it, and tells from the shared text which version is running. */
async function shareFirstSong(page: Page): Promise<string | undefined> {
  await (await rowAt(page, 0)).tap();
  await expect(page.getByRole('heading', { level: 2, name: song.songTitle })).toBeVisible();
  await page.getByRole('button', { name: 'Open menu' }).tap();
  await page.getByRole('button', { name: 'Share' }).tap();
  await expect.poll(async () => (await shares(page)).length).toBe(1);
  return (await shares(page))[0]?.text?.split(' @ ').at(-1);
}

const updateBar = (page: Page) => page.getByRole('status').filter({ hasText: 'New version available' });

test.describe('a new version deployed while the app runs', () => {
  test.use({ serviceWorkers: 'allow' });
  // Each test opens the app several times over, so it is given longer than most.
  test.describe.configure({ timeout: 60_000 });

  test.beforeEach(async ({ page }) => {
    await recordShares(page);
  });

  test('leaves the running app whole, and the next launch runs it', async ({ page, context, deployment, baseURL }) => {
    await openShell(page);
    await controlledByWorker(page);

    deployment.deploy('new');
    await lookForUpdate(page);
    await expect(updateBar(page)).toBeVisible();
    await expect(updateBar(page).getByRole('button', { name: 'Reload' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/update-bar.png' });
    await letTheNewWorkerSettle(page);
    await updateBar(page).getByRole('button', { name: 'Dismiss' }).tap();
    await expect(updateBar(page)).toBeHidden();

    // Screens not opened before the deployment still open, and it is still the old version running.
    await page.getByRole('tab', { name: 'About' }).tap();
    await expect(page.locator('article').first()).toBeVisible();
    await showLyricsTab(page);
    expect(await shareFirstSong(page)).toBe(storeLinks.old);

    // Closing the app's last page lets the new version take over at the next launch.
    await page.close();
    const next = await context.newPage();
    await onlyTheAppAnswers(next, baseURL);
    await recordShares(next);
    await openLyricsTab(next);
    expect(await shareFirstSong(next)).toBe(storeLinks.new);
  });

  test("takes the new version at once when the bar is accepted, and offers it to the app's other page", async ({
    page,
    context,
    deployment,
    baseURL,
  }) => {
    await openShell(page);
    await controlledByWorker(page);
    const other = await context.newPage();
    await onlyTheAppAnswers(other, baseURL);
    await recordShares(other);
    await openShell(other);

    deployment.deploy('new');
    await lookForUpdate(page);
    await updateBar(other).getByRole('button', { name: 'Dismiss' }).tap();
    await expect(updateBar(other)).toBeHidden();
    const reloaded = page.waitForEvent('load');
    await updateBar(page).getByRole('button', { name: 'Reload' }).tap();
    await reloaded;

    // The other page still runs the old code, whose lazy chunks have just been cleared away: it is
    // offered the reload again.
    const otherReloaded = other.waitForEvent('load');
    await updateBar(other).getByRole('button', { name: 'Reload' }).tap();
    await otherReloaded;

    for (const each of [page, other]) {
      await expect(each.getByRole('tablist', { name: 'Sections' })).toBeVisible();
      await showLyricsTab(each);
      expect(await shareFirstSong(each)).toBe(storeLinks.new);
    }
  });
});
