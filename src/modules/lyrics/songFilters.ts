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
    column = records.map((record) => toQuery(record[field]));
    columns[field] = column;
  }
  return column;
}

/**
 * Takes lower-cased columns worked out elsewhere (the catalogue's worker), so that the first key
 * typed does not lower-case the whole book. Each must hold `toQuery` of that field of every record.
 */
export function keepLoweredColumns(
  records: readonly SongInfo[],
  columns: Partial<Record<SongField, readonly string[]>>,
): void {
  const known = loweredColumns.get(records) ?? {};
  for (const [field, column] of Object.entries(columns) as [SongField, readonly string[]][]) {
    if (column.length === records.length) known[field] = column;
  }
  loweredColumns.set(records, known);
}

interface LastMatches {
  query: string;
  indices: readonly number[];
  /** Where `query` first occurs in the field of each of `indices`' records. */
  firsts: readonly number[];
  found: readonly SongInfo[];
}

/** The last non-empty query run over each list and field, with the positions it matched. */
const lastMatches = new WeakMap<readonly SongInfo[], Partial<Record<SongField, LastMatches>>>();

/**
 * The records whose `field` contains `query` (already made by `toQuery`) anywhere, in their
 * catalogue order. An empty query keeps every record.
 */
export function filterSongs(records: readonly SongInfo[], field: SongField, query: string): readonly SongInfo[] {
  if (query === '') return records;
  const column = loweredColumn(records, field);
  const matches = lastMatches.get(records) ?? {};
  lastMatches.set(records, matches);
  const previous = matches[field];
  const from = previous === undefined ? -1 : query.indexOf(previous.query);
  // A text that holds the longer query holds the one it grew from, so a key typed onto the last
  // query only has to look at what that query matched, and in each from where the last query
  // first occurred (less the place of the last query in the new one): the new query cannot occur
  // any earlier. Plain loops: this runs on every key over tens of thousands of songs, where a
  // small array per song would cost more than the search.
  const indices: number[] = [];
  const firsts: number[] = [];
  if (previous !== undefined && from >= 0) {
    const { indices: candidates, firsts: known } = previous;
    for (let at = 0; at < candidates.length; at += 1) {
      const index = candidates[at] ?? 0;
      const first = column[index]?.indexOf(query, Math.max(0, (known[at] ?? 0) - from)) ?? -1;
      if (first >= 0) {
        indices.push(index);
        firsts.push(first);
      }
    }
    // Nothing dropped out: the same list as before, so that the screen showing it has nothing to redo.
    if (indices.length === candidates.length) {
      matches[field] = { query, indices, firsts, found: previous.found };
      return previous.found;
    }
  } else {
    for (let index = 0; index < column.length; index += 1) {
      const first = column[index]?.indexOf(query) ?? -1;
      if (first >= 0) {
        indices.push(index);
        firsts.push(first);
      }
    }
  }
  const found: SongInfo[] = [];
  for (const index of indices) {
    const record = records[index];
    if (record !== undefined) found.push(record);
  }
  matches[field] = { query, indices, firsts, found };
  return found;
}
