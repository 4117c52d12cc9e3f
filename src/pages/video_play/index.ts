import { sectionScreens, type RoutesOf } from '../../ui/navigation';

/** The player of one video. */
export const videoPlayScreens = sectionScreens(() => import('./videoPlayScreens'), ['VideoPlay']);
export type VideoPlayRoutes = RoutesOf<typeof videoPlayScreens>;
