/*
 * Drives the app in a browser against a running Firestore emulator and checks both sides: what the
 * page shows and which documents the emulator ends up holding. Feed tests put documents into the
 * emulator and look for their cards; request tests send a form and read the collection back. The
 * tests share one database, which is emptied before each of them, so they run one after another
 * and each seeds what it needs. Network loss is played through the browser context, and what the
 * phone keeps is read back as one searchable string.
 */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import type { Page } from '@playwright/test';
import { authEmulatorMissing } from '../scripts/auth-emulator.mjs';
import { emulatorMissing, emulatorProjectId, skipLine } from '../scripts/firestore-emulator.mjs';
import { atRest, expect, openShell, test, waitForOfflineWorker } from './support/app';
import {
  burstOfRequests,
  clearEmulator,
  emulatorDocuments,
  seedEmulator,
  seedEmulatorDocument,
} from './support/emulatorStore';
import { demoDocuments, stripCards } from './support/feeds';
import { firestoreEmulatorHost } from './support/servers';
import { fieldTexts, fillFields } from './support/forms';

// The app's Firestore build against the real emulator: what a phone on a real project does.
const missing = emulatorMissing() ?? authEmulatorMissing();
// Both emulators are needed, and the first one found missing supplies the reason. skipLine is
// called even when nothing is missing, hence the empty fallback text.
test.skip(missing !== null, skipLine(missing ?? '', 'the Firestore browser tests are'));
// One emulator database for the file: its tests take turns.
test.describe.configure({ mode: 'serial' });

const fields = ['Enter Name', 'Enter Number', 'Enter Email', 'Enter Prayer Request'];
const typed = ['Ana', '0123 456', 'ana@example.org', 'For my mother,\nwho is ill'];
/**
 * The stored form of the typed texts. The line break in the last one must survive the trip, and an
 * extra field on the document would fail the toEqual checks.
 */
const request = { name: 'Ana', number: '0123 456', email: 'ana@example.org', full: 'For my mother,\nwho is ill' };

/**
 * Ends with the form open and still. The heading is awaited first, so that atRest looks at the
 * form's screen and not at the dashboard being left.
 */
async function openPrayerForm(page: Page): Promise<void> {
  await openShell(page);
  await page.getByRole('button', { name: 'Prayer', exact: true }).tap();
  await expect(page.getByRole('heading', { level: 1, name: 'Prayer Request', exact: true })).toBeVisible();
  await atRest(page);
}

// An empty start lets the tests compare whole collections and exact counts; a document left by an
// earlier test would break them.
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

test('an event published while the dashboard is shown joins its strip, as the store follows it live', async ({
  page,
}) => {
  await seedEmulatorDocument('events', 'vigil', { title: 'Lakeside Vigil', date: '2 Nov 2026', thumb: '' });
  await openShell(page);
  const strip = page.getByRole('list', { name: 'Events' });
  await expect(strip.getByRole('button', { name: 'Lakeside Vigil' })).toBeVisible();
  // Written after the first card was seen and with no reload following, so the second card has to
  // reach the open page by an update.
  await seedEmulatorDocument('events', 'choir', { title: 'Choir Evening', date: '9 Nov 2026', thumb: '' });
  await expect(strip.getByRole('button', { name: 'Choir Evening' })).toBeAttached({ timeout: 15_000 });
  // The strip must have gained a card, not swapped one for the other.
  await expect(strip.getByRole('button', { name: 'Lakeside Vigil' })).toBeVisible();
});

test('with the quick first read refused, the dashboard still shows the store through its live watch', async ({
  page,
}) => {
  await seedEmulatorDocument('events', 'vigil', { title: 'Lakeside Vigil', date: '2 Nov 2026', thumb: '' });
  // The listing the page fetches first; the live watch talks over a channel of its own.
  let refused = 0;
  // Set up before openShell, because the listing is requested while the app loads. Matching the
  // end of the path leaves host, project and query string out of it.
  await page.route(
    (address) => address.pathname.endsWith('/documents/events'),
    (route) => {
      refused += 1;
      return route.fulfill({ status: 503, body: '' });
    },
  );
  await openShell(page);
  await expect(page.getByRole('list', { name: 'Events' }).getByRole('button', { name: 'Lakeside Vigil' })).toBeVisible({
    timeout: 15_000,
  });
  // Without this count the test would also pass if the page never asked for the listing, and the
  // refusal would have shown nothing.
  expect(refused).toBeGreaterThan(0);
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
  // The database was emptied beforehand, so nothing is there to remove. The 60 has to follow the
  // number of documents in store.json when that file changes.
  expect(stdout).toContain('Published: 60 documents written, 0 removed.');

  await openShell(page);
  const events = demoDocuments('events');
  // Polled because the cards arrive after the shell. The whole list is compared, so a missing,
  // extra or misplaced card fails.
  await expect.poll(() => stripCards(page, 'Events')).toEqual(events.map(({ title }) => title));
  const months = demoDocuments('magazine').map(({ month }) => `Open issue ${month}`);
  await expect.poll(() => stripCards(page, 'Magazine issues')).toEqual(months);
  await page.screenshot({ path: 'test-results/screens/published-demo.png' });

  // A shared address names the document by the id the file gave it.
  const event = events[1] ?? {};
  // A page load rather than a tap on the card, so the event has to be found by the id in the
  // address.
  await page.goto(`events/${event._id}`);
  await expect(page.getByRole('heading', { level: 2, name: event.title })).toBeVisible();
});

test('a prayer request sent lands as one document, as typed', async ({ page }) => {
  await openPrayerForm(page);
  await fillFields(page, fields, typed);
  await page.getByRole('button', { name: 'Send' }).tap();
  await expect(page.getByRole('dialog', { name: 'Done !' })).toBeVisible();
  // Ids are dropped, as the test does not know the one given. A list of one checks content and
  // count together: a second copy would fail it.
  expect((await emulatorDocuments('prayer_request')).map((document) => document.fields)).toEqual([request]);
});

test('sent offline: said on the form, then one document and one "Done !" when the phone is back online', async ({
  page,
  context,
}) => {
  await openPrayerForm(page);
  await fillFields(page, fields, typed);
  // Cut after the form is loaded and filled, so it is the sending that meets the missing network,
  // not the page.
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
  // With no Send button while a request waits, reopening the form cannot put a second copy on its
  // way.
  await expect(page.getByRole('button', { name: 'Send' })).toHaveCount(0);
  expect(await page.getByLabel('Enter Name', { exact: true }).inputValue()).toBe(request.name);

  await context.setOffline(false);
  await expect(page.getByRole('dialog', { name: 'Done !' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('heading', { level: 1, name: 'Request Received' })).toBeVisible();
  await atRest(page);
  // The form was opened twice, so the count, taken once the page is still, shows that the two
  // visits did not raise a dialog each.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect
    .poll(async () => (await emulatorDocuments('prayer_request')).map((document) => document.fields))
    .toEqual([request]);
});

/** Every text the page's origin keeps in IndexedDB, Cache Storage and local storage, as one string. */
function everythingKept(page: Page): Promise<string> {
  // Runs inside the page, since these stores belong to its origin and the test process cannot
  // reach them.
  return page.evaluate(async () => {
    const found: string[] = [];
    for (const { name } of await indexedDB.databases()) {
      // The listing's type allows a database without a name, and there would be nothing to open it
      // by.
      if (name === undefined) continue;
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version takes the database as it stands, so no upgrade is set off.
        const opening = indexedDB.open(name);
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
      for (const store of database.objectStoreNames) {
        const all = database.transaction(store, 'readonly').objectStore(store).getAll();
        found.push(
          await new Promise<string>((resolve) => {
            all.onsuccess = () => resolve(JSON.stringify(all.result));
            all.onerror = () => resolve('');
          }),
        );
      }
      // A connection left open would hold up a later upgrade or deletion of the database by the
      // app.
      database.close();
    }
    for (const name of await caches.keys()) {
      // For caches it is the request addresses that are collected, not the response bodies.
      for (const request of await (await caches.open(name)).keys()) found.push(request.url);
    }
    found.push(JSON.stringify({ ...localStorage }));
    return found.join('\n');
  });
}

/** Sends the typed request from a fresh form and waits for "Done !". */
async function sendPrayer(page: Page, texts: readonly string[] = typed): Promise<void> {
  await openPrayerForm(page);
  await fillFields(page, fields, texts);
  await page.getByRole('button', { name: 'Send' }).tap();
}

test('after "Done !" the phone keeps no trace of the request', async ({ page }) => {
  const secret = 'For my brother Jonas, whose name only the prayer team may read';
  // Keeps name, number and email and replaces the fourth text, so 'Jonas' occurs in the request
  // text alone.
  await sendPrayer(page, [...typed.slice(0, 3), secret]);
  await expect(page.getByRole('dialog', { name: 'Done !' })).toBeVisible();
  // The request must have reached the store before the phone is searched; a copy still waiting to
  // be sent would rightly be there.
  await expect.poll(async () => (await emulatorDocuments('prayer_request')).length).toBe(1);
  // The feeds' own cache is there (the proof that the search reads it; the live watch opens it a
  // moment after the first answers), the request is not.
  await expect.poll(() => everythingKept(page), { timeout: 15_000 }).toContain('firestore');
  expect(await everythingKept(page)).not.toContain('Jonas');
});

test.describe('with the offline worker', () => {
  // The tests below load pages while offline, which needs a service worker to answer for the
  // network.
  test.use({ serviceWorkers: 'allow' });

  test('a reload while a request waits offline shows it waiting, and it is sent once when back online', async ({
    page,
    context,
  }) => {
    // Two of the waits below may take 10 and 30 seconds by themselves, so the whole test gets 60.
    test.setTimeout(60_000);
    await openShell(page);
    // The worker has to be ready before the connection is cut, or the reload would have nothing to
    // load from.
    await waitForOfflineWorker(page);
    await context.setOffline(true);
    await sendPrayer(page);
    // A locator is looked up anew at each use, so this one serves both before and after the
    // reload.
    const waiting = page.getByText('You are offline. Your request will be sent when the phone is back online.');
    await expect(waiting).toBeVisible({ timeout: 10_000 });

    // The reload drops the page's memory, so the waiting request shown afterwards must come from
    // storage on the phone.
    await page.reload();
    await openPrayerForm(page);
    await expect(waiting).toBeVisible();
    await expect(page.getByRole('button', { name: 'Send' })).toHaveCount(0);
    expect(await fieldTexts(page, fields)).toEqual(typed);

    await context.setOffline(false);
    await expect(page.getByRole('dialog', { name: 'Done !' })).toBeVisible({ timeout: 30_000 });
    await expect
      .poll(async () => (await emulatorDocuments('prayer_request')).map((document) => document.fields))
      .toEqual([request]);
    expect(await everythingKept(page)).not.toContain(request.full);
  });

  test('the feeds read once show when the phone starts again with no network', async ({ page, context }) => {
    await seedEmulatorDocument('events', 'vigil', { title: 'Lakeside Vigil', date: '2 Nov 2026', thumb: '' });
    await openShell(page);
    const vigil = page.getByRole('list', { name: 'Events' }).getByRole('button', { name: 'Lakeside Vigil' });
    await expect(vigil).toBeVisible();
    await waitForOfflineWorker(page);
    // The live watch keeps on the phone what it read, a moment after the first answer was shown.
    await expect.poll(() => everythingKept(page), { timeout: 15_000 }).toContain('Lakeside Vigil');

    await context.setOffline(true);
    // The event is still in the emulator but out of reach, so the card has to come from what the
    // phone kept.
    await page.reload();
    await expect(vigil).toBeVisible({ timeout: 15_000 });
  });

  test('a shared link to an item this phone has not seen says it needs a connection, and opens it when the connection is back', async ({
    page,
    context,
  }) => {
    await seedEmulator('events', [
      { title: 'Lakeside Vigil', date: '2 Nov 2026', thumb: 'demo/images/event-harvest-praise.jpg' },
    ]);
    await openShell(page);
    // Seeing this card proves the events were read before the late one exists.
    await expect(
      page.getByRole('list', { name: 'Events' }).getByRole('button', { name: 'Lakeside Vigil' }),
    ).toBeVisible();
    await waitForOfflineWorker(page);
    // Published after this phone last read the events (the app closed meanwhile).
    await page.goto('about:blank');
    await seedEmulatorDocument('events', 'late-vigil', { title: 'Late Vigil', date: '9 Nov 2026', thumb: '' });

    await context.setOffline(true);
    await page.goto('./events/late-vigil');
    await expect(page.getByText('This item needs a connection.')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    // Offline, the page cannot know whether the item exists, so it must not claim that it is gone.
    await expect(page.getByText('This item is no longer available.')).toHaveCount(0);

    await context.setOffline(false);
    // Nothing taps 'Try again': the page has to open the item by itself once the network returns.
    await expect(page.getByRole('heading', { level: 2, name: 'Late Vigil' })).toBeVisible({ timeout: 20_000 });
  });
});

test('a request whose first write arrived but whose answer was lost is sent again and counted as sent', async ({
  page,
}) => {
  // As the phone is left when the store took the request and the answer never came: the store
  // holds it, with its sender's mark, and the phone's outbox still waits for it.
  const id = 'request-answer-lost';
  await seedEmulatorDocument('prayer_request', id, request);
  // Registered before the first load, so it runs ahead of the app's own scripts. The function is
  // serialised into the page and cannot see the test's variables, which is why id and fields are
  // passed as an argument.
  await page.addInitScript(
    ({ waitingId, fields: waitingFields }) => {
      const opening = indexedDB.open('orvella-outbox', 1);
      // Runs when the database is first created. Keyed by collection, the store holds one waiting
      // request per collection: another put for 'prayer_request' would replace this one.
      opening.onupgradeneeded = () => opening.result.createObjectStore('requests', { keyPath: 'collection' });
      opening.onsuccess = () => {
        opening.result
          .transaction('requests', 'readwrite')
          .objectStore('requests')
          .put({ collection: 'prayer_request', id: waitingId, fields: waitingFields });
        // Closing lets the pending transaction finish first, so the put is not lost.
        opening.result.close();
      };
    },
    { waitingId: id, fields: request },
  );
  await openPrayerForm(page);
  // Send is never tapped here; opening the app with a waiting request must be enough.
  await expect(page.getByRole('dialog', { name: 'Done !' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(/Could not send/)).toHaveCount(0);
  // The id is compared too: sending again must land on the same document instead of adding a
  // second under a new id.
  expect(await emulatorDocuments('prayer_request')).toEqual([{ id, fields: request }]);
});

test.describe('sending is limited', () => {
  test('a second request within 30 seconds is refused with a word, and what was typed stays', async ({ page }) => {
    await sendPrayer(page);
    await expect(page.getByRole('dialog', { name: 'Done !' })).toBeVisible();
    await expect(page.getByRole('heading', { level: 1, name: 'Request Received' })).toBeVisible();
    await page.goto('./');
    // Differs from the first request in each field, so the refusal cannot be about a repeated
    // text, and the first request's texts cannot satisfy the check on what stays in the form.
    const again = ['Ben', '0999', 'ben@example.org', 'For rain on the fields'];
    await sendPrayer(page, again);
    await expect(page.getByText('Please wait a moment before sending again.')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('button', { name: 'Send' })).toBeVisible();
    expect(await fieldTexts(page, fields)).toEqual(again);
    expect(await emulatorDocuments('prayer_request')).toHaveLength(1);
  });

  // No page takes part, so the form's own checks cannot be what holds 50 requests down to one. The
  // helper's count and the stored documents must agree.
  test('a burst of 50 requests from one sender lands one', async () => {
    expect(await burstOfRequests('contact_request', request, 50)).toBe(1);
    expect(await emulatorDocuments('contact_request')).toHaveLength(1);
  });
});
