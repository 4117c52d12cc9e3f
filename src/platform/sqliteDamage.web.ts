// How a database file is found damaged, and the name it is kept aside under.
import type { Database, SqlJsStatic } from 'sql.js';

const sqliteHeader = new TextEncoder().encode('SQLite format 3\0');

/** Why these bytes cannot be trusted as a database, or null when SQLite finds them sound. */
function damageOf(bytes: Uint8Array, db: Database): string | null {
  // SQLite itself takes an empty file for an empty database; anything else must start so.
  if (bytes.length > 0 && (bytes.length < 100 || sqliteHeader.some((byte, i) => bytes[i] !== byte)))
    return 'no database header';
  try {
    const verdict = db.exec('PRAGMA quick_check')[0]?.values[0]?.[0];
    return verdict === 'ok' ? null : String(verdict);
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

/** A name for a damaged file kept aside, e.g. "SongDB.db.damaged-2025-03-01T101500Z". */
export function damagedName(fileName: string, now: Date): string {
  return `${fileName}.damaged-${now.toISOString().slice(0, 19).replace(/:/g, '')}Z`;
}

/** A file's bytes opened as a database, or why they cannot be trusted as one (nothing is left open then). */
export function openChecked(sqlJs: SqlJsStatic, bytes: Uint8Array): { database: Database } | { damage: string } {
  let database: Database | null = null;
  try {
    database = new sqlJs.Database(bytes);
    const damage = damageOf(bytes, database);
    if (damage === null) return { database };
    database.close();
    return { damage };
  } catch (error) {
    database?.close();
    return { damage: error instanceof Error ? error.message : String(error) };
  }
}
