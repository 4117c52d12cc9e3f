/*
 * Checks that saving an album for offline stays in step across tabs of one browser context.
 * Requests are counted on the context, so clips fetched by any of the tabs land in one map. The
 * tabs are first brought to the same album, then the save is started from one of them or from
 * three at once, and the buttons and marks show when it has ended. The counts are read after that,
 * since until then they may still grow.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, onlyTheAppAnswers, test } from './support/app';
import { openAlbum, openMusicHome } from './support/music';

const tenLanterns = 'Calvessa Vol. 12 - Ten Lanterns';
const savedMarks = (page: Page) =>
  page.getByRole('list', { name: 'Songs' }).getByRole('img', { name: 'Saved on the phone' });
const saveButton = (page: Page) => page.getByRole('button', { name: 'Save for offline' });
const removeButton = (page: Page) => page.getByRole('button', { name: 'Remove from phone' });

/** Another tab of the same phone, cut off from the outside as the first one is. */
async function anotherTab(context: BrowserContext, baseURL: string | undefined): Promise<Page> {
  const page = await context.newPage();
  // Put in place while the tab is still blank, so its first navigation is already covered.
  await onlyTheAppAnswers(page, baseURL);
  return page;
}

/** Counts the requests for the album's clips made by every tab of the phone. */
function countClips(context: BrowserContext): Map<string, number> {
  const counts = new Map<string, number>();
  context.on('request', (request) => {
    // A path ending in /demo/audio/cv12-03.mp3 gives cv12-03.mp3. Other addresses do not match and
    // give undefined, so they are left out of the counts.
    const name = /\/demo\/audio\/(cv12-[^/]+\.mp3)$/.exec(new URL(request.url()).pathname)?.[1];
    if (name !== undefined) counts.set(name, (counts.get(name) ?? 0) + 1);
  });
  return counts;
}

test.describe('saved music in several tabs', () => {
  test('a tab opened before the save shows it as it goes and when done, and a removal everywhere', async ({
    page,
    context,
    baseURL,
  }) => {
    const counts = countClips(context);
    const other = await anotherTab(context, baseURL);
    for (const tab of [page, other]) {
      await openMusicHome(tab);
      await openAlbum(tab, tenLanterns);
      await expect(saveButton(tab)).toBeVisible();
    }
    await saveButton(page).tap();
    await expect(removeButton(page)).toBeVisible();
    await expect(removeButton(other)).toBeVisible();
    await expect(savedMarks(other)).toHaveCount(10);
    expect(counts.size).toBe(10);
    // Ten different names alone would still allow a clip to be fetched twice; a count of one for
    // each name rules that out.
    expect([...counts.values()].every((count) => count === 1)).toBe(true);

    // Removed from the tab that did not start the save, so the first tab can change back only by
    // learning of it from elsewhere.
    await removeButton(other).tap();
    await other.getByRole('dialog').getByRole('button', { name: 'Yes' }).tap();
    await expect(saveButton(page)).toBeVisible();
    await expect(savedMarks(page)).toHaveCount(0);
  });

  test('three tabs tapping Save together fetch every clip once, and all end saved', async ({
    page,
    context,
    baseURL,
  }) => {
    const counts = countClips(context);
    const tabs = [page, await anotherTab(context, baseURL), await anotherTab(context, baseURL)];
    for (const tab of tabs) {
      await openMusicHome(tab);
      await openAlbum(tab, tenLanterns);
    }
    // Pressed at once in all three, before any has heard of another's save.
    const buttons = await Promise.all(tabs.map((tab) => saveButton(tab).elementHandle()));
    // The buttons were looked up beforehand and are clicked inside their pages, so no lookup or
    // wait for a steady element comes between the three clicks.
    await Promise.all(buttons.map((button) => button?.evaluate((element: HTMLElement) => element.click())));
    for (const tab of tabs) {
      await expect(removeButton(tab)).toBeVisible();
      await expect(savedMarks(tab)).toHaveCount(10);
    }
    expect(counts.size).toBe(10);
    expect([...counts.values()].every((count) => count === 1)).toBe(true);
  });
});
