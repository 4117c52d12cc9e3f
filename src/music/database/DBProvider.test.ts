/*
 * Runs the favourites store on the real sql.js engine, with its file in a temporary folder made
 * for each test and removed afterwards. Every call of `favourites` builds a separate provider, so
 * two of them over the same folder stand for two runs of the app, or for two tabs. Outcomes are
 * checked through the provider's answers, through the file opened on its own, and through the
 * captured debug lines, which tell an added song from a refused one.
 */
import { readFile, readdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import initSqlJs from 'sql.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryFileStore, type DatabaseFileStore } from '../../platform/sqliteFiles.web';
import { createSqlJsDatabaseOpener, type SqlJsLoader } from '../../platform/sqlite.web';
import { createOriginLocks, folderFileStore, makeTempFolder } from '../../test/folderFiles';
import { Song1 } from '../model/Song1';
import { DBProvider } from './DBProvider';

let folder: string;
let removeFolder: () => Promise<void>;
let debugLines: string[];

beforeEach(async () => {
  ({ folder, remove: removeFolder } = await makeTempFolder());
  debugLines = [];
  // Each logged call becomes one line with its parts joined by spaces; `void` keeps the mock from
  // returning the count that `push` gives.
  vi.spyOn(console, 'debug').mockImplementation(
    (...parts: unknown[]) => void debugLines.push(parts.map(String).join(' ')),
  );
});

afterEach(async () => {
  vi.restoreAllMocks();
  await removeFolder();
});

const loadSqlJs: SqlJsLoader = () => initSqlJs();

/** The favourites of one tab of the app, kept in the temporary folder. */
function favourites({
  store = folderFileStore(folder),
  load = loadSqlJs,
}: { store?: DatabaseFileStore; load?: SqlJsLoader } = {}) {
  // Built directly and not taken from `DBProvider.db`, whose connection would outlive the test and
  // its folder.
  return new DBProvider(createSqlJsDatabaseOpener(store, load));
}

/**
 * `more` is spread last, so it can override the defaults as well as add an id or album names.
 */
function song(title: string, path: string, more: Partial<ConstructorParameters<typeof Song1>[0]> = {}): Song1 {
  return new Song1({ artist: 'Orvella Choir', title, uri: path, bannerImage: `${path}.jpg`, ...more });
}

const titles = (songs: Song1[]) => songs.map((entry) => entry.title);

/** The file as another program would see it. */
async function fileOnDisk() {
  // Loads a copy of the bytes as they are now: only what has reached the disk shows, and later
  // writes do not.
  const SQL = await initSqlJs();
  return new SQL.Database(await readFile(join(folder, 'SongDB.db')));
}

describe('DBProvider', () => {
  it('creates the database on first use, empty, with its one table', async () => {
    // Listing alone is enough to create the file.
    await expect(favourites().getAllSongs()).resolves.toEqual([]);

    const file = await fileOnDisk();
    // SQLite keeps the text of the statement, so a change to the table in the provider has to be
    // repeated here.
    expect(file.exec("SELECT sql FROM sqlite_master WHERE type = 'table'")[0]?.values).toEqual([
      [
        'CREATE TABLE Song (id INTEGER,path TEXT PRIMARY KEY,title TEXT,artist TEXT,albumName TEXT,albumFull TEXT,banner_image TEXT)',
      ],
    ]);
    expect(file.exec('PRAGMA user_version')[0]?.values).toEqual([[1]]);
  });

  it('adds songs with their row ids and lists them in the order they were added', async () => {
    const db = favourites();
    // The answer is 1 although the song's id is 30: the key is `path`, so `id` is an ordinary
    // column and separate from the row id.
    await expect(
      db.newSong(song('Still Waters', 'c.mp3', { id: 30, albumName: 'Nerissen 2', albumFull: 'Nerissen Two' })),
    ).resolves.toBe(1);
    await expect(db.newSong(song('Amazing Morning', 'a.mp3'))).resolves.toBe(2);
    await expect(db.newSong(song('Bright Hope', 'b.mp3'))).resolves.toBe(3);

    const listed = await db.getAllSongs();
    // Neither the titles nor the paths (c, a, b) are in alphabetical order, so sorting by either
    // would show.
    expect(titles(listed)).toEqual(['Still Waters', 'Amazing Morning', 'Bright Hope']);
    expect(listed[0]).toEqual(
      song('Still Waters', 'c.mp3', { id: 30, albumName: 'Nerissen 2', albumFull: 'Nerissen Two' }),
    );
    expect(debugLines).toEqual(['res 1', 'res 2', 'res 3']);
  });

  it('stores a song without id as NULL and reads it back without one', async () => {
    const db = favourites();
    await db.newSong(song('Still Waters', 'c.mp3'));
    const [stored] = await db.getAllSongs();
    expect(stored?.id).toBeNull();
    // Asks SQL itself, which tells a stored NULL from a 0 or an empty text.
    expect((await fileOnDisk()).exec('SELECT id IS NULL FROM Song')[0]?.values).toEqual([[1]]);
  });

  it('refuses a song whose stream is already a favourite, with -1 and one row kept', async () => {
    const db = favourites();
    await db.newSong(song('Still Waters', 'c.mp3'));
    // The title differs and only the path repeats, so it is the path that makes a song a
    // duplicate.
    await expect(db.newSong(song('Still Waters (again)', 'c.mp3'))).resolves.toBe(-1);
    // The refused insert throws before its "res" line is reached, so no "res -1" appears.
    expect(debugLines).toEqual(['res 1', 'Already exist']);
    expect(titles(await db.getAllSongs())).toEqual(['Still Waters']);
  });

  it('removes every favourite of the title, and a list asked for at once no longer holds them', async () => {
    const db = favourites();
    await db.newSong(song('Still Waters', 'c.mp3'));
    await db.newSong(song('Bright Hope', 'b.mp3'));
    // Same title under another path is a row of its own, so the delete has two rows to remove.
    await db.newSong(song('Still Waters', 'live/c.mp3'));

    await db.deleteSong('Still Waters');
    await expect(db.getAllSongs()).resolves.toEqual([song('Bright Hope', 'b.mp3')]);
  });

  // Pasted into the statement, these titles would alter its condition and could match the stored
  // row; as bound values they are just titles that no row has.
  it.each(["x' OR '1'='1", '1 OR 1=1', "Bright Hope' --"])('removes nothing for the title %j', async (title) => {
    const db = favourites();
    await db.newSong(song('Bright Hope', 'b.mp3'));
    await db.deleteSong(title);
    expect(titles(await db.getAllSongs())).toEqual(['Bright Hope']);
  });

  it('keeps the favourites for the next run', async () => {
    await favourites().newSong(song('Bright Hope', 'b.mp3'));
    // The second provider has its own connection, so the song can only come from the file.
    await expect(favourites().getAllSongs()).resolves.toEqual([song('Bright Hope', 'b.mp3')]);
  });

  it('keeps what two tabs add at the same moment, and refuses in one tab what the other has added', async () => {
    // Both stores get the same locks, as two tabs of one origin share theirs.
    const locks = createOriginLocks();
    const firstTab = favourites({ store: folderFileStore(folder, locks) });
    const secondTab = favourites({ store: folderFileStore(folder, locks) });

    const added = await Promise.all([
      firstTab.newSong(song('Bright Hope', 'b.mp3')),
      secondTab.newSong(song('Still Waters', 'c.mp3')),
    ]);
    // Which tab goes first is open, hence the sort. The 2 shows that the later insert saw the
    // earlier row; two inserts into separate empty copies would both answer 1.
    expect(added.sort()).toEqual([1, 2]);
    await expect(secondTab.newSong(song('Bright Hope', 'b.mp3'))).resolves.toBe(-1);

    for (const tab of [firstTab, secondTab, favourites()]) {
      expect(titles(await tab.getAllSongs()).sort()).toEqual(['Bright Hope', 'Still Waters']);
    }
  });

  it('passes a database that cannot be opened on to the caller, and opens it on a later call', async () => {
    let offline = true;
    // The flag is read at each load, so one and the same provider can fail first and open later.
    const db = favourites({ load: () => (offline ? Promise.reject(new Error('offline')) : loadSqlJs()) });

    await expect(db.newSong(song('Bright Hope', 'b.mp3'))).rejects.toThrow('offline');
    await expect(db.getAllSongs()).rejects.toThrow('offline');
    await expect(db.deleteSong('Bright Hope')).rejects.toThrow('offline');
    // Opening fails before the insert is tried, so neither outcome is logged.
    expect(debugLines).toEqual([]);

    offline = false;
    await expect(db.newSong(song('Bright Hope', 'b.mp3'))).resolves.toBe(1);
  });

  it('rejects a song that could not be written to the device rather than call it a favourite', async () => {
    const files = folderFileStore(folder);
    let full = false;
    const db = favourites({
      store: {
        ...files,
        // Only writing is replaced, and `full` is read at each write, so the storage can fill up
        // and clear again while the connection stays open.
        write: (name, bytes) => (full ? Promise.reject(new Error('storage full')) : files.write(name, bytes)),
      },
    });
    await db.newSong(song('Bright Hope', 'b.mp3'));

    full = true;
    await expect(db.newSong(song('Still Waters', 'c.mp3'))).rejects.toThrow('storage full');
    expect(debugLines).not.toContain('Already exist');
    full = false;
    // A new provider reads the file and shows that the failed song is not in it.
    expect(titles(await favourites().getAllSongs())).toEqual(['Bright Hope']);
    // The open connection must have dropped the row as well: had it stayed, its path would be
    // refused with -1 instead of getting row id 2.
    await expect(db.newSong(song('Still Waters', 'c.mp3'))).resolves.toBe(2);
  });

  it('starts a damaged file afresh, keeps it aside, and has the user told once', async () => {
    // Begins with the genuine SQLite header, so a check of the first 16 bytes alone would take it
    // for a sound database.
    await writeFile(join(folder, 'SongDB.db'), 'SQLite format 3\0 and then nothing a database would hold');
    const db = favourites();
    await expect(db.newSong(song('Bright Hope', 'b.mp3'))).resolves.toBe(1);
    expect(db.takeNotice()).toBe('Your favourites could not be read and were started afresh.');
    expect(db.takeNotice()).toBeNull();
    expect((await readdir(folder)).filter((name) => name.startsWith('SongDB.db.damaged-'))).toHaveLength(1);
  });

  it('has the user told once that a browser that keeps no files holds the favourites until the app closes', async () => {
    const db = favourites({ store: createMemoryFileStore() });
    // The notice is set while the database opens, so some use has to come before it can be taken.
    expect(titles(await db.getAllSongs())).toEqual([]);
    expect(db.takeNotice()).toBe(
      'This browser mode cannot keep your favourites; they will be kept until the app is closed.',
    );
    await db.newSong(song('Bright Hope', 'b.mp3'));
    // The connection is kept after the first use, so adding a song opens nothing again and raises
    // no second notice.
    expect(db.takeNotice()).toBeNull();
  });

  it('answers -1 only for a song already there: any other refusal of the row rejects', async () => {
    // A sound file of the right version whose table has gone missing.
    const SQL = await initSqlJs();
    const empty = new SQL.Database();
    // Matches the provider's schema version, so the file does not count as new and the table is
    // not created.
    empty.run('PRAGMA user_version = 1');
    await writeFile(join(folder, 'SongDB.db'), empty.export());
    await expect(favourites().newSong(song('Bright Hope', 'b.mp3'))).rejects.toThrow(/no such table/);
    expect(debugLines).not.toContain('Already exist');
  });

  it('is one access object for the whole run', () => {
    // Compares identity only. Building the instance merely stores the opener, so no database is
    // opened here.
    expect(DBProvider.db).toBe(DBProvider.db);
  });
});
