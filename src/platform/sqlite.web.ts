import { consoleLog as log } from './log.web';
import type { Database, SqlJsStatic, SqlValue as SqlJsValue } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import {
  ConstraintError,
  DatabaseFileError,
  type OpenDatabaseOptions,
  type Sqlite,
  type SqliteDatabase,
  type SqlRow,
  type SqlValue,
} from './sqlite';
import { createSerialQueue, type SerialQueue } from './serialQueue';
import { createOpfsFileStore, type DatabaseFileStore } from './sqliteFiles.web';
import { damagedName, openChecked } from './sqliteDamage.web';

export type SqlJsLoader = () => Promise<SqlJsStatic>;

/** sql.js and its WebAssembly, fetched only when the first database opens. */
const loadBundledSqlJs: SqlJsLoader = async () => {
  const { default: initSqlJs } = await import('sql.js');
  return initSqlJs({ locateFile: () => wasmUrl });
};

// Table and column names cannot be bound as parameters, so only plain identifiers get into SQL.
const identifierPattern = /^[A-Za-z_][A-Za-z0-9_]*$/;

function identifier(name: string, kind: 'table' | 'column'): string {
  if (!identifierPattern.test(name)) throw new Error(`Not a valid ${kind} name: ${JSON.stringify(name)}`);
  return `"${name}"`;
}

function rowOf(values: Record<string, SqlJsValue>): SqlRow {
  const row: SqlRow = {};
  for (const [column, value] of Object.entries(values)) {
    if (value instanceof Uint8Array) throw new Error(`Column ${column} holds binary data, which is not read here`);
    row[column] = value;
  }
  return row;
}

function firstValue(db: Database, sql: string): SqlJsValue | undefined {
  return db.exec(sql)[0]?.values[0]?.[0];
}

/** SQLite's refusals of a row for a constraint (a key already taken), told apart from its other errors. */
function asConstraintError(error: unknown): unknown {
  return error instanceof Error && /constraint failed/i.test(error.message) ? new ConstraintError(error) : error;
}

function sameBytes(a: Uint8Array | null, b: Uint8Array | null): boolean {
  if (a === null || b === null) return a === b;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

/** The statements themselves, on a database already at hand. */
const statements = {
  execute(db: Database, sql: string, params: readonly SqlValue[]): void {
    if (params.length === 0) db.run(sql);
    else db.run(sql, [...params]);
  },
  insert(db: Database, table: string, values: Readonly<Record<string, SqlValue>>): number {
    const tableName = identifier(table, 'table');
    const columns = Object.keys(values).map((column) => identifier(column, 'column'));
    if (columns.length === 0) db.run(`INSERT INTO ${tableName} DEFAULT VALUES`);
    else {
      const placeholders = columns.map(() => '?').join(', ');
      try {
        db.run(`INSERT INTO ${tableName} (${columns.join(', ')}) VALUES (${placeholders})`, Object.values(values));
      } catch (error) {
        throw asConstraintError(error);
      }
    }
    return Number(firstValue(db, 'SELECT last_insert_rowid()'));
  },
  queryAll(db: Database, table: string): SqlRow[] {
    const statement = db.prepare(`SELECT * FROM ${identifier(table, 'table')}`);
    try {
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(rowOf(statement.getAsObject()));
      return rows;
    } finally {
      statement.free();
    }
  },
  delete(db: Database, table: string, where: string, whereArgs: readonly SqlValue[]): number {
    db.run(`DELETE FROM ${identifier(table, 'table')} WHERE ${where}`, [...whereArgs]);
    return db.getRowsModified();
  },
};

/** The tables are made on a database nobody else sees yet, so its statements run at once. */
function creationView(db: Database): SqliteDatabase {
  return {
    execute: async (sql, params = []) => statements.execute(db, sql, params),
    insert: async (table, values) => statements.insert(db, table, values),
    queryAll: async (table) => statements.queryAll(db, table),
    delete: async (table, where, whereArgs) => statements.delete(db, table, where, whereArgs),
    // The opener owns this database and closes it when the creation fails.
    close: async () => undefined,
  };
}

/**
 * One open database: an in-memory sql.js copy of the file. Other tabs of the app may write the
 * same file, so every statement holds the file alone while it runs, first reads the file afresh
 * (taking the other tab's changes when it has changed) and, when it writes, writes the whole
 * database back before letting go. A write that fails rejects the statement and drops the copy,
 * so the next statement starts again from what the file holds and memory never claims more than
 * was kept.
 */
function openConnection(
  sqlJs: SqlJsStatic,
  fileName: string,
  { version, onCreate, onNotice }: OpenDatabaseOptions,
  fileStore: DatabaseFileStore,
  queue: SerialQueue,
) {
  /** Null before the file is first read, after a failed write and after close. */
  let db: Database | null = null;
  /** What the file held when `db` was last in step with it (null: no file). */
  let kept: Uint8Array | null = null;
  let closed = false;

  async function fileWork<T>(work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (error) {
      throw new DatabaseFileError(fileName, error);
    }
  }

  function forget(): void {
    db?.close();
    db = null;
  }

  /**
   * A damaged file is kept aside under a name of its own, so nothing is lost that could still be
   * rescued, and the database starts afresh. When the copy cannot be written, the file stays as
   * it is and the statement fails: a fresh file must never overwrite the only copy.
   */
  async function setAside(bytes: Uint8Array, damage: string): Promise<void> {
    const keptAs = damagedName(fileName, new Date());
    log.warn(`The database ${fileName} is damaged (${damage}); it is kept as ${keptAs} and started afresh.`);
    await fileWork(() => fileStore.write(keptAs, bytes));
    onNotice?.({ kind: 'startedAfresh', keptAs });
  }

  /**
   * A database for the file's bytes; a file that is new (or was never given a version) is created
   * first, and a damaged one is set aside and created afresh.
   */
  async function load(fileBytes: Uint8Array | null): Promise<Database> {
    let bytes = fileBytes;
    let loaded: Database | null = null;
    if (bytes !== null) {
      const opened = openChecked(sqlJs, bytes);
      if ('damage' in opened) {
        await setAside(bytes, opened.damage);
        bytes = null;
      } else loaded = opened.database;
    }
    loaded ??= new sqlJs.Database(bytes);
    try {
      if (Number(firstValue(loaded, 'PRAGMA user_version') ?? 0) === 0) {
        await onCreate(creationView(loaded), version);
        loaded.run(`PRAGMA user_version = ${version}`);
        const created = loaded.export();
        // A creation that fails part-way is never written, so it simply runs again next time.
        await fileWork(() => fileStore.write(fileName, created));
        kept = created;
      } else kept = bytes;
      return loaded;
    } catch (error) {
      loaded.close();
      throw error;
    }
  }

  /** Only while holding the file: the database in step with it. */
  async function inStep(): Promise<Database> {
    if (closed) throw new Error(`The database ${fileName} is closed`);
    const bytes = await fileWork(() => fileStore.read(fileName));
    if (db !== null && sameBytes(bytes, kept)) return db;
    forget();
    db = await load(bytes);
    return db;
  }

  function holdingFile<T>(work: (db: Database) => Promise<T>): Promise<T> {
    return queue.run(() => fileStore.exclusive(fileName, async () => work(await inStep())));
  }

  const reading = <T>(work: (db: Database) => T): Promise<T> => holdingFile(async (database) => work(database));

  const writing = <T>(work: (db: Database) => T): Promise<T> =>
    holdingFile(async (database) => {
      const result = work(database);
      const bytes = database.export();
      try {
        await fileWork(() => fileStore.write(fileName, bytes));
      } catch (error) {
        forget();
        throw error;
      }
      kept = bytes;
      return result;
    });

  // Each statement stands alone: the file is written after each one, and writing it ends any
  // transaction left open, so BEGIN and COMMIT cannot span calls.
  const api: SqliteDatabase = {
    execute: (sql, params = []) => writing((database) => statements.execute(database, sql, params)),
    insert: (table, values) => writing((database) => statements.insert(database, table, values)),
    queryAll: (table) => reading((database) => statements.queryAll(database, table)),
    delete: (table, where, whereArgs) => writing((database) => statements.delete(database, table, where, whereArgs)),
    close: () =>
      queue.run(() => {
        closed = true;
        forget();
      }),
  };

  return {
    api,
    /** Reads (and when needed creates) the file, so that opening fails when the file cannot be had. */
    ready: (): Promise<void> => holdingFile(async () => undefined),
  };
}

/**
 * SQLite through sql.js over files of `fileStore`. Every statement of every database opened here
 * runs in one queue, in the order issued.
 */
export function createSqlJsDatabaseOpener(fileStore: DatabaseFileStore, loadSqlJs: SqlJsLoader): Sqlite {
  const queue = createSerialQueue();
  let sqlJs: Promise<SqlJsStatic> | null = null;

  function engine(): Promise<SqlJsStatic> {
    if (sqlJs === null) {
      const loading = loadSqlJs();
      sqlJs = loading;
      // A failed download (offline, say) is tried again on the next open.
      loading.catch(() => {
        if (sqlJs === loading) sqlJs = null;
      });
    }
    return sqlJs;
  }

  return {
    async openDatabase(fileName, options) {
      if (!Number.isInteger(options.version) || options.version < 1) {
        throw new Error(`Database version must be 1 or more, not ${options.version}`);
      }
      const connection = openConnection(await engine(), fileName, options, fileStore, queue);
      await connection.ready();
      if (fileStore.lastsForSessionOnly()) options.onNotice?.({ kind: 'sessionOnly' });
      return connection.api;
    },
  } satisfies Sqlite;
}

/** The app's databases in the browser's private file system. */
export const webSqlite: Sqlite = createSqlJsDatabaseOpener(createOpfsFileStore(), loadBundledSqlJs);
