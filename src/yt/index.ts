import { sectionScreens, type RoutesOf } from '../ui/navigation';

/** The video lists. */
export const ytScreens = sectionScreens(() => import('./ytScreens'), ['YtHome']);
type YtRoutes = RoutesOf<typeof ytScreens>;
declare module '../ui/navigation/routeMap' {
  // The section's screens join the app's route map.
  interface ScreenRoutes extends YtRoutes {}
}
