import type { NoProps } from './noProps';
import type { ContactRoutes } from '../pages/contact/contactRoutes';
import type { HomeRoutes } from '../pages/finalHome/homeRoutes';
import type { AboutRoutes } from '../pages/about/aboutRoutes';
import type { ShellRoutes } from '../pages/googlebar/shellRoutes';
import type { LyricsRoutes } from '../modules/lyrics/lyricsRoutes';
import type { PrayerRoutes } from '../pages/prayer/prayerRoutes';
import type { EventsRoutes } from '../pages/events/eventsRoutes';
import type { BlogRoutes } from '../pages/blog/blogRoutes';
import type { ImagesRoutes } from '../pages/images/imagesRoutes';
import type { MagazineRoutes } from '../pages/magazine/magazineRoutes';
import type { VideoPlayRoutes } from '../pages/video_play/videoPlayRoutes';
import type { YtRoutes } from '../yt/ytRoutes';
import type { MusicRoutes } from '../music/musicRoutes';

/**
 * Every screen of the app by name, with the props it is opened with. Each section adds its own
 * map here; screens open one another only through these names, so no section imports another.
 */
export interface ScreenRoutes
  extends ShellRoutes,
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
