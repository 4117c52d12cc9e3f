import type { CatalogueTrack } from '../api/albumListResponse';
import { readWholeNumber } from './wholeNumber';
import { Song1, type Song1Fields } from './Song1';

/** What a queue tells of a song's album: each producer fills a different part. */
type SongAlbumFields = Pick<Song1Fields, 'id' | 'album' | 'albumName' | 'albumFull'>;

/** Every queue plays the row's stream under its title and artist, with the album's cover. */
function playable(track: CatalogueTrack, thumbnail: string, albumFields: SongAlbumFields): Song1 {
  return new Song1({
    artist: track.artist,
    title: track.songTitle,
    uri: track.playUrl,
    bannerImage: thumbnail,
    ...albumFields,
  });
}

/**
 * A song of a series screen's queue. It carries no album name, so its now-playing screen and
 * notification show no album line.
 */
export function seriesSong(track: CatalogueTrack, thumbnail: string): Song1 {
  return playable(track, thumbnail, { albumFull: track.albumFull });
}

/**
 * A song of one album's song list, the only queue that knows everything about its songs. A songId
 * that is not a whole number leaves the id absent: the song still plays and can still be a favourite.
 */
export function albumSong(track: CatalogueTrack, thumbnail: string): Song1 {
  return playable(track, thumbnail, {
    id: readWholeNumber(track.songId),
    album: track.album,
    albumName: track.albumName,
    albumFull: track.albumFull,
  });
}

/** A song found by the song search: every one is numbered 1, and the album is known by its code only. */
export function searchSong(track: CatalogueTrack, thumbnail: string): Song1 {
  return playable(track, thumbnail, { id: 1, album: track.album });
}
