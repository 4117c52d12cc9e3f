import type { Page } from '@playwright/test';

/** Types `texts` into the fields labelled `labels`, top to bottom. */
export async function fillFields(page: Page, labels: readonly string[], texts: readonly string[]): Promise<void> {
  for (const [index, label] of labels.entries()) {
    await page.getByLabel(label, { exact: true }).fill(texts[index] ?? '');
  }
}

/** What the fields labelled `labels` hold, top to bottom. */
export function fieldTexts(page: Page, labels: readonly string[]): Promise<string[]> {
  return Promise.all(labels.map((label) => page.getByLabel(label, { exact: true }).inputValue()));
}

/** The messages under the fields, as shown (blanks included). */
export function fieldMessages(page: Page): Promise<string[]> {
  return page.locator('p').filter({ hasText: /cannot be empty$/ }).allTextContents();
}

/** A phone whose storage is full: every write of the demo store is refused. */
export async function refuseStoreWrites(page: Page): Promise<void> {
  await page.addInitScript(() => {
    IDBObjectStore.prototype.add = () => {
      throw new DOMException('The disk is full.', 'QuotaExceededError');
    };
  });
}
