/*
 * Drives the prayer form from the dashboard to the response page, and compares what the screen
 * says with what the `prayer_request` collection holds. The tests start with `openPrayerForm`;
 * those about the response page go on with `sendAndCloseDialog`, which ends with that page on
 * show. Between steps `atRest` waits, so that the next tap, back or picture does not meet a screen
 * still moving. The back steps then tell which screens were stacked and which were replaced.
 */
import type { Page } from '@playwright/test';
import { atRest, expect, openShell, test } from './support/app';
import { fillFields, refuseStoreWrites, sendEmptyForm, sendRefused } from './support/forms';
import { storedDocuments } from './support/store';

const fields = ['Enter Name', 'Enter Number', 'Enter Email', 'Enter Prayer Request'];
/**
 * In the order of `fields`. The outer spaces, the inner space and the line break must reach the
 * store unchanged: trimming ' Ana ' to 'Ana' on the way would fail the comparison below.
 */
const typed = [' Ana ', '0123 456', 'ana@example.org', 'For my mother,\nwho is ill '];

const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });

/** The dashboard, then the prayer form from its "Prayer" quick link. */
async function openPrayerForm(page: Page): Promise<void> {
  await openShell(page);
  await page.getByRole('button', { name: 'Prayer', exact: true }).tap();
  await expect(title(page, 'Prayer Request')).toBeVisible();
  await atRest(page);
}

/** Sends `typed` and closes the success dialog: the response page is left. */
async function sendAndCloseDialog(page: Page): Promise<void> {
  await fillFields(page, fields, typed);
  await page.getByRole('button', { name: 'Send' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Done !' });
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('p')).toHaveText('Your Prayer request has been sent ', { useInnerText: false });
  await atRest(page);
  await page.mouse.click(10, 10); // outside the dialog
  // Counts dialogs of whatever name, so the response page is looked at only when nothing lies over
  // it.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(title(page, 'Request Received')).toBeVisible();
  await atRest(page);
}

async function picture(page: Page, name: string): Promise<void> {
  await atRest(page);
  await page.screenshot({ path: `test-results/screens/prayer-${name}.png` });
}

test.describe('prayer request form', () => {
  test('with four empty fields shows the four messages and writes nothing', async ({ page }) => {
    await openPrayerForm(page);
    await sendEmptyForm(page, [
      'Name cannot be empty',
      'Number cannot be empty',
      'Email cannot be empty',
      'Prayer Request cannot be empty',
    ]);
    await picture(page, 'empty-fields');
    await expect(page.getByRole('button', { name: 'Send' })).toBeVisible();
    expect(await storedDocuments(page, 'prayer_request')).toEqual([]);
  });

  test('writes the request as typed, says "Done !", then greets by name; back leaves for the dashboard', async ({
    page,
  }) => {
    await openPrayerForm(page);
    await sendAndCloseDialog(page);
    expect(await storedDocuments(page, 'prayer_request')).toEqual([
      { name: ' Ana ', number: '0123 456', email: 'ana@example.org', full: 'For my mother,\nwho is ill ' },
    ]);
    const greeting = page.getByRole('heading', { level: 2, name: /Dear/ });
    // Read raw, because `toHaveText` would collapse the spaces. The name goes in untrimmed: '
    // Dear ' followed by ' Ana ' gives two spaces in the middle and one at the end.
    expect(await greeting.textContent()).toBe('   Dear  Ana ');
    await picture(page, 'received');

    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Quick Links' })).toBeVisible();
    await expect(title(page, 'Request Received')).toHaveCount(0);
    // A count of 0 means out of the document, not just hidden: one back passes the form as well,
    // so sending did not leave it underneath.
    await expect(title(page, 'Prayer Request')).toHaveCount(0);
  });

  test('"Guilty / Sin" then back returns to the response page; "Finance" then back does not', async ({ page }) => {
    await openPrayerForm(page);
    await sendAndCloseDialog(page);

    await page.getByRole('button', { name: 'Guilty / Sin' }).tap();
    await expect(title(page, 'Guilty and Sin')).toBeVisible();
    await atRest(page);
    await page.goBack();
    await expect(title(page, 'Request Received')).toBeVisible();
    await atRest(page);

    await page.getByRole('button', { name: 'Finance' }).tap();
    await expect(title(page, 'Finance')).toBeVisible();
    await atRest(page);
    // The same single back as above ends elsewhere: "Guilty and Sin" lay over the response page,
    // while "Finance" took its place.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Quick Links' })).toBeVisible();
    await expect(title(page, 'Request Received')).toHaveCount(0);
  });

  test('after a failed write keeps what was typed, brings Send back and says it could not send', async ({ page }) => {
    // Set before the app is opened, so the refusal is in place ahead of the first write.
    await refuseStoreWrites(page);
    await openPrayerForm(page);
    await sendRefused(page, fields, typed);
    await picture(page, 'send-failed');
    await expect(title(page, 'Prayer Request')).toBeVisible();
    expect(await storedDocuments(page, 'prayer_request')).toEqual([]);
  });
});
