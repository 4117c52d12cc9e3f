import { assets } from '../../platform';
import { promisedSource, useLoad, type Loaded, type LoadSource } from '../../utils/useLoad';
import type { Album } from '../api/albumListResponse';
import { AssetApi, type AlbumSeries } from '../api/assetApi';
import { sortByAlbumNumber } from './albumOrder';

function seriesTracks(series: AlbumSeries): LoadSource<readonly Album[]> {
  return promisedSource(async () => sortByAlbumNumber((await new AssetApi().getSeries(series, assets)).result.albums));
}

// One source per series for the run, so that a screen drawn again keeps its load.
const sources: Readonly<Record<AlbumSeries, LoadSource<readonly Album[]>>> = {
  calvessa: seriesTracks('calvessa'),
  nerissen: seriesTracks('nerissen'),
  halvorn: seriesTracks('halvorn'),
};

/**
 * A series' tracks sorted by album, highest first. A catalogue that failed to arrive is asked for
 * again when the network comes back.
 */
export function useSeriesTracks(series: AlbumSeries): Loaded<readonly Album[]> {
  return useLoad(sources[series], `The ${series} catalogue`);
}
