import type { Database, SqlJsStatic, SqlValue as SqlJsValue } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import type { OpenDatabaseOptions, Sqlite, SqliteDatabase, SqlRow } from './sqlite';
import { createSerialQueue, type SerialQueue } from './serialQueue';
import { createOpfsFileStore, type DatabaseFileStore } from './sqliteFiles.web';

export type SqlJsLoader = () => Promise<SqlJsStatic>;

/** sql.js and its WebAssembly, fetched only when the first database opens. */
export const loadBundledSqlJs: SqlJsLoader = async () => {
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

/**
 * One open database: an in-memory sql.js copy of the file. After every writing statement the whole
 * database is written back to the file; when that write fails the statement's promise rejects and
 * the copy returns to what the file holds, so memory never claims more than was kept.
 */
function openConnection(
  sqlJs: SqlJsStatic,
  fileName: string,
  fileBytes: Uint8Array | null,
  fileStore: DatabaseFileStore,
  queue: SerialQueue,
) {
  let db: Database | null = new sqlJs.Database(fileBytes);
  /** What the file holds (null: no file yet). */
  let kept = fileBytes;
  /** While the tables are being created nothing is written; the finished file is written once. */
  let creating = false;

  function current(): Database {
    if (db === null) throw new Error(`The database ${fileName} is closed`);
    return db;
  }

  async function keep(): Promise<void> {
    const bytes = current().export();
    try {
      await fileStore.write(fileName, bytes);
      kept = bytes;
    } catch (error) {
      current().close();
      db = new sqlJs.Database(kept);
      throw error;
    }
  }

  function reading<T>(work: (db: Database) => T): Promise<T> {
    return queue.run(() => work(current()));
  }

  function writing<T>(work: (db: Database) => T): Promise<T> {
    return queue.run(async () => {
      const result = work(current());
      if (!creating) await keep();
      return result;
    });
  }

  // Each statement stands alone: the file is written after each one, and writing it ends any
  // transaction left open, so BEGIN and COMMIT cannot span calls.
  const api: SqliteDatabase = {
    execute: (sql, params = []) =>
      writing((database) => {
        if (params.length === 0) database.run(sql);
        else database.run(sql, [...params]);
      }),
    insert: (table, values) =>
      writing((database) => {
        const tableName = identifier(table, 'table');
        const columns = Object.keys(values).map((column) => identifier(column, 'column'));
        if (columns.length === 0) database.run(`INSERT INTO ${tableName} DEFAULT VALUES`);
        else {
          const placeholders = columns.map(() => '?').join(', ');
          database.run(`INSERT INTO ${tableName} (${columns.join(', ')}) VALUES (${placeholders})`, Object.values(values));
        }
        return Number(firstValue(database, 'SELECT last_insert_rowid()'));
      }),
    queryAll: (table) =>
      reading((database) => {
        const statement = database.prepare(`SELECT * FROM ${identifier(table, 'table')}`);
        try {
          const rows: SqlRow[] = [];
          while (statement.step()) rows.push(rowOf(statement.getAsObject()));
          return rows;
        } finally {
          statement.free();
        }
      }),
    delete: (table, where, whereArgs) =>
      writing((database) => {
        database.run(`DELETE FROM ${identifier(table, 'table')} WHERE ${where}`, [...whereArgs]);
        return database.getRowsModified();
      }),
    close: () =>
      queue.run(() => {
        db?.close();
        db = null;
      }),
  };

  return {
    api,
    isNew: (): boolean => Number(firstValue(current(), 'PRAGMA user_version') ?? 0) === 0,
    async create(version: number, onCreate: OpenDatabaseOptions['onCreate']): Promise<void> {
      creating = true;
      await onCreate(api, version);
      await queue.run(async () => {
        current().run(`PRAGMA user_version = ${version}`);
        creating = false;
        await keep();
      });
    },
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
    async openDatabase(fileName, { version, onCreate }) {
      if (!Number.isInteger(version) || version < 1) throw new Error(`Database version must be 1 or more, not ${version}`);
      const loaded = await engine();
      const connection = await queue.run(async () => openConnection(loaded, fileName, await fileStore.read(fileName), fileStore, queue));
      try {
        // A creation that failed part-way was never written, so it simply runs again next time.
        if (await queue.run(connection.isNew)) await connection.create(version, onCreate);
      } catch (error) {
        await connection.api.close();
        throw error;
      }
      return connection.api;
    },
  } satisfies Sqlite;
}

/** The app's databases in the browser's private file system. */
export const webSqlite: Sqlite = createSqlJsDatabaseOpener(createOpfsFileStore(), loadBundledSqlJs);
