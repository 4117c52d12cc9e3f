/*
 * Checks title matching on a small made-up list, and the merging of catalogues against the real
 * asset files in the public folder. The matching is synchronous and needs no loader. The merging
 * goes through an `AssetLoader` that reads from disk, so those tests depend on what the catalogues
 * contain.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { AssetLoader } from '../../platform/assets';
import { Song1 } from '../model/Song1';
import { getSongs, matchSongs } from './songSearch';

const song = (title: string, uri = `${title}.mp3`) =>
  new Song1({ artist: 'Orvella Choir', title, uri, bannerImage: 'cover.jpg' });

/**
 * The fourth song repeats the first title under another address, to show that matches are not
 * merged by title. "merciful" holds "merc" but not "mercy", which separates the short search from
 * the longer ones.
 */
const songs = [
  song('Morning Mercy'),
  song('Mercy Seat'),
  song('The Sparrow'),
  song('Morning Mercy', 'again.mp3'),
  song('merciful'),
];
const titles = (found: readonly Song1[]) => found.map((item) => item.title);

describe('matchSongs', () => {
  it.each([
    { name: 'an empty text finds nothing', text: '', found: [] },
    { name: 'blanks alone find nothing', text: '   ', found: [] },
    {
      name: 'capitals find what small letters find',
      text: 'MERC',
      found: ['Morning Mercy', 'Mercy Seat', 'Morning Mercy', 'merciful'],
    },
    {
      name: 'a leading blank matches only a blank before the letters',
      text: ' mercy',
      found: ['Morning Mercy', 'Morning Mercy'],
    },
    { name: 'a trailing blank is looked for too', text: 'mercy ', found: ['Mercy Seat'] },
    {
      name: 'a song in two places is listed twice, in order',
      text: 'morning',
      found: ['Morning Mercy', 'Morning Mercy'],
    },
    { name: 'a text no title holds finds nothing', text: 'lantern', found: [] },
  ])('$name', ({ text, found }) => {
    expect(titles(matchSongs(songs, text))).toEqual(found);
  });
});

describe('getSongs', () => {
  // Three steps up from this folder is the project root, where `public` lies.
  const publicDir = join(__dirname, '..', '..', '..', 'public');
  const shipped: AssetLoader = { loadString: (path) => readFile(join(publicDir, path), 'utf8') };

  it('merges the three shipped catalogues in series order, each song numbered 1 with its album code', async () => {
    const all = await getSongs(shipped);
    // A set keeps the order of first appearance, so this list shows which series comes first as
    // well as which are present.
    const prefixes = [...new Set(all.map((item) => item.album?.slice(0, 2)))];
    expect(prefixes).toEqual(['cv', 'nr', 'hv']);
    expect(all.every((item) => item.id === 1 && item.albumName === null && item.albumFull === null)).toBe(true);
  });

  it('uses none of the catalogues when one of them cannot be had', async () => {
    // Halvorn is read last, so the other two have already loaded when this rejection arrives;
    // their songs must still not be returned.
    const withoutHalvorn: AssetLoader = {
      loadString: (path) =>
        path.includes('halvorn') ? Promise.reject(new Error('missing')) : shipped.loadString(path),
    };
    await expect(getSongs(withoutHalvorn)).rejects.toThrow('missing');
  });
});
