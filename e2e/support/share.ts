import type { Page } from '@playwright/test';

/** The app's store link, which ends every shared text. */
export const appStoreLink = process.env.VITE_APP_STORE_LINK ?? 'https://orvella.example.org/app';

/** What the page handed to the share sheet: the fields it gave, and each file's name, type and bytes. */
export interface RecordedShare {
  title?: string;
  text?: string;
  /** The shared item's own address in the app. */
  url?: string;
  files?: { name: string; type: string; bytes: number[] }[];
}

/** Puts a recording share sheet, which takes files, in the place of the system's (absent in desktop Chromium). */
export async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { __shared: shared });
    navigator.canShare = () => true;
    navigator.share = async (data?: ShareData) => {
      if (!data) return;
      // Only the fields the page gave, so that a share of a text alone reads as just that.
      const record: Record<string, unknown> = {};
      for (const key of ['title', 'text', 'url'] as const) if (data[key] !== undefined) record[key] = data[key];
      if (data.files) {
        record.files = await Promise.all(
          data.files.map(async (file) => ({
            name: file.name,
            type: file.type,
            bytes: Array.from(new Uint8Array(await file.arrayBuffer())),
          })),
        );
      }
      shared.push(record);
    };
  });
}

/** What the page has handed to the share sheet so far (see `recordShares`). */
export function shares(page: Page): Promise<RecordedShare[]> {
  return page.evaluate(() => (window as unknown as { __shared: RecordedShare[] }).__shared);
}
