import { useEffect, useState } from 'react';
import { log } from '../../platform';
import { loadShippedAsset } from '../../utils/loadShippedAsset';
import { parseJosn, type SongInfo } from './songutil';

const catalogueAsset = 'assets/songdata.json';

export interface Catalogue {
  /** Loading until the text has arrived and was decoded; it stays so when it cannot be. */
  readonly status: 'loading' | 'ready';
  /** The songs in book order; none while loading. */
  readonly records: readonly SongInfo[];
}

const loading: Catalogue = { status: 'loading', records: [] };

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

/**
 * The lyrics book for one screen: loading until the catalogue text has arrived, then its songs,
 * decoded once (the records never change; filters run over this list).
 * A catalogue that cannot be read keeps the screen loading until the network is back and it can
 * be; one that cannot be decoded keeps it loading. Neither shows an error.
 */
export function useCatalogue(): Catalogue {
  const [catalogue, setCatalogue] = useState<Catalogue>(loading);

  useEffect(
    () =>
      loadShippedAsset(catalogueAsset, (text) => {
        try {
          setCatalogue({ status: 'ready', records: decode(text) });
        } catch (error) {
          log.warn(`The song catalogue ${catalogueAsset} could not be shown:`, error);
        }
      }),
    [],
  );

  return catalogue;
}
