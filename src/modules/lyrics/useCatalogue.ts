import { assets } from '../../platform';
import { promisedSource, useLoad, type Loaded } from '../../utils/useLoad';
import { parseJosn, type SongInfo } from './songutil';

const catalogueAsset = 'assets/songdata.json';

/**
 * The last catalogue text decoded and its songs. The asset is read once per run and the records
 * never change, so a screen opened later takes the same list instead of parsing the text again
 * (and finds the lower-cased texts the searches made of it).
 */
let lastDecoded: { readonly text: string; readonly records: readonly SongInfo[] } | null = null;

function decode(text: string): readonly SongInfo[] {
  if (lastDecoded?.text !== text) lastDecoded = { text, records: parseJosn(text) };
  return lastDecoded.records;
}

const catalogue = promisedSource(async () => decode(await assets.loadString(catalogueAsset)));

/**
 * The lyrics book for one screen: loading until the catalogue text has arrived, then its songs,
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
