/*
 * Checks the shipped data itself: the three catalogues, their audio and covers, and the home strip
 * pictures, all read from the public folder. The catalogues are loaded once through the app's own
 * loader and then shared by the tests of the first group, which only read them. Addresses are
 * turned back into file paths so that existence, type and size can be checked on disk. Several
 * tests also demand awkward data, such as tracks out of order, so that the catalogues keep
 * exercising the app's sorting.
 */
import { existsSync, readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { baseUrl } from '../../config';
import { calvessa_home_slider, halvorn_home_slider, nerissen_home_slider } from '../../data/image_list';
import type { AssetLoader } from '../../platform/assets';
import type { Album } from './albumListResponse';
import { albumThumbnail } from './albumThumbnail';
import { AssetApi } from './assetApi';

/**
 * Three levels up from this folder, so moving the test breaks every path below.
 */
const publicDir = join(__dirname, '..', '..', '..', 'public');

/** The shipped files, read the way the app's asset store serves them. */
const shippedAssets: AssetLoader = { loadString: (path) => readFile(join(publicDir, path), 'utf8') };

/** The file under public/ that an address of the app's own origin names, or null for another origin. */
function shippedFile(address: string): string | null {
  // Any scheme, such as "https:", counts as another origin.
  if (/^[a-z]+:/i.test(address)) return null;
  // With a base of "/app/", "/app/demo/x.mp3" becomes "demo/x.mp3"; an address that is already
  // relative stays as it is.
  const path = address.startsWith(baseUrl) ? address.slice(baseUrl.length) : address;
  return join(publicDir, decodeURI(path));
}

/**
 * Looks at the leading bytes, so another format renamed to .jpg does not pass.
 */
const isJpeg = (file: string) =>
  readFileSync(file)
    .subarray(0, 3)
    .equals(Buffer.from([0xff, 0xd8, 0xff]));

/**
 * Skips the two-letter prefix: "cv12" gives 12.
 */
const albumNumber = (code: string) => Number.parseInt(code.slice(2), 10);
/**
 * A Set keeps first-seen order, so the codes come in file order.
 */
const codes = (tracks: readonly Album[]) => [...new Set(tracks.map((track) => track.album))];
/**
 * Needs two digits and a space: "02 Under" counts, "2 Under" does not.
 */
const numbered = (title: string) => /^\d\d /.test(title);

const series = ['calvessa', 'nerissen', 'halvorn'] as const;
/**
 * Empty until `beforeAll` has run, which the cast hides. The `it.each` tables are built earlier
 * and must therefore use the series names, not the tracks.
 */
const catalogues = {} as Record<(typeof series)[number], readonly Album[]>;

beforeAll(async () => {
  const api = new AssetApi();
  catalogues.calvessa = (await api.getCalvessa(shippedAssets)).result.albums;
  catalogues.nerissen = (await api.getNerissen(shippedAssets)).result.albums;
  catalogues.halvorn = (await api.getHalvorn(shippedAssets)).result.albums;
});

describe('the shipped album catalogues', () => {
  it.each(series)('%s: every row is complete, with a decimal song number used once and one code prefix', (name) => {
    const tracks = catalogues[name];
    expect(tracks.length).toBeGreaterThan(0);
    for (const track of tracks) {
      expect(
        Object.values(track).every((value) => value.trim() !== ''),
        track.songTitle,
      ).toBe(true);
      expect(track.songId).toMatch(/^\d+$/);
      expect(track.album).toMatch(/^[a-z]{2}\d+$/);
    }
    // Equal sizes mean no number repeats within the series; the same number may still occur in
    // another series.
    expect(new Set(tracks.map((track) => track.songId)).size).toBe(tracks.length);
    expect(new Set(tracks.map((track) => track.album.slice(0, 2))).size).toBe(1);
  });

  it.each(series)('%s: the tracks of one album share its names', (name) => {
    for (const code of codes(catalogues[name])) {
      const tracks = catalogues[name].filter((track) => track.album === code);
      // Both names go into one string, so tracks that agree on the short name but differ in the
      // full title give a size of 2.
      expect(new Set(tracks.map((track) => `${track.albumName} | ${track.albumFull}`)).size, code).toBe(1);
    }
  });

  it('give Calvessa six albums or more, whose numbers order differently as text and as numbers', () => {
    const albums = codes(catalogues.calvessa);
    expect(albums.length).toBeGreaterThanOrEqual(6);
    // As text "cv12" sorts before "cv3", as numbers after it. Without such a pair in the data, a
    // wrong text sort would go unnoticed.
    const asText = [...albums].sort();
    const asNumbers = [...albums].sort((a, b) => albumNumber(a) - albumNumber(b));
    expect(asText).not.toEqual(asNumbers);
  });

  it.each(['nerissen', 'halvorn'] as const)('give %s two albums or more', (name) => {
    expect(codes(catalogues[name]).length).toBeGreaterThanOrEqual(2);
  });

  it('hold numbered albums whose tracks stand out of order in the file, one reaching track 10, and an album without numbers', () => {
    const albums = codes(catalogues.calvessa).map((code) =>
      catalogues.calvessa.filter((track) => track.album === code),
    );
    // An album that mixes numbered and plain titles counts neither here nor as the album without
    // numbers below.
    const numberedAlbums = albums.filter((tracks) => tracks.every((track) => numbered(track.songTitle)));
    expect(numberedAlbums.some((tracks) => tracks.some((track) => track.songTitle.startsWith('10 ')))).toBe(true);
    const outOfOrder = numberedAlbums.filter((tracks) => {
      const titles = tracks.map((track) => track.songTitle);
      // Two-digit prefixes make the text order the track order ("02" before "10"), so any
      // difference means the file is out of order.
      return titles.join('\n') !== [...titles].sort().join('\n');
    });
    expect(outOfOrder.length).toBeGreaterThan(0);
    expect(albums.some((tracks) => tracks.every((track) => !numbered(track.songTitle)))).toBe(true);
  });

  it('share one recording between two series', () => {
    const seriesOf = new Map<string, Set<string>>();
    for (const name of series) {
      // Series names are collected per stream in a Set, so a recording repeated inside one series
      // still counts as one.
      for (const track of catalogues[name])
        seriesOf.set(track.playUrl, (seriesOf.get(track.playUrl) ?? new Set()).add(name));
    }
    expect([...seriesOf.values()].some((names) => names.size >= 2)).toBe(true);
  });

  it.each(series)('%s: every track streams a shipped MP3 under demo/audio/', (name) => {
    for (const track of catalogues[name]) {
      const file = shippedFile(track.playUrl);
      expect(file, track.playUrl).not.toBeNull();
      expect(existsSync(file ?? ''), track.playUrl).toBe(true);
      expect(track.playUrl).toMatch(/^demo\/audio\/[^/]+\.mp3$/);
    }
  });

  it.each(series)('%s: every track has its album cover at the thumbnail address, a small JPEG', (name) => {
    for (const track of catalogues[name]) {
      const address = albumThumbnail(track.artist, track.album);
      expect(address.endsWith(`images/albumthumb/${track.artist}/${track.album}.jpg`)).toBe(true);
      // An address of another origin becomes '', which the existence check then fails.
      const file = shippedFile(address) ?? '';
      expect(existsSync(file), address).toBe(true);
      expect(isJpeg(file), address).toBe(true);
      expect(readFileSync(file).length, address).toBeLessThan(50_000);
    }
  });
});

describe('the home strip album pictures', () => {
  it.each([
    ['calvessa', 39, calvessa_home_slider],
    ['nerissen', 4, nerissen_home_slider],
    ['halvorn', 3, halvorn_home_slider],
  ] as const)('%s: the list names pictures 1 to %i in order, each shipped as a small JPEG', (name, count, list) => {
    // Compares the whole list, so adding a picture means raising the count in the table above as
    // well. Names start at 1, not 0.
    expect(list).toEqual(Array.from({ length: count }, (_, index) => `assets/images/albumart/${name}${index + 1}.jpg`));
    for (const path of list) {
      const file = join(publicDir, path);
      expect(existsSync(file), path).toBe(true);
      expect(isJpeg(file), path).toBe(true);
      expect(readFileSync(file).length, path).toBeLessThan(50_000);
    }
  });
});
