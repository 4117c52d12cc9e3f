import type { Album } from '../api/albumListResponse';
import { albumThumbnail } from '../api/albumThumbnail';
import type { Song1 } from '../model/Song1';
import { albumSong, seriesSong } from '../model/trackSongs';
import { readWholeNumber } from '../model/wholeNumber';

/**
 * The album's number within its series: the code from its third character on ("cv12" is 12). Null
 * for a code that writes no whole number there.
 */
function albumNumber(code: string): number | null {
  return readWholeNumber(code.slice(2));
}

/**
 * The tracks of a series by album number, highest first, so that the newest album leads. The sort
 * is stable: tracks of one album keep their file order, and albums whose code holds no number come
 * last, in file order, rather than breaking the order of the rest.
 */
export function sortByAlbumNumber(tracks: readonly Album[]): Album[] {
  const rank = (track: Album) => albumNumber(track.album) ?? -Infinity;
  return [...tracks].sort((a, b) => {
    const ra = rank(a);
    const rb = rank(b);
    return ra === rb ? 0 : rb > ra ? 1 : -1;
  });
}

/** One track per album, the first of each in the given order: what the album grid shows. */
export function collectAlbums(sortedTracks: readonly Album[]): Album[] {
  const seen = new Set<string>();
  return sortedTracks.filter((track) => {
    if (seen.has(track.album)) return false;
    seen.add(track.album);
    return true;
  });
}

/** The series queue: one song per sorted track, a new list each time. */
export function buildSongs(sortedTracks: readonly Album[]): Song1[] {
  return sortedTracks.map((track) => seriesSong(track, albumThumbnail(track.artist, track.album)));
}

/** The track number a title begins with ("03 Salt" is 3), or null when its first two characters are no number. */
export function trackNumber(title: string): number | null {
  return readWholeNumber(title.slice(0, 2));
}

export interface AlbumSongs {
  /** The album's tracks, in the order its list shows them. */
  readonly tracks: Album[];
  /** One playable song per track, in the same order. */
  readonly queue: Song1[];
}

/**
 * The songs of one album, from all the tracks of its series. When the first track's title begins
 * with a number the album is numbered and is listed by that number, lowest first; a title among
 * them that begins with none goes after the numbered ones, keeping its place among its like. An
 * album whose first title has no number keeps the order it was handed.
 */
export function albumSongs(seriesTracks: readonly Album[], album: string): AlbumSongs {
  const tracks = seriesTracks.filter((track) => track.album === album);
  const first = tracks[0];
  if (first !== undefined && trackNumber(first.songTitle) !== null) {
    const rank = (track: Album) => trackNumber(track.songTitle) ?? Infinity;
    tracks.sort((a, b) => {
      const ra = rank(a);
      const rb = rank(b);
      return ra === rb ? 0 : ra < rb ? -1 : 1;
    });
  }
  return { tracks, queue: tracks.map((track) => albumSong(track, albumThumbnail(track.artist, track.album))) };
}
