import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import type { Page } from '@playwright/test';
import { emulatorMissing, emulatorProjectId, skipLine } from '../scripts/firestore-emulator.mjs';
import { atRest, expect, openShell, test } from './support/app';
import { clearEmulator, emulatorDocuments, seedEmulator } from './support/emulatorStore';
import { demoDocuments, stripCards } from './support/feeds';
import { firestoreEmulatorHost } from './support/servers';
import { fillFields } from './support/forms';

// The app's Firestore build against the real emulator: what a phone on a real project does.
const missing = emulatorMissing();
test.skip(missing !== null, skipLine(missing ?? '', 'the Firestore browser tests are'));
// One emulator database for the file: its tests take turns.
test.describe.configure({ mode: 'serial' });

const fields = ['Enter Name', 'Enter Number', 'Enter Email', 'Enter Prayer Request'];
const typed = ['Ana', '0123 456', 'ana@example.org', 'For my mother,\nwho is ill'];
const request = { name: 'Ana', number: '0123 456', email: 'ana@example.org', full: 'For my mother,\nwho is ill' };

async function openPrayerForm(page: Page): Promise<void> {
  await openShell(page);
  await page.getByRole('button', { name: 'Prayer', exact: true }).tap();
  await expect(page.getByRole('heading', { level: 1, name: 'Prayer Request', exact: true })).toBeVisible();
  await atRest(page);
}

test.beforeEach(async () => {
  await clearEmulator();
});

test('the dashboard shows the events held in Firestore', async ({ page }) => {
  await seedEmulator('events', [
    { title: 'Lakeside Vigil', date: '2 Nov 2026', thumb: 'demo/images/event-harvest-praise.jpg' },
    { title: 'Choir Evening', date: '9 Nov 2026', thumb: 'demo/images/event-harvest-praise.jpg' },
  ]);
  await openShell(page);
  const strip = page.getByRole('list', { name: 'Events' });
  await expect(strip.getByRole('button', { name: 'Lakeside Vigil' })).toBeVisible();
  await expect(strip.getByRole('button', { name: 'Choir Evening' })).toBeAttached();
});

test('the demo content published with the content tool shows as the file has it', async ({ page }) => {
  // The tool as an editor runs it, writing as the project's owner: the rules stay as they are.
  const { stdout } = await promisify(execFile)(
    'node',
    ['scripts/content.mjs', 'publish', 'public/demo/store.json', '--yes'],
    {
      env: {
        ...process.env,
        VITE_FIREBASE_PROJECT_ID: emulatorProjectId,
        FIRESTORE_EMULATOR_HOST: firestoreEmulatorHost,
      },
    },
  );
  expect(stdout).toContain('Published: 60 documents written, 0 removed.');

  await openShell(page);
  const events = demoDocuments('events');
  await expect.poll(() => stripCards(page, 'Events')).toEqual(events.map(({ title }) => title));
  const months = demoDocuments('magazine').map(({ month }) => `Open issue ${month}`);
  await expect.poll(() => stripCards(page, 'Magazine issues')).toEqual(months);
  await page.screenshot({ path: 'test-results/screens/published-demo.png' });

  // A shared address names the document by the id the file gave it.
  const event = events[1] ?? {};
  await page.goto(`events/${event._id}`);
  await expect(page.getByRole('heading', { level: 2, name: event.title })).toBeVisible();
});

test('a prayer request sent lands as one document, as typed', async ({ page }) => {
  await openPrayerForm(page);
  await fillFields(page, fields, typed);
  await page.getByRole('button', { name: 'Send' }).tap();
  await expect(page.getByRole('dialog', { name: 'Done !' })).toBeVisible();
  expect((await emulatorDocuments('prayer_request')).map((document) => document.fields)).toEqual([request]);
});

test('sent offline: said on the form, then one document and one "Done !" when the phone is back online', async ({
  page,
  context,
}) => {
  await openPrayerForm(page);
  await fillFields(page, fields, typed);
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Send' }).tap();
  await expect(page.getByText('You are offline. Your request will be sent when the phone is back online.')).toBeVisible(
    {
      timeout: 10_000,
    },
  );
  expect(await page.getByLabel('Enter Prayer Request', { exact: true }).inputValue()).toBe(request.full);
  await page.screenshot({ path: 'test-results/screens/prayer-offline.png' });

  // Back to the dashboard and into the form again while still offline: the request is still on its way.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Quick Links' })).toBeVisible();
  await page.getByRole('button', { name: 'Prayer', exact: true }).tap();
  await expect(page.getByText(/^You are offline\./)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Send' })).toHaveCount(0);
  expect(await page.getByLabel('Enter Name', { exact: true }).inputValue()).toBe(request.name);

  await context.setOffline(false);
  await expect(page.getByRole('dialog', { name: 'Done !' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('heading', { level: 1, name: 'Request Received' })).toBeVisible();
  await atRest(page);
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect
    .poll(async () => (await emulatorDocuments('prayer_request')).map((document) => document.fields))
    .toEqual([request]);
});
