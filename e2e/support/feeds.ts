import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from '@playwright/test';
import { expect } from './app';

type Document = Record<string, string>;

/** The demo store the app ships, as the tests expect to see it. */
const demoStore: { collections: Record<string, Document[]> } = JSON.parse(
  readFileSync(new URL('../../public/demo/store.json', import.meta.url), 'utf8'),
) as { collections: Record<string, Document[]> };

export function demoDocuments(collection: string): Document[] {
  return demoStore.collections[collection] ?? [];
}

/** Answers the demo store's seed with `collections` in place of the shipped documents. */
export async function seedStore(page: Page, collections: Record<string, Document[]>): Promise<void> {
  await page.route('**/demo/store.json', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ collections }) }),
  );
}

export { openQuickLink } from '../../bench/dashboardLinks.mjs';

/** The bytes the app's origin serves at `path`. */
export async function servedBytes(page: Page, path: string): Promise<number[]> {
  return Array.from(await (await page.request.get(path)).body());
}

/**
 * Adds a document from a second tab of the app: written where the local store keeps the device's
 * documents, then announced on the channel its tabs listen on, as its own write would be.
 */
export async function addFromSecondTab(context: BrowserContext, collection: string, fields: Document): Promise<void> {
  const tab = await context.newPage();
  await tab.goto('./manifest.webmanifest');
  await tab.evaluate(
    async ([name, values]) => {
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        // At whatever version the app has left it; a fresh one gets the table, and the app adds its indexes.
        const request = indexedDB.open('orvella-local-store');
        request.onupgradeneeded = () =>
          request.result
            .createObjectStore('added_documents', { keyPath: 'seq', autoIncrement: true })
            .createIndex('by_collection', 'collection');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('no store'));
      });
      await new Promise<void>((resolve, reject) => {
        const transaction = database.transaction('added_documents', 'readwrite');
        transaction
          .objectStore('added_documents')
          .add({ collection: name, id: `second-tab-${Date.now()}`, fields: values });
        transaction.oncomplete = () => resolve();
        transaction.onabort = () => reject(transaction.error ?? new Error('not written'));
      });
      database.close();
      new BroadcastChannel('orvella-local-store').postMessage({ collection: name });
    },
    [collection, fields] as const,
  );
  await tab.close();
}

/** A picture has arrived and been decoded (not the placeholder, not broken). */
export async function expectPictureLoaded(picture: ReturnType<Page['locator']>): Promise<void> {
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0))
    .toBe(true);
}

/** Every card's name of the strip `name`, in order, from one end to the other (it builds the cards near the screen only). */
export async function stripCards(page: Page, name: string): Promise<string[]> {
  const strip = page.getByRole('list', { name });
  await expect(strip.getByRole('button').first()).toBeVisible();
  return strip.evaluate(async (list) => {
    const names: string[] = [];
    list.scrollLeft = 0;
    for (;;) {
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      for (const button of list.querySelectorAll('button')) {
        const name = button.getAttribute('aria-label') ?? '';
        if (!names.includes(name)) names.push(name);
      }
      if (list.scrollLeft + list.clientWidth >= list.scrollWidth - 1) return names;
      list.scrollLeft += list.clientWidth;
    }
  });
}
