/*
 * Checks what the user is told, and what is kept, when the favourites file is damaged, when the
 * browser offers no private directory, and when reads or writes are refused. Each fault is
 * prepared before the app starts: a spoilt file is put in the private directory, or the storage
 * methods are replaced by an init script. The tests then go through the screens as a user would
 * and compare the messages word for word. For refusals, flags on the window let a test switch the
 * fault on and off while the app runs.
 */
import type { Page } from '@playwright/test';
import initSqlJs from 'sql.js';
import { atRest, expect, test } from './support/app';
import { heartMessage, openAlbum, openFavourites, openMusicHome, playSong } from './support/music';
import { databaseDamages } from '../src/test/damagedDatabases';

const tenLanternsFull = 'Calvessa Vol. 12 - Ten Lanterns';
const startedAfresh = 'Your favourites could not be read and were started afresh.';
const sessionOnly = 'This browser mode cannot keep your favourites; they will be kept until the app is closed.';
const messageBar = (page: Page) => page.getByRole('status');

/** A favourites file as the app writes it, made by sql.js, with one saved song. */
async function savedFavourites(): Promise<Uint8Array> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.run(
    'CREATE TABLE Song (id INTEGER,path TEXT PRIMARY KEY,title TEXT,artist TEXT,albumName TEXT,albumFull TEXT,banner_image TEXT)',
  );
  // Each row needs its own path, as that is the primary key. The long paths fill the file: one has
  // 174 or 175 characters, so twenty make about 3.5 KB, and SQLite stores them again in the index
  // for the key. The database therefore spreads over several pages.
  for (let i = 1; i <= 20; i += 1) {
    db.run('INSERT INTO Song VALUES (?,?,?,?,?,?,?)', [
      i,
      `/demo/audio/saved-${i}-${'x'.repeat(150)}.mp3`,
      `Saved ${i}`,
      'Orvella Choir',
      null,
      null,
      '',
    ]);
  }
  // The version is stored in the file's header, so it has to be set before the export to be part
  // of the bytes.
  db.run('PRAGMA user_version = 1');
  // Exported before `close`, which frees the database.
  const bytes = db.export();
  db.close();
  return bytes;
}

/** Writes a file into the app's private directory before the app first runs, from a plain file of its origin. */
async function putPrivateFile(page: Page, name: string, bytes: Uint8Array): Promise<void> {
  // The private directory belongs to an origin, so a page of that origin must be open to reach it.
  // A JSON file will do, and it runs none of the app's code that might create the database first.
  await page.goto('./assets/calvessa.json');
  await page.evaluate(
    async ({ name, data }) => {
      const directory = await navigator.storage.getDirectory();
      const writable = await (await directory.getFileHandle(name, { create: true })).createWritable();
      // The bytes cross into the page as a plain array of numbers, since the arguments are
      // serialised, and become a byte array again here.
      await writable.write(new Uint8Array(data));
      // What was written reaches the file on `close`; without it the file would stay empty.
      await writable.close();
    },
    { name, data: [...bytes] },
  );
}

/** The names and sizes of the files in the app's private directory. */
function privateFiles(page: Page): Promise<Record<string, number>> {
  return page.evaluate(async () => {
    const found: Record<string, number> = {};
    const directory = await navigator.storage.getDirectory();
    // Every entry is taken to be a file; a subdirectory has no `getFile` and would make the call
    // fail.
    for await (const [name, handle] of directory as unknown as AsyncIterable<[string, FileSystemFileHandle]>) {
      found[name] = (await handle.getFile()).size;
    }
    return found;
  });
}

/**
 * Leaves the now-playing screen open, where the heart is, so a caller needs two steps back to
 * reach the music home.
 */
async function addToFavourites(page: Page, title: string): Promise<void> {
  await playSong(page, title);
  await page.getByRole('button', { name: 'Add to favourites' }).tap();
}

test.describe('a damaged favourites file', () => {
  const damages = databaseDamages(1);

  // Each damage is a name and a function that turns good bytes into spoilt ones, and each pair
  // becomes a test of its own.
  for (const [damage, spoil] of damages) {
    test(`with ${damage} is kept aside and started afresh, and the user is told once`, async ({ page }) => {
      const damaged = spoil(await savedFavourites());
      // Must come before the app opens, which then finds the file as if left from an earlier run.
      await putPrivateFile(page, 'SongDB.db', damaged);
      await openMusicHome(page);
      await openFavourites(page);
      await expect(page.getByText('No songs here', { exact: true })).toBeVisible();
      await expect(messageBar(page)).toHaveText(startedAfresh);
      await page.screenshot({ path: 'test-results/screens/music-favourites-started-afresh.png' });

      const files = await privateFiles(page);
      // The name of the kept copy ends in a time: the day with hyphens, a T, six digits and a Z.
      const kept = Object.keys(files).filter((name) => /^SongDB\.db\.damaged-\d{4}-\d\d-\d\dT\d{6}Z$/.test(name));
      expect(kept).toHaveLength(1);
      // Compared with the spoilt bytes, not the good ones, as damage may change the length. Only
      // the size is checked, not the content.
      expect(files[kept[0] ?? '']).toBe(damaged.length);

      await page.goBack();
      // The new database must also take a song. The message is matched whole, so the notice about
      // starting afresh may not appear in it a second time.
      await openAlbum(page, tenLanternsFull);
      await addToFavourites(page, '03 Salt for the Table');
      await expect(heartMessage(page)).toHaveText('Song added to favourites');
    });
  }
});

test.describe('a browser that keeps no files', () => {
  test('keeps the favourites for the session and says so once, when they are first used', async ({ page }) => {
    await page.addInitScript(() => {
      StorageManager.prototype.getDirectory = () =>
        Promise.reject(new DOMException('Not in this mode', 'SecurityError'));
    });
    await openMusicHome(page);
    await openAlbum(page, tenLanternsFull);
    await addToFavourites(page, '03 Salt for the Table');
    // The notice comes in front of the first answer only; the second tap gets its short answer
    // alone, and shows that the session's list knows the song.
    await expect(heartMessage(page)).toHaveText(`${sessionOnly} Song added to favourites`);
    await page.getByRole('button', { name: 'Add to favourites' }).tap();
    await expect(heartMessage(page)).toHaveText('Already added');

    await page.goBack();
    await page.goBack();
    await openFavourites(page);
    await expect(page.getByRole('button', { name: /^03 Salt for the Table/ })).toBeVisible();
  });
});

test.describe('a device that refuses the favourites file', () => {
  test.beforeEach(async ({ page }) => {
    // The file system works until the test says the disk is full, or that reads are refused.
    await page.addInitScript(() => {
      // Both replaced methods read this one object at each call, so a change made through the
      // window takes effect at once, without a reload.
      const flags = { diskFull: false, readsRefused: false };
      Object.assign(window, { __storage: flags });
      const createWritable = FileSystemFileHandle.prototype.createWritable;
      FileSystemFileHandle.prototype.createWritable = function (this: FileSystemFileHandle, ...args) {
        if (flags.diskFull) return Promise.reject(new DOMException('The disk is full', 'QuotaExceededError'));
        return createWritable.apply(this, args);
      };
      const getFile = FileSystemFileHandle.prototype.getFile;
      FileSystemFileHandle.prototype.getFile = function (this: FileSystemFileHandle) {
        if (flags.readsRefused) return Promise.reject(new DOMException('The device is busy', 'NotReadableError'));
        return getFile.call(this);
      };
    });
  });
  // Changes the flags in place: `refuse(page, 'diskFull', true)` assigns `{ diskFull: true }` and
  // leaves the other as it was.
  const refuse = (page: Page, what: 'diskFull' | 'readsRefused', on: boolean) =>
    page.evaluate(
      ([key, value]) => Object.assign((window as unknown as { __storage: object }).__storage, { [key]: value }),
      [what, on] as const,
    );

  test('a favourite that cannot be written says it was not saved, and the list does not claim it', async ({ page }) => {
    await openMusicHome(page);
    // Opened once while storage still works, so that the later failure is one of writing and not
    // of opening.
    await openFavourites(page);
    await expect(page.getByText('No songs here', { exact: true })).toBeVisible();
    await page.goBack();

    await refuse(page, 'diskFull', true);
    await openAlbum(page, tenLanternsFull);
    await addToFavourites(page, '03 Salt for the Table');
    await expect(heartMessage(page)).toHaveText('Could not save the favourite.');
    await page.goBack();
    await page.goBack();
    // The list is opened anew to show that the refused song was not kept in it.
    await openFavourites(page);
    await expect(page.getByText('No songs here', { exact: true })).toBeVisible();
  });

  test('favourites that cannot be read say so, and Try again lists them once they can', async ({ page }) => {
    await openMusicHome(page);
    await openAlbum(page, tenLanternsFull);
    await addToFavourites(page, '03 Salt for the Table');
    await expect(heartMessage(page)).toHaveText('Song added to favourites');
    await page.goBack();
    await page.goBack();

    // The song has been saved by now, so the alert must stand for a failed read and not for an
    // empty list.
    await refuse(page, 'readsRefused', true);
    await openFavourites(page);
    await expect(page.getByRole('alert')).toContainText('Your favourites could not be opened.');
    await atRest(page);
    await page.screenshot({ path: 'test-results/screens/music-favourites-failed.png' });
    // The same screen stays open: Try again has to read the file once more by itself.
    await refuse(page, 'readsRefused', false);
    await page.getByRole('button', { name: 'Try again' }).tap();
    await expect(page.getByRole('button', { name: /^03 Salt for the Table/ })).toBeVisible();
  });
});
