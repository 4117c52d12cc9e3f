import { lazyScreens, routesFrom } from '../ui/navigation';
import { aboutScreens } from '../pages/about';
import { contactScreens } from '../pages/contact';
import { homeScreens } from '../pages/finalHome';
import { lyricsScreens } from '../modules/lyrics';
import { prayerScreens } from '../pages/prayer';
import { blogScreens } from '../pages/blog';
import { eventsScreens } from '../pages/events';
import { imagesScreens } from '../pages/images';
import { magazineScreens } from '../pages/magazine';
import { videoPlayScreens } from '../pages/video_play';
import { ytScreens } from '../yt';
import { musicScreens } from '../music';
import type { ScreenRoutes } from '../ui/navigation';

/** The routes of the shell and every screen it opens; the shell's own route comes with the start-up. */
type OpenedRoutes = Omit<ScreenRoutes, '/HomeScreen'>;

/** Every route's screen, each section's code fetched the first time one of its screens is shown. */
export const screenTable = lazyScreens<OpenedRoutes>({
  ...homeScreens,
  ...lyricsScreens,
  ...musicScreens,
  ...aboutScreens,
  ...contactScreens,
  ...prayerScreens,
  ...eventsScreens,
  ...blogScreens,
  ...imagesScreens,
  ...ytScreens,
  ...videoPlayScreens,
  ...magazineScreens,
});

/** The same table as the stacks look a route up. */
export const openedScreens = routesFrom(screenTable);
