/*
 * Checks how the tracks of a series become the album grid, the series queue and the list of one
 * album. The first group runs made-up tracks through sortByAlbumNumber and then collectAlbums or
 * buildSongs, which both keep the order they are handed, so the sort has to come first. The second
 * group checks albumSongs, whose tracks and queue must agree position by position, and the title
 * parsing it sorts by.
 */
import { describe, expect, it } from 'vitest';
import { Album } from '../api/albumListResponse';
import { albumSongs, buildSongs, collectAlbums, sortByAlbumNumber, trackNumber } from './albumOrder';

/**
 * Runs on across the tests, so no two tracks share a songId and toEqual can tell apart tracks of
 * the same album and title.
 */
let nextId = 1;
/** A track of album `album` titled `songTitle`; its other fields say which track it is. */
function track(album: string, songTitle = `${album} song`): Album {
  const songId = String(nextId++);
  return new Album({
    songId,
    album,
    songTitle,
    artist: 'Orvella Choir',
    playUrl: `demo/audio/${album}-${songId}.mp3`,
    albumName: `Name ${album}`,
    albumFull: `Full ${album}`,
  });
}

const codes = (tracks: readonly Album[]) => tracks.map((item) => item.album);
const titles = (tracks: readonly Album[]) => tracks.map((item) => item.songTitle);

describe('the album order of a series', () => {
  // In the first case 3, 12, 7 sort to 12, 7, 3; compared as text, highest first, cv7 would lead
  // and cv12 would come last.
  it.each([
    { name: 'numbers count as numbers, not as text', file: ['cv3', 'cv12', 'cv7'], grid: ['cv12', 'cv7', 'cv3'] },
    {
      name: 'rows of one album far apart in the file make one album',
      file: ['cv2', 'cv9', 'cv2', 'cv21'],
      grid: ['cv21', 'cv9', 'cv2'],
    },
    { name: 'leading zeros read as the same number', file: ['cv007', 'cv10'], grid: ['cv10', 'cv007'] },
    {
      name: 'a code with no number goes last, in file order',
      file: ['cvX', 'cv1', 'cv', 'cv4'],
      grid: ['cv4', 'cv1', 'cvX', 'cv'],
    },
    { name: 'a single album stays', file: ['hv1', 'hv1'], grid: ['hv1'] },
    { name: 'an empty catalogue has no albums', file: [], grid: [] },
  ])('$name', ({ file, grid }) => {
    // The arrow keeps map's position argument away from track, whose second parameter is the
    // title.
    const sorted = sortByAlbumNumber(file.map((code) => track(code)));
    expect(codes(collectAlbums(sorted))).toEqual(grid);
  });

  it('keeps the tracks of one album in their file order and shows each album by its first track', () => {
    const first = track('cv12', 'B');
    const tracks = [track('cv3'), first, track('cv12', 'A'), track('cv21')];
    const sorted = sortByAlbumNumber(tracks);
    // B comes before A in the input, so a sort that broke ties by title would fail here.
    expect(titles(sorted.filter((item) => item.album === 'cv12'))).toEqual(['B', 'A']);
    expect(collectAlbums(sorted)[1]).toBe(first);
  });

  it('makes a new series queue of one song per track at every build, the highest album first', () => {
    const sorted = sortByAlbumNumber([track('cv3'), track('cv12'), track('cv3')]);
    const first = buildSongs(sorted);
    const second = buildSongs(sorted);
    expect(second).not.toBe(first);
    // Three songs from two albums: the queue takes every track, not one per album as the grid
    // does.
    expect(second).toHaveLength(3);
    expect(first[0]?.uri).toBe(sorted[0]?.playUrl);
    expect(first[0]?.bannerImage).toMatch(/Orvella Choir\/cv12\.jpg$/);
  });
});

describe('the track order of an album', () => {
  it.each([
    {
      name: 'numbered titles go by number, lowest first',
      given: ['02 b', '10 c', '01 a'],
      listed: ['01 a', '02 b', '10 c'],
    },
    {
      name: 'a first title without a number keeps the given order',
      given: ['Water', '02 b', '01 a'],
      listed: ['Water', '02 b', '01 a'],
    },
    { name: 'blanks around the number are ignored', given: ['3 c', ' 2 b', '01 a'], listed: ['01 a', ' 2 b', '3 c'] },
    {
      name: 'a title with no number after a numbered first goes last',
      given: ['02 b', 'Coda', '01 a'],
      listed: ['01 a', '02 b', 'Coda'],
    },
    { name: 'equal numbers keep their given order', given: ['01 y', '01 x'], listed: ['01 y', '01 x'] },
    { name: 'a one-character title can be a number', given: ['9', '01 a'], listed: ['01 a', '9'] },
  ])('$name', ({ given, listed }) => {
    const { tracks, queue } = albumSongs(
      given.map((title) => track('cv5', title)),
      'cv5',
    );
    expect(titles(tracks)).toEqual(listed);
    // The song list plays the queue position of the tapped row, so both lists need the same order.
    expect(queue.map((song) => song.title)).toEqual(listed);
  });

  it("lists only the album's own tracks, each song with the album's names and the songId as its id", () => {
    const mine = track('cv5', '01 a');
    // The code cv50 begins with cv5, so matching albums by prefix instead of by the whole code
    // would let a wrong track in.
    const { tracks, queue } = albumSongs([track('cv6', '01 z'), mine, track('cv50', '02 y')], 'cv5');
    expect(tracks).toEqual([mine]);
    expect(queue[0]).toMatchObject({
      id: Number(mine.songId),
      album: 'cv5',
      albumName: 'Name cv5',
      albumFull: 'Full cv5',
    });
  });

  // Only the first two characters count: "7 Bells" gives "7 ", read as 7 with the blank ignored,
  // while the sign in "-1" makes it no track number.
  it.each([
    ['03 Salt', 3],
    ['10 Amen', 10],
    ['7 Bells', 7],
    ['Water', null],
    ['', null],
    ['-1 Minus', null],
  ])('reads the track number of "%s" as %s', (title, number) => {
    expect(trackNumber(title)).toBe(number);
  });
});
