import { sectionScreens, type RoutesOf } from '../ui/navigation';

/**
 * The music section's screens. Its home is also the root stack's named route "/MusicHome"; nothing
 * opens it by that name.
 */
export const musicScreens = sectionScreens(
  () => import('./musicScreens'),
  ['MyMaterialApp', 'SongList', 'NowPlaying', 'Favourites', 'Search'],
  { '/MusicHome': 'MyMaterialApp' },
);
type MusicRoutes = RoutesOf<typeof musicScreens>;
declare module '../ui/navigation/routeMap' {
  // The section's screens join the app's route map.
  interface ScreenRoutes extends MusicRoutes {}
}

/** The dashboard's strip of the three album series. */
export { HomeSongTabs } from './widgets/HomeSongTabs';
export { stopMusic } from './playback/stopMusic';

/** The album catalogues and their order, for an address that names an album. */
export { AssetApi } from './api/assetApi';
export { sortByAlbumNumber } from './pages/albumOrder';
