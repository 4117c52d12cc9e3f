import type { AssetLoader } from '../../platform/assets';
import { AlbumListResponse } from './albumListResponse';

/** The shipped catalogue of each album series. */
const catalogueAssets = {
  calvessa: 'assets/calvessa.json',
  nerissen: 'assets/nerissen.json',
  halvorn: 'assets/halvorn.json',
} as const;

export type AlbumSeries = keyof typeof catalogueAssets;

/**
 * Loads the album catalogues through the calling screen's asset store. It keeps nothing: every
 * call decodes afresh (the store may keep the text). A missing asset, text that is not JSON or a
 * catalogue of the wrong shape rejects, and no part of that catalogue is given.
 */
export class AssetApi {
  /** The catalogue of one series. */
  async getSeries(series: AlbumSeries, assetStore: AssetLoader): Promise<AlbumListResponse> {
    const text = await assetStore.loadString(catalogueAssets[series]);
    return AlbumListResponse.fromJson(JSON.parse(text));
  }

  getCalvessa(assetStore: AssetLoader): Promise<AlbumListResponse> {
    return this.getSeries('calvessa', assetStore);
  }

  getNerissen(assetStore: AssetLoader): Promise<AlbumListResponse> {
    return this.getSeries('nerissen', assetStore);
  }

  getHalvorn(assetStore: AssetLoader): Promise<AlbumListResponse> {
    return this.getSeries('halvorn', assetStore);
  }
}
