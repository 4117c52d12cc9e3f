import { expect, type Page } from '@playwright/test';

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
function fieldMessages(page: Page): Promise<string[]> {
  return page
    .locator('p')
    .filter({ hasText: /cannot be empty$/ })
    .allTextContents();
}

/** A phone whose storage is full: every write of the demo store is refused. */
export async function refuseStoreWrites(page: Page): Promise<void> {
  await page.addInitScript(() => {
    IDBObjectStore.prototype.add = () => {
      throw new DOMException('The disk is full.', 'QuotaExceededError');
    };
  });
}

/** Taps Send with every field empty: each field's message shows, and no "Done !" dialog follows. */
export async function sendEmptyForm(page: Page, messages: readonly string[]): Promise<void> {
  await page.getByRole('button', { name: 'Send' }).tap();
  expect(await fieldMessages(page)).toEqual(messages);
  // Nothing is to happen, so there is no state to wait for: a fixed wait gives it the chance.
  await page.waitForTimeout(300);
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * Types `texts` and taps Send on a device that refuses the write: the message bar says so, Send is
 * back, what was typed is still there, and no "Done !" dialog opens.
 */
export async function sendRefused(page: Page, labels: readonly string[], texts: readonly string[]): Promise<void> {
  await fillFields(page, labels, texts);
  await page.getByRole('button', { name: 'Send' }).tap();
  await expect(page.getByRole('status')).toHaveText('Could not send. Please check your connection and try again.');
  await expect(page.getByRole('button', { name: 'Send' })).toBeVisible();
  expect(await fieldTexts(page, labels)).toEqual(texts);
  await expect(page.getByRole('dialog')).toHaveCount(0);
}
