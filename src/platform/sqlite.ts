/** SQLite over a database file in the app's private directory. Statements run in the order issued. */
export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqliteDatabase {
  execute(sql: string, params?: readonly SqlValue[]): Promise<void>;
  insert(table: string, values: Readonly<Record<string, SqlValue>>): Promise<number>;
  queryAll(table: string): Promise<SqlRow[]>;
  /** Deletes the rows matching `where` (with `?` placeholders bound to `whereArgs`); returns the count. */
  delete(table: string, where: string, whereArgs: readonly SqlValue[]): Promise<number>;
  close(): Promise<void>;
}

/**
 * What the user should learn about a database's file: it was damaged and has been started afresh
 * (the damaged file kept beside it, under `keptAs`), or the device refuses to keep files, so the
 * database lasts only until the app is closed.
 */
export type DatabaseNotice = { kind: 'startedAfresh'; keptAs: string } | { kind: 'sessionOnly' };

export interface OpenDatabaseOptions {
  version: number;
  onCreate(db: SqliteDatabase, version: number): Promise<void>;
  /** Told each time such a thing is found, on opening or later. */
  onNotice?(notice: DatabaseNotice): void;
}

export interface Sqlite {
  openDatabase(fileName: string, options: OpenDatabaseOptions): Promise<SqliteDatabase>;
}

/**
 * The database file could not be read or written. A statement that fails this way changed nothing
 * that lasts, unlike a statement SQLite itself refused.
 */
export class DatabaseFileError extends Error {
  constructor(fileName: string, cause: unknown) {
    super(
      `The database file ${fileName} could not be reached: ${cause instanceof Error ? cause.message : String(cause)}`,
      {
        cause,
      },
    );
    this.name = 'DatabaseFileError';
  }
}

/** SQLite refused a row because it breaks a constraint of the table (a key already there, say). */
export class ConstraintError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'ConstraintError';
  }
}
