/**
 * The ways a SQLite file on a phone gets damaged, for the tests of the favourites' file: each turns
 * a sound file's bytes into a damaged copy. `tablePage` is the page of the file that holds the
 * table's rows (counted from 0; page 0 holds the header and the schema).
 */
export function databaseDamages(tablePage: number): [string, (bytes: Uint8Array) => Uint8Array][] {
  const pageSize = 4096;
  return [
    [
      'a header that is not a database’s',
      (bytes) => {
        const damaged = bytes.slice();
        damaged.set(new TextEncoder().encode('not a database!'), 0);
        return damaged;
      },
    ],
    ['a file cut off half way', (bytes) => bytes.slice(0, Math.floor(bytes.length / 2))],
    [
      'a page of the table overwritten',
      (bytes) => {
        const damaged = bytes.slice();
        damaged.fill(0x5a, pageSize * tablePage, pageSize * (tablePage + 1));
        return damaged;
      },
    ],
  ];
}
