import type { AssetLoader } from '../../platform/assets';
import { AlbumListResponse } from './albumListResponse';

/** The shipped catalogue of each album series. */
const catalogueAssets = {
  calvessa: 'assets/calvessa.json',
  nerissen: 'assets/nerissen.json',
  halvorn: 'assets/halvorn.json',
} as const;

type AlbumSeries = keyof typeof catalogueAssets;

/**
 * Loads the album catalogues through the calling screen's asset store. It keeps nothing: every
 * call decodes afresh (the store may keep the text). A missing asset, text that is not JSON or a
 * catalogue of the wrong shape rejects, and no part of that catalogue is given.
 */
export class AssetApi {
  getCalvessa(assetStore: AssetLoader): Promise<AlbumListResponse> {
    return loadCatalogue(assetStore, 'calvessa');
  }

  getNerissen(assetStore: AssetLoader): Promise<AlbumListResponse> {
    return loadCatalogue(assetStore, 'nerissen');
  }

  getHalvorn(assetStore: AssetLoader): Promise<AlbumListResponse> {
    return loadCatalogue(assetStore, 'halvorn');
  }
}

async function loadCatalogue(assetStore: AssetLoader, series: AlbumSeries): Promise<AlbumListResponse> {
  const text = await assetStore.loadString(catalogueAssets[series]);
  return AlbumListResponse.fromJson(JSON.parse(text));
}
