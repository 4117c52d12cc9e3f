import { assets } from '../../platform';
import { oncePerKey } from '../../platform/once';
import { promisedSource, useLoad, type Loaded } from '../../utils/useLoad';
import { readCatalogue } from './catalogueDecoder';
import { parseJosn, type SongInfo } from './songutil';

const catalogueAsset = 'assets/songdata.json';

/**
 * The catalogue from each address, read and decoded once per run and shared by every screen: the
 * records never change, so a screen opened later takes the same list (and the lower-cased texts
 * the searches made of it). A read or decoding that failed is forgotten, so the next one tries again.
 */
const readings = oncePerKey((address: string) =>
  readCatalogue(address, async () => parseJosn(await assets.loadString(catalogueAsset))),
);

/**
 * The lyrics book. The shell asks for it as the Lyrics tab is tapped, so that the catalogue
 * travels beside the section's code instead of after it.
 */
export function loadCatalogue(): Promise<readonly SongInfo[]> {
  return readings(assets.addressOf(catalogueAsset));
}

const catalogue = promisedSource(loadCatalogue);

/**
 * The lyrics book for one screen: loading until the catalogue has arrived, then its songs,
 * decoded once (the records never change; filters run over this list). A catalogue that cannot
 * be read or decoded fails; the lyrics screens say so, and it is tried again when the network returns.
 */
export function useCatalogue(): Loaded<readonly SongInfo[]> {
  return useLoad(catalogue, catalogueAsset);
}

/** The songs of a catalogue load; none until they are there. */
export function catalogueRecords(loaded: Loaded<readonly SongInfo[]>): readonly SongInfo[] {
  return loaded.status === 'ready' ? loaded.value : noSongs;
}

const noSongs: readonly SongInfo[] = [];
