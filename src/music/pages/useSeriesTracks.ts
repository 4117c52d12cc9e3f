import { useEffect, useState } from 'react';
import { assets } from '../../platform';
import type { AssetLoader } from '../../platform/assets';
import { loadUntilArrived } from '../../utils/loadShippedAsset';
import type { Album, AlbumListResponse } from '../api/albumListResponse';
import { AssetApi } from '../api/assetApi';
import { sortByAlbumNumber } from './albumOrder';

/** One series' catalogue operation of `AssetApi`. */
export type SeriesLoad = (api: AssetApi, assetStore: AssetLoader) => Promise<AlbumListResponse>;

/**
 * A series' tracks sorted by album, highest first; null while the catalogue has not arrived. A
 * catalogue that cannot be had leaves it null; one that failed to arrive is asked for again when
 * the network comes back.
 */
export function useSeriesTracks(load: SeriesLoad): readonly Album[] | null {
  const [tracks, setTracks] = useState<readonly Album[] | null>(null);

  useEffect(
    () =>
      loadUntilArrived(
        () => load(new AssetApi(), assets),
        (response) => setTracks(sortByAlbumNumber(response.result.albums)),
        'An album catalogue',
      ),
    [load],
  );

  return tracks;
}
