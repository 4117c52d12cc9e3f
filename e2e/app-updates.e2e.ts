import { resolve } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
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

/**
 * Each test has a host of its own, starting on the old deployment; the builds are shared, read
 * only. Every page records what it shares, which tells the versions apart. `pageOnOldVersion` is
 * a second page of the app, left on the old version once the first has found the new one.
 */
const test = appTest.extend<{ deployment: Deployment; pageOnOldVersion: Page }>({
  page: async ({ page }, use) => {
    await recordShares(page);
    await use(page);
  },
  pageOnOldVersion: async ({ page, context, deployment, baseURL }, use) =>
    use(await newVersionBesideTwoPages(page, context, deployment, baseURL)),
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

/** The app open in `page`, its worker in control, and in a second page of the same phone (returned). */
async function twoPagesOfTheApp(page: Page, context: BrowserContext, baseURL: string | undefined): Promise<Page> {
  await openShell(page);
  await controlledByWorker(page);
  const other = await context.newPage();
  await onlyTheAppAnswers(other, baseURL);
  await recordShares(other);
  await openShell(other);
  return other;
}

/**
 * Two pages of the app on the old version, then the new one deployed and found by the first page:
 * the second page is returned, still on the old code.
 */
async function newVersionBesideTwoPages(
  page: Page,
  context: BrowserContext,
  deployment: Deployment,
  baseURL: string | undefined,
): Promise<Page> {
  const other = await twoPagesOfTheApp(page, context, baseURL);
  deployment.deploy('new');
  await lookForUpdate(page);
  return other;
}

const updateBar = (page: Page) => page.getByRole('status').filter({ hasText: 'New version available' });

/** Accepts the update bar's offer and waits for the page to load again. */
async function reloadIntoTheUpdate(page: Page): Promise<void> {
  const reloaded = page.waitForEvent('load');
  await updateBar(page).getByRole('button', { name: 'Reload' }).tap();
  await reloaded;
}

test.describe('a new version deployed while the app runs', () => {
  test.use({ serviceWorkers: 'allow' });
  // Each test opens the app several times over, so it is given longer than most.
  test.describe.configure({ timeout: 60_000 });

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
    pageOnOldVersion: other,
  }) => {
    await updateBar(other).getByRole('button', { name: 'Dismiss' }).tap();
    await expect(updateBar(other)).toBeHidden();
    await reloadIntoTheUpdate(page);

    // The other page still runs the old code: it is offered the reload again.
    await reloadIntoTheUpdate(other);

    for (const each of [page, other]) {
      await expect(each.getByRole('tablist', { name: 'Sections' })).toBeVisible();
      await showLyricsTab(each);
      expect(await shareFirstSong(each)).toBe(storeLinks.new);
    }
  });

  test('leaves every screen of the old version opening in a page that stays on it after another took the update', async ({
    page,
    pageOnOldVersion: other,
  }) => {
    await reloadIntoTheUpdate(page);
    await expect(page.getByRole('tablist', { name: 'Sections' })).toBeVisible();
    await updateBar(other).getByRole('button', { name: 'Dismiss' }).tap();

    // The old version's code of screens never opened in this page is gone from the server.
    for (const [link, title] of [
      ['Blog', 'Blog'],
      ['Photos', 'Image Gallery'],
      ['Videos', 'Videos'],
      ['Prayer', 'Prayer Request'],
      ['Songs', 'Songs'],
    ]) {
      await other.getByRole('button', { name: link, exact: true }).tap();
      await expect(other.getByRole('heading', { level: 1, name: title, exact: true })).toBeVisible();
      await other.goBack();
      await expect(other.getByRole('heading', { name: 'Quick Links' })).toBeVisible();
    }
    await other.getByRole('list', { name: 'Events' }).getByRole('button').first().tap();
    await expect(other.getByRole('button', { name: 'Share' })).toBeVisible();
    await other.goBack();
    await other.getByRole('tab', { name: 'About' }).tap();
    await expect(other.locator('article').first()).toBeVisible();
    await showLyricsTab(other);
    expect(await shareFirstSong(other)).toBe(storeLinks.old);
    await expect(other.getByText('This page could not be opened.', { exact: false })).toHaveCount(0);
  });
});
