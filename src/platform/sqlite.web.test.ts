/*
 * Exercises the sql.js database opener over real files in a temporary folder that is made before
 * each test and removed after it. A new opener over the same folder plays an app restart or a
 * second tab, so what it reads back shows what truly reached the file. Failures are brought in by
 * wrapping the folder's store and refusing its reads or writes, or by changing the file directly
 * on disk. The tests cover creation, statement order, refused names and rows, two tabs at once,
 * removed and damaged files, and the notices handed to the app.
 */
import { readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import initSqlJs from 'sql.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createOriginLocks, folderFileStore, makeTempFolder } from '../test/folderFiles';
import { DatabaseFileError, type OpenDatabaseOptions, type SqliteDatabase, type SqlRow } from './sqlite';
import { createSqlJsDatabaseOpener } from './sqlite.web';
import { createMemoryFileStore, type DatabaseFileStore } from './sqliteFiles.web';
import { databaseDamages } from '../test/damagedDatabases';

/**
 * Only path is unique, so titles may repeat. id is an ordinary nullable column and not SQLite's
 * row id, which is why song() leaves it null while insert still answers 1, 2 and so on.
 */
const createSong =
  'CREATE TABLE Song (id INTEGER,path TEXT PRIMARY KEY,title TEXT,artist TEXT,albumName TEXT,albumFull TEXT,banner_image TEXT)';

/**
 * Set anew by beforeEach, so folderStore() and opener() with its default store must be called
 * inside a test.
 */
let folder: string;
let removeFolder: () => Promise<void>;

beforeEach(async () => {
  ({ folder, remove: removeFolder } = await makeTempFolder());
});

afterEach(() => removeFolder());

/** The private directory of the app, as a temporary folder. */
const folderStore = (exclusive?: DatabaseFileStore['exclusive']) => folderFileStore(folder, exclusive);

function songOptions(): OpenDatabaseOptions & { onCreate: ReturnType<typeof vi.fn> } {
  return {
    version: 1,
    onCreate: vi.fn(async (db: SqliteDatabase) => {
      await db.execute(createSong);
    }),
  };
}

function song(title: string, path: string) {
  return {
    id: null,
    path,
    banner_image: 'thumb.jpg',
    artist: 'Orvella Choir',
    title,
    albumFull: null,
    albumName: null,
  };
}

const opener = (store: DatabaseFileStore = folderStore()) => createSqlJsDatabaseOpener(store, () => initSqlJs());

describe('sql.js database over a file', () => {
  it('creates the file on first open and keeps its rows for the next open without creating again', async () => {
    const options = songOptions();
    const first = await opener().openDatabase('SongDB.db', options);
    expect(options.onCreate).toHaveBeenCalledTimes(1);
    await expect(first.insert('Song', song('Grace Song', 'a.mp3'))).resolves.toBe(1);
    await expect(first.insert('Song', song('Hope Song', 'b.mp3'))).resolves.toBe(2);
    await first.close();

    const second = await opener().openDatabase('SongDB.db', options);
    expect(options.onCreate).toHaveBeenCalledTimes(1);
    await expect(second.queryAll('Song')).resolves.toEqual([song('Grace Song', 'a.mp3'), song('Hope Song', 'b.mp3')]);
  });

  it('writes nothing when creation fails, so the next open creates again', async () => {
    const failing: OpenDatabaseOptions = {
      version: 1,
      onCreate: async (db) => {
        await db.execute(createSong);
        // The first statement succeeds and this one is a syntax error, so creation breaks off half
        // done, with a table already made.
        await db.execute('CREATE TABLE broken (');
      },
    };
    await expect(opener().openDatabase('SongDB.db', failing)).rejects.toThrow();
    await expect(folderStore().read('SongDB.db')).resolves.toBeNull();

    const options = songOptions();
    const db = await opener().openDatabase('SongDB.db', options);
    expect(options.onCreate).toHaveBeenCalledTimes(1);
    await expect(db.queryAll('Song')).resolves.toEqual([]);
  });

  it('deletes with bound values only, whatever the value holds', async () => {
    const db = await opener().openDatabase('SongDB.db', songOptions());
    await db.insert('Song', song("O'Brien's Hymn", 'a.mp3'));
    await db.insert('Song', song("O'Brien's Hymn", 'b.mp3'));
    await db.insert('Song', song('Evening Prayer', 'c.mp3'));

    // Bound, this is one odd title that no row has; pasted into the SQL it would make the
    // condition true for every row.
    await expect(db.delete('Song', 'title = ?', ['1 OR 1=1'])).resolves.toBe(0);
    await expect(db.delete('Song', 'title = ?', ["x' OR '1'='1"])).resolves.toBe(0);
    await expect(db.delete('Song', 'title = ?', ["O'Brien's Hymn"])).resolves.toBe(2);
    await expect(db.queryAll('Song')).resolves.toEqual([song('Evening Prayer', 'c.mp3')]);
  });

  it('runs statements issued without waiting in the order issued', async () => {
    const db = await opener().openDatabase('SongDB.db', songOptions());
    // None of these five calls is awaited before the next is issued. The reinsertion reuses the
    // path a.mp3, so it would be refused as a duplicate if it ran before the deletion.
    const insert = db.insert('Song', song('Grace Song', 'a.mp3'));
    const deletion = db.delete('Song', 'title = ?', ['Grace Song']);
    const afterDelete = db.queryAll('Song');
    const reinsert = db.insert('Song', song('Grace Song', 'a.mp3'));
    const afterReinsert = db.queryAll('Song');

    await expect(insert).resolves.toBe(1);
    await expect(deletion).resolves.toBe(1);
    await expect(afterDelete).resolves.toEqual([]);
    // With the table empty again SQLite starts row ids from 1, so the answer is 1 and not 2.
    await expect(reinsert).resolves.toBe(1);
    await expect(afterReinsert).resolves.toEqual([song('Grace Song', 'a.mp3')]);
  });

  it('rejects a failed insert and carries on with the next statement', async () => {
    const db = await opener().openDatabase('SongDB.db', songOptions());
    await db.insert('Song', song('Grace Song', 'a.mp3'));
    const duplicate = db.insert('Song', song('Grace Song again', 'a.mp3'));
    // Issued before the duplicate's rejection is seen, so it shows that the failed statement does
    // not hold up the next.
    const rows = db.queryAll('Song');
    await expect(duplicate).rejects.toThrow(/UNIQUE/);
    await expect(rows).resolves.toHaveLength(1);
  });

  // Table names cannot be bound as parameters, so a name that is not a plain identifier must be
  // refused by its form: here one carrying a second statement, one with a stray quote and one
  // starting with a digit, among others.
  it.each(['Song; DROP TABLE Song', 'Song"', '1Song', ''])('rejects the table name %j', async (table) => {
    const db = await opener().openDatabase('SongDB.db', songOptions());
    await db.insert('Song', song('Grace Song', 'a.mp3'));
    await expect(db.queryAll(table)).rejects.toThrow(/table name/);
    await expect(db.insert(table, { title: 'x' })).rejects.toThrow(/table name/);
    await expect(db.delete(table, 'title = ?', ['x'])).rejects.toThrow(/table name/);
    // Column names come from the object's keys and need the same check.
    await expect(db.insert('Song', { 'title) VALUES (1); --': 'x' })).rejects.toThrow(/column name/);
    await expect(db.queryAll('Song')).resolves.toHaveLength(1);
  });

  it('rejects a statement whose file write fails and forgets its change', async () => {
    const files = folderStore();
    let refuseWrites = false;
    const store: DatabaseFileStore = {
      ...files,
      // The flag is read at each write, so opening and the first insert go through and later
      // writes fail on the same open database.
      write: (name, bytes) => (refuseWrites ? Promise.reject(new Error('disk full')) : files.write(name, bytes)),
    };
    const db = await opener(store).openDatabase('SongDB.db', songOptions());
    await db.insert('Song', song('Grace Song', 'a.mp3'));

    refuseWrites = true;
    await expect(db.insert('Song', song('Hope Song', 'b.mp3'))).rejects.toThrow(DatabaseFileError);
    await expect(db.delete('Song', 'title = ?', ['Grace Song'])).rejects.toThrow('disk full');
    // Writes are still refused at this point; the open database must already have dropped the
    // failed insert and kept the row whose deletion failed.
    await expect(db.queryAll('Song')).resolves.toEqual([song('Grace Song', 'a.mp3')]);

    refuseWrites = false;
    await db.close();
    const reopened = await opener(store).openDatabase('SongDB.db', songOptions());
    await expect(reopened.queryAll('Song')).resolves.toEqual([song('Grace Song', 'a.mp3')]);
  });

  it('refuses statements after close', async () => {
    const db = await opener().openDatabase('SongDB.db', songOptions());
    await db.close();
    await expect(db.queryAll('Song')).rejects.toThrow(/closed/);
  });
});

describe('one database file open in two tabs', () => {
  /** Each tab has its own opener and its own copy of the database; the origin's locks are shared. */
  async function twoTabs(options: OpenDatabaseOptions = songOptions()) {
    const locks = createOriginLocks();
    const [first, second] = await Promise.all([
      opener(folderStore(locks)).openDatabase('SongDB.db', options),
      opener(folderStore(locks)).openDatabase('SongDB.db', options),
    ]);
    return { first, second };
  }

  // Sorted, because two inserts made at the same moment may land in either order.
  const byPath = (rows: SqlRow[]) => rows.map((row) => String(row.path)).sort();

  it.each([
    {
      name: 'one after the other',
      add: async (first: SqliteDatabase, second: SqliteDatabase) => {
        await first.insert('Song', song('Grace Song', 'a.mp3'));
        await second.insert('Song', song('Hope Song', 'b.mp3'));
      },
    },
    {
      name: 'at the same moment',
      add: (first: SqliteDatabase, second: SqliteDatabase) =>
        Promise.all([
          first.insert('Song', song('Grace Song', 'a.mp3')),
          second.insert('Song', song('Hope Song', 'b.mp3')),
        ]),
    },
  ])('keeps what both tabs add $name', async ({ add }) => {
    const { first, second } = await twoTabs();
    await add(first, second);

    expect(byPath(await first.queryAll('Song'))).toEqual(['a.mp3', 'b.mp3']);
    expect(byPath(await second.queryAll('Song'))).toEqual(['a.mp3', 'b.mp3']);
    const restarted = await opener().openDatabase('SongDB.db', songOptions());
    expect(byPath(await restarted.queryAll('Song'))).toEqual(['a.mp3', 'b.mp3']);
  });

  it('creates a new file once when both tabs open it at the same moment', async () => {
    const options = songOptions();
    const { first } = await twoTabs(options);
    expect(options.onCreate).toHaveBeenCalledTimes(1);
    await expect(first.queryAll('Song')).resolves.toEqual([]);
  });

  it("sees the other tab's delete and refuses a path the other tab has added", async () => {
    const { first, second } = await twoTabs();
    await first.insert('Song', song('Grace Song', 'a.mp3'));
    // Row ids are now 1 and 2. After the other tab deletes 1, the highest left is 2, so the last
    // insert below answers 3; the refused one uses up no id.
    await first.insert('Song', song('Hope Song', 'b.mp3'));
    await expect(second.delete('Song', 'title = ?', ['Grace Song'])).resolves.toBe(1);

    await expect(first.queryAll('Song')).resolves.toEqual([song('Hope Song', 'b.mp3')]);
    await expect(second.insert('Song', song('Hope Song again', 'b.mp3'))).rejects.toThrow(/UNIQUE/);
    // Row ids go on from the last one in the file, whichever tab wrote it.
    await expect(second.insert('Song', song('Evening Prayer', 'c.mp3'))).resolves.toBe(3);
  });
});

describe('a database file that changes under the open database', () => {
  it('is made again, tables and all, when it has been removed', async () => {
    const options = songOptions();
    const db = await opener().openDatabase('SongDB.db', options);
    await db.insert('Song', song('Grace Song', 'a.mp3'));
    await rm(join(folder, 'SongDB.db'));

    // Answers 1 and not 2: the file's state decides, and the earlier row went with the file
    // although this database had inserted it.
    await expect(db.insert('Song', song('Hope Song', 'b.mp3'))).resolves.toBe(1);
    await expect(db.queryAll('Song')).resolves.toEqual([song('Hope Song', 'b.mp3')]);
    // Once at the opening and once when the missing file was made again.
    expect(options.onCreate).toHaveBeenCalledTimes(2);
  });

  it('reports a file that cannot be read as a file error and goes on once it can', async () => {
    const files = folderStore();
    let refuseReads = false;
    const store: DatabaseFileStore = {
      ...files,
      read: (name) => (refuseReads ? Promise.reject(new Error('device busy')) : files.read(name)),
    };
    const db = await opener(store).openDatabase('SongDB.db', songOptions());
    await db.insert('Song', song('Grace Song', 'a.mp3'));

    refuseReads = true;
    // Even a query goes back to the file, so it fails while reads are refused instead of answering
    // from rows held in memory.
    await expect(db.queryAll('Song')).rejects.toThrow(DatabaseFileError);
    await expect(db.insert('Song', song('Hope Song', 'b.mp3'))).rejects.toThrow(DatabaseFileError);
    refuseReads = false;
    await expect(db.queryAll('Song')).resolves.toEqual([song('Grace Song', 'a.mp3')]);
  });
});

/** A real favourites file made by sql.js, with a few rows, to damage in the ways a phone can. */
async function favouritesFile(): Promise<Uint8Array> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.run(createSong);
  // Each path is 211 or 212 characters long, so the thirty rows hold over 6,000 characters of
  // paths and give the file a body to damage, not just a header.
  for (let i = 0; i < 30; i += 1)
    db.run('INSERT INTO Song (path, title) VALUES (?, ?)', [`song-${i}-${'x'.repeat(200)}.mp3`, `Song ${i}`]);
  // Matches the version songOptions asks for; a new SQLite file would otherwise carry 0.
  db.run('PRAGMA user_version = 1');
  // The bytes are taken before close, which frees the database.
  const bytes = db.export();
  db.close();
  return bytes;
}

describe('a damaged database file', () => {
  const damages = databaseDamages(2);

  it.each(damages)('with %s is kept aside whole, and the database starts afresh and says so', async (_case, damage) => {
    const damaged = damage(await favouritesFile());
    // Written straight to disk before the opener sees the folder, so the damage is there at the
    // first read.
    await writeFile(join(folder, 'SongDB.db'), damaged);
    const notices: unknown[] = [];
    const db = await opener().openDatabase('SongDB.db', {
      ...songOptions(),
      onNotice: (notice) => notices.push(notice),
    });

    // The kept name is the file's own name, '.damaged-' and a time stamp written without colons.
    expect(notices).toEqual([
      { kind: 'startedAfresh', keptAs: expect.stringMatching(/^SongDB\.db\.damaged-\d{4}-\d\d-\d\dT\d{6}Z$/) },
    ]);
    const { keptAs } = notices[0] as { keptAs: string };
    expect(new Uint8Array(await readFile(join(folder, keptAs)))).toEqual(damaged);
    await expect(db.queryAll('Song')).resolves.toEqual([]);
    await expect(db.insert('Song', song('Grace Song', 'a.mp3'))).resolves.toBe(1);
    expect(notices).toHaveLength(1);
  });

  it('is left as it is, and the open fails, when its copy cannot be kept', async () => {
    const damaged = (await favouritesFile()).slice(0, 1000);
    await writeFile(join(folder, 'SongDB.db'), damaged);
    const files = folderStore();
    // Reading still works, so the damage is found, but the copy cannot be written. The original is
    // then the only one left and must not be replaced.
    const store: DatabaseFileStore = { ...files, write: () => Promise.reject(new Error('storage full')) };
    await expect(opener(store).openDatabase('SongDB.db', songOptions())).rejects.toThrow(DatabaseFileError);
    expect(new Uint8Array(await readFile(join(folder, 'SongDB.db')))).toEqual(damaged);
  });
});

describe('files the device does not keep', () => {
  it('are said to last for this run only', async () => {
    const notices: unknown[] = [];
    await opener(createMemoryFileStore()).openDatabase('SongDB.db', {
      ...songOptions(),
      onNotice: (notice) => notices.push(notice),
    });
    // The whole list is compared, so a new database must not be reported as started afresh as
    // well.
    expect(notices).toEqual([{ kind: 'sessionOnly' }]);
  });
});
