import { log, sqlite } from '../../platform';
import { ConstraintError, type DatabaseNotice, type Sqlite, type SqliteDatabase } from '../../platform/sqlite';
import { once } from '../../platform/once';
import { Song1 } from '../model/Song1';

const fileName = 'SongDB.db';
const schemaVersion = 1;
const createSongTable =
  'CREATE TABLE Song (id INTEGER,path TEXT PRIMARY KEY,title TEXT,artist TEXT,albumName TEXT,albumFull TEXT,banner_image TEXT)';

const noticeTexts: Readonly<Record<DatabaseNotice['kind'], string>> = {
  startedAfresh: 'Your favourites could not be read and were started afresh.',
  sessionOnly: 'This browser mode cannot keep your favourites; they will be kept until the app is closed.',
};

/** The favourite songs, kept on the device in "SongDB.db". Use the one instance `DBProvider.db`. */
export class DBProvider {
  private static instance: DBProvider | null = null;

  /** The access object of the favourites for the whole run. */
  static get db(): DBProvider {
    DBProvider.instance ??= new DBProvider(sqlite);
    return DBProvider.instance;
  }

  private readonly opener: Sqlite;
  /** The connection: callers arriving while it opens share that one opening; a failed one is tried afresh next time. */
  private readonly opening = once(() => this.initDB());
  /** What the user has yet to be told about where the favourites are kept. */
  private notice: string | null = null;

  /** `opener` reaches the app's private directory; tests hand in one over a temporary folder. */
  constructor(opener: Sqlite) {
    this.opener = opener;
  }

  /** The open connection, kept for the run once it has opened. */
  get database(): Promise<SqliteDatabase> {
    return this.opening();
  }

  /** Opens "SongDB.db" in the app's private directory, creating the table when the file is new. */
  initDB(): Promise<SqliteDatabase> {
    return this.opener.openDatabase(fileName, {
      version: schemaVersion,
      onCreate: (db) => db.execute(createSongTable),
      onNotice: (notice) => {
        this.notice = noticeTexts[notice.kind];
      },
    });
  }

  /**
   * The sentence the user must read once about the favourites' file (damaged and started afresh,
   * or not kept by this browser), or null; asking takes it, so it is shown only once.
   */
  takeNotice(): string | null {
    const notice = this.notice;
    this.notice = null;
    return notice;
  }

  /**
   * Adds a favourite: its row id, or -1 when the song's stream is already a favourite. Any other
   * failure (a database that cannot be opened, a file that could not be read or written) rejects
   * instead: the song was not saved, and saying "already there" would be untrue.
   */
  async newSong(song: Song1): Promise<number> {
    const db = await this.database;
    let res = -1;
    try {
      res = await db.insert('Song', song.toJson());
      log.debug(`res ${res}`);
    } catch (error) {
      if (!(error instanceof ConstraintError)) throw error;
      log.debug('Already exist');
    }
    return res;
  }

  /** Every favourite, in the order they were added. */
  async getAllSongs(): Promise<Song1[]> {
    const db = await this.database;
    const rows = await db.queryAll('Song');
    return rows.map((row) => Song1.fromJson(row));
  }

  /**
   * Removes every favourite with this title, and returns once the delete is issued: statements run
   * in the order issued, so a list asked for afterwards no longer holds them. A failed delete shows
   * only in that list.
   */
  async deleteSong(title: string): Promise<void> {
    const db = await this.database;
    db.delete('Song', 'title = ?', [title]).catch((error: unknown) => log.debug('Favourite not removed', error));
  }
}
