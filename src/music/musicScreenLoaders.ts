/*
 * Names five screens and the one dynamic import supplying them.
 */
import { sectionLoaders } from '../ui/navigation';

export const musicScreenLoaders = sectionLoaders(() => import('./musicScreens'), [
  'MyMaterialApp',
  'SongList',
  'NowPlaying',
  'Favourites',
  'Search',
]);
