import { assets } from '../../platform';
import { promisedSource, useLoad, type Loaded } from '../../utils/useLoad';
import { decodeCatalogue } from './catalogueDecoder';
import type { SongInfo } from './songutil';

const catalogueAsset = 'assets/songdata.json';

/**
 * The songs decoded from each catalogue read. The asset is read once per run and the records
 * never change, so a screen opened later takes the same list instead of decoding it again (and
 * finds the lower-cased texts the searches made of it). A decoding that failed is forgotten.
 */
const decoded = new WeakMap<ArrayBuffer, Promise<readonly SongInfo[]>>();

/**
 * The lyrics book, read and decoded once. The shell asks for it as the Lyrics tab is tapped, so
 * that the catalogue travels beside the section's code instead of after it.
 */
export function loadCatalogue(): Promise<readonly SongInfo[]> {
  return assets.loadBytes(catalogueAsset).then((bytes) => {
    let songs = decoded.get(bytes);
    if (songs === undefined) {
      songs = decodeCatalogue(bytes);
      decoded.set(bytes, songs);
      songs.catch(() => decoded.delete(bytes));
    }
    return songs;
  });
}

const catalogue = promisedSource(loadCatalogue);

/**
 * The lyrics book for one screen: loading until the catalogue has arrived, then its songs,
 * decoded once (the records never change; filters run over this list). A catalogue that cannot
 * be read or decoded fails; the lyrics screens keep showing loading then.
 */
export function useCatalogue(): Loaded<readonly SongInfo[]> {
  return useLoad(catalogue, catalogueAsset);
}

/** The songs of a catalogue load; none until they are there. */
export function catalogueRecords(loaded: Loaded<readonly SongInfo[]>): readonly SongInfo[] {
  return loaded.status === 'ready' ? loaded.value : noSongs;
}

const noSongs: readonly SongInfo[] = [];
