import type { AssetLoader } from '../../platform/assets';
import { albumThumbnail } from '../api/albumThumbnail';
import { AssetApi, type AlbumSeries } from '../api/assetApi';
import type { Song1 } from '../model/Song1';
import { searchSong } from '../model/trackSongs';

const searchOrder: readonly AlbumSeries[] = ['calvessa', 'nerissen', 'halvorn'];

/**
 * Every song of the three series, Calvessa first, then Nerissen, then Halvorn, each in file order.
 * The catalogues are read one after the other; if any cannot be had, none is used and the search
 * finds nothing (it rejects).
 */
export async function getSongs(assetStore: AssetLoader): Promise<Song1[]> {
  const api = new AssetApi();
  const catalogues = [];
  for (const series of searchOrder) catalogues.push(await api.getSeries(series, assetStore));
  return catalogues
    .flatMap((catalogue) => catalogue.result.albums)
    .map((track) => searchSong(track, albumThumbnail(track.artist, track.album)));
}

/**
 * The songs whose title holds `text`, letter case aside, in their order. A text of blanks alone
 * finds nothing; otherwise the text is looked for as typed, blanks included.
 */
export function matchSongs(songs: readonly Song1[], text: string): Song1[] {
  if (text.trim() === '') return [];
  const needle = text.toLowerCase();
  return songs.filter((song) => song.title.toLowerCase().includes(needle));
}
