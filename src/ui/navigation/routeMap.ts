import type { NoProps } from './';
import type { ContactRoutes } from '../../pages/contact';
import type { HomeRoutes } from '../../pages/finalHome';
import type { AboutRoutes } from '../../pages/about';
import type { ShellRoutes } from '../../pages/googlebar';
import type { LyricsRoutes } from '../../modules/lyrics';
import type { PrayerRoutes } from '../../pages/prayer';
import type { EventsRoutes } from '../../pages/events';
import type { BlogRoutes } from '../../pages/blog';
import type { ImagesRoutes } from '../../pages/images';
import type { MagazineRoutes } from '../../pages/magazine';
import type { VideoPlayRoutes } from '../../pages/video_play';
import type { YtRoutes } from '../../yt';
import type { MusicRoutes } from '../../music';

/**
 * Every screen of the app by name, with the props it is opened with. Each section's map comes from
 * its list of screens; screens open one another only through these names, so no section imports another.
 */
export interface ScreenRoutes
  extends
    ShellRoutes,
    HomeRoutes,
    LyricsRoutes,
    MusicRoutes,
    AboutRoutes,
    ContactRoutes,
    PrayerRoutes,
    EventsRoutes,
    BlogRoutes,
    ImagesRoutes,
    YtRoutes,
    VideoPlayRoutes,
    MagazineRoutes {}

export type ScreenName = keyof ScreenRoutes & string;

/** The screens opened with no props, as a quick action or a quick link opens them. */
export type NoPropsScreen = { [K in ScreenName]: ScreenRoutes[K] extends NoProps ? K : never }[ScreenName];
