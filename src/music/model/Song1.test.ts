/*
 * Checks how one catalogue row becomes a queue song and how a song survives the trip through its
 * stored form. The builder cases start from the same `track`, so they differ mainly in which album
 * fields and id they keep. The reading cases go through `Song1.fromJson`, where a null or missing
 * column is accepted but a value of the wrong kind has to throw.
 */
import { describe, expect, it } from 'vitest';
import { Song1 } from './Song1';
import type { CatalogueTrack } from '../api/albumListResponse';
import { albumSong, searchSong, seriesSong } from './trackSongs';

/**
 * The album code, short name and full title all differ, so a builder that put one of them in
 * another's field would fail a case below.
 */
const track: CatalogueTrack = {
  songId: '12',
  album: 'CV07',
  songTitle: '03 Morning Light',
  artist: 'Orvella Choir',
  playUrl: 'https://media.example.org/cv07/03.mp3',
  albumName: 'Calvessa 7',
  albumFull: 'Calvessa Volume 7: Morning Light',
};
const thumbnail = 'https://media.example.org/images/albumthumb/Orvella Choir/CV07.jpg';

/**
 * The columns all the expected rows share, already in stored order: spread after `id` and before
 * the two album names, they give the order `toJson` writes.
 */
const stream = { path: track.playUrl, banner_image: thumbnail, artist: track.artist, title: track.songTitle };

describe('the songs each queue makes from a catalogue row', () => {
  it.each([
    {
      name: 'a series queue keeps only the full album title',
      song: seriesSong(track, thumbnail),
      album: null,
      stored: { id: null, ...stream, albumFull: track.albumFull, albumName: null },
    },
    {
      name: "an album's song list keeps everything, the songId as a number",
      song: albumSong(track, thumbnail),
      album: 'CV07',
      stored: { id: 12, ...stream, albumFull: track.albumFull, albumName: 'Calvessa 7' },
    },
    {
      name: 'a song list row whose songId is no whole number has no id',
      song: albumSong({ ...track, songId: '12b' }, thumbnail),
      album: 'CV07',
      stored: { id: null, ...stream, albumFull: track.albumFull, albumName: 'Calvessa 7' },
    },
    {
      name: 'the search numbers every song 1 and knows no album names',
      song: searchSong(track, thumbnail),
      album: 'CV07',
      stored: { id: 1, ...stream, albumFull: null, albumName: null },
    },
  ])('$name', ({ song, album, stored }) => {
    // The code is checked on the song itself because `toJson` leaves it out, so the comparison of
    // stored rows could not notice a wrong one.
    expect(song.album).toBe(album);
    expect(song.uri).toBe(track.playUrl);
    expect(song.bannerImage).toBe(thumbnail);
    // Stored rows are written column by column in this order.
    expect(Object.entries(song.toJson())).toEqual(Object.entries(stored));
  });
});

describe('Song1.fromJson', () => {
  it('reads back what toJson wrote, all but the album code, which is never stored', () => {
    const song = albumSong(track, thumbnail);
    // Only the code is lost on the way: `CV07` becomes null, while id 12 and both album names come
    // back unchanged.
    expect(Song1.fromJson(song.toJson())).toEqual(new Song1({ ...song, album: null }));
  });

  it.each([
    { name: 'a NULL id reads as absent', row: { ...stream, id: null }, read: { id: null } },
    {
      name: 'missing album names read as absent',
      row: { ...stream, id: 4 },
      read: { id: 4, albumName: null, albumFull: null },
    },
    { name: 'a missing title reads as empty text', row: { ...stream, title: null }, read: { title: '' } },
  ])('$name', ({ row, read }) => {
    // Compares just the keys listed in `read`; the other fields of the song are not looked at
    // here.
    expect(Song1.fromJson(row)).toMatchObject(read);
  });

  it.each([
    { name: 'an id held as text', row: { ...stream, id: '4' }, key: 'id' },
    { name: 'an id with a fraction', row: { ...stream, id: 4.5 }, key: 'id' },
    { name: 'a title held as a number', row: { ...stream, title: 7 }, key: 'title' },
    { name: 'an album name held as a number', row: { ...stream, albumName: 7 }, key: 'albumName' },
  ])('refuses $name, naming the key', ({ row, key }) => {
    // The double quotes belong to the pattern, so the message must quote the key, as in
    // "albumName"; the bare word elsewhere in it is not enough.
    expect(() => Song1.fromJson(row)).toThrow(new RegExp(`"${key}"`));
  });
});
