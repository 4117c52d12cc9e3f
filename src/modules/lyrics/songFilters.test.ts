/*
 * Runs filterSongs over a six-record book decoded by parseJosn and compares the titles it gives
 * back, in book order. The first suite checks single queries from a table, the second whole runs
 * of typing, and the last toQuery alone. filterSongs remembers the last non-empty query for each
 * list and field, so the shared book carries that memory from one case to the next. Cases that
 * depend on what was typed before parse a copy of the book, which starts with no memory.
 */
import { describe, expect, it } from 'vitest';
import { filterSongs, toQuery, type SongField } from './songFilters';
import { parseJosn } from './songutil';

/**
 * The two paths differ in one letter only, so a cover search has to compare the whole path to keep
 * the volumes apart.
 */
const volumeA = 'assets/images/volumes/a.jpg';
const volumeB = 'assets/images/volumes/b.jpg';

// A small book: every case below names the songs it should find, by title, in book order.
const book = parseJosn(
  JSON.stringify([
    {
      songTitle: 'Rise Up',
      songChord: 'C',
      fullLyrics: 'Rise up and sing\nlift your eyes',
      timeSignature: '4/4',
      beat: 'March',
      imgPath: volumeA,
    },
    {
      songTitle: 'Rise',
      songChord: 'C#m',
      fullLyrics: 'Morning comes',
      timeSignature: '4/4',
      beat: 'Ballad',
      imgPath: volumeA,
    },
    {
      songTitle: 'Quiet Waters',
      songChord: 'Cm',
      fullLyrics: 'Still waters, quiet\nhearts',
      timeSignature: '3/4',
      beat: 'Waltz',
      imgPath: volumeB,
    },
    {
      songTitle: 'Evening',
      songChord: 'c',
      fullLyrics: 'Evening light',
      timeSignature: '6/8',
      beat: 'Waltz',
      imgPath: volumeB,
    },
    {
      songTitle: 'GRACE',
      songChord: 'G',
      fullLyrics: 'GRACE upon grace',
      timeSignature: '3/4',
      beat: 'Slow Rock',
      imgPath: volumeA,
    },
    { songChord: 'D' },
  ]),
);

/**
 * The closing null is the record that holds nothing but a chord: its absent title and lyrics count
 * as empty text, so only the empty query lists it by those fields.
 */
const everyTitle = ['Rise Up', 'Rise', 'Quiet Waters', 'Evening', 'GRACE', null];

/**
 * Here typed is the raw text and found the titles in book order. Run in sequence, some rows also
 * take the narrowing path: "rise " follows " " on the title and contains it at 4, so only "Rise
 * Up" and "Quiet Waters" are looked at again.
 */
const cases: { name: string; field: SongField; typed: string; found: (string | null)[] }[] = [
  { name: 'an empty query lists the whole book', field: 'songTitle', typed: '', found: everyTitle },
  { name: 'an empty word search lists the whole book', field: 'fullLyrics', typed: '', found: everyTitle },
  { name: 'capitals find small letters', field: 'songTitle', typed: 'RISE', found: ['Rise Up', 'Rise'] },
  { name: 'small letters find capitals', field: 'songTitle', typed: 'grace', found: ['GRACE'] },
  {
    name: 'a lone blank finds titles holding a blank',
    field: 'songTitle',
    typed: ' ',
    found: ['Rise Up', 'Quiet Waters'],
  },
  {
    name: 'a trailing blank does not match a title ending at the word',
    field: 'songTitle',
    typed: 'rise ',
    found: ['Rise Up'],
  },
  { name: 'a leading blank is kept too', field: 'songTitle', typed: ' up', found: ['Rise Up'] },
  { name: 'words are found inside the lyrics', field: 'fullLyrics', typed: 'WATERS, qu', found: ['Quiet Waters'] },
  { name: 'a phrase over a line break is not found', field: 'fullLyrics', typed: 'sing lift', found: [] },
  { name: 'the line before the break is found', field: 'fullLyrics', typed: 'and sing', found: ['Rise Up'] },
  { name: 'lyrics words are not title words', field: 'songTitle', typed: 'morning', found: [] },
  {
    name: 'title words are found in lyrics only when they are there',
    field: 'fullLyrics',
    typed: 'morning',
    found: ['Rise'],
  },
  {
    name: 'a chord finds the chords containing it, in any case',
    field: 'songChord',
    typed: 'C',
    found: ['Rise Up', 'Rise', 'Quiet Waters', 'Evening'],
  },
  { name: 'a longer chord finds only itself', field: 'songChord', typed: 'C#m', found: ['Rise'] },
  {
    name: 'a small-letter chord is the same chord',
    field: 'songChord',
    typed: 'c',
    found: ['Rise Up', 'Rise', 'Quiet Waters', 'Evening'],
  },
  {
    name: 'the beat browser matches the time signature, whatever the beat',
    field: 'timeSignature',
    typed: '3/4',
    found: ['Quiet Waters', 'GRACE'],
  },
  {
    name: 'the same beat with another time signature is left out',
    field: 'timeSignature',
    typed: '6/8',
    found: ['Evening'],
  },
  { name: 'a beat name is not a time signature', field: 'timeSignature', typed: 'waltz', found: [] },
  {
    name: 'the volume browser matches the cover path',
    field: 'imgPath',
    typed: volumeB,
    found: ['Quiet Waters', 'Evening'],
  },
  { name: 'an absent field only meets the empty query', field: 'songTitle', typed: 'null', found: [] },
];

describe('filterSongs', () => {
  it.each(cases)('$name ($field, "$typed")', ({ field, typed, found }) => {
    // filterSongs compares with lower-cased texts but leaves the query as it is, so toQuery must
    // come first; "RISE" passed raw would find nothing.
    const matches = filterSongs(book, field, toQuery(typed));
    expect(matches.map((song) => song.songTitle)).toEqual(found);
  });
});

describe('filterSongs while typing', () => {
  it('narrows, widens and jumps like a fresh search at every key', () => {
    // Growing from "r" to "rise " searches only the earlier matches. Going back to "rise" or
    // jumping to "w" does not contain the last query, so the whole book is searched again, and ""
    // returns the list at once.
    const typing = ['r', 'ri', 'ris', 'rise', 'rise ', 'rise', 'ris', 'w', 'wa', 'e', 'ev', ' ', ''];
    for (const typed of typing) {
      // Memory hangs on the list object, so an equal copy forces a full search to compare with.
      const fresh = parseJosn(JSON.stringify(book)); // a list no earlier query has seen
      const expected = filterSongs(fresh, 'fullLyrics', typed).map((song) => song.songTitle);
      expect(
        filterSongs(book, 'fullLyrics', typed).map((song) => song.songTitle),
        typed,
      ).toEqual(expected);
    }
  });

  // A narrowed search starts at the old first place less the old query's offset in the new one. In
  // "rise up and sing", "e" is first at 3; "se" holds it at 1, so the search starts at 2 and finds
  // it there. Starting at 3 would miss it. "uie" does not contain "ue", which matched nothing, so
  // it must search the whole book.
  it.each([
    { name: 'keys typed in front of the text', typing: ['e', 'se', 'ise', 'rise'], found: ['Rise Up'] },
    { name: 'a word typed at both ends', typing: ['t', 'te', 'ate', 'ater', 'waters'], found: ['Quiet Waters'] },
    { name: 'a key typed inside the text', typing: ['ue', 'uie'], found: ['Quiet Waters'] },
  ])('finds a query that starts before the last one first occurred: $name', ({ typing, found }) => {
    const songs = parseJosn(JSON.stringify(book));
    let matches: readonly { songTitle: string | null }[] = [];
    // The keys must run in order on one list, since each search starts from what the one before
    // left; only the last result is checked.
    for (const typed of typing) matches = filterSongs(songs, 'fullLyrics', typed);
    expect(matches.map((song) => song.songTitle)).toEqual(found);
  });

  it('gives back the same list while a key drops no song, and a new one once it does', () => {
    const songs = parseJosn(JSON.stringify(book));
    const ri = filterSongs(songs, 'songTitle', 'ri');
    // toBe asks for the same array, not an equal one: both "ri" titles also hold "ris", and
    // useSongMatches can then hand its screen an unchanged list.
    expect(filterSongs(songs, 'songTitle', 'ris')).toBe(ri);
    expect(filterSongs(songs, 'songTitle', 'rise')).toBe(ri);
    const narrower = filterSongs(songs, 'songTitle', 'rise ');
    expect(narrower.map((song) => song.songTitle)).toEqual(['Rise Up']);
    // "rise" does not contain "rise ", so the shorter list is not reused and "Rise" comes back.
    expect(filterSongs(songs, 'songTitle', 'rise').map((song) => song.songTitle)).toEqual(['Rise Up', 'Rise']);
  });
});

describe('toQuery', () => {
  it('lower-cases without trimming and treats no text as empty', () => {
    expect(toQuery('  Ab C#M ')).toBe('  ab c#m ');
    // Absent text becomes the empty query, which filterSongs answers with the whole list.
    expect(toQuery(null)).toBe('');
    expect(toQuery(undefined)).toBe('');
  });
});
