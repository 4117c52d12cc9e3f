/*
 * Checks how parseJosn turns catalogue text into SongInfo records: seven texts are kept, absent
 * ones become null, and order and repeated titles are preserved. Bad input must fail the decode as
 * a whole, with a SyntaxError for text that is not JSON and a TypeError for JSON of the wrong
 * shape. Many cases vary one complete song, `full`.
 */
import { describe, expect, it } from 'vitest';
import { parseJosn, SongInfo } from './songutil';

const full = {
  imgPath: 'assets/images/volumes/one.jpg',
  songTitle: 'Morning Light',
  songChord: 'C#m',
  beat: 'Waltz',
  fullLyrics: 'First line\nSecond line',
  playUrl: 'https://example.org/song.mp3',
  timeSignature: '3/4',
  volumeName: 'Volume One',
};

/** The seven fields of a record, in their order, for comparing records with plain data. */
const fields = (song: SongInfo) => [
  song.imgPath,
  song.songTitle,
  song.songChord,
  song.beat,
  song.fullLyrics,
  song.timeSignature,
  song.volumeName,
];

describe('parseJosn', () => {
  it('gives no songs for absent text and for an empty array', () => {
    expect(parseJosn(null)).toEqual([]);
    expect(parseJosn(undefined)).toEqual([]);
    expect(parseJosn('[]')).toEqual([]);
  });

  it('reads the seven fields, drops "playUrl" and ignores unknown keys', () => {
    const [song] = parseJosn(JSON.stringify([{ ...full, artist: 'someone', rating: 5, tags: ['a'] }]));
    expect(song).toBeInstanceOf(SongInfo);
    // If nothing was decoded, the guard passes undefined on and the comparison fails.
    expect(song && fields(song)).toEqual([
      'assets/images/volumes/one.jpg',
      'Morning Light',
      'C#m',
      'Waltz',
      'First line\nSecond line',
      '3/4',
      'Volume One',
    ]);
    expect(Object.keys(song ?? {})).not.toContain('playUrl');
  });

  it('decodes a song without "playUrl" exactly like one with it', () => {
    const { playUrl: _dropped, ...withoutUrl } = full;
    // One array holds the three forms of playUrl: text, missing and null.
    const [withUrl, without, nullUrl] = parseJosn(JSON.stringify([full, withoutUrl, { ...full, playUrl: null }]));
    expect(without).toEqual(withUrl);
    expect(nullUrl).toEqual(withUrl);
  });

  it('gives absent fields for missing keys and null values', () => {
    const [empty, nullTitle] = parseJosn('[{}, {"songTitle": null, "beat": "March"}]');
    expect(empty && fields(empty)).toEqual([null, null, null, null, null, null, null]);
    expect(nullTitle?.songTitle).toBeNull();
    expect(nullTitle?.beat).toBe('March');
  });

  it('keeps the array order and keeps songs that share a title as separate records', () => {
    const songs = parseJosn(
      JSON.stringify([
        { songTitle: 'Same', fullLyrics: 'first words' },
        { songTitle: 'Other' },
        { songTitle: 'Same', fullLyrics: 'second words' },
      ]),
    );
    expect(songs.map((song) => [song.songTitle, song.fullLyrics])).toEqual([
      ['Same', 'first words'],
      ['Other', null],
      ['Same', 'second words'],
    ]);
  });

  // Taken from `full`, so playUrl is included: it is not kept on the record, yet a wrong type in
  // it must still fail the decode.
  const keys = Object.keys(full);
  const wrongValues: [string, unknown][] = [
    ['a number', 7],
    ['a nested object', { text: 'x' }],
    ['a boolean', true],
    ['an array', ['x']],
  ];
  // Pairs each key with each wrong value: 8 keys and 4 kinds give 32 cases.
  it.each(keys.flatMap((key) => wrongValues.map(([kind, value]) => [key, kind, value] as const)))(
    'fails the whole decode when "%s" holds %s',
    (key, _kind, value) => {
      // The bad song sits between two good ones, so skipping it or stopping there would return
      // songs instead of throwing.
      const text = JSON.stringify([full, { ...full, [key]: value }, full]);
      expect(() => parseJosn(text)).toThrow(TypeError);
    },
  );

  // These texts all parse as JSON and fail on their shape. The text 'null' throws, unlike a null
  // argument, which gives no songs.
  it.each([
    ['a top-level object', '{"songTitle": "Alone"}'],
    ['a top-level string', '"songs"'],
    ['a top-level null', 'null'],
    ['an element that is text', '[{"songTitle": "A"}, "B"]'],
    ['an element that is null', '[{"songTitle": "A"}, null]'],
    ['an element that is an array', '[["A"]]'],
  ])('fails on %s', (_case, text) => {
    expect(() => parseJosn(text)).toThrow(TypeError);
  });

  it('fails on text that is not JSON', () => {
    expect(() => parseJosn('[{"songTitle": "A"},')).toThrow(SyntaxError);
    // An empty string is not treated as absent: it goes to JSON.parse, which rejects it.
    expect(() => parseJosn('')).toThrow(SyntaxError);
  });
});
