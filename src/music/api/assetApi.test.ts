/*
 * Runs the catalogue loader against small in-memory asset stores, so no shipped file takes part. A
 * case puts JSON text under a path, calls one of the loader's operations and looks at the decoded
 * tracks, or at the type or message of the error that rejects. Most cases derive their rows from
 * one complete row by spreading it and overriding a key, so a change to that row reaches most of
 * the tests.
 */
import { describe, expect, it } from 'vitest';
import type { AssetLoader } from '../../platform/assets';
import { Album, AlbumListResponse, AlbumListResponseResult } from './albumListResponse';
import { AssetApi } from './assetApi';

/**
 * The wrong-value table further down is built from these keys. A key added here that the reader
 * ignores would make its five cases fail, because nothing would throw for it.
 */
const row = {
  songId: '7',
  album: 'cv12',
  artist: 'Orvella Choir',
  songTitle: '02 Under the Fig Tree',
  gerne: 'Worship',
  albumName: 'Ten Lanterns',
  albumFull: 'Calvessa Vol. 12 - Ten Lanterns',
  playUrl: 'https://media.example.test/cv12-02.mp3',
};

/** An asset store holding the given texts; a path it does not hold fails like a missing asset. */
function store(files: Record<string, string>): AssetLoader & { reads: string[] } {
  const reads: string[] = [];
  return {
    reads,
    loadString(path) {
      // Noted before the lookup, so a request for an absent asset counts as a read too.
      reads.push(path);
      const text = files[path];
      // Compared with undefined, not tested for truth: an empty file ('') must resolve, so that
      // the JSON parser is what refuses it.
      return text === undefined ? Promise.reject(new Error(`no asset ${path}`)) : Promise.resolve(text);
    },
  };
}

const calvessa = (text: string) => new AssetApi().getCalvessa(store({ 'assets/calvessa.json': text }));

/** The seven fields of a track, for comparing with plain data. */
const fields = ({ songId, album, artist, songTitle, albumName, albumFull, playUrl }: Album) => ({
  songId,
  album,
  artist,
  songTitle,
  albumName,
  albumFull,
  playUrl,
});

describe('AssetApi', () => {
  it.each([
    ['getCalvessa', 'assets/calvessa.json'],
    ['getNerissen', 'assets/nerissen.json'],
    ['getHalvorn', 'assets/halvorn.json'],
  ] as const)('%s reads %s and gives its tracks in file order', async (operation, path) => {
    const second = { ...row, songId: '3', album: 'cv3', songTitle: 'Morning Mercy' };
    const assets = store({ [path]: JSON.stringify([row, second]) });

    const response = await new AssetApi()[operation](assets);

    // Exact equality also shows that neither of the other two catalogues is touched.
    expect(assets.reads).toEqual([path]);
    expect(response).toBeInstanceOf(AlbumListResponse);
    expect(response.result).toBeInstanceOf(AlbumListResponseResult);
    expect(response.result.albums.map((album) => album.songTitle)).toEqual(['02 Under the Fig Tree', 'Morning Mercy']);
  });

  it('gives a catalogue with no tracks for an empty array', async () => {
    expect((await calvessa('[]')).result.albums).toEqual([]);
  });

  it('reads every field as it stands, drops "gerne" and ignores keys it does not know', async () => {
    const [album] = (await calvessa(JSON.stringify([{ ...row, rating: 5, tags: ['x'] }]))).result.albums;
    expect(album).toBeInstanceOf(Album);
    expect(album && fields(album)).toEqual({
      songId: '7',
      album: 'cv12',
      artist: 'Orvella Choir',
      songTitle: '02 Under the Fig Tree',
      albumName: 'Ten Lanterns',
      albumFull: 'Calvessa Vol. 12 - Ten Lanterns',
      playUrl: 'https://media.example.test/cv12-02.mp3',
    });
    // The comparison above goes through `fields`, which picks seven names and would hide a
    // leftover property; the object's own keys show it.
    expect(Object.keys(album ?? {})).not.toContain('gerne');
  });

  it('keeps rows of one album apart in the file as separate tracks, in file order', async () => {
    // The codes run cv12, cv3, cv12, so a reader that grouped by album would move the last row up
    // and fail here.
    const rows = [row, { ...row, album: 'cv3', songTitle: 'Other' }, { ...row, songTitle: '01 First Lantern' }];
    const { albums } = (await calvessa(JSON.stringify(rows))).result;
    expect(albums.map((album) => [album.album, album.songTitle])).toEqual([
      ['cv12', '02 Under the Fig Tree'],
      ['cv3', 'Other'],
      ['cv12', '01 First Lantern'],
    ]);
  });

  it('reads a missing key as empty text, so one incomplete row does not cost the series', async () => {
    // The rest pattern leaves out three keys. "gerne" is among them because the reader asks for it
    // as well, and its absence must not throw either.
    const { albumName: _name, playUrl: _url, gerne: _gerne, ...incomplete } = row;
    const [album] = (await calvessa(JSON.stringify([incomplete]))).result.albums;
    expect(album?.albumName).toBe('');
    expect(album?.playUrl).toBe('');
    expect(album?.songTitle).toBe('02 Under the Fig Tree');
  });

  it('decodes again on every call rather than handing out a kept catalogue', async () => {
    const assets = store({ 'assets/halvorn.json': JSON.stringify([row]) });
    const api = new AssetApi();
    const first = await api.getHalvorn(assets);
    // A second instance, so a catalogue kept outside the instance would be noticed too.
    const second = await new AssetApi().getHalvorn(assets);
    expect(assets.reads).toHaveLength(2);
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
  });

  it('fails on a "gerne" that holds a number, although the value is never used, and names the row', async () => {
    await expect(calvessa(JSON.stringify([row, { ...row, gerne: 4 }]))).rejects.toThrow(
      /Track 1: .*"gerne" holds a number/,
    );
  });

  const wrongValues: [string, unknown][] = [
    ['a number', 12],
    ['null', null],
    ['a boolean', false],
    ['an object', { text: 'x' }],
    ['an array', ['x']],
  ];
  // Eight keys with five values each give 40 cases. The bad row stands between two good ones, and
  // the load must still give nothing.
  it.each(Object.keys(row).flatMap((key) => wrongValues.map(([kind, value]) => [key, kind, value] as const)))(
    'fails the whole load when "%s" holds %s',
    async (key, _kind, value) => {
      await expect(calvessa(JSON.stringify([row, { ...row, [key]: value }, row]))).rejects.toThrow(TypeError);
    },
  );

  // All of these parse as JSON, so the refusal has to come from the shape checks, hence TypeError
  // and not SyntaxError.
  it.each([
    ['a top-level object', '{"albums": []}'],
    ['a top-level string', '"cv12"'],
    ['a top-level null', 'null'],
    ['an element that is text', `[${JSON.stringify(row)}, "cv3"]`],
    ['an element that is null', `[${JSON.stringify(row)}, null]`],
    ['an element that is an array', '[["cv12", "Under the Fig Tree"]]'],
  ])('fails on %s', async (_case, text) => {
    await expect(calvessa(text)).rejects.toThrow(TypeError);
  });

  it.each([
    ['text cut short', `[${JSON.stringify(row)},`],
    ['an empty file', ''],
  ])('fails on %s, which is not JSON', async (_case, text) => {
    // The parser's own error must arrive unwrapped; the row prefix is added only once parsing has
    // succeeded.
    await expect(calvessa(text)).rejects.toThrow(SyntaxError);
  });

  it('fails when the asset is missing', async () => {
    await expect(new AssetApi().getNerissen(store({}))).rejects.toThrow('no asset assets/nerissen.json');
  });
});
