import { lazyScreens } from '../ui/navigation';
import { aboutScreenLoaders } from '../pages/about/aboutScreenLoaders';
import { contactScreenLoaders } from '../pages/contact/contactScreenLoaders';
import { homeScreenLoaders } from '../pages/finalHome/homeScreenLoaders';
import { lyricsScreenLoaders } from '../modules/lyrics/lyricsScreenLoaders';
import { prayerScreenLoaders } from '../pages/prayer/prayerScreenLoaders';
import { blogScreenLoaders } from '../pages/blog/blogScreenLoaders';
import { eventsScreenLoaders } from '../pages/events/eventsScreenLoaders';
import { imagesScreenLoaders } from '../pages/images/imagesScreenLoaders';
import { magazineScreenLoaders } from '../pages/magazine/magazineScreenLoaders';
import { videoPlayScreenLoaders } from '../pages/video_play/videoPlayScreenLoaders';
import { ytScreenLoaders } from '../yt/ytScreenLoaders';
import { musicScreenLoaders } from '../music/musicScreenLoaders';
import type { ScreenRoutes } from './screenRoutes';

/** The routes of the shell and every screen it opens; the shell's own route comes with the start-up. */
type OpenedRoutes = Omit<ScreenRoutes, '/HomeScreen'>;

/** Every route's screen, each section's code fetched the first time one of its screens is shown. */
export const screenTable = lazyScreens<OpenedRoutes>({
  '/SlideShow': lyricsScreenLoaders.LyricsSlideShow,
  '/MusicHome': musicScreenLoaders.MyMaterialApp,
  ...homeScreenLoaders,
  ...lyricsScreenLoaders,
  ...musicScreenLoaders,
  ...aboutScreenLoaders,
  ...contactScreenLoaders,
  ...prayerScreenLoaders,
  ...eventsScreenLoaders,
  ...blogScreenLoaders,
  ...imagesScreenLoaders,
  ...ytScreenLoaders,
  ...videoPlayScreenLoaders,
  ...magazineScreenLoaders,
});
