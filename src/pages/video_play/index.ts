import { sectionScreens, type RoutesOf } from '../../ui/navigation';

/** The player of one video. */
export const videoPlayScreens = sectionScreens(() => import('./videoPlayScreens'), ['VideoPlay']);
type VideoPlayRoutes = RoutesOf<typeof videoPlayScreens>;
declare module '../../ui/navigation/routeMap' {
  // The section's screens join the app's route map.
  interface ScreenRoutes extends VideoPlayRoutes {}
}
