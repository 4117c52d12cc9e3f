import type { SongInfo } from './songutil';

/** The record fields a lyrics list can be narrowed by. */
export type SongField = 'songTitle' | 'fullLyrics' | 'songChord' | 'imgPath' | 'timeSignature';

/**
 * A search text as the lists compare it: lower case by the language-independent mapping, with
 * every blank kept (a trailing space is part of what the user asked for).
 */
export function toQuery(text: string | null | undefined): string {
  return (text ?? '').toLowerCase();
}

/**
 * The lower-cased text of one field of every record of a list, worked out once per list and field:
 * the records never change, the queries do. An absent field is empty text, which only the empty
 * query finds.
 */
const loweredColumns = new WeakMap<readonly SongInfo[], Partial<Record<SongField, readonly string[]>>>();

function loweredColumn(records: readonly SongInfo[], field: SongField): readonly string[] {
  let columns = loweredColumns.get(records);
  if (columns === undefined) {
    columns = {};
    loweredColumns.set(records, columns);
  }
  let column = columns[field];
  if (column === undefined) {
    column = records.map((record) => (record[field] ?? '').toLowerCase());
    columns[field] = column;
  }
  return column;
}

/**
 * The records whose `field` contains `query` (already made by `toQuery`) anywhere, in their
 * catalogue order. An empty query keeps every record.
 */
export function filterSongs(records: readonly SongInfo[], field: SongField, query: string): readonly SongInfo[] {
  if (query === '') return records;
  const column = loweredColumn(records, field);
  return records.filter((_, index) => column[index]?.includes(query) === true);
}
