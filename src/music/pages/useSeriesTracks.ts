import { useEffect, useState } from 'react';
import { assets, network } from '../../platform';
import type { AssetLoader } from '../../platform/assets';
import type { Album, AlbumListResponse } from '../api/albumListResponse';
import { AssetApi } from '../api/assetApi';
import { sortByAlbumNumber } from './albumOrder';

/** One series' catalogue operation of `AssetApi`. */
export type SeriesLoad = (api: AssetApi, assetStore: AssetLoader) => Promise<AlbumListResponse>;

/**
 * A series' tracks sorted by album, highest first; null while the catalogue has not arrived. A
 * catalogue that cannot be had leaves it null; one that failed to arrive is asked for again each
 * time the network comes back (before the offline copy is made, a dropped connection is the usual
 * cause), so the screen fills in without being left and opened again.
 */
export function useSeriesTracks(load: SeriesLoad): readonly Album[] | null {
  const [tracks, setTracks] = useState<readonly Album[] | null>(null);

  useEffect(() => {
    let cancelled = false;
    let stopWaiting: (() => void) | null = null;
    const attempt = () => {
      load(new AssetApi(), assets).then(
        (response) => {
          if (!cancelled) setTracks(sortByAlbumNumber(response.result.albums));
        },
        (error: unknown) => {
          if (cancelled) return;
          console.warn('An album catalogue could not be loaded; it is tried again when the network is back:', error);
          stopWaiting = network.onReconnect(() => {
            stopWaiting?.();
            stopWaiting = null;
            attempt();
          });
        },
      );
    };
    attempt();
    return () => {
      cancelled = true;
      stopWaiting?.();
    };
  }, [load]);

  return tracks;
}
