import type { ContactRoutes } from '../pages/contact/contactRoutes';
import type { HomeRoutes } from '../pages/finalHome/homeRoutes';
import type { AboutRoutes } from '../pages/about/aboutRoutes';
import type { ShellRoutes } from '../pages/googlebar/shellRoutes';
import type { LyricsRoutes } from '../modules/lyrics/lyricsRoutes';
import type { MusicRoutes } from '../music/musicRoutes';

/**
 * Every screen of the app by name, with the props it is opened with. Each section adds its own
 * map here; screens open one another only through these names, so no section imports another.
 */
export interface ScreenRoutes extends ShellRoutes, HomeRoutes, LyricsRoutes, MusicRoutes, AboutRoutes, ContactRoutes {}

export type ScreenName = keyof ScreenRoutes & string;
