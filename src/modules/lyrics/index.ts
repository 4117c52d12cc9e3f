import { sectionScreens, type RoutesOf } from '../../ui/navigation';

/**
 * The lyrics book's screens. The slideshow is also the root stack's named route "/SlideShow", the
 * empty slideshow; nothing opens it by that name.
 */
export const lyricsScreens = sectionScreens(
  () => import('./lyricsScreens'),
  [
    'LyricsHome',
    'SearchPage',
    'DeepSearch',
    'DetailsPage',
    'ChordSearch',
    'VolumeSearch',
    'TimeSignatureSearch',
    'LyricsSlideShow',
  ],
  { '/SlideShow': 'LyricsSlideShow' },
);
type LyricsRoutes = RoutesOf<typeof lyricsScreens>;
declare module '../../ui/navigation/routeMap' {
  // The section's screens join the app's route map.
  interface ScreenRoutes extends LyricsRoutes {}
}

/** The lyrics book, read once for the run (off the page's thread), and a song of it as its details page shows it. */
export { loadCatalogue } from './useCatalogue';
export { detailsFromSong } from './songDetails';
export type { SongInfo } from './songutil';

/** Starts reading the lyrics book, and fetching its rows' face, the moment the Lyrics tab is tapped. */
export { prepareLyricsBook } from './prepareLyricsBook';
