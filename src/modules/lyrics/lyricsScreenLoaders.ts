/*
 * Gives the section loader one deferred import and the eight screen names it covers.
 */
import { sectionLoaders } from '../../ui/navigation';

export const lyricsScreenLoaders = sectionLoaders(() => import('./lyricsScreens'), [
  'LyricsHome',
  'SearchPage',
  'DeepSearch',
  'DetailsPage',
  'ChordSearch',
  'VolumeSearch',
  'TimeSignatureSearch',
  'LyricsSlideShow',
]);
